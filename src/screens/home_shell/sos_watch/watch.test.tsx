/*
 * Drives the merchant shell over fake platform services and checks when the background SOS watch
 * starts, stops and reports itself. A status answer is set on the rig, a page load sets off the
 * check that reads it, and the More sheet gives access to the switch. Results are read from the
 * row, the stored preference and the fake service, which can disagree on purpose. Timers are fake,
 * so a step takes effect only once time is advanced, even by zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NOTIFICATION_ICON } from '../../../notify/icon';
import { fakes } from '../../../platform/fakes';
import { Prefs } from '../../../storage';
import { messages } from '../../../ui/messages/message_area';
import { ModalLayer } from '../../../ui/modals/modal_layer';
import { modals } from '../../../ui/modals/modal_host';
import { navigationRef } from '../../../ui/navigation';
import { DASHBOARD, ShellRig } from '../../../../testing/shell_rig';
import { registerSosWatch } from '../../../merchant_status/register';
import { WatchTexts } from './texts';

let rig: ShellRig;

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const watch = () => fakes().backgroundWatch;
const row = () => screen.queryByLabelText(WatchTexts.row);

/** A finished load of the dashboard, answered with `record`, and the check it starts. */
async function answered(record: Record<string, unknown>): Promise<void> {
  // The answer has to be in place before the load, because the end of the load starts the check
  // that asks for it.
  rig.answer(record);
  rig.load(DASHBOARD);
  await settle();
}

async function openMore(): Promise<void> {
  act(() => rig.state.select(4));
  await settle();
}

async function flip(on: boolean): Promise<void> {
  // `getByLabelText` throws when the row is missing, so the More sheet must be open before a flip.
  fireEvent(screen.getByLabelText(WatchTexts.row), 'valueChange', on);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
  registerSosWatch();
  rig = new ShellRig();
});

afterEach(() => {
  // Modals and messages live in module-level objects and would carry over into the next test.
  act(() => modals.closeAll());
  rig.dispose();
  messages.clear();
  jest.useRealTimers();
});

describe('the More sheet switch', () => {
  it('shows only while signed in, off by default', async () => {
    await answered({ logged_in: false });
    await openMore();
    expect(row()).toBeNull();
    act(() => modals.closeAll());
    await answered({ logged_in: true });
    await openMore();
    expect(row()?.props.value).toBe(false);
  });

  it('on: keeps the choice and starts the quiet service; off: stops it', async () => {
    await answered({ logged_in: true });
    await openMore();
    await flip(true);
    expect(await Prefs.sosWatch.get()).toBe(true);
    // The whole notice is compared, so the seconds named in its body and `intervalMs` have to
    // change together.
    expect(watch().running).toEqual({
      notice: {
        channel: {
          id: 'zanvo_watch',
          name: 'SOS watch',
          description: 'Shown while the app watches for SOS alerts in the background',
        },
        title: 'Watching for SOS alerts',
        body: 'Checks every 20 seconds while the app is closed',
        smallIcon: NOTIFICATION_ICON,
        stopLabel: 'Stop watching',
      },
      intervalMs: 20_000,
    });
    expect(row()?.props.value).toBe(true);
    await flip(false);
    expect([await Prefs.sosWatch.get(), await watch().isRunning()]).toEqual([false, false]);
  });

  // The last column is the stored choice. A refused permission returns before anything is written,
  // hence null; a refused service comes after true was stored, which is then put back to false.
  it.each([
    [
      'a refused notification permission',
      (): void => {
        fakes().notifications.granted = false;
      },
      WatchTexts.refused,
      null,
    ],
    [
      'a service the system refuses',
      (): void => {
        watch().refuse = true;
      },
      WatchTexts.failed,
      false,
    ],
  ])('stays off with a message after %s', async (_, refuse, message, stored) => {
    await answered({ logged_in: true });
    await openMore();
    refuse();
    await flip(true);
    expect(row()?.props.value).toBe(false);
    expect([await Prefs.sosWatch.get(), await watch().isRunning()]).toEqual([stored, false]);
    expect(messages.current?.text).toBe(message);
  });
});

describe('when the watch runs', () => {
  // Runs after the outer setup, so the rig exists already; that is early enough because the choice
  // is read at each signed-in check.
  beforeEach(() => Prefs.sosWatch.set(true));

  it('starts with a signed-in check while the app is visible, never from the background', async () => {
    fakes().lifecycle.emit('paused');
    await answered({ logged_in: true });
    expect(watch().starts).toBe(0);
    fakes().lifecycle.emit('resumed');
    await settle();
    expect(await watch().isRunning()).toBe(true);
  });

  it('stops at sign-out and starts again at the next sign-in, the switch staying on', async () => {
    await answered({ logged_in: true });
    expect(await watch().isRunning()).toBe(true);
    await answered({ logged_in: false });
    expect(await watch().isRunning()).toBe(false);
    expect(await Prefs.sosWatch.get()).toBe(true);
    await answered({ logged_in: true });
    // The sign-out between them matters: a start while the service runs returns early and would
    // leave the count at 1.
    expect(watch().starts).toBe(2);
  });

  it('leaves the checks to the watch while the app is away, and takes them back on return', async () => {
    await answered({ logged_in: true });
    rig.statusRequests = 0;
    fakes().lifecycle.emit('paused');
    // Three intervals of 20 s pass, which would be three requests if the shell did not leave them
    // to the running service.
    await settle(60_000);
    expect(rig.statusRequests).toBe(0);
    fakes().lifecycle.emit('resumed');
    await settle();
    expect(rig.statusRequests).toBe(1);
  });

  it('stops at a mode switch', async () => {
    // Only the modal layer is rendered, with no navigator to take the action.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    await answered({ logged_in: true });
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to User' }));
    await settle();
    expect(await watch().isRunning()).toBe(false);
  });

  it('says when the phone has stopped it while the switch is on, and starts it again', async () => {
    await answered({ logged_in: true });
    await openMore();
    expect(screen.getByText(WatchTexts.cost)).toBeTruthy();
    expect(screen.queryByText(WatchTexts.stopped)).toBeNull();
    // The row takes its stopped state from its props only when it mounts, so the sheet is closed
    // and opened again to show the change.
    act(() => modals.closeAll());
    watch().die();
    await openMore();
    expect(row()?.props.value).toBe(true);
    expect(screen.getByText(WatchTexts.stopped)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: WatchTexts.restart }));
    await settle();
    expect(await watch().isRunning()).toBe(true);
    expect(screen.queryByText(WatchTexts.stopped)).toBeNull();
  });

  it("turns the switch off from the notice's stop action", async () => {
    await answered({ logged_in: true });
    act(() => watch().pressStop());
    await settle();
    // Unlike a sign-out, the notice's action also clears the stored choice, so the next signed-in
    // check does not start the watch again.
    expect([await Prefs.sosWatch.get(), await watch().isRunning()]).toEqual([false, false]);
  });
});
