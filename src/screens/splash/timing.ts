/** The splash shows at least this long, so its logo animation plays out; the start bench reads it. */
export const SPLASH_MIN_MS = 1500;
