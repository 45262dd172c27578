/*
 * Tests the scanner through the whole app, with a fake camera, haptics and lifecycle in place of
 * the device's. The helper puts the scanner above the chooser and keeps the promise's outcome, so
 * a test can drive the fakes and then look at the screen, the stack and the answer. The text
 * picking and the scan line's sweep are tested without a screen. Time is fake throughout, so
 * nothing moves until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/fakes';
import type { AppMode } from '../../storage/mode';
import type { CameraAccess } from '../../platform/camera';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { advance, renderApp, stack } from '../../../testing/app';
import { scanCode } from './scan_code';
import { LINE_TOP, SWEEP_MS, ScannerState, firstText } from './state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app on the chooser with the scanner pushed above it; resolves with its answer. */
async function openScanner(mode: AppMode = 'user') {
  await renderApp();
  await advance(0);
  // Replaces the splash before its minimum time is up; once unmounted, it no longer navigates by
  // itself.
  act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
  await advance(0);
  // The wrapper tells two cases apart: undefined means the promise is still pending, while {
  // value: undefined } means it resolved without a code.
  let answer: { value: string | undefined } | undefined;
  act(() => void scanCode(mode).then((value) => (answer = { value })));
  await advance(600);
  return { answer: () => answer };
}

describe('firstText', () => {
  // Blank and missing texts are skipped rather than ending the search, so a later code in the same
  // report can still win.
  it.each([
    [[{ text: '  word  ' }], 'word'],
    [[{ text: '' }, { text: '\thttps://zanvo.test/p/x\n' }], 'https://zanvo.test/p/x'],
    [[{ text: undefined }, { text: 'second' }], 'second'],
    [[{ text: '   ' }, { text: undefined }], undefined],
    [[], undefined],
  ])('%j gives %j', (codes, text) => {
    expect(firstText(codes)).toBe(text);
  });
});

describe('ScannerScreen', () => {
  it('closes with the first code that has text, once, with a haptic', async () => {
    const { answer } = await openScanner();
    expect(stack()).toEqual(['ModeChooser', 'Scanner']);
    // Spaces trim to an empty string, so this report neither closes the screen nor sets _done, and
    // the next one still counts.
    fakes().camera.report([{ text: '   ' }]);
    await advance(0);
    expect(answer()).toBeUndefined();

    // Both reports arrive in one act, before the screen can go away, so it is _done that has to
    // drop the second. A second haptic or answer would show it did not.
    act(() => {
      fakes().camera.report([{ text: '' }, { text: '  https://zanvo.test/p/cafe  ' }]);
      fakes().camera.report([{ text: 'second' }]);
    });
    await advance(600);
    expect(answer()).toEqual({ value: 'https://zanvo.test/p/cafe' });
    expect(stack()).toEqual(['ModeChooser']);
    expect(fakes().haptics.played).toEqual(['medium']);
  });

  it('answers nothing when left with the back arrow', async () => {
    const { answer } = await openScanner();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(600);
    expect(stack()).toEqual(['ModeChooser']);
    expect(answer()).toEqual({ value: undefined });
  });

  it('starts on the back camera with the torch off; both buttons toggle', async () => {
    await openScanner();
    // Light icons over the black bar and over the preview under the navigation bar.
    expect(fakes().systemBars.icons).toEqual({ status: 'light', navigation: 'light' });
    expect(fakes().camera.preview).toMatchObject({ facing: 'back', torch: false });
    fireEvent.press(screen.getByLabelText('Torch'));
    fireEvent.press(screen.getByLabelText('Switch camera'));
    // Switching the camera leaves the torch setting as it was.
    expect(fakes().camera.preview).toMatchObject({ facing: 'front', torch: true });
  });

  // The columns are the test's name, the access found on opening, the answer to a request, and
  // what then shows: the preview or a button's label.
  it.each<[string, CameraAccess, CameraAccess, string]>([
    ['asks once when undecided and scans when allowed', 'undecided', 'granted', 'preview'],
    ['explains a refusal and asks again', 'undecided', 'denied', 'Allow camera'],
    ['sends a blocked permission to the settings', 'blocked', 'blocked', 'Open settings'],
  ])('%s', async (_, access, answer, shown) => {
    // Set before opening, because start() checks the access at once.
    fakes().camera.currentAccess = access;
    fakes().camera.answerRequest = answer;
    await openScanner();
    expect(fakes().camera.requests).toBe(access === 'undecided' ? 1 : 0);
    if (shown === 'preview') {
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // Matters to the refused case, where the button requests access again; the blocked case opens
    // the settings instead and makes no request.
    fakes().camera.answerRequest = 'granted';
    fireEvent.press(screen.getByText(shown));
    await advance(0);
    if (access === 'blocked') {
      expect(fakes().camera.settingsOpened).toBe(1);
      // Allowed in the settings, then back in the app.
      fakes().camera.currentAccess = 'granted';
      // The resume makes the state check again without asking, since its view is not scanning.
      // That alone brings up the preview.
      act(() => {
        fakes().lifecycle.emit('paused');
        fakes().lifecycle.emit('resumed');
      });
      await advance(0);
    }
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('says so when there is no camera, or it fails to open', async () => {
    fakes().camera.hasCamera = false;
    await openScanner();
    expect(screen.getByText('No camera available')).toBeTruthy();
    // The second visit must find a camera, so that the failure below comes from an open preview
    // and not from the first check.
    fakes().camera.hasCamera = true;
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(600);

    act(() => void scanCode('user'));
    await advance(600);
    act(() => fakes().camera.fail());
    await advance(0);
    expect(screen.getByText('No camera available')).toBeTruthy();
  });

  it('offers the customer the link to paste, and tells a merchant only what is missing', async () => {
    fakes().camera.hasCamera = false;
    await openScanner('user');
    expect(screen.getByText(/pasting its link instead/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(600);
    act(() => void scanCode('merchant'));
    await advance(600);
    expect(screen.getByText('No camera available')).toBeTruthy();
    expect(screen.queryByText(/paste/)).toBeNull();
    expect(screen.getByText(/Scan the code with a phone that has one/)).toBeTruthy();
  });
});

describe('scan line', () => {
  it('sweeps from 12 to 234 in 1800 ms and back, without end', async () => {
    // No screen surrounds this state, so the test starts and disposes of it itself.
    const state = new ScannerState(() => undefined);
    state.start();
    // Reads the current number through an internal method of Animated, which its public types
    // leave out.
    const top = () => (state.lineTop as unknown as { __getValue(): number }).__getValue();
    expect(top()).toBe(LINE_TOP.from);
    // Each step adds to the time before it: 900 ms is half a sweep, 12 + 222 / 2 = 123, and
    // another 900 ms reaches 234. The last two steps show the way back and the start of a second
    // round.
    const steps: [number, number][] = [
      [SWEEP_MS / 2, 123],
      [SWEEP_MS / 2, LINE_TOP.to],
      [SWEEP_MS, LINE_TOP.from],
      [SWEEP_MS, LINE_TOP.to],
    ];
    for (const [ms, expected] of steps) {
      await advance(ms);
      expect(top()).toBeCloseTo(expected, 0);
    }
    state.dispose();
  });
});
