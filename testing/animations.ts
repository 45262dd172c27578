import { NativeModules } from 'react-native';

// The animations under way in a component test, counted so that a test can wait for a
// transition, a sheet's rise or a bar's fade to end: those driven in JS run on the frames React
// Native's Jest preset schedules (each a timer), those on the native driver end on its
// stand-in's timer. Installed once by jest.settle.ts for the component tests.

type Callback = (...args: never[]) => void;

const frames = new Set<ReturnType<typeof requestAnimationFrame>>();
const native = new Set<number>();

export function countAnimations(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id == null) return;
    frames.delete(id);
    cancel(id);
  };
  // The stand-in ends every animation it starts, a stopped one too.
  const driver = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, tag: number, config: object, end: Callback) => void;
  };
  const start = driver.startAnimatingNode;
  driver.startAnimatingNode = (id, tag, config, end) => {
    native.add(id);
    start(id, tag, config, (...result) => {
      native.delete(id);
      end(...result);
    });
  };
}

/** Animations started and not yet ended. */
export function animationsRunning(): number {
  return frames.size + native.size;
}

/** Forgets what will never end by itself (what a test on fake timers left behind). */
export function forgetAnimations(): void {
  frames.clear();
  native.clear();
}
