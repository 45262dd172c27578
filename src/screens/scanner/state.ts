import { Animated, Easing } from 'react-native';

import { type CameraFacing, type ScannedCode, camera } from '../../platform/camera';
import { haptics } from '../../platform/haptics';
import { ScreenState } from '../../ui/screen_state';

/** What the body shows: the live preview, or why there is none. */
export type ScannerView = 'checking' | 'scanning' | 'denied' | 'blocked' | 'noCamera';

/** One sweep of the scan line, top to bottom; it then sweeps back. */
export const SWEEP_MS = 1800;
/** The scan line's top edge inside the 250-square frame, at the ends of its sweep. */
export const LINE_TOP = { from: 12, to: 234 } as const;

/** The text of the first code that carries any, trimmed; undefined when none does. */
export function firstText(codes: readonly ScannedCode[]): string | undefined {
  for (const code of codes) {
    const text = code.text?.trim();
    if (text) return text;
  }
  return undefined;
}

/**
 * The scanner: takes the first code with text, once, and hands it to `close`. Until the
 * camera can be used it explains why and offers to ask again.
 */
export class ScannerState extends ScreenState {
  view: ScannerView = 'checking';
  facing: CameraFacing = 'back';
  torch = false;
  /** True once a code has been taken; later reports are ignored. */
  _done = false;
  /** 0 to 1 and back, without end, while the screen exists. */
  readonly _line = new Animated.Value(0);
  readonly lineTop = this._line.interpolate({
    inputRange: [0, 1],
    outputRange: [LINE_TOP.from, LINE_TOP.to],
  });

  constructor(private readonly close: (text: string) => void) {
    super();
  }

  override start(): void {
    const sweep = (toValue: number) =>
      Animated.timing(this._line, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    this.own(() => loop.stop());
    // Back from the system settings, the permission may have changed.
    this.onResume(() => {
      if (this.view !== 'scanning') void this._check(false);
    });
    void this._check(true);
  }

  /** Finds out whether the camera can be used; `ask` asks once if it was never decided. */
  async _check(ask: boolean): Promise<void> {
    try {
      if (!(await camera().available())) return this._show('noCamera');
      let access = await camera().access();
      if (access === 'undecided' && ask) access = await camera().requestAccess();
      this._show(access === 'granted' ? 'scanning' : access === 'blocked' ? 'blocked' : 'denied');
    } catch {
      this._show('noCamera');
    }
  }

  /** The button of the permission view: asks again, or opens the settings when it may not. */
  async _allow(): Promise<void> {
    try {
      if (this.view === 'blocked') {
        await camera().openSettings();
        return;
      }
      const access = await camera().requestAccess();
      this._show(access === 'granted' ? 'scanning' : access === 'blocked' ? 'blocked' : 'denied');
    } catch {
      this._show('noCamera');
    }
  }

  _toggleTorch(): void {
    this.torch = !this.torch;
    this.changed();
  }

  _switchCamera(): void {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.changed();
  }

  /** Each report of the scanner. */
  _onCodes(codes: readonly ScannedCode[]): void {
    if (this._done || !this.mounted) return;
    const text = firstText(codes);
    if (text === undefined) return;
    this._done = true;
    haptics()
      .play('medium')
      .catch(() => undefined);
    this.close(text);
  }

  _cameraFailed(): void {
    this._show('noCamera');
  }

  private _show(view: ScannerView): void {
    if (!this.mounted) return;
    this.view = view;
    this.changed();
  }
}
