/*
 * Checks that ModeStore reads back only exact mode names and that setting null deletes the entry,
 * looking straight into the fake preferences.
 */
import { ModeStore } from './mode';
import { fakes } from '../platform/fakes';

describe('ModeStore', () => {
  it.each([
    ['merchant', 'merchant'],
    ['user', 'user'],
    ['Merchant', null],
    ['USER', null],
    ['', null],
    [' user', null],
    ['AppMode.user', null],
  ])('reads stored %j as %s', async (stored, mode) => {
    // Written past ModeStore.set, whose type admits only the two modes; matching neither trims nor
    // folds case, so ' user' gives null.
    fakes().preferences.entries.set('app_mode', stored);
    await expect(ModeStore.get()).resolves.toBe(mode);
  });

  it('reads a missing or mistyped entry as no mode', async () => {
    await expect(ModeStore.get()).resolves.toBeNull();
    fakes().preferences.entries.set('app_mode', 1);
    await expect(ModeStore.get()).resolves.toBeNull();
  });

  it('stores a mode by name and removes it for none', async () => {
    const { entries } = fakes().preferences;
    await ModeStore.set('user');
    expect(entries.get('app_mode')).toBe('user');
    await ModeStore.set(null);
    expect(entries.has('app_mode')).toBe(false);
  });
});
