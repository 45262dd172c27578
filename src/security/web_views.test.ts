/*
 * Checks the web views' rules with fast-check, comparing the app's verdict on many generated
 * addresses with an expected one. anyAddress hands over a url together with flags such as own and
 * servicePage, and those flags are the expected answers for the host, permission and bridge rules;
 * the navigation rule works its expectation out from the parsed url instead. The fakes and the
 * bridge's call list keep growing across the runs of a property, so checks compare against a
 * length taken just before the call.
 */
import fc from 'fast-check';

import { AppConfig } from '../config';
import { fakes } from '../platform/fakes';
import { bareHost, escapedHost } from '../platform/url';
import { Bridge } from '../platform/web_view/bridge';
import { bridgeScript } from '../platform/web_view/bridge_script';
import { FakePage } from '../platform/web_view/fake_page';
import type { HandlerCall, NavigationAction } from '../platform/web_view/types';
import { WebTools } from '../web_tools';
import { EXTERNAL_HOSTS } from '../web_tools/external_hosts';
import { IN_VIEW_SCHEMES } from '../web_tools/route';
import { SERVICE_HOST, anyAddress, originOf, ownAddress } from '../../testing/addresses';

// The web views' link and sender rules as properties over addresses built from parts. The
// attack tables of each rule sit beside it (config.test.ts, bridge.test.ts, route.test.ts,
// web_tools/attacks.test.tsx); these show the rules hold for every mix of scheme, port,
// case, user info and subdomain depth.

const runs = { numRuns: 400 };
/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the own-domain test', () => {
  it('accepts exactly the service host and its subdomains, whatever the scheme, port and case', () => {
    fc.assert(
      fc.property(anyAddress, ({ url, own }) => {
        // The url stands on both sides so that a failure prints the address along with the wrong
        // verdict.
        expect([url, AppConfig.isOurs(url)]).toEqual([url, own]);
      }),
      runs,
    );
  });
});

describe('pages that may speak to the app', () => {
  it('are exactly the service origin (scheme and port) and its subdomains', () => {
    fc.assert(
      fc.property(anyAddress, ({ url, servicePage }) => {
        // A narrower flag than the one above: an own host on another scheme or port is expected to
        // fail here, though isOurs accepts it.
        expect([url, AppConfig.isServicePage(url)]).toEqual([url, servicePage]);
      }),
      runs,
    );
  });

  it('get the location and the camera only then, and the user is never asked otherwise', async () => {
    let granted = 0;
    await fc.assert(
      fc.asyncProperty(anyAddress, async ({ url, servicePage }) => {
        // Requests made for earlier service pages stay in the list, so a refusal is shown by an
        // unchanged count, not by an empty list.
        const asked = fakes().permissions.requests.length;
        const origin = originOf(url);
        const location = await WebTools.geo(origin);
        const camera = await WebTools.permission({ origin, resources: ['camera', 'microphone'] });
        expect([origin, location.allow, camera.action]).toEqual([
          origin,
          servicePage,
          servicePage ? 'grant' : 'deny',
        ]);
        if (!servicePage) expect(fakes().permissions.requests.length).toBe(asked);
        if (location.allow) granted += 1;
      }),
      runs,
    );
    // Denials alone would satisfy the loop, so at least one service page must have been given the
    // location.
    expect(granted).toBeGreaterThan(0);
  });

  it('are the only senders the bridge hears, and only under their own origin', async () => {
    let counter = 0;
    // Counting tokens makes the live one known in advance: the page's script gets token-1, which
    // the messages built below must carry to be heard.
    const bridge = new Bridge(() => `token-${++counter}`, AppConfig.origin);
    const calls: HandlerCall[] = [];
    bridge.addHandler('qrJoin', (call) => calls.push(call));
    // A service page takes the bridge, so the token below is the live one.
    new FakePage(`https://${SERVICE_HOST}/p`, {
      post: (data, sender) => bridge.receive(data, sender),
    }).run(bridgeScript(bridge.nextToken, AppConfig.origin));
    bridge.loadFinished();
    await settle();
    const token = 'token-1';

    // Weights of 3, 1, 1 and 1 let about half the runs send from the page's own origin; the others
    // use the text "null", no origin, or the origin of a separately drawn address.
    const sender = fc.oneof(
      { arbitrary: fc.constant('same'), weight: 3 },
      fc.constant('null'),
      fc.constant(null),
      anyAddress.map((a) => originOf(a.url)),
    );
    await fc.assert(
      fc.asyncProperty(anyAddress, sender, async ({ url, servicePage }, from) => {
        const senderOrigin = from === 'same' ? originOf(url) : from;
        const message = JSON.stringify({
          zanvo: 1,
          t: token,
          k: 'call',
          u: url,
          n: 'qrJoin',
          a: [],
        });
        const before = calls.length;
        // The handler has to run within receive itself, since the call list is read right after
        // without waiting.
        bridge.receive(message, senderOrigin);
        const heard = calls.length > before;
        // Compares the origins instead of testing for 'same', because the separately drawn address
        // may happen to share the page's origin.
        const expected = servicePage && senderOrigin === originOf(url);
        expect([url, senderOrigin, heard]).toEqual([url, senderOrigin, expected]);
      }),
      runs,
    );
    // Both answers occurred: the property was not carried by refusals alone.
    expect(calls.length).toBeGreaterThan(0);
  });
});

