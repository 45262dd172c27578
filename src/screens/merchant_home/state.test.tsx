/*
 * Runs the home's state against the simulated service and checks what it keeps, what it sends and
 * what it asks of the shell. The first group drives reload on the state alone, while the second
 * renders the app, because the QR sheet and the items editor need a screen to open over. Shell
 * calls are read from the recorded list, requests from the simulator and shares, files and
 * clipboard from the fakes. Starting a state already sends one home request, which the expected
 * counts include.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CAFE_PAGE, merchantRequests, sim, signIn, withSimulator } from '../../../testing/merchant';
import { animationsEnded, begin, renderApp, settle, stack } from '../../../testing/app';
import { AppConfig, Paths } from '../../config';
import { MerchantApi, readPage } from '../../merchant_api';
import { fakes, FAKE_TEMP_DIR } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { DashScripts } from './scripts';
import type { MerchantHomeState } from './state';
import { recordedHome } from './test_support';

withSimulator();
// The message area is shared by the tests, so a message left over from one could satisfy the next.
afterEach(() => messages.clear());

const DASHBOARD = AppConfig.url(Paths.dashboard);

/** The home's state, started, with the shell's callbacks recorded. */
function started() {
  const home = recordedHome();
  // Sets off the first load without waiting for it; a test that needs the data awaits loaded.
  home.state.run();
  return home;
}

/**
 * Counts home requests whoever sent them. cafePage sends one too, so the tests that count do not
 * use it.
 */
const homeRequests = () => merchantRequests().filter((r) => r.path.includes('action=home')).length;

/**
 * _loading begins as false, so this waits only when a load is already under way.
 */
async function loaded(state: MerchantHomeState) {
  await waitFor(() => expect(state._loading).toBe(false));
}

