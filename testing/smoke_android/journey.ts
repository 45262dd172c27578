/*
 * Scripts the smoke run as an ordered list of steps that act through the Driver and steer the
 * simulator through SimControl. The steps share one app and one simulator, so order matters: the
 * customer signs in before any place is opened, the scan leads to the page the next step expects,
 * and the merchant's session carries the later steps. A step fails by throwing, mostly from a wait
 * that runs out, and the long SOS watch step also counts alarms and returns a line of
 * measurements.
 */
import { DEMO, type SimControl } from '../../simulator';
import type { Driver } from './driver';
import { hourOverBudget, hourWithScreenOff } from './watch_service';
import { request } from './http';
import { MERCHANT_TOOLS } from './journey_merchant';

/**
 * A string must equal a view's label, test id or text in full, so this has to change together with
 * the switch's label in the app.
 */
const WATCH_SWITCH = 'Watch for SOS alerts when the app is closed';

/** One step of the journey: what a person does, and what must show after it. */
export interface Step {
  name: string;
  /** Resolves with what the step measured, if anything, to be reported with it. */
  run: (app: Driver, sim: SimControl, camera: readonly string[]) => Promise<void | string[]>;
}

/**
 * Percent-encodes the fields, so the @ of an email becomes %40, and gives bytes because request
 * takes its body as a Uint8Array.
 */
const form = (fields: Record<string, string>) =>
  new TextEncoder().encode(new URLSearchParams(fields).toString());

/**
 * Through the app as a person first meets it: the chooser, the customer's sign-in and home,
 * the scanner and a business page; then the merchant's shell, native home, items editor,
 * More sheet and an SOS. Each step waits for what its screen or sheet shows once mounted and
 * its first effects have run (a reply from the simulator, a web view's load).
 */
