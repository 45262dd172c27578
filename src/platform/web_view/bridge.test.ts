/*
 * Exercises the app's side of the page bridge together with the scripts it injects, using fake
 * page documents where a web view would be. The harness joins the two directions: whatever a page
 * posts goes into the bridge's receive, and load and ask run in the page what the bridge prepares.
 * Every harness has its own tokens, request ids and recorded calls, so no test depends on another.
 * Where a result depends on messages having arrived, the tests first wait a turn of the event
 * loop, or a microtask under fake timers.
 */
import { Bridge } from './bridge';
import { asyncCallScript, bridgeScript, handlerCall } from './bridge_script';
import { FakePage } from './fake_page';
import { ScriptFailure, type HandlerCall } from './types';

/**
 * Names no port, so the injected script expects an empty location.port; an address with an
 * explicit 8443 fails that test.
 */
const SERVICE = 'https://zanvo.test';

/** The app's side and the page documents it has seen, as a web view would connect them. */
function harness() {
  // Counting makes tokens predictable: the constructor issues token-1 at once, and each finished
  // load issues the next number.
  let counter = 0;
  const bridge = new Bridge(() => `token-${++counter}`, SERVICE);
  const calls: HandlerCall[] = [];
  bridge.addHandler('qrJoin', (call) => calls.push(call));
  const post = (data: string, origin: string) => bridge.receive(data, origin);
  /** A document finished loading at `url`: it gets the bridge with the current token. */
  const load = (url: string, options: { senderOrigin?: string; globals?: object } = {}) => {
    const page = new FakePage(url, {
      post,
      senderOrigin: options.senderOrigin,
      globals: options.globals as Record<string, unknown>,
    });
    // The script must be built before loadFinished, which moves nextToken on. On the first load
    // the page gets token-1, and the bridge is then left with token-1 and token-2 issued, the
    // second kept for the next document.
    page.run(bridgeScript(bridge.nextToken, SERVICE));
    bridge.loadFinished();
    return page;
  };
  const ask = (page: FakePage, body: string, timeoutMs?: number) => {
    // The request is registered before its script runs, so even an immediate answer finds its id
    // waiting. An undefined timeoutMs falls back to the bridge's default of 10,000 ms.
    const { script, result } = bridge.request(body, timeoutMs);
    page.run(script);
    return result;
  };
  return { bridge, calls, load, ask };
}

