import { act, render, screen } from '@testing-library/react-native';

import { fakes } from '../platform/fakes';
import { ModalLayer } from '../ui/modals/modal_layer';
import { modals } from '../ui/modals/modal_host';
import { ResultRegistry } from '../ui/navigation';
import { DASHBOARD, ShellRig } from '../../testing/shell_rig';

// A code is anyone's to print, and the Dashboard tab carries the merchant's session: a
// scanned code opens there only for the service's own origin. Other pages of its domain go
// to the browser, named explicitly (the app would catch its own links again).

let rig: ShellRig;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function scan(text: string): Promise<void> {
  const scanner = new ResultRegistry();
  let id = '';
  rig = new ShellRig({
    scan: () => {
      const { requestId, result } = scanner.open<string>();
      id = requestId;
      return result;
    },
  });
  rig.state.update({ _loggedIn: true, _tab: 0 });
  rig.load(DASHBOARD);
  act(() => rig.state.select(2));
  await settle();
  scanner.answer(id, text);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
});
afterEach(() => {
  act(() => modals.closeAll());
  rig.dispose();
  jest.useRealTimers();
});

it.each([
  ['another port', 'https://zanvo.test:8443/p/cafe-mueller'],
  ['plain http', 'http://zanvo.test/p/cafe-mueller'],
  ['a subdomain', 'https://shop.zanvo.test/p/nordlicht'],
  ['user information', 'https://someone@zanvo.test/p/cafe-mueller'],
])('sends a page of the service domain on %s to the browser', async (_, code) => {
  await scan(code);
  expect([rig.state._tab, rig.view.loaded]).toEqual([0, []]);
  expect(fakes().launcher.browsed).toEqual([new URL(code).href]);
  expect(screen.queryByText('Scanned')).toBeNull();
});

it("opens the service's own origin in the Dashboard tab", async () => {
  await scan('https://zanvo.test/p/cafe-mueller');
  expect([rig.state._tab, rig.view.loaded]).toEqual([1, ['https://zanvo.test/p/cafe-mueller']]);
  expect(fakes().launcher.browsed).toEqual([]);
});
