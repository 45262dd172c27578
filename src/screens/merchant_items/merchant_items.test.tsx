/*
 * Runs the editor inside the whole app against a simulated server and judges it from outside: by
 * the texts and controls on screen, the requests sent, the messages shown and the value the opener
 * receives. Each test opens the editor through `openEditor`, which returns while items may still
 * be loading, so tests that need rows first wait for an item's name. The message area and the log
 * of drawn rows outlive a single step, so they are emptied before a step that checks them anew.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CAFE_PAGE, merchantRequests, sim, signIn, withSimulator } from '../../../testing/merchant';
import { renderApp, settle, stack } from '../../../testing/app';
import { drawnLogos as drawn } from '../../../testing/drawn_rows';
import { AppConfig, Paths } from '../../config';
import { messages } from '../../ui/messages/message_area';
import { plainRoute, pushForResult, replaceStack } from '../../ui/navigation';

// Counts the rows drawn: each row draws its item's logo once.
jest.mock('../../widgets/place_logo', () =>
  jest
    .requireActual<typeof import('../../../testing/drawn_rows')>('../../../testing/drawn_rows')
    .countingLogo(),
);

withSimulator();
// The message area is shared by all tests here; a text left over could satisfy the next test's
// wait too early.
afterEach(() => messages.clear());

/**
 * Already carries a query string, so the expected addresses add `&edit_product=` or `#add` to its
 * end.
 */
const MANAGE = `${AppConfig.url(Paths.dashboard)}?page_id=${CAFE_PAGE}`;
const PAGE = { id: CAFE_PAGE, name: 'Dinner menu', currency: '€', manage: MANAGE };

/**
 * Puts `ModeChooser` alone on the stack first, so a closed editor leaves exactly that route
 * behind.
 */
async function openEditor(page = PAGE) {
  await renderApp();
  act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
  // `act` runs its callback at once, so the promise is assigned before it is returned; the `!`
  // tells the type checker so.
  let result!: Promise<string | undefined>;
  act(() => {
    result = pushForResult<string, 'MerchantItems'>('MerchantItems', { page });
  });
  await screen.findByTestId('merchant-items');
  // Wrapped: awaiting the bare promise would wait for the editor to close.
  return { result };
}

const row = (name: string) => screen.getByTestId(`item-${itemId(name)}`);
const ids: Record<string, number> = { 'Soup of the day': 101, 'Wiener Schnitzel': 102 };
/**
 * Takes a listed name or an id written as text: "104" is not in `ids`, so it becomes 104 and finds
 * `item-104`. Any other name gives NaN and the row lookup throws.
 */
const itemId = (name: string) => ids[name] ?? Number(name);

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByLabelText('Find an item'), text);
}

/**
 * Decodes form bodies, so values compare as strings: id '101', available '0'.
 */