/**
 * Waits for one turn of the event loop, so promise callbacks that are already queued run before
 * the test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('named handlers', () => {
  it('hears the top frame of a page of the service, with its address and arguments', async () => {
    const { calls, load } = harness();
    const page = load('https://zanvo.test/biz/1?x=1');
    await settle();
    page.run(`window.ZanvoApp.callHandler('qrJoin', 1, 'two', { three: 3 })`);
    // handlerCall passes nothing but the name, so the handler gets an empty args array rather than
    // undefined.
    page.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toEqual([
      { url: 'https://zanvo.test/biz/1?x=1', args: [1, 'two', { three: 3 }] },
      { url: 'https://zanvo.test/biz/1?x=1', args: [] },
    ]);
  });

  it('answers subdomains of the service', async () => {
    const { calls, load } = harness();
    // There is no wait between load and call: the page's ready message went out first, so its
    // token is live by the time the call is received. The host passes because its last 11
    // characters equal ".zanvo.test".
    load('https://shop.zanvo.test/p').run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toHaveLength(1);
  });

  // Each address breaks one part of the script's host, scheme and port test. For "evilzanvo.test"
  // the last 11 characters are "lzanvo.test", which differ from ".zanvo.test" only in the leading
  // dot; without that dot in the comparison the host would pass. In the user-info case the real
  // hostname is evil.example.
  it.each([
    ['the service host followed by another domain', 'https://zanvo.test.evil.example/p'],
    ['letters in front of the service host', 'https://evilzanvo.test/p'],
    ['a user-info masquerade', 'https://zanvo.test@evil.example/p'],
    ['a plain foreign site', 'https://evil.example/zanvo.test'],
    ['the service host over plain http', 'http://zanvo.test/p'],
    ['the service host on another port', 'https://zanvo.test:8443/p'],
  ])('gives no bridge to a page on %s, and ignores it with the token', async (_, url) => {
    const { bridge, calls, load } = harness();
    // Read before load, because this is the token the page will be given; afterwards nextToken is
    // already another one.
    const token = bridge.nextToken;
    const page = load(url);
    expect(page.run('typeof window.ZanvoApp')).toBe('undefined');
    // Even a page that learnt the token it was given is not heard.
    for (const kind of ['ready', 'call']) {
      page.run(
        `ReactNativeWebView.postMessage('{"zanvo":1,"t":"${token}","k":"${kind}",` +
          `"u":"${url}","n":"qrJoin","a":[]}')`,
      );
    }
    await settle();
    expect(calls).toEqual([]);
  });

  it('ignores a page that claims an address other than the origin the view saw', async () => {
    const { calls, load } = harness();
    // The page's location is on the service, so the bridge is set up and the call is sent. It is
    // dropped in receive, where the origin of the claimed address must equal the origin reported
    // by the view.
    load('https://zanvo.test/p', { senderOrigin: 'https://evil.example' }).run(
      handlerCall('qrJoin'),
    );
    await settle();
    expect(calls).toEqual([]);
  });

  it('ignores frames: they share the channel but not the token', async () => {
    const { calls, load } = harness();
    const page = load('https://zanvo.test/p');
    await settle();
    const forged = (token: string) =>
      `ReactNativeWebView.postMessage(JSON.stringify({ zanvo: 1, t: ${JSON.stringify(token)},` +
      ` k: 'call', u: 'https://zanvo.test/p', n: 'qrJoin', a: [] }))`;
    // The live token here is token-1, so this near miss shows that tokens are compared whole and
    // not by prefix.
    page.runInFrame('https://ads.example/frame', forged('token-1x'));
    page.runInFrame('https://ads.example/frame', forged(''));
    // A frame that runs the app's own script gets no bridge, or one whose token is unknown.
    const inFrame = bridgeScript('made-up', SERVICE) + 'typeof window.ZanvoApp';
    expect(page.runInFrame('https://ads.example/frame', inFrame)).toBe('undefined');
    // This frame's address passes the script's host test, so only the token can tell it from the
    // top frame: "made-up" is neither live nor issued.
    page.runInFrame(
      'https://zanvo.test/frame',
      bridgeScript('made-up', SERVICE) + handlerCall('qrJoin'),
    );
    await settle();
    expect(calls).toEqual([]);
    // The top frame is still heard, so none of the frames' messages displaced the live token.
    page.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('gives every document a fresh token, announced or not', async () => {
    const { bridge, calls, load } = harness();
    const tokens = [bridge.nextToken];
    // A foreign page never runs the bridge, so it never announces the token it was given.
    load('https://evil.example/');
    tokens.push(bridge.nextToken);
    const page = load('https://zanvo.test/p');
    tokens.push(bridge.nextToken);
    // The tokens are token-1, token-2 and token-3. The second finished load drops token-1 although
    // it was never announced, so it can't be adopted later.
    expect(new Set(tokens).size).toBe(3);
    await settle();
    page.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('stops hearing a document once the next one has loaded', async () => {
    const { calls, load } = harness();
    const first = load('https://zanvo.test/one');
    await settle();
    load('https://zanvo.test/two');
    await settle();
    // The second document's ready message made token-2 live, so this call, still carrying token-1,
    // is refused.
    first.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toEqual([]);
  });

  it('keeps a document that gets the script twice, under its new token', async () => {
    const { bridge, calls, load } = harness();
    const page = load('https://zanvo.test/one');
    await settle();
    // No load finishes here, so the page moves from token-1 to token-2 by renewing its existing
    // bridge. Adopting token-2 uses up the last issued token, and the bridge issues token-3 at
    // that moment.
    page.run(bridgeScript(bridge.nextToken, SERVICE));
    await settle();
    page.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('survives a handler that throws and messages that are not the bridge’s', async () => {
    const { bridge, calls, load } = harness();
    bridge.addHandler('boom', () => {
      throw new Error('handler fault');
    });
    const page = load('https://zanvo.test/p');
    await settle();
    page.run(`ReactNativeWebView.postMessage('not json'); ReactNativeWebView.postMessage('[1]')`);
    // The first call reaches a handler whose error the bridge swallows, and the second finds no
    // handler and is ignored. Neither may stop the qrJoin call that follows.
    page.run(`window.ZanvoApp.callHandler('boom'); window.ZanvoApp.callHandler('missing')`);
    page.run(handlerCall('qrJoin'));
    await settle();
    expect(calls).toHaveLength(1);
  });
});

describe('async scripts', () => {
  it('resolves with what the page returns', async () => {
    const { load, ask } = harness();
    const page = load('https://zanvo.test/p');
    await expect(ask(page, `return { ok: [1, 'a'], href: location.href };`)).resolves.toEqual({
      ok: [1, 'a'],
      href: 'https://zanvo.test/p',
    });
    // JSON has no undefined, so the page's run function sends null in its place.
    await expect(ask(page, `return undefined;`)).resolves.toBeNull();
  });

  // A thrown error is reported by its message. The circular object fails later, while the reply is
  // being serialised; the page then sends a second reply with a fixed text that mentions JSON, so
  // the request doesn't have to wait for its timeout.
  it.each([
    ['throws', `throw new Error('no such path');`, 'no such path'],
    ['returns what JSON cannot carry', `var a = {}; a.self = a; return a;`, 'JSON'],
  ])('fails as a page error when the script %s', async (_, body, message) => {
    const { load, ask } = harness();
    const failure = await ask(load('https://zanvo.test/p'), body).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScriptFailure);
    expect(failure).toMatchObject({ kind: 'page-error' });
    expect((failure as Error).message).toContain(message);
  });

  it('drops a reply forged for another request and one from a frame', async () => {
    jest.useFakeTimers();
    try {
      const { bridge, load } = harness();
      const page = load('https://zanvo.test/p');
      // settle can't be used here, because Jest's fake timers also replace setImmediate and it
      // would never fire.
      await Promise.resolve();
      // This harness's first request has id 1, and its script is deliberately not run. The forged
      // reply for 999 matches no open request, and the frame's reply names id 1 but carries an
      // unknown token, so only the timer can end the request.
      const { result } = bridge.request('return 1;', 5000);
      const outcome = result.catch((e: ScriptFailure) => e.kind);
      page.run(`window.ZanvoApp.__run('999', function () { return 'forged'; })`);
      page.runInFrame(
        'https://ads.example/f',
        `ReactNativeWebView.postMessage(JSON.stringify({ zanvo: 1, t: 'a-guess', k: 'reply',` +
          ` u: 'https://zanvo.test/p', i: '1', ok: true, v: 'from a frame' }))`,
      );
      await jest.advanceTimersByTimeAsync(5000);
      await expect(outcome).resolves.toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('times out when the page never answers', async () => {
    jest.useFakeTimers();
    try {
      const { bridge } = harness();
      const { result } = bridge.request('return 1;', 2000);
      // The catch is attached before the clock moves, so the rejection is never left unhandled.
      const outcome = result.catch((e: ScriptFailure) => e.kind);
      await jest.advanceTimersByTimeAsync(1999);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a request whose page navigated away, and drops its late reply', async () => {
    const { load, ask, bridge } = harness();
    const first = load('https://zanvo.test/one');
    await settle();
    // The page answers only when told to, after the next document has loaded.
    first.run(`window.answer = null;`);
    const pending = ask(first, `return await new Promise(function (r) { window.answer = r; });`);
    const outcome = pending.catch((e: ScriptFailure) => e.kind);
    // The request was sent at epoch 1 and this load raises the count to 2. When the new document
    // announces itself, requests with a lower epoch are rejected as navigated.
    const second = load('https://zanvo.test/two');
    await settle();
    await expect(outcome).resolves.toBe('navigated');
    first.run(`window.answer('late')`);
    await settle();
    // The new document still answers its own requests.
    await expect(ask(second, 'return 2;')).resolves.toBe(2);
    expect(bridge.nextToken).not.toBe('token-2');
  });

  it('answers a request sent right after a load, before the new token was announced', async () => {
    const { load, ask } = harness();
    load('https://zanvo.test/one');
    await settle();
    const second = load('https://zanvo.test/two');
    // The request is sent after loadFinished and so already has epoch 2. The ready message that
    // arrives next drops only epochs below 2, and the answer follows it under the token just made
    // live.
    await expect(ask(second, 'return "fresh";')).resolves.toBe('fresh');
  });

  it('counts an answer only from a page the request accepts', async () => {
    const own = (url: string) => new URL(url).origin === SERVICE;
    const outcomes = ['https://shop.zanvo.test/p', 'https://zanvo.test/p'].map((url) => {
      const { bridge, load } = harness();
      const page = load(url);
      // Both pages belong to the service, so both replies pass the bridge's general check. The
      // request's own test then requires the exact origin, which turns the subdomain's answer into
      // a navigated failure.
      const { script, result } = bridge.request('return 1;', undefined, own);
      page.run(script);
      return result.catch((e: ScriptFailure) => e.kind);
    });
    await expect(Promise.all(outcomes)).resolves.toEqual(['navigated', 1]);
  });

  it('fails every open request when the view is gone', async () => {
    const { bridge } = harness();
    const { result } = bridge.request('return 1;');
    // reset rejects the promise synchronously; the assertion on the next line attaches its handler
    // in the same turn.
    bridge.reset();
    await expect(result).rejects.toMatchObject({ kind: 'no-page' });
  });

  it('cannot be run by a page that is not on the service', async () => {
    jest.useFakeTimers();
    try {
      const { bridge, load } = harness();
      const page = load('https://evil.example/');
      await Promise.resolve();
      const { script, result } = bridge.request('return 1;', 1000);
      // The page has no bridge object, so the script returns without a word and the request ends
      // only by its timer.
      page.run(script);
      const outcome = result.catch((e: ScriptFailure) => e.kind);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(outcome).resolves.toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing in a page without the bridge', () => {
    const page = new FakePage('https://zanvo.test/', { post: () => {} });
    expect(() => page.run(asyncCallScript('1', 'return 1;'))).not.toThrow();
  });
});

describe('pull-to-refresh hints', () => {
  const element = (attributes: string[], scrollTop = 0, parentElement: unknown = null) => ({
    nodeType: 1,
    scrollTop,
    parentElement,
    hasAttribute: (name: string) => attributes.includes(name),
  });

  it('tells whether a pull may start where the finger landed', async () => {
    const { bridge, load } = harness();
    const hints: boolean[] = [];
    // Registered before the load, because adopting the new document's token itself reports true,
    // the first entry expected below.
    bridge.onPull((top) => hints.push(top));
    const page = load('https://zanvo.test/p');
    await settle();
    const optOut = element(['data-native-prevent-pull-to-refresh']);
    const insideOptOut = element([], 0, optOut);
    const scrolledList = element([], 40);
    const plain = element([]);
    // The hints run false for the opt-out found on the parent, true for the plain element, false
    // for the list scrolled by 40, then true again.
    for (const target of [insideOptOut, plain, scrolledList, plain]) {
      page.dispatch('touchstart', target);
    }
    // The last touched element is still the plain one, but the page itself is now scrolled by 120,
    // so the scroll event yields the final false.
    page.scrollingElement.scrollTop = 120;
    page.dispatch('scroll', null);
    await settle();
    // The new document starts allowed; each change is sent once.
    expect(hints).toEqual([true, false, true, false, true, false]);
  });
});

describe('downloads of page data', () => {
  it('reads a blob link as it is clicked and hands over its name and base64 content', async () => {
    const blobs: Record<string, string> = { 'blob:https://zanvo.test/1': 'hello' };
    const globals = {
      fetch: async (url: string) => {
        if (!(url in blobs)) throw new Error('revoked');
        const text = blobs[url]!;
        return { blob: async () => text };
      },
      FileReader: class {
        result: string | null = null;
        onload: (() => void) | null = null;
        readAsDataURL(text: string) {
          // The page keeps only what follows the first comma, here "aGVsbG8=" for "hello".
          this.result = `data:text/plain;base64,${Buffer.from(text).toString('base64')}`;
          setImmediate(() => this.onload?.());
        }
      },
    };
    const { load, ask } = harness();
    const page = load('https://zanvo.test/export', { globals });
    await settle();
    const link = {
      href: 'blob:https://zanvo.test/1',
      closest: () => link,
      hasAttribute: (name: string) => name === 'download',
      getAttribute: () => 'report 1.csv',
    };
    page.dispatch('click', { closest: () => link });
    // The page revokes the address right after the click.
    delete blobs['blob:https://zanvo.test/1'];
    const url = JSON.stringify(link.href);
    // The name is asked for first: that clears the name but keeps the entry while it holds
    // content. Asking for the content removes the entry, so in the reverse order the name would be
    // lost.
    await expect(ask(page, `return window.ZanvoApp.__fileName(${url});`)).resolves.toBe(
      'report 1.csv',
    );
    await expect(ask(page, `return await window.ZanvoApp.__fileData(${url});`)).resolves.toBe(
      Buffer.from('hello').toString('base64'),
    );
  });

  it('keeps only the name of a data: link, and only until the app asks for it', async () => {
    const { load, ask } = harness();
    const page = load('https://zanvo.test/export', {
      globals: { fetch: () => Promise.reject(new Error('not to be read in the page')) },
    });
    await settle();
    const link = {
      href: 'data:text/csv,a%2Cb',
      closest: () => link,
      hasAttribute: () => true,
      getAttribute: () => 'list.csv',
    };
    page.dispatch('click', { closest: () => link });
    const name = `return window.ZanvoApp.__fileName(${JSON.stringify(link.href)});`;
    await expect(ask(page, name)).resolves.toBe('list.csv');
    // With no content stored, the first question deleted the whole entry, so the second finds
    // nothing and gets null.
    await expect(ask(page, name)).resolves.toBeNull();
  });
});
