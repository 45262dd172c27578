import { ClientError, type ClientApi, type JoinInfo, type Place } from '../../client_api';
import { haptics } from '../../platform/haptics';
import type { WebViewController } from '../../platform/web_view';
import { failureMessage } from '../../replies/service_error';
import { Prefs } from '../../storage';
import { plainRoute, push } from '../../ui/navigation';
import type { Details } from './details';
import { showDetailsSheet } from './details_sheet';
import { showGuestSheet } from './guest_sheet';
import { showJoinSheet } from './join_sheet';
import { JoinTexts, joinMessage, joinOutcome } from './join_texts';

/** The flags of the page view that the join flows set. */
export interface JoinFlags {
  _signed: boolean;
  _pending: boolean;
  _declined: boolean;
  _sheetOpen: boolean;
  _joining: boolean;
}

/** What the join flows need of the page view. */
export interface JoinScreen extends Readonly<JoinFlags> {
  readonly place: Place;
  readonly mounted: boolean;
  readonly _api: ClientApi;
  readonly _offer: boolean;
  readonly _web: WebViewController | null;
  /** Loads the page's signed-in address in place of the page shown. */
  _reloadSigned(url: string): Promise<void>;
  _snack(text: string): void;
  /** Sets flags and re-renders; the guards are set without it where nothing shows them. */
  update(change: Partial<JoinFlags>): void;
}

/** The join sheet: checks the account, then joins silently, or asks. */
export async function joinSheet(
  screen: JoinScreen,
  { auto = false, quiet = false }: { auto?: boolean; quiet?: boolean } = {},
): Promise<void> {
  // Nor while a join runs: its outcome is about to end the offer.
  if (screen._sheetOpen || screen._joining || !screen._offer) return;
  screen.update({ _sheetOpen: true });
  let info: JoinInfo;
  try {
    info = await screen._api.joinCheck(screen.place);
  } catch (error) {
    screen.update({ _sheetOpen: false });
    if (screen.mounted && !auto) {
      screen._snack(failureMessage(error, JoinTexts.checkFailed));
    }
    return;
  }
  if (!screen.mounted) {
    screen.update({ _sheetOpen: false });
    return;
  }
  if (info.member) {
    screen.update({ _sheetOpen: false });
    await join(screen);
    return;
  }
  if (quiet) {
    screen.update({ _sheetOpen: false });
    return;
  }
  const business = info.business || screen.place.name;
  const choice = await showJoinSheet({
    info,
    business,
    person: info.name || screen._api.name,
    message: joinMessage(info, business),
  });
  screen.update({ _sheetOpen: false });
  if (!screen.mounted) return;
  switch (choice) {
    case 'join':
      await join(screen);
      return;
    case 'custom': {
      const details = await showDetailsSheet(info);
      if (details && screen.mounted) await join(screen, details);
      return;
    }
    case 'manual':
      screen.update({ _declined: true });
      await rememberSkip(screen.place);
      screen._snack(JoinTexts.manual);
      return;
    case 'later':
      screen.update({ _declined: true });
      await rememberSkip(screen.place);
      return;
  }
}

/** For a customer signed out of the app: an invitation to sign in once. */
export async function guestSheet(screen: JoinScreen): Promise<void> {
  if (screen._sheetOpen) return;
  screen.update({ _sheetOpen: true });
  const choice = await showGuestSheet();
  screen.update({ _sheetOpen: false });
  if (!screen.mounted) return;
  if (choice === 'signin') push(plainRoute('UserLogin', 'standard'));
  else if (choice !== undefined) screen.update({ _declined: true });
}

/** Applies at the business; on acceptance the page reloads signed in. */
export async function join(screen: JoinScreen, details?: Details): Promise<void> {
  if (screen._joining) return;
  screen.update({ _joining: true });
  const { place } = screen;
  try {
    const { active, message } = await screen._api.join(place, details ? { ...details } : undefined);
    await screen._api.removeLink(place);
    if (!screen.mounted) return;
    if (active) {
      haptics()
        .play('medium')
        .catch(() => undefined);
      let signedUrl: string | null = null;
      try {
        signedUrl = await screen._api.ticket(place);
      } catch (error) {
        if (!(error instanceof ClientError)) throw error;
      }
      if (!screen.mounted) return;
      screen.update({ _signed: true });
      // The signed-in address is spent by this one load and kept nowhere else.
      if (signedUrl) await screen._reloadSigned(signedUrl);
      screen._snack(joinOutcome(message, JoinTexts.signedIn));
    } else {
      screen.update({ _pending: true });
      screen._snack(joinOutcome(message, JoinTexts.notApproved(place.name)));
    }
  } catch (error) {
    screen._snack(failureMessage(error, JoinTexts.joinFailed));
  } finally {
    if (screen.mounted) screen.update({ _joining: false });
  }
}

/** "Not now" is remembered for this business: its sheet no longer opens by itself. */
export async function rememberSkip(place: Place): Promise<void> {
  try {
    const skipped = (await Prefs.clientJoinSkip.get()) ?? [];
    if (!skipped.includes(place.key)) await Prefs.clientJoinSkip.set([...skipped, place.key]);
  } catch {
    // Unremembered, the sheet only comes back by itself next time.
  }
}

/** Whether the customer said "Not now" to this business before; an unreadable store says no. */
export async function skipped(place: Place): Promise<boolean> {
  try {
    return ((await Prefs.clientJoinSkip.get()) ?? []).includes(place.key);
  } catch {
    return false;
  }
}
