/*
 * Runs downloads through the shell against the simulated service, with the message area's queue
 * replaced by a recorder. The checks compare the recorded bars with what the fake file store and
 * file opener received, both while the shell is open and after it has gone.
 */
import { remoteDownload as remote } from '../../../testing/download_request';
import { signIn, withSimulator } from '../../../testing/merchant';
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { ShellRig } from '../../../testing/shell_rig';

withSimulator();

const CSV = 'https://zanvo.test/reports/visits.csv';

let rig: ShellRig;
let bars: string[];

beforeEach(async () => {
  await signIn();
  bars = [];
  // Text and duration are kept as one string, and the immediate 'timeout' answer means no test
  // waits for a bar to close.
  jest.spyOn(messages, 'queue').mockImplementation(async (text, options) => {
    bars.push(`${text} (${String(options?.duration)})`);
    return 'timeout';
  });
  rig = new ShellRig();
  rig.load('https://zanvo.test/reports.php');
});

afterEach(() => {
  rig.dispose();
  jest.restoreAllMocks();
});

it('saves a report the page offers, announces it in the app message area and opens it', async () => {
  // The spy still calls through, so its first result is the real download's promise, awaited
  // below.
  const started = jest.spyOn(rig.state.downloads, '_download');
  // The dashboard's link, tapped: the top frame's own navigation turns into a download.
  rig.view.navigate(CSV);
  rig.view.download(CSV);
  expect(started).toHaveBeenCalledWith(expect.objectContaining({ kind: 'remote', url: CSV }));
  await started.mock.results[0]!.value;
  // Year and month in UTC, the first seven characters of the ISO form.
  const month = new Date().toISOString().slice(0, 7);
  expect(bars).toEqual(['Downloading... (1000)', `Saved visits-${month}.csv (untilDismissed)`]);
  expect(fakes().fileOpener.opened).toHaveLength(1);
});

it('does not report a file that no app could open', async () => {
  fakes().fileOpener.failing = true;
  await rig.state._download(remote(CSV));
  // The start and the saved bar; a third would be a report of the failed opening.
  expect(bars).toHaveLength(2);
  expect(bars[1]).toMatch(/^Saved visits-/);
});

it('once the shell has gone: a saved file is neither announced nor opened, a failure still shows', async () => {
  // Both downloads start before the shell goes, so each is still under way at the disposal.
  const saving = rig.state._download(remote(CSV));
  const failing = rig.state._download(remote('https://zanvo.test/reports/missing.csv'));
  rig.dispose();
  await Promise.all([saving, failing]);
  // Sorted because the two run side by side and their order of finishing is not what is tested.
  expect(bars.sort()).toEqual([
    'Download failed - check your connection (4000)',
    'Downloading... (1000)',
    'Downloading... (1000)',
  ]);
  // The file itself is still saved; only its bar and its opening are dropped.
  expect(fakes().files.downloadedNames()).toHaveLength(1);
  expect(fakes().fileOpener.opened).toEqual([]);
});
