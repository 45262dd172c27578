/*
 * Runs the Scan destination from tap to outcome with a scanner the test answers itself. Each scan
 * opens a request and notes its id; answering or cancelling that id lets the shell go on to open a
 * page, show the sheet or do nothing. The modal layer is rendered too, so the sheet's text and
 * buttons can be found and pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { ModalLayer } from '../../ui/modals/modal_layer';
import { modals } from '../../ui/modals/modal_host';
import { ResultRegistry } from '../../ui/navigation';
import { DASHBOARD, ShellRig } from '../../../testing/shell_rig';

let rig: ShellRig;
let scanner: ResultRegistry;
let requests: string[];

/**
 * Moving the clock by nothing still runs what is due and lets waiting promises go on; inside act,
 * the renders this causes are done before the next line.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Taps Scan and lets the scanner answer `text` (undefined: the merchant left it). */
async function scan(text: string | undefined): Promise<void> {
  act(() => rig.state.select(2));
  await settle();
  const id = requests.at(-1)!;
  if (text === undefined) scanner.cancel(id);
  else scanner.answer(id, text);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalLayer />);
  scanner = new ResultRegistry();
  requests = [];
  rig = new ShellRig({
    scan: () => {
      const { requestId, result } = scanner.open<string>();
      requests.push(requestId);
      return result;
    },
  });
  // Signed in on the home tab, so a case that expects tab 0 and no loaded page shows that the scan
  // changed neither.
  rig.state.update({ _loggedIn: true, _tab: 0 });
  rig.load(DASHBOARD);
});

afterEach(() => {
  act(() => modals.closeAll());
  rig.dispose();
  messages.clear();
  jest.useRealTimers();
});

// The second link has its host in capitals: parsing lowers it for the origin comparison, but the
// page is loaded with the text as scanned.
it.each(['https://zanvo.test/p/cafe-mueller', 'https://ZANVO.test/reports.php'])(
  'opens a link of the service (%s) in the dashboard',
  async (link) => {
    await scan(link);
    expect([rig.state._tab, rig.view.loaded]).toEqual([1, [link]]);
    expect(screen.queryByText('Scanned')).toBeNull();
  },
);

it('refuses a scanned billing page of the service', async () => {
  // The address is of the service's origin, so the scan passes it on and the refusal comes when
  // the shell is asked to open it.
  await scan('https://zanvo.test/upgrade.php');
  expect(messages.current?.text).toBe('That is not available in the app.');
  expect([rig.state._tab, rig.view.loaded]).toEqual([0, []]);
});

it('shows another site in the "Scanned" sheet; "Open link" hands it to another app', async () => {
  await scan('https://example.org/menu');
  expect(screen.getByText('Scanned')).toBeTruthy();
  expect(screen.getByText('https://example.org/menu')).toBeTruthy();
  fireEvent.press(screen.getByText('Open link'));
  await settle();
  expect(fakes().launcher.opened).toEqual(['https://example.org/menu']);
  expect(screen.queryByText('Scanned')).toBeNull();
  expect(rig.view.loaded).toEqual([]);
});

it('offers only "Copy" for plain text and copies it', async () => {
  await scan('WIFI:S:Cafe;P:secret;;');
  expect(screen.queryByText('Open link')).toBeNull();
  fireEvent.press(screen.getByText('Copy'));
  await settle();
  expect(fakes().clipboard.text).toBe('WIFI:S:Cafe;P:secret;;');
  expect(messages.current).toMatchObject({ text: 'Copied', duration: 4000 });
});

it('changes nothing when the scan is left, or when the shell has gone meanwhile', async () => {
  await scan(undefined);
  act(() => rig.state.select(2));
  await settle();
  // The second scan is still waiting here, so its answer reaches an unmounted shell and is dropped
  // before the link is looked at.
  rig.dispose();
  scanner.answer(requests.at(-1)!, 'https://zanvo.test/dashboard.php');
  await settle();
  expect([rig.state._tab, rig.view.loaded]).toEqual([0, []]);
  expect(modals.entries).toHaveLength(0);
});
