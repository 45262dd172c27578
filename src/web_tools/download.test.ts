/*
 * Drives `download` from offer to opened file against a simulated server and fake platform
 * services, then compares the bars it queued, the files left in the store and the URIs handed to
 * the opener. `recorder` plays the screen's message area, while `fakes()` and `sim()` hold the
 * state read afterwards; the exact counts need that state to start empty for each test. Faults and
 * sign-in are set up before the download they should affect. The offers count as the service's
 * own, so no confirmation sheet takes part and saved files open by themselves.
 */
import { SERVICE_OFFER, remoteDownload as remote } from '../../testing/download_request';
import { appHeaders, signIn, sim, withSimulator } from '../../testing/merchant';
import type { DownloadRequest } from '../platform/web_view/types';
import { fakes } from '../platform/fakes';
import type { SnackOptions } from '../ui/messages/message_area';
import { type DownloadContext, Texts, download } from './download';

withSimulator();

/** The message area as the download fills it: text and how long each bar stays. */
function recorder() {
  const bars: { text: string; options: SnackOptions }[] = [];
  const context: DownloadContext = {
    messages: {
      // `options` defaults to an empty object so that `shown` can read a duration even from a bar
      // queued without options. The promise resolves at once, and `download` ignores its result.
      queue: (text, options = {}) => {
        bars.push({ text, options });
        return Promise.resolve('timeout');
      },
    },
  };
  // Leaves out the action, whose `onPress` is a new closure for each download and could not be
  // compared by value. It reads `bars` when called, so call it after the download.
  const shown = () => bars.map(({ text, options }) => [text, options.duration]);
  return { bars, context, shown };
}

const FOLDER = 'file:///data/user/0/app.zanvo/files/downloads/';
/**
 * An unknown URI decodes to an empty string, so a missing file shows up as a failed text match and
 * not as an exception.
 */
const text = (uri: string) => new TextDecoder().decode(fakes().files.entries.get(uri));

