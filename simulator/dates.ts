export const DAY_MS = 86_400_000;

/** The UTC calendar date of a moment, as YYYY-MM-DD. */
export const isoDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
