import { ClientApi } from '../../client_api';
import type { AppMode } from '../../storage/mode';
import { type AppRoute, type PlainRouteName, plainRoute } from '../../ui/navigation/routes';

/** Restores the customer's session; a failure to read it leaves the customer signed out. */
export async function loadSession(): Promise<void> {
  try {
    await ClientApi.I.load();
  } catch {
    // Start-up and the pick go on as signed out.
  }
}

/** The first screen for a mode read at start; user mode restores the session first. */
export async function screenFor(mode: AppMode): Promise<PlainRouteName> {
  if (mode === 'merchant') return 'HomeShell';
  await loadSession();
  return 'UserHome';
}

/** The chooser, entering with a 450 ms fade. */
export function route(): AppRoute {
  return plainRoute('ModeChooser', 'fade450');
}