describe('download over HTTP', () => {
  it('saves the signed-in CSV under the header name, announces it and opens it', async () => {
    await signIn();
    const { context, shown, bars } = recorder();
    await download(context, remote('https://zanvo.test/reports/visits.csv', 'ignored.csv'));

    const [name] = fakes().files.downloadedNames();
    expect(name).toMatch(/^visits-\d{4}-\d{2}\.csv$/);
    expect(shown()).toEqual([
      [Texts.downloading, 1000],
      [`Saved ${name}`, 'untilDismissed'],
    ]);
    const uri = FOLDER + encodeURIComponent(name!);
    expect(text(uri)).toMatch(/^date,visits\n/);
    expect(fakes().files.entries.size).toBe(1);
    expect(fakes().fileOpener.opened).toEqual([uri]);

    const [request] = sim().control.requests();
    expect(appHeaders(request!)).toEqual([
      ['Cookie', expect.stringMatching(/^theme=dark; \w+=\w+/)],
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
    ]);

    expect(bars[1]!.options.action?.label).toBe('Open');
    // `download` has already opened the file once because the offer is the service's own, so
    // pressing the action adds the same URI a second time.
    bars[1]!.options.action!.onPress();
    expect(fakes().fileOpener.opened).toEqual([uri, uri]);
  });

  it('decodes the extended header form into the saved name', async () => {
    await signIn();
    const { context } = recorder();
    await download(context, remote('https://zanvo.test/reports/summary.pdf'));
    expect(fakes().files.downloadedNames()).toEqual(['Monatsbericht Café Müller.pdf']);
    const [uri] = fakes().fileOpener.opened;
    expect(text(uri!)).toMatch(/^%PDF-1\.4/);
  });

  // With no name from the server's reply, the view's own disposition is tried next and beats the
  // suggestion; when that is null too, 'login.html' is used.
  it.each([
    ['the view’s suggested name', null, 'login.html'],
    [
      'the name in the view’s own disposition',
      'attachment; filename="sign in.html"',
      'sign in.html',
    ],
  ])('names a reply without a disposition by %s', async (_, viewDisposition, saved) => {
    await download(
      recorder().context,
      remote('https://zanvo.test/login.php', 'login.html', viewDisposition),
    );
    expect(fakes().files.downloadedNames()).toEqual([saved]);
  });

  it('replaces an earlier file of the same name', async () => {
    await signIn();
    // The key is percent-encoded UTF-8, with é as %C3%A9, to match the URI the download writes to;
    // an unencoded key would stay as a second entry. The single byte lets the last check tell old
    // content from new.
    fakes().files.entries.set(
      `${FOLDER}Monatsbericht%20Caf%C3%A9%20M%C3%BCller.pdf`,
      new Uint8Array([1]),
    );
    await download(recorder().context, remote('https://zanvo.test/reports/summary.pdf'));
    expect(fakes().files.downloadedNames()).toEqual(['Monatsbericht Café Müller.pdf']);
    expect(text(fakes().fileOpener.opened[0]!)).toMatch(/^%PDF/);
  });

  it('takes no cookies to where a redirect points', async () => {
    await signIn();
    sim().control.fault('download', 'redirect-foreign');
    await download(recorder().context, remote('https://zanvo.test/reports/visits.csv'));
    expect(appHeaders(sim().control.requests()[0]!).map(([n]) => n)).toEqual([
      'Cookie',
      'User-Agent',
    ]);
    // Cookies are looked up afresh for each hop's address, so the foreign host gets the User-Agent
    // alone although the download runs with credentials.
    const [foreign] = sim().control.foreignRequests();
    expect(appHeaders(foreign!)).toEqual([
      ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
    ]);
  });

  // A 204 is a success status, yet `saveRemote` accepts 200 alone and discards whatever else it
  // fetched.
  it.each([
    ['signed out (401)', null],
    ['a dropped connection', 'drop'],
    ['a 500', '500-success'],
    ['a 204 without content', '204'],
  ] as const)('fails on %s, leaving no file behind', async (_, fault) => {
    // Signing in first keeps a 401 from hiding the fault under test.
    if (fault) {
      await signIn();
      sim().control.fault('download', fault);
    }
    const { context, shown } = recorder();
    await download(context, remote('https://zanvo.test/reports/visits.csv'));
    expect(shown()).toEqual([
      [Texts.downloading, 1000],
      [Texts.failed, 4000],
    ]);
    expect(fakes().files.entries.size).toBe(0);
    expect(fakes().fileOpener.opened).toEqual([]);
  });

  // The table is built before the tests run, so each breaker is a function: the fakes are touched
  // only inside the test, and only after sign-in.
  it.each([
    ['the cookie store', () => (fakes().cookies.failing = true)],
    ['the file system', () => (fakes().files.failing = true)],
  ])('fails when %s fails', async (_, breakIt) => {
    await signIn();
    breakIt();
    const { context, shown } = recorder();
    await download(context, remote('https://zanvo.test/reports/visits.csv'));
    expect(shown().at(-1)).toEqual([Texts.failed, 4000]);
  });

  it('says so after the saved bar when no app opens the file', async () => {
    await signIn();
    fakes().fileOpener.failing = true;
    const { context, shown } = recorder();
    await download(context, remote('https://zanvo.test/reports/visits.csv'));
    expect(shown().map(([t]) => t)).toEqual([
      Texts.downloading,
      expect.stringMatching(/^Saved visits-/),
      Texts.failed,
    ]);
    expect(fakes().files.downloadedNames()).toHaveLength(1);
  });

  // The first bar is queued before `mounted` is asked, and the question comes only after saving,
  // so just the announcement and the opening are skipped.
  it('keeps the file but neither announces nor opens it once the screen has gone', async () => {
    await signIn();
    const { context, shown } = recorder();
    await download(
      { ...context, mounted: () => false },
      remote('https://zanvo.test/reports/visits.csv'),
    );
    expect(shown()).toEqual([[Texts.downloading, 1000]]);
    expect(fakes().files.downloadedNames()).toHaveLength(1);
    expect(fakes().fileOpener.opened).toEqual([]);
  });

  it('fails on an address that is no web address', async () => {
    const { context, shown } = recorder();
    await download(context, remote('ftp://zanvo.test/x.csv'));
    expect(shown().at(-1)).toEqual([Texts.failed, 4000]);
    expect(sim().control.requests()).toEqual([]);
  });
});

describe('download of a file the page built', () => {
  const page = (suggestedName: string | null, base64: () => Promise<string>): DownloadRequest => ({
    kind: 'page',
    offeredBy: SERVICE_OFFER,
    url: 'blob:https://zanvo.test/6c1b2a',
    suggestedName,
    mimeType: 'text/csv',
    base64,
  });

  // The colon becomes "_", and a name that is missing or only dots falls back to "download". The
  // blob: address plays no part in the name.
  it.each([
    ['export:today.csv', 'export_today.csv'],
    [null, 'download'],
    ['..', 'download'],
  ])('saves %p as %p through the same folder and messages', async (suggested, saved) => {
    const { context, shown } = recorder();
    await download(
      context,
      page(suggested, async () => btoa('a,b\n1,2\n')),
    );
    expect(fakes().files.downloadedNames()).toEqual([saved]);
    expect(text(FOLDER + saved)).toBe('a,b\n1,2\n');
    expect(shown()).toEqual([
      [Texts.downloading, 1000],
      [`Saved ${saved}`, 'untilDismissed'],
    ]);
    expect(fakes().fileOpener.opened).toEqual([FOLDER + encodeURIComponent(saved)]);
  });

  // The rejection comes before `writeDownload` is reached, so there is no stored file to clean up.
  it('fails when the page cannot hand the file over', async () => {
    const { context, shown } = recorder();
    await download(
      context,
      page('x.csv', () => Promise.reject(new Error('timeout'))),
    );
    expect(shown().at(-1)).toEqual([Texts.failed, 4000]);
    expect(fakes().files.entries.size).toBe(0);
  });
});
