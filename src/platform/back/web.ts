import type { Back } from '.';

/**
 * The phone's back key in the browser: Escape, and the browser's back where it does not step
 * back inside a page. For the second, the tab's history holds one entry of the app's own above
 * its first: the browser's back lands on that first entry, which is read as a press and
 * pushes the entry again. A frame's own history steps back before it, as the browser decides.
 */
const BASE = 'zanvo-back-base';
const ABOVE = 'zanvo-back-above';

const handlers: (() => boolean)[] = [];
let listening = false;

function marked(state: unknown, mark: string): boolean {
  return typeof state === 'object' && state !== null && (state as { back?: unknown }).back === mark;
}

function press(): void {
  // As on the phone: the latest handler first; none taking it closes the app.
  if (![...handlers].reverse().some((handler) => handler())) webBack.exitApp();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.history.replaceState({ ...window.history.state, back: BASE }, '');
  window.history.pushState({ back: ABOVE }, '');
  window.addEventListener('popstate', (event) => {
    if (!marked(event.state, BASE)) return;
    window.history.pushState({ back: ABOVE }, '');
    press();
  });
  window.addEventListener('keydown', onKey);
  // A page in a frame of the preview's own origin has the keyboard once tapped: its Escape
  // counts too. Each load of a frame is heard on its way down (a load does not bubble).
  document.addEventListener(
    'load',
    (event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      try {
        event.target.contentWindow?.addEventListener('keydown', onKey);
      } catch {
        // A page of another site keeps its keys.
      }
    },
    true,
  );
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  event.preventDefault();
  press();
}

export const webBack: Back = {
  subscribe: (handler) => {
    listen();
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  // A tab cannot close itself: the app's page gives way to an empty one, as a closed app would.
  exitApp: () => window.location.assign('about:blank'),
};