export const JOURNEY: Step[] = [
  {
    name: 'the mode chooser opens, User is picked',
    run: async (app) => {
      await app.see('Welcome to Zanvo');
      await app.press('User');
    },
  },
  {
    name: 'the customer signs in, after a wrong password is refused',
    run: async (app) => {
      await app.see('Sign in as a customer');
      await app.type('Email', DEMO.customer.email);
      await app.type('Password', 'not-the-password');
      await app.press('Sign in');
      await app.see('Wrong email or password.');
      // onChangeText carries the field's whole text, so this replaces the refused password instead
      // of adding to it.
      await app.type('Password', DEMO.customer.password);
      await app.press('Sign in');
      await app.see('Hi Maya');
    },
  },
  {
    name: "the home's pages: My places, Alerts, Account",
    run: async (app) => {
      // A pattern, unlike a string, also matches a label that goes on after the word.
      await app.press(/^Alerts/);
      await app.see('Your table for Saturday is confirmed.');
      await app.press('Account');
      await app.see(DEMO.customer.email);
    },
  },
  {
    name: 'the scanner opens from the add sheet and its camera reads a code',
    run: async (app, _sim, camera) => {
      await app.press('My places');
      await app.press('Add business');
      await app.press('Scan QR code');
      await app.see('Point the camera at a QR code');
      await app.scan(`${app.origin}/p/lakeside-stays`, camera);
    },
  },
  {
    name: "the scanned business's page opens and loads",
    run: async (app) => {
      await app.see('place-web');
      // The check gives false while no such page is loaded, and until keeps polling on false as
      // well as on undefined.
      await app.until('the business page in the web view', () =>
        app.webViews.addresses().some((url) => url.includes('/p/lakeside-stays')),
      );
      await app.see('Lakeside Stays added');
      await app.press('Back');
    },
  },
  {
    name: 'a transport business goes to its own app; with none on the phone, its sheet hands it to the browser',
    run: async (app) => {
      await app.press('My places');
      await app.press(/^Metro Shuttle/);
      // The prefix stops before the link's value, so the step does not depend on how the address
      // is encoded.
      await app.handedOver('IntentAndroid.openURL zanvotransport://open?link=');
      await app.press('Use it in the browser instead');
      await app.handedOver('ZanvoBrowser.open http');
    },
  },
  {
    name: "a business's link from outside opens its page in the running app; the back key closes it",
    run: async (app) => {
      app.host.openLink(`${app.origin}/p/cafe-mueller`);
      await app.see('place-web');
      await app.until(
        'the business page in the web view',
        () => app.webViews.addresses().some((url) => url.includes('/p/cafe-mueller')) || undefined,
      );
      app.host.back();
      // Waits for an absence by turning the result round: undefined while the view is still found,
      // true once it is gone.
      await app.until('the business page to close', () =>
        app.trees.find('place-web') ? undefined : true,
      );
    },
  },
  {
    name: 'the customer registers at a business with details of their own',
    run: async (app, sim) => {
      await app.press('My places');
      await app.press(/^Lakeside Stays/);
      await app.see('place-web');
      await app.press('Use my account');
      await app.press('Apply with different details');
      await app.see('Details for this business');
      await app.type('Last name', 'Berg-Lindqvist');
      // Anchored at both ends because "Apply with different details", pressed just before, also
      // starts with Apply.
      await app.press(/^(Apply|Register)$/);
      // A hyphen stays as it is in both form encoding and JSON, so the name can be searched for as
      // plain text in the path and body.
      await app.until('the join with those details', () =>
        sim.requests().find((r) => `${r.path} ${r.body}`.includes('Berg-Lindqvist')),
      );
      await app.press('Back');
      await app.until('the business page to close', () =>
        app.trees.find('place-web') ? undefined : true,
      );
    },
  },
  {
    name: 'the customer switches to Merchant; the shell shows the dashboard sign-in',
    run: async (app) => {
      await app.press('Account');
      await app.press('Switch to Merchant');
      // Equality keeps this from matching "Switch to Merchant", which merely contains the word.
      await app.press('Merchant');
      await app.see('home-shell');
      await app.until('the sign-in page in the web view', () =>
        app.webViews.addresses().some((url) => url.includes('/login.php')),
      );
    },
  },
  {
    name: 'the merchant signs in on the dashboard page; the status answer opens the native home',
    run: async (app) => {
      const { merchant } = DEMO;
      // Posts the sign-in form directly instead of typing into the page. The cookies of the answer
      // land in the web views' own jar, ready for the navigation below, and they are kept even
      // though the redirect is not followed.
      await request(
        app.webViews.jar,
        `${app.origin}/login.php`,
        {
          method: 'POST',
          headers: [['Content-Type', 'application/x-www-form-urlencoded']],
          body: form({ email: merchant.email, password: merchant.password }),
        },
        { follow: false, withCookies: true },
      );
      await app.webViews.navigate(`${app.origin}/dashboard.php`);
      await app.press('Home');
      // The greeting goes by the time of day, so any of the three will do.
      await app.see(/^Good (morning|afternoon|evening), Lena$/);
    },
  },
  {
    name: 'the items editor opens from the native home, offline at first, then loads',
    run: async (app, sim) => {
      // Set before the editor opens so that its first load fails, and lifted before Try again so
      // that the second can succeed.
      sim.fault('merchant', 'drop');
      await app.press('Menu items: Dinner menu');
      await app.see('merchant-items');
      await app.see('No connection. Check your internet and try again.');
      sim.fault('merchant', null);
      await app.press('Try again');
      await app.see('5 items · 1 hidden');
      await app.press('Back');
    },
  },
  {
    name: 'the More sheet opens',
    run: async (app) => {
      await app.press('More');
      await app.see('Switch to User');
      await app.press('Home');
    },
  },
  ...MERCHANT_TOOLS,
  {
    name: 'an SOS in the status answer opens the SOS dialog; Open dashboard closes it',
    run: async (app, sim) => {
      sim.raiseSos({ passenger: 'Jonas Berg', trip: 'T-1042', phone: '+49 170 5550101' });
      // The shell checks the status after each load.
      await app.webViews.navigate(`${app.origin}/dashboard.php`);
      await app.see('SOS - passenger needs help');
      await app.press('Open dashboard');
      await app.until('the SOS dialog to close', () =>
        app.trees.find('SOS - passenger needs help') ? undefined : true,
      );
    },
  },
  {
    name: "the SOS watch: switched on in More; with the app away and the screen off its service's check alarms an SOS, shown as posted over the lock screen, and back its dialog opens without a second alarm; away again, a check whose request never answers is ended and the next alarms; the system kills the app's process and the watch, restarted in a new process without a screen, still alarms; an hour with the screen off",
    run: async (app, sim) => {
      // An arrow function keeps `this` bound to the driver when the watch calls it; app.until
      // passed bare would lose it.
      const until = <T>(what: string, check: () => T | undefined) => app.until(what, check);
      // Counts over all notices posted so far, so a second alarm for the same SOS shows up as 2
      // instead of passing unnoticed.
      const alarms = (id: number) => app.notices.filter((n) => n.id === `sos-${id}`).length;
      const away = () => {
        app.host.moveTo('background');
        // Screen off: no frame comes, so no JavaScript timer fires, the check's own included.
        app.host.screen(false);
      };
      await app.press('More');
      await app.call(WATCH_SWITCH, 'onValueChange', true);
      // The service has to be running before the app goes away, since the checks below are made
      // through it.
      await app.until('the watch service', () => app.watch.running || undefined);
      await app.press('Home');
      away();
      const first = sim.raiseSos({ passenger: 'Mia Kurz', trip: 'T-2077', phone: '+49 151 2345' });
      await app.watch.tick(app.host, until);
      if (alarms(first) !== 1) throw new Error(`the watch posted ${alarms(first)} alarms`);
      // Its full-screen intent opens the SOS screen over the lock screen.
      const alarm = app.notices.find((n) => n.id === `sos-${first}`)!;
      // String turns a missing phone into the text "null", so both sides are compared as three
      // texts in the order title, body, phone.
      const posted = [alarm.title, alarm.body, alarm.data?.phone ?? null].map(String);
      const shown = app.lockScreen.shows(app.notices);
      if (shown.join(' | ') !== posted.join(' | ')) {
        throw new Error(
          `the lock-screen screen shows ${shown.join(' | ')}, not ${posted.join(' | ')}`,
        );
      }
      // Frames come back first, so JavaScript timers can fire again by the time the app is in
      // front.
      app.host.screen(true);
      app.host.moveTo('active');
      await app.see(/^Mia Kurz · trip T-2077/);
      // Counted once the dialog is up: the shell has then seen the same SOS, and the number must
      // still be 1.
      if (alarms(first) !== 1) throw new Error('the shell alarmed the SOS the watch had alarmed');
      await app.press('Open dashboard');

      // A status request that never answers, with no timer to bound it: the task service ends
      // the check's task at its time-out and the next tick starts afresh.
      away();
      // In force for the next check only; left on, it would hold up the following one too, which
      // has to finish and alarm.
      sim.fault('status', 'delay', { delayMs: 8_000 });
      await app.watch.tick(app.host, until);
      sim.fault('status', null);
      const after = sim.raiseSos({ passenger: 'Lea Vogt', trip: 'T-2990' });
      await app.watch.tick(app.host, until);
      if (alarms(after) !== 1) {
        throw new Error(
          `after a check that never settled, the next posted ${alarms(after)} alarms`,
        );
      }

      app.host.restartProcess();
      app.watch.kill();
      // Read at once, without a wait, so the service must be running again by the time kill
      // returns.
      if (!app.watch.running) throw new Error('the watch did not come back after the process died');
      // A new SOS, because the earlier ones already have their alarms and could not show that the
      // restarted watch posts any.
      const second = sim.raiseSos({ passenger: 'Ana Roth', trip: 'T-3001' });
      await app.watch.tick(app.host, until);
      if (alarms(second) !== 1) {
        throw new Error(`the restarted watch posted ${alarms(second)} alarms for a new SOS`);
      }
      // One entry for each tick above, in order: the first alarm, the delayed status request, the
      // check after it and the one after the restart. Another tick in this step needs another
      // entry here. The list is read before the simulated hour, so nothing that hour adds can
      // change it.
      const ends = app.watch.ends.join(', ');
      if (ends !== 'finished, timed out, finished, finished') {
        throw new Error(`the checks ended: ${ends}`);
      }
      const hour = await hourWithScreenOff(app.watch, app.host, until);
      // Any text given back says what went over budget and becomes the failure's message.
      const over = hourOverBudget(hour);
      if (over) throw new Error(`an hour with the screen off: ${over}`);
      return [
        `an hour of the watch with the screen off: ${hour.checks} checks, ${hour.framesBetween} frame callbacks and ${hour.timersBetween} JavaScript timers between them`,
      ];
    },
  },
  {
    name: "a business's link from outside starts the app anew: the merchant's shell hands the customers' page to the browser",
    run: async (app) => {
      const page = `${app.origin}/p/cafe-mueller`;
      app.host.startFromLink(page);
      // The list of what was handed over covers the whole run, and the transport step already left
      // a ZanvoBrowser.open entry there, so the wait names the full page address.
      await app.handedOver(`ZanvoBrowser.open ${page}`);
    },
  },
];
