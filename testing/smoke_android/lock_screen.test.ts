/*
 * Runs one SOS notice through LockScreen twice: with the activity source under ROOT, then with a
 * one-line source in a temporary root that reads the intent's extras. The notice stays the same,
 * so the differing results come from which read the source contains.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../../scripts/preview';
import type { Notice } from './device';
import { LockScreen, fullScreenIntent } from './lock_screen';

/**
 * Must equal the path LockScreen joins to its root, or its constructor finds no file in the
 * temporary root.
 */
const ACTIVITY =
  'modules/zanvo-sos-alert/android/src/main/java/app/zanvo/sosalert/SosAlertActivity.java';

// An SOS as the app hands it to the library: the screen named, no main component.
const sos: Notice = {
  id: 'sos-7',
  title: 'SOS - passenger needs help',
  body: 'Mia Kurz · trip T-2077',
  android: { channelId: 'zanvo_sos', fullScreenAction: { id: 'default', launchActivity: 'A' } },
  data: { phone: '+49 151 2345' },
};

describe("the smoke run's SOS screen over the lock screen", () => {
  it('shows what the app posted, as the Java reads the posted notifications', () => {
    const screen = new LockScreen(ROOT);
    try {
      expect(screen.shows([sos])).toEqual([sos.title, sos.body, '+49 151 2345']);
    } finally {
      screen.dispose();
    }
  });

  it("shows nothing of it with a screen that reads its intent's extras, which the library leaves empty", () => {
    expect(fullScreenIntent(sos).extras).toEqual({});
    const withMain = {
      ...sos,
      android: { fullScreenAction: { id: 'x', launchActivity: 'A', mainComponent: 'main' } },
    };
    expect(fullScreenIntent(withMain).extras).toEqual({
      mainComponent: 'main',
      notification: withMain,
    });

    const root = mkdtempSync(path.join(tmpdir(), 'zanvo-lock-'));
    try {
      mkdirSync(path.dirname(path.join(root, ACTIVITY)), { recursive: true });
      // One line is enough, since LockScreen matches the source by pattern and this text selects
      // its getBundleExtra branch.
      writeFileSync(
        path.join(root, ACTIVITY),
        'Bundle notification = intent.getBundleExtra("notification");',
      );
      // Without a main component the extras hold no notification, so the title falls back to
      // 'none' and String(null) gives 'null' for body and phone.
      expect(new LockScreen(root).shows([sos])).toEqual(['none', 'null', 'null']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
