/*
 * Drives the More sheet through the real modal layer: the rig selects tab 4, the sheet renders in
 * ModalLayer, and a button is pressed by its accessible name. The tests then look at the selected
 * tab, the pages loaded, and the fakes for sharing, messages and navigation. Fake timers are on
 * throughout, so each step has to settle before its result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/fakes';
import { Prefs } from '../../storage';
import { messages } from '../../ui/messages/message_area';
import { ModalLayer } from '../../ui/modals/modal_layer';
import { modals } from '../../ui/modals/modal_host';
import { navigationRef } from '../../ui/navigation';
import { DASHBOARD, ShellRig } from '../../../testing/shell_rig';

const LABELS = [
  'Home',
  'Dashboard',
  'Profile & Security',
  'Analytics',
  'Reports',
  'Share this page',
  'Reload',
  'Switch to User',
  'Sign out',
];

let rig: ShellRig;

/**
 * Advancing by 0 ms moves no clock but lets pending promises and zero-delay timers run inside act,
 * so the sheet is drawn or gone afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The starting tab is set before More is selected, because that earlier tab is what the shell
 * returns to when the sheet closes without a new destination.
 */
async function openMore(fromTab: 0 | 1 | 3): Promise<void> {
  rig.state.update({ _loggedIn: true, _tab: fromTab });
  act(() => rig.state.select(4));
  await settle();
}

async function tap(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
  rig = new ShellRig();
  rig.load(DASHBOARD);
});

afterEach(() => {
  // Closing a sheet left open settles its promise while the shell still exists, and keeps the
  // sheet out of the next test.
  act(() => modals.closeAll());
  rig.dispose();
  messages.clear();
  jest.useRealTimers();
});

it('shows the nine entries with More selected, and restores the destination when dismissed', async () => {
  await openMore(3);
  expect(rig.state._tab).toBe(4);
  for (const label of LABELS) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  act(() => modals.closeAll());
  await settle();
  expect(rig.state._tab).toBe(3);
});

it.each([
  ['Home', 0, null],
  ['Dashboard', 1, DASHBOARD],
  ['Profile & Security', 1, 'https://zanvo.test/profile.php'],
  ['Analytics', 1, 'https://zanvo.test/analytics.php'],
  ['Reports', 1, 'https://zanvo.test/reports.php'],
  ['Sign out', 1, 'https://zanvo.test/logout.php'],
])('"%s" chooses its own destination', async (label, tab, loaded) => {
  // The start always differs from the expected tab: Home goes from 3 to 0, the others from 0 to 1.
  // Otherwise restoring the old tab would pass as well.
  await openMore(label === 'Home' ? 3 : 0);
  await tap(label);
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  expect(rig.state._tab).toBe(tab);
  // The page loaded in beforeEach is not recorded in view.loaded, so for Home the list is empty
  // and at(-1) falls back to null.
  expect(rig.view.loaded.at(-1) ?? null).toBe(loaded);
});

it('"Share this page" shares the address shown and "Reload" reloads; both restore the destination', async () => {
  await openMore(3);
  await tap('Share this page');
  expect(fakes().share.shared).toEqual([DASHBOARD]);
  expect(rig.state._tab).toBe(3);
  // A different starting tab from the first half, so a leftover 3 cannot pass for a restored 1.
  await openMore(1);
  await tap('Reload');
  expect(rig.view.reloads).toBe(1);
  expect(rig.state._tab).toBe(1);
});

it('says so when the share sheet cannot open', async () => {
  fakes().share.failing = true;
  await openMore(1);
  await tap('Share this page');
  expect(messages.current?.text).toBe('Could not open the share sheet.');
  expect(rig.state._tab).toBe(1);
});

it('"Switch to User" forgets the mode and opens the chooser as the only route', async () => {
  // No navigator is rendered here, so dispatch is replaced and only the action passed to it is
  // examined.
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  await Prefs.appMode.set('merchant');
  await openMore(0);
  await tap('Switch to User');
  expect(await Prefs.appMode.get()).toBeNull();
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({
        routes: [expect.objectContaining({ name: 'ModeChooser' })],
      }),
    }),
  );
});
