/**
 * A browser has no font-scale setting, so the preview takes one from its address
 * (`?fontScale=2`), read once at start so that the app's own navigations keep it, and the
 * kit's text applies it as the phone would.
 */
const scale = (() => {
  const given = Number(new URLSearchParams(globalThis.location?.search ?? '').get('fontScale'));
  return Number.isFinite(given) && given >= 0.5 && given <= 3 ? given : 1;
})();

export function fontScale(): number {
  return scale;
}

export const SCALES_TEXT_ITSELF = true;
