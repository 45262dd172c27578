import { ModeStore } from '../storage/mode';
import { lifecycle } from '../platform/lifecycle';
import { takeAnswer } from './answer';
import { askStatus } from './ask';
import { SosWatch } from './watch';

let checking = false;

async function check(): Promise<void> {
  // In the foreground the shell's own check runs.
  if (lifecycle().current() === 'resumed') return;
  if (!(await SosWatch.enabled()) || (await ModeStore.get()) !== 'merchant') {
    await SosWatch.stop();
    return;
  }
  const record = await askStatus();
  if (record) await takeAnswer(record);
}

/**
 * One check of the background watch, run by its native timer every 20 s while the app is
 * away: the status record over the native HTTP client, taken as the shell takes it.
 * Never fails; a check still waiting when the next tick comes makes that tick do nothing.
 */
export async function backgroundCheck(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await check();
  } catch {
    // A failing store ends the check; the next tick tries again.
  } finally {
    checking = false;
  }
}
