/*
 * Tests the customer home inside the rendered app, with the platform replaced by fakes and the
 * service by a simulator. A test that needs an account signs in through the shared api, then calls
 * openHome and acts through accessible names. Results are read from the screen, the navigation
 * stack, the current message and the records the fakes keep.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withCustomerSimulator } from '../../../testing/customer';
import { DEMO } from '../../../testing/simulator';
import { ClientApi } from '../../client_api';
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { modals } from '../../ui/modals/modal_host';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { renderApp, stack } from '../../../testing/app';

const api = ClientApi.I;

withCustomerSimulator();
// The message area is a shared object outside the rendered tree, so a message left in it could
// satisfy or spoil the next test's check of messages.current.
afterEach(() => messages.clear());

/**
 * Replaces the stack only after the app has rendered, then waits for "Add business", so that a
 * test can press things as soon as this resolves.
 */
async function openHome() {
  await renderApp();
  act(() => replaceStack(plainRoute('UserHome', 'standard')));
  await screen.findByText('Add business');
}

describe('UserHome', () => {
  it('greets a signed-out customer, offers to sign in and shows the empty state', async () => {
    await openHome();
    expect(screen.getByRole('header', { name: 'My places' })).toBeTruthy();
    expect(screen.getByText('Browsing without an account')).toBeTruthy();
    expect(await screen.findByText('No businesses yet')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Sign in to see the businesses you joined' }),
    );
    await waitFor(() => expect(stack()).toEqual(['UserLogin']));
  });

  it('greets by first name, lists the places with their chips and the unread badge', async () => {
    await api.login(DEMO.customer.email, DEMO.customer.password);
    await openHome();
    expect(await screen.findByText('Hi Maya')).toBeTruthy();
    const cafe = await screen.findByRole('button', { name: 'Café Müller, 2 unread' });
    expect(within(cafe).getByText('Member')).toBeTruthy();
    const studio = screen.getByRole('button', { name: 'Studio Nord' });
    expect(within(studio).getByText('Waiting approval')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Alerts, 3 new' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Alerts, 3 new' }));
    expect(await screen.findByText('Your table for Saturday is confirmed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(await screen.findByText(DEMO.customer.email)).toBeTruthy();
    // One 'selection' for each tab press, Alerts and then Account; a haptic played on opening the
    // home would make it three.
    expect(fakes().haptics.played).toEqual(['selection', 'selection']);
  });

  it('keeps the add sheet open under the scanner, and adds the scanned business', async () => {
    await api.login(DEMO.customer.email, DEMO.customer.password);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Add business' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
    await screen.findByText('Point the camera at a QR code');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stack()).toEqual(['UserHome']));
    // The sheet's own text is still there after Back: leaving the scanner must not count as an
    // answer to the sheet beneath it.
    expect(screen.getByText('Scan its QR code, or paste its Zanvo link.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await screen.findByText('Point the camera at a QR code');
    // The scanned text has a blank on both sides of the link, so this also holds the reading of a
    // code to tolerating them.
    act(() => fakes().camera.report([{ text: ' https://zanvo.test/p/lakeside-stays ' }]));
    await waitFor(() => expect(stack()).toEqual(['UserHome', 'PlaceWeb']), { timeout: 4000 });
    expect(screen.queryByText('Scan its QR code, or paste its Zanvo link.')).toBeNull();
    expect(messages.current?.text).toBe('Lakeside Stays added');
    // Even with an account signed in, the scanned business is kept among the saved links, and
    // exactly once.
    expect((await api.savedLinks()).map((p) => p.name)).toEqual(['Lakeside Stays']);
  });

  it('closes the add sheet for a link that arrives while it is open, and opens the link', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Add business' }));
    expect(await screen.findByText('Scan its QR code, or paste its Zanvo link.')).toBeTruthy();
    // The link comes in from outside the app while the sheet is open. The "Add" pressed next
    // answers the question the home asks about such a link.
    act(() => fakes().incomingLinks.arrive('https://zanvo.test/p/lakeside-stays'));
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    await waitFor(() => expect(stack()).toEqual(['UserHome', 'PlaceWeb']), { timeout: 4000 });
    expect(screen.queryByText('Scan its QR code, or paste its Zanvo link.')).toBeNull();
    // What stays open is the page's own: its guest sheet.
    expect(modals.entries.map((entry) => entry.anchor?.split('-')[0])).toEqual(['PlaceWeb']);
  });

  it('goes back to My places, then closes on a second back press', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // The void keeps the result of press from act, which would treat a returned promise as work to
    // be awaited.
    act(() => void fakes().back.press());
    expect(screen.getByRole('tab', { name: 'My places' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The press before this one only moved from Account to My places. This one warns, and the next
    // exits, so leaving from another tab takes three presses in all.
    act(() => void fakes().back.press());
    expect(messages.current?.text).toBe('Press back again to close Zanvo');
    act(() => void fakes().back.press());
    expect(fakes().back.exited).toBe(true);
  });
});