function updates() {
  return merchantRequests()
    .filter((r) => r.method === 'POST')
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

describe('MerchantItems', () => {
  beforeEach(() => signIn());

  it('lists the items under their headings and searches them', async () => {
    await openEditor();
    expect(await screen.findByText('Soup of the day')).toBeTruthy();
    expect(screen.getByText('5 items · 1 hidden')).toBeTruthy();
    // The page title is a header too and comes first; the category titles are upper-cased by the
    // search result.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Dinner menu',
      'STARTERS',
      'MAINS',
      'DESSERTS',
    ]);
    expect(within(row('Wiener Schnitzel')).getByText('€18.90')).toBeTruthy();
    expect(within(row('Wiener Schnitzel')).getByText('Special €15.90')).toBeTruthy();
    expect(within(row('104')).getByText('Hidden')).toBeTruthy();

    // Trimmed and lower-cased to "spätz", which occurs in "käsespätzle".
    typeSearch('  SPÄTZ ');
    expect(screen.queryByText('Soup of the day')).toBeNull();
    expect(screen.getByText('Käsespätzle')).toBeTruthy();
    // The subtitle counts the whole page, not the one match.
    expect(screen.getByText('5 items · 1 hidden')).toBeTruthy();
    // Neither dessert's name contains the word; both are found through their category.
    typeSearch('dessert');
    expect(screen.getByText('Kaiserschmarrn')).toBeTruthy();
    expect(screen.getByText('Apfelstrudel')).toBeTruthy();
    // The message quotes the query as typed, spaces included, although the search trims it.
    typeSearch(' Pizza ');
    expect(screen.getByText('Nothing matches " Pizza ".')).toBeTruthy();
  });

  it('draws no row again on a keystroke that changes nothing, and only rows newly shown', async () => {
    await openEditor();
    await screen.findByText('Apfelstrudel');
    // Emptied in place, because the counting logo and this test share the one array.
    drawn.length = 0;
    // Trims to the empty query, whose result is remembered, so the list receives the same object.
    typeSearch('   ');
    expect(drawn).toEqual([]);
    // The schnitzel row stays mounted under its key with equal props, so even this new result
    // draws nothing.
    typeSearch('schnitzel');
    expect(screen.queryByText('Apfelstrudel')).toBeNull();
    expect(drawn).toEqual([]);
    // Four of the five rows come back; the schnitzel never left, so it is missing from the log.
    typeSearch('');
    expect(drawn.sort()).toEqual([
      'Apfelstrudel',
      'Kaiserschmarrn',
      'Käsespätzle',
      'Soup of the day',
    ]);
  });

  it('saves an availability, keeps what the reply says, and rolls back when it fails', async () => {
    await openEditor();
    await screen.findByText('Soup of the day');
    // Looked up afresh on each call, so the props read are those of the latest render.
    const toggle = () => screen.getByLabelText('Show Soup of the day on your page');

    fireEvent(toggle(), 'valueChange', false);
    // The switch moves before any reply arrives, and is locked while the save runs.
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(true);
    await waitFor(() =>
      expect(messages.current?.text).toBe('Soup of the day is hidden from your page'),
    );
    expect(screen.getByText('5 items · 2 hidden')).toBeTruthy();
    expect(updates().at(-1)).toEqual({ action: 'item_update', id: '101', available: '0' });

    // The next step waits for the same text, so the old message has to go first.
    act(() => messages.clear());
    // The reply contradicts the request: the switch asks for true, the server says false, and both
    // message and switch follow the server.
    sim().control.setReply('merchant', 'item_update', {
      success: true,
      price: 6.5,
      available: false,
    });
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() =>
      expect(messages.current?.text).toBe('Soup of the day is hidden from your page'),
    );
    expect(toggle().props.value).toBe(false);

    act(() => messages.clear());
    sim().control.fault('merchant', 'drop');
    fireEvent(toggle(), 'valueChange', true);
    // Shown as on until the dropped request fails, then put back to false and unlocked.
    expect(toggle().props.value).toBe(true);
    await waitFor(() =>
      expect(messages.current?.text).toBe('No connection. Check your internet and try again.'),
    );
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(false);
  });

  it('edits a price with a comma, and refuses what is not a number without sending it', async () => {
    await openEditor();
    await screen.findByText('Soup of the day');
    const pill = () => within(row('Soup of the day')).getByRole('button', { name: /^Price of/ });

    fireEvent.press(pill());
    const field = await screen.findByLabelText('New price (€)');
    expect(field.props.value).toBe('6.50');
    // The letter and the minus are dropped as typed, leaving "45,50"; the comma becomes a point
    // only on saving, hence '45.50' in the request.
    fireEvent.changeText(field, '45,5a0-');
    expect(field.props.value).toBe('45,50');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(messages.current?.text).toBe('Price saved: €45.50'));
    expect(updates().at(-1)).toEqual({ action: 'item_update', id: '101', price: '45.50' });
    expect(within(row('Soup of the day')).getByText('€45.50')).toBeTruthy();

    // Taken before the refusals and the cancel, so the final length check covers them all.
    const sent = updates().length;
    // With the comma read as a point the first becomes "1.234.50", which has two points; the
    // second has no digit.
    for (const typed of ['1,234.50', '']) {
      fireEvent.press(pill());
      fireEvent.changeText(await screen.findByLabelText('New price (€)'), typed);
      fireEvent(screen.getByLabelText('New price (€)'), 'submitEditing');
      await waitFor(() =>
        expect(messages.current?.text).toBe('Enter the price as a number, for example 45 or 45.50'),
      );
      act(() => messages.clear());
    }
    fireEvent.press(pill());
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByLabelText('New price (€)')).toBeNull());
    expect(updates()).toHaveLength(sent);
  });

  it.each([
    ['Open in the full dashboard', MANAGE],
    ['Add item', `${MANAGE}#add`],
    ['Edit everything', `${MANAGE}&edit_product=101`],
  ])('"%s" closes the editor with its address', async (label, address) => {
    const { result } = await openEditor();
    await screen.findByText('Soup of the day');
    // Each row has its own "Edit everything" button; the first belongs to item 101, as the
    // expected address says.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    await expect(result).resolves.toBe(address);
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
  });

  it('closes with nothing on back', async () => {
    const { result } = await openEditor();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
    expect(await settle(result)).toBeUndefined();
  });

  it('shows a failed first load with "Try again", then the list once it loads', async () => {
    // Set before opening, so that the very first load fails.
    sim().control.fault('merchant', 'drop');
    await openEditor();
    expect(
      await screen.findByText('No connection. Check your internet and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
    // Lifted before the press, or the retry would fail as well.
    sim().control.fault('merchant', null);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Soup of the day')).toBeTruthy();
  });

  it('offers to add the first item of an empty page', async () => {
    // Must be in place before the editor opens and asks for its items.
    sim().control.setReply('merchant', 'items', { success: true, items: [], currency: '' });
    const { result } = await openEditor({ ...PAGE, currency: '' });
    fireEvent.press(await screen.findByRole('button', { name: 'Add the first one' }));
    await expect(result).resolves.toBe(`${MANAGE}#add`);
  });
});
