/*
 * Keeps typed preferences in AsyncStorage as JSON text. Reads parse the entry and then check its
 * type, so a missing or unparsable one gives null instead of an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '.';

// Each entry is stored as JSON so that its type survives; a value of another type reads as null.
async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

const write = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

export const nativePreferences: Preferences = {
  getString: async (key) => {
    const value = await read(key);
    return typeof value === 'string' ? value : null;
  },
  setString: (key, value) => write(key, value),
  getStringList: async (key) => {
    const value = await read(key);
    // One element that is not a string turns the whole list into null; an empty list passes.
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  },
  setStringList: (key, value) => write(key, value),
  getBool: async (key) => {
    const value = await read(key);
    return typeof value === 'boolean' ? value : null;
  },
  setBool: (key, value) => write(key, value),
  getInt: async (key) => {
    const value = await read(key);
    return Number.isSafeInteger(value) ? (value as number) : null;
  },
  // Cuts towards zero, so 2.9 is stored as 2 and -2.9 as -2; NaN becomes JSON null and reads back
  // as null.
  setInt: (key, value) => write(key, Math.trunc(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
