/*
 * Tests the customer's sign-in inside the rendered app against the service simulator. openLogin
 * brings up the screen, the tests fill and submit the form, and loginForms shows what actually
 * reached the service. Delays set on the simulator hold a sign-in open, so that a second press, a
 * change of screen or an incoming link can fall in the middle of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerSim, withCustomerSimulator } from '../../../testing/customer';
import { DEMO } from '../../../testing/simulator';
import { ClientApi } from '../../client_api';
import { fakes } from '../../platform/fakes';
import { SecureToken } from '../../storage';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { renderApp, stack } from '../../../testing/app';

const api = ClientApi.I;
const sim = customerSim;

withCustomerSimulator();

/**
 * Parses each recorded request body as a form and keeps the sign-ins, so a doubled submission
 * shows as a longer list.
 */
const loginForms = () =>
  sim()
    .control.requests()
    .map((r) => new URLSearchParams(r.body))
    .filter((form) => form.get('action') === 'login');

async function openLogin() {
  await renderApp();
  act(() => replaceStack(plainRoute('UserLogin', 'standard')));
  await screen.findByText('Sign in as a customer');
}

/**
 * Queried again at each use, so that the accessibility state checked below comes from the current
 * render.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

describe('UserLogin', () => {
  it('sends even empty fields and shows the service answer under them', async () => {
    await openLogin();
    fireEvent.press(signInButton());
    expect(await screen.findByText('Wrong email or password.')).toBeTruthy();
    // One request with two empty strings: the form has no check of its own, and the message above
    // is the service's answer.
    expect(loginForms().map((f) => [f.get('email'), f.get('password')])).toEqual([['', '']]);

    fireEvent.changeText(screen.getByLabelText('Email'), DEMO.customer.email);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // ErrorLine keeps its last text while it closes, so finding the same message again would prove
    // little. The second form shows that the go key really submitted.
    await waitFor(() => expect(loginForms()).toHaveLength(2));
    expect(await screen.findByText('Wrong email or password.')).toBeTruthy();
    // What was typed stays after a failure; nothing is stored.
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO.customer.email);
    expect(fakes().secureStore.entries.has(SecureToken.key)).toBe(false);
    expect(stack()).toEqual(['UserLogin']);
  });

  it('is busy while signing in, then opens the home as the only screen', async () => {
    // Holds the answer back for 400 ms, long enough to see the busy state and press into it.
    sim().control.fault('client', 'delay', { delayMs: 400 });
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), DEMO.customer.email);
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO.customer.password);
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(signInButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true }),
    );
    fireEvent.press(signInButton());
    await waitFor(() => expect(stack()).toEqual(['UserHome']), { timeout: 4000 });
    expect(loginForms()).toHaveLength(1);
    expect(api.signedIn).toBe(true);
  });

  it('stays where the customer went when a sign-in finishes after the screen was left', async () => {
    sim().control.fault('client', 'delay', { delayMs: 300 });
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), DEMO.customer.email);
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO.customer.password);
    fireEvent.press(signInButton());
    // Leaves while the request is still under way. _login looks at mounted after its await, so the
    // session is kept but the home is not opened.
    act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
    await waitFor(() => expect(api.signedIn).toBe(true), { timeout: 4000 });
    // signedIn can turn true before _login has resumed; the extra 100 ms give a wrongly made late
    // navigation time to show in the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stack()).toEqual(['ModeChooser']);
  });

  it('ends a failure of its own making with a plain message', async () => {
    // A TypeError is no answer of the service: the catch in _login must still turn it into a
    // message, and the finally must clear busy.
    jest.spyOn(api, 'login').mockRejectedValueOnce(new TypeError('boom'));
    await openLogin();
    fireEvent.press(signInButton());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: false });
  });

  it('browses without an account, or leaves the mode keeping the session', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'No account yet - just browse' }));
    await waitFor(() => expect(stack()).toEqual(['UserHome']));
    expect(await screen.findByText('Browsing without an account')).toBeTruthy();

    // Put straight into the fake store, as the test only needs to see that leaving the mode does
    // not touch the value.
    await fakes().secureStore.set(SecureToken.key, 'kept');
    fakes().preferences.entries.set('app_mode', 'user');
    act(() => replaceStack(plainRoute('UserLogin', 'standard')));
    fireEvent.press(await screen.findByRole('button', { name: 'Merchant / User' }));
    await waitFor(() => expect(stack()).toEqual(['ModeChooser']));
    expect(fakes().preferences.entries.has('app_mode')).toBe(false);
    expect(fakes().secureStore.entries.get(SecureToken.key)).toBe('kept');
  });

  it("browses a business's link from outside, after a sign-in under way has ended", async () => {
    sim().control.fault('client', 'delay', { delayMs: 300 });
    await openLogin();
    fireEvent.press(signInButton());
    // The sign-in with empty fields is still waiting, so takeLink neither navigates nor consumes
    // the link. When the sign-in has failed, _login calls linkInbox.offer(), takeLink runs again
    // with busy false, and _go opens the home, which finds the link still waiting.
    act(() => fakes().incomingLinks.arrive('https://zanvo.test/p/lakeside-stays'));
    expect(stack()).toEqual(['UserLogin']);
    // The home asks before it adds a business a link brought.
    fireEvent.press(await screen.findByText('Add', {}, { timeout: 4000 }));
    await waitFor(() => expect(stack()).toEqual(['UserHome', 'PlaceWeb']));
    expect(loginForms()).toHaveLength(1);
    expect(api.signedIn).toBe(false);
  });
});