describe('reload', () => {
  beforeEach(() => signIn());
  // The clock stopped for the 20 s rule would stop every later animation with it.
  afterEach(() => jest.restoreAllMocks());

  it('skips a shell reload within 20 whole seconds of the last success, never a forced one', async () => {
    // Pinned before the start, so the first load stamps _loadedAt with 1,000,000. At 19,999 ms
    // more the whole seconds are 19 and the call is skipped; at 20,000 they are 20 and it goes
    // out.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { state } = started();
    await loaded(state);
    expect(state._data?.business).toBe('Café Müller');
    now.mockReturnValue(1_000_000 + 19_999);
    await state.reload({ force: false });
    expect(homeRequests()).toBe(1);
    now.mockReturnValue(1_000_000 + 20_000);
    await state.reload({ force: false });
    expect(homeRequests()).toBe(2);
    // force defaults to true, so this one is sent although the clock has not moved since the last
    // load.
    await state.reload();
    expect(homeRequests()).toBe(3);
    state.dispose();
  });

  it('sends one request while one runs, whatever asks', async () => {
    const { state } = started();
    // reload sets _loading before its first await, so these calls find it set and return. pull
    // still raises _pulling, which the running load lowers when it ends.
    void state.reload();
    void state.reload({ force: false });
    state.pull();
    expect(state._pulling).toBe(true);
    await loaded(state);
    expect(homeRequests()).toBe(1);
    expect(state._pulling).toBe(false);
    state.dispose();
  });

  it('keeps what it had when a load fails, and does not move the time of the last success', async () => {
    const { state } = started();
    await loaded(state);
    const [data, at] = [state._data, state._loadedAt];
    sim().control.fault('merchant', 'json-array');
    await state.reload();
    expect([state._data, state._loadedAt]).toEqual([data, at]);
    expect(state._error).toBe('The server did not answer properly. Try again in a moment.');
    sim().control.fault('merchant', 'drop');
    await state.reload();
    expect(state._error).toBe('No connection. Check your internet and try again.');
    sim().control.fault('merchant', null);
    // This reply is valid JSON with a user of the wrong shape, and the message expected is the
    // fallback text, loadFailed.
    sim().control.setReply('merchant', 'home', { success: true, user: [] });
    await state.reload();
    expect(state._error).toBe('Something went wrong. Pull down to try again.');
    // The reply set above served one request only; this load succeeds, and success clears the
    // error.
    await state.reload();
    expect(state._error).toBeNull();
    state.dispose();
  });

  it('calls onSignedOut once when the session is gone, showing nothing of its own', async () => {
    // With the session gone before the first load, reload takes the authLost branch, which calls
    // the shell and leaves _error alone.
    sim().control.expireSessions();
    const { state, calls } = started();
    await loaded(state);
    expect(calls).toEqual([['signedOut']]);
    expect([state._data, state._error]).toEqual([null, null]);
    state.dispose();
  });

  it('leaves the screen alone when a load ends after it has gone', async () => {
    const { state, calls } = started();
    // Disposed with the request still out: it reaches the service all the same, and the mounted
    // check drops its result.
    state.dispose();
    await waitFor(() => expect(homeRequests()).toBe(1));
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a late
    // result time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(state._data).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('pages', () => {
  // The plain ModeChooser route is the only screen below, which lets a test see from the stack
  // that the editor has closed.
  beforeEach(async () => {
    await signIn();
    await renderApp();
    act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
    await animationsEnded();
  });

  async function cafePage(id = CAFE_PAGE) {
    return (await MerchantApi.I.home()).pages.find((p) => p.id === id)!;
  }

  it('shares a page’s QR image as one file per page, overwritten by each share', async () => {
    const { state } = started();
    const page = await cafePage();
    const other = await cafePage(12);
    // Three shares leave two files, because the file name is built from the page's id: the second
    // share writes over the first.
    await settle(state._shareQr(page));
    await settle(state._shareQr(page));
    await settle(state._shareQr(other));
    const temp = [...fakes().files.entries.keys()].filter((uri) => uri.startsWith(FAKE_TEMP_DIR));
    expect(temp).toEqual([`${FAKE_TEMP_DIR}qr-${CAFE_PAGE}.png`, `${FAKE_TEMP_DIR}qr-12.png`]);
    const png = fakes().files.entries.get(temp[0]!)!;
    // A PNG file opens with the byte 0x89 and the letters "PNG", so this shows that the image's
    // own bytes were written.
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(fakes().share.shared[0]).toEqual({
      uri: temp[0],
      mimeType: 'image/png',
      text: `Dinner menu\n${page.link}`,
    });
    expect(fakes().share.shared).toHaveLength(3);
    state.dispose();
  });

  it('says so when the QR image cannot be shared, whatever the cause', async () => {
    const { state } = started();
    const page = await cafePage();
    sim().control.fault('download', 'drop');
    await settle(state._shareQr(page));
    expect(messages.current?.text).toBe('Could not share the QR code - check your connection');
    sim().control.fault('download', null);
    // Cleared so that the first failure's message cannot pass for the second's. The download fails
    // first, then the share, and both end in the same catch.
    act(() => messages.clear());
    fakes().share.failing = true;
    await settle(state._shareQr(page));
    expect(messages.current?.text).toBe('Could not share the QR code - check your connection');
    state.dispose();
  });

  // The first case is the "#add" result: _openItems cuts the ending off the address and sends the
  // product script instead. The other two addresses go through whole.
  it.each([
    ['Add item', ['open', `${DASHBOARD}?page_id=${CAFE_PAGE}`, DashScripts.product]],
    ['Open in the full dashboard', ['open', `${DASHBOARD}?page_id=${CAFE_PAGE}`, undefined]],
    ['Edit everything', ['open', `${DASHBOARD}?page_id=${CAFE_PAGE}&edit_product=101`, undefined]],
  ])('the editor closed with "%s" opens the dashboard without a reload', async (label, call) => {
    const { state, calls } = started();
    await loaded(state);
    // Not awaited here, since the promise ends only when the editor closes, which the press below
    // brings about.
    const opened = begin(() => state._openItems(state._data!.pages[0]!));
    await screen.findByText('Soup of the day');
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    await settle(opened);
    expect(calls).toEqual([call]);
    expect(homeRequests()).toBe(1);
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
    state.dispose();
  });

  it('reloads when the editor closes with nothing', async () => {
    const { state, calls } = started();
    await loaded(state);
    const opened = begin(() => state._openItems(state._data!.pages[0]!));
    await screen.findByText('Soup of the day');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(opened);
    // _openItems does not await the reload it starts, so its own end does not mean the new data is
    // in.
    await loaded(state);
    expect(homeRequests()).toBe(2);
    expect(calls).toEqual([]);
  });

  it('passes a result with "#add" elsewhere than at its end on unchanged, without a script', async () => {
    const { state, calls } = started();
    await loaded(state);
    // "#add-ons" contains "#add" but does not end with it, so a looser test than endsWith would
    // cut this address short.
    const manage = `${DASHBOARD}?page_id=${CAFE_PAGE}#add-ons`;
    const page = readPage({ id: CAFE_PAGE, name: 'Dinner menu', manage });
    const opened = begin(() => state._openItems(page));
    await screen.findByText('Soup of the day');
    fireEvent.press(screen.getByRole('button', { name: 'Open in the full dashboard' }));
    await settle(opened);
    expect(calls).toEqual([['open', manage, undefined]]);
    expect(homeRequests()).toBe(1);
    state.dispose();
  });

  it('copies, shares and opens the link from the QR sheet', async () => {
    const { state } = started();
    const page = await cafePage();
    const sheet = begin(() => state._qrSheet(page));
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    await settle(sheet);
    expect(await fakes().clipboard.getText()).toBe(page.link);
    expect(messages.current?.text).toBe('Link copied');
    // A refused copy is caught inside _qrSheet and becomes the failure message instead of a
    // rejection.
    fakes().clipboard.refusing = true;
    const refused = begin(() => state._qrSheet(page));
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    await settle(refused);
    expect(messages.current?.text).toBe('Could not copy the link');

    const second = begin(() => state._qrSheet(page));
    fireEvent.press(await screen.findByRole('button', { name: 'Share link' }));
    await settle(second);
    expect(fakes().share.shared).toEqual([`Dinner menu\n${page.link}`]);
    const third = begin(() => state._qrSheet(page));
    fireEvent.press(await screen.findByRole('button', { name: 'Open page' }));
    await settle(third);
    expect(fakes().launcher.browsed).toEqual([page.link]);
    // Opening the page must go through the browser call alone, so the launcher's other list stays
    // empty.
    expect(fakes().launcher.opened).toEqual([]);
    state.dispose();
  });
});
