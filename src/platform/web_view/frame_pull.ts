/** A drag of the page at its top, for the pull-to-refresh drawn above the frame. */
export interface PullGesture {
  /** The finger is `distance` px below where it went down. */
  drag(distance: number): void;
  release(): void;
}

/**
 * Follows one-finger drags on a page of the frame and reports them to whatever gesture
 * `current` gives at the time (none while pulling is off). Whether the page is at its top and
 * allows a pull there is the bridge's to say; this only measures.
 */
export function watchPulls(document: Document, current: () => PullGesture | null): void {
  let from: number | null = null;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'touchstart',
    (event) => {
      from = event.touches.length === 1 ? event.touches[0]!.clientY : null;
    },
    options,
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (from !== null && touch) current()?.drag(touch.clientY - from);
    },
    options,
  );
  const end = () => {
    if (from !== null) current()?.release();
    from = null;
  };
  document.addEventListener('touchend', end, options);
  document.addEventListener('touchcancel', end, options);
}
