/*
 * Runs the credentialed GET against a scripted fake transport and checks which addresses may get
 * the session's credentials. Each test queues its answers with `script`, starts the GET, then
 * reads the recorded requests to see what was sent on each hop. The timed tests also move a fake
 * clock, so that time spent on one hop shows in the bound of the next.
 */
import { type HeaderList, credentialedGet, mayCarryCredentials } from '.';
import { fakes } from '../platform/fakes';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../platform/http';

const ok: HttpResponse = { status: 200, headers: {}, body: new Uint8Array([1, 2]) };
const moved = (location: string, status = 302): HttpResponse => ({
  status,
  headers: { location },
  body: new Uint8Array(),
});

/** Answers hop by hop from `replies`, recording each request. */
function script(...replies: (HttpResponse | ((request: HttpRequest) => HttpResponse))[]) {
  // Replies are used up in order, one per request, and a request beyond the last one throws. A
  // test therefore fails if the chain goes on longer than its script.
  fakes().http.handler = (request) => {
    const next = replies.shift();
    if (!next) throw new Error(`unexpected request to ${request.url}`);
    return typeof next === 'function' ? next(request) : next;
  };
  return fakes().http.requests;
}

/**
 * The header repeats the address it was asked for, so headers reused from an earlier hop would
 * show up as a mismatch.
 */
const tagged = (address: URL): HeaderList => [['X-For', address.href]];

describe('mayCarryCredentials', () => {
  it.each([
    ['https://zanvo.test/qr/1.png', true],
    ['https://cdn.zanvo.test/qr/1.png', true],
    ['https://ZANVO.TEST:8443/x', true],
    ['http://zanvo.test/qr/1.png', false],
    ['http://cdn.zanvo.test/qr/1.png', false],
    ['https://evilzanvo.test/qr/1.png', false],
    ['https://zanvo.test.evil.example/qr/1.png', false],
    ['https://other.example/qr/1.png', false],
  ])('%s: %p', (url, expected) => {
    expect(mayCarryCredentials(new URL(url))).toBe(expected);
  });
});

describe('credentialedGet', () => {
  // Each location resolves against the hop that sent it, not the start: `/b` stays on
  // other.example, and `c?x=1` then replaces the last segment `b`.
  it('asks for the headers of every hop and never lets the transport follow', async () => {
    const requests = script(
      moved('https://other.example/a'),
      moved('/b', 307),
      moved('c?x=1', 301),
      ok,
    );
    await expect(credentialedGet('https://zanvo.test/start', tagged)).resolves.toBe(ok);
    expect(requests.map((r) => [r.url, r.headers, r.followRedirects, r.method])).toEqual(
      [
        'https://zanvo.test/start',
        'https://other.example/a',
        'https://other.example/b',
        'https://other.example/c?x=1',
      ].map((url) => [url, [['X-For', url]], false, 'GET']),
    );
  });

  it('returns a redirect status without an address as the answer', async () => {
    const bare: HttpResponse = { status: 302, headers: {}, body: new Uint8Array() };
    script(bare);
    await expect(credentialedGet('https://zanvo.test/x', tagged)).resolves.toBe(bare);
  });

  // Six redirects are one too many: five are followed, and the sixth answer arrives with the
  // counter at 5, which throws. The other two fail on the scheme, before a second request.
  it.each([
    ['endless redirects', Array.from({ length: 6 }, () => moved('/again')), 'Too many redirects'],
    ['a redirect to another scheme', [moved('javascript:alert(1)')], 'Not a web address'],
    ['a redirect to a file', [moved('file:///etc/passwd')], 'Not a web address'],
  ])('fails as a network failure on %s', async (_, replies, message) => {
    script(...replies);
    // One promise serves both expectations, because a second GET would find the replies already
    // used up.
    const failure = credentialedGet('https://zanvo.test/x', tagged);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
  });

  it('follows five redirects', async () => {
    script(...Array.from({ length: 5 }, () => moved('/again')), ok);
    await expect(credentialedGet('https://zanvo.test/x', tagged)).resolves.toBe(ok);
  });

  it.each(['not a url', 'ftp://zanvo.test/x', 'data:image/png;base64,AA=='])(
    'refuses %p without sending anything',
    async (url) => {
      // With no replies queued, a send would throw as well, so the empty request list is what
      // proves the address was refused first.
      const requests = script();
      await expect(credentialedGet(url, tagged)).rejects.toBeInstanceOf(HttpFailure);
      expect(requests).toHaveLength(0);
    },
  );

  describe('with a time bound', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Moves the mocked clock while the request is being answered, so no test really waits and the
    // remaining time comes out exact: 25,000 less 20,000 leaves 5,000.
    const slow = (ms: number, reply: HttpResponse) => () => {
      jest.setSystemTime(Date.now() + ms);
      return reply;
    };

    it('bounds the whole chain, not each hop', async () => {
      const requests = script(slow(20_000, moved('/next')), ok);
      await credentialedGet('https://zanvo.test/x', tagged, { timeoutMs: 25_000 });
      expect(requests.map((r) => r.timeoutMs)).toEqual([25_000, 5_000]);
    });

    // The first hop uses up all 25,000 ms, leaving 0, which already counts as expired, so the
    // second request is never sent.
    it('times out before a hop that has no time left', async () => {
      const requests = script(slow(25_000, moved('/next')));
      await expect(
        credentialedGet('https://zanvo.test/x', tagged, { timeoutMs: 25_000 }),
      ).rejects.toMatchObject({
        kind: 'timeout',
      });
      expect(requests).toHaveLength(1);
    });

    it('sets no bound without one', async () => {
      const requests = script(ok);
      await credentialedGet('https://zanvo.test/x', tagged);
      expect(requests[0]!.timeoutMs).toBeUndefined();
    });
  });
});
