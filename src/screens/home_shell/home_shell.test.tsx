/*
 * Renders the whole app in merchant mode and checks what the shell puts on screen as pages load,
 * fail or report a sign-in. The fake web view stands for the dashboard: a test loads a page in it
 * with a chosen status record, then looks for the tab bar, native home, mode button or offline
 * panel. Timers are fake, so each wait is an explicit advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { advance, renderApp, stack } from '../../../testing/app';

const DASHBOARD = 'https://zanvo.test/dashboard.php';

beforeEach(() => {
  jest.useFakeTimers();
  // Stored before rendering, so the app opens on the merchant shell.
  fakes().preferences.entries.set('app_mode', 'merchant');
});

afterEach(() => {
  messages.clear();
  jest.useRealTimers();
});

/** The dashboard view answers the status path with `record` and finishes loading `url`. */
async function pageLoaded(record: Record<string, unknown>, url = DASHBOARD): Promise<void> {
  const view = fakes().webViews.last;
  // The page's own `fetch` is replaced before the load begins, so the record is in place whenever
  // the shell asks for it.
  view.pageGlobals = { fetch: async () => ({ text: async () => JSON.stringify(record) }) };
  await act(async () => {
    view.startLoad(url);
    view.stopLoad(url);
    // Zero milliseconds still runs due timers and pending promises, so the status answer arrives
    // inside `act`.
    await jest.advanceTimersByTimeAsync(0);
  });
}

it('starts on the dashboard page alone, then shows the home and the bar once signed in', async () => {
  await renderApp();
  await advance(1500);
  expect(stack()).toEqual(['HomeShell']);
  expect(fakes().webViews.last.loaded).toEqual([DASHBOARD]);
  expect(screen.getByTestId('brand-loader')).toBeOnTheScreen();
  expect(screen.queryByRole('tablist')).toBeNull();

  // Until a page has loaded, the way out to the other mode is held back along with the bar.
  expect(screen.queryByRole('button', { name: 'Merchant / User' })).toBeNull();

  // A signed-out answer brings the mode button but neither bar nor home; the signed-in one below
  // swaps them round.
  await pageLoaded({ logged_in: false }, 'https://zanvo.test/login.php');
  await advance(300);
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(screen.queryByText('Open the full dashboard')).toBeNull();
  expect(screen.getByRole('button', { name: 'Merchant / User' })).toBeOnTheScreen();

  await pageLoaded({ logged_in: true, unread: 3 });
  await advance(300);
  // The unread count of 3 from the record becomes part of the tab's accessible name.
  expect(screen.getByRole('tab', { name: 'Alerts, 3 new' })).toBeOnTheScreen();
  expect(screen.getByText('Open the full dashboard')).toBeOnTheScreen();
  expect(screen.getByTestId('native-home')).not.toHaveStyle({ display: 'none' });
  expect(screen.queryByRole('button', { name: 'Merchant / User' })).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  await advance(0);
  // Kept alive, but neither drawn nor touchable.
  const home = screen.getByTestId('native-home', { includeHiddenElements: true });
  // Queries pass over hidden elements by default, so the lookup above had to ask for them, while
  // the plain text query below finds nothing.
  expect(home).toHaveStyle({ display: 'none' });
  expect(home.props.pointerEvents).toBe('none');
  expect(screen.queryByText('Open the full dashboard')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
});

it('lets a signed-out merchant leave for the mode chooser from the sign-in page', async () => {
  await renderApp();
  await advance(1500);
  await pageLoaded({ logged_in: false }, 'https://zanvo.test/login.php');
  fireEvent.press(screen.getByRole('button', { name: 'Merchant / User' }));
  await advance(600);
  expect(stack()).toEqual(['ModeChooser']);
  // The stored mode is removed, not overwritten with another one.
  expect(fakes().preferences.entries.has('app_mode')).toBe(false);
});

it('covers the page with the offline panel, and "Try again" reloads it', async () => {
  await renderApp();
  await advance(1500);
  const view = fakes().webViews.last;
  act(() => view.fail(-2));
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(view.reloads).toBe(1);
  // The panel goes with the tap itself: no time is advanced between the press and this check.
  expect(screen.queryByText('No internet connection')).toBeNull();
});

it('closes the app on a second back press within 2 s', async () => {
  await renderApp();
  await advance(1500);
  // No fake time passes between the two presses, so the second falls inside the window; the zero
  // advances only let the handler's asynchronous work finish.
  act(() => void fakes().back.press());
  await advance(0);
  expect(messages.current?.text).toBe('Press back again to close Zanvo');
  act(() => void fakes().back.press());
  await advance(0);
  expect(fakes().back.exited).toBe(true);
});
