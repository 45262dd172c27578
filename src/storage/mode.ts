import { Prefs } from '.';

/** The two sides of the app, in this order. */
export const AppModes = ['merchant', 'user'] as const;

export type AppMode = (typeof AppModes)[number];

/** The mode chosen on this phone, kept by name under "app_mode". */
export const ModeStore = {
  /** The stored mode; null when none is stored or the text names no mode exactly. */
  async get(): Promise<AppMode | null> {
    const stored = await Prefs.appMode.get();
    return AppModes.find((mode) => mode === stored) ?? null;
  },

  /** Stores `mode`, or removes the entry for null; resolves once the store has written. */
  async set(mode: AppMode | null): Promise<void> {
    if (mode === null) await Prefs.appMode.remove();
    else await Prefs.appMode.set(mode);
  },
};