describe('the navigation policy', () => {
  const action = (url: string): NavigationAction => ({
    url,
    isForMainFrame: true,
    hasGesture: true,
    isRedirect: false,
  });
  const billing = fc
    .tuple(
      ownAddress,
      fc.constantFrom('/upgrade.php', '/Pricing.php', '/en/payment/card', '/invoice.php/7'),
    )
    .map(([address, file]) => {
      // Only the path is replaced, so the generated scheme, host and port still vary around each
      // billing page.
      const url = new URL(address.url);
      url.pathname = file;
      return url.href;
    });

  it('refuses billing pages of the service, hands nothing over and shows nothing', () => {
    fc.assert(
      fc.property(billing, (url) => {
        const decision = WebTools.route(action(url));
        // A decision carrying an afterwards callback would fail this equality, which is how the
        // test shows that nothing is handed over.
        expect(decision).toEqual({ kind: 'cancel' });
      }),
      runs,
    );
  });

  it('keeps in-view schemes in the view, and hands every other address to the system', async () => {
    const address = fc.oneof(
      anyAddress.map((a) => a.url),
      fc.constantFrom(...EXTERNAL_HOSTS).map((host) => `https://${host}/x`),
      fc.constantFrom('tel:+4930123', 'mailto:a@b.example', 'sms:123', 'intent://x#Intent;end'),
    );
    await fc.assert(
      fc.asyncProperty(address, async (url) => {
        const parsed = URL.canParse(url) ? new URL(url) : null;
        const decision = WebTools.route(action(url));
        const web = parsed !== null && /^https?:$/.test(parsed.protocol);
        // Refusals come first: these addresses are cancelled whatever their scheme, and the return
        // keeps them out of the hand-over check below.
        if (!parsed || AppConfig.isBilling(parsed) || (web && escapedHost(url))) {
          expect(decision.kind).toBe('cancel');
          return;
        }
        // An external host leaves the view even when its scheme is an in-view one.
        const inView =
          IN_VIEW_SCHEMES.has(parsed.protocol) && !EXTERNAL_HOSTS.has(bareHost(parsed));
        expect([url, decision.kind]).toEqual([url, inView ? 'allow' : 'cancel']);
        if (decision.kind === 'cancel' && !inView) {
          const opened = fakes().launcher.opened.length;
          await decision.afterwards?.();
          // The slice holds just what this run launched: the address once, exactly as it was
          // written.
          expect(fakes().launcher.opened.slice(opened)).toEqual([url]);
        }
      }),
      runs,
    );
  });
});
