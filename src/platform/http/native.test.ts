/*
 * Checks what the phone's HTTP transport asks of Expo's fetch and how it turns the outcome into a
 * response or a failure. A mocked fetch, reset before each test, gives canned replies through
 * `answer` or hangs until its signal aborts. One test reads the recorded call arguments; the other
 * runs on fake timers, so that leftover timeouts can be counted.
 */
import { fetch } from 'expo/fetch';

import { nativeHttp } from './native';

// Expo's fetch is native; the stand-in records what the adapter asks of it.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const sent = jest.mocked(fetch);

/**
 * `body` arrives as a single chunk: the first read shifts it out, the next finds the array empty
 * and reports done. Each answer can therefore be read only once.
 */
function answer(body: string, headers: Record<string, string> = {}) {
  const chunks = [new TextEncoder().encode(body)];
  return {
    status: 200,
    headers: new Headers(headers),
    body: {
      getReader: () => ({
        read: async () => {
          const value = chunks.shift();
          return value ? { done: false, value } : { done: true, value: undefined };
        },
      }),
    },
  } as never;
}

beforeEach(() => sent.mockReset());

describe('nativeHttp', () => {
  it('sends exactly the given headers, without the cookie jar the web views share', async () => {
    sent.mockResolvedValue(answer('{"ok":true}', { 'Set-Cookie': 'a=1' }));
    const response = await nativeHttp.send({
      method: 'POST',
      url: 'https://zanvo.test/app_merchant.php',
      headers: [
        ['Cookie', 'PHPSESSID=s1'],
        ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
      ],
      form: [['action', 'home']],
      followRedirects: false,
    });
    const [url, init] = sent.mock.calls[0]!;
    expect(url).toBe('https://zanvo.test/app_merchant.php');
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', redirect: 'manual' });
    // Iterating Headers gives lower-case names in sorted order, so content-type, which the
    // transport sets last for a form, comes first. Comparing the whole list makes any extra header
    // fail.
    expect([...(init!.headers as Headers).entries()]).toEqual([
      ['content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['cookie', 'PHPSESSID=s1'],
      ['user-agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
    ]);
    expect(init!.body).toBe('action=home');
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":true}');
    expect(response.headers['set-cookie']).toBe('a=1');
  });

  it('cancels an abandoned exchange at once, with no timer, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      // As Expo's fetch does: an aborted signal cancels the native request and rejects.
      sent.mockImplementation(
        (_, init) =>
          new Promise((_, reject) =>
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const abandon = new AbortController();
      const exchange = nativeHttp.send({
        method: 'GET',
        url: 'https://zanvo.test/app_status.php',
        headers: [],
        timeoutMs: 20_000,
        signal: abandon.signal,
      });
      await Promise.resolve();
      abandon.abort();
      // The fake clock never advances, so only the caller's signal can end this exchange; the
      // mock's plain "aborted" error must surface as a timeout, not as a network failure.
      await expect(exchange).rejects.toMatchObject({ kind: 'timeout' });
      expect(jest.getTimerCount()).toBe(0);

      // Replaces the hanging implementation, to check that a normal finish clears its 20-second
      // timer too.
      sent.mockResolvedValue(answer('{}'));
      await nativeHttp.send({
        method: 'GET',
        url: 'https://zanvo.test/',
        headers: [],
        timeoutMs: 20_000,
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
