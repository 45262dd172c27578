/*
 * Checks how page requests for location, camera and microphone are answered, by setting the state
 * in the permissions fake, calling geo or permission, and comparing both the answer and what the
 * user was asked. The page's origin is judged first, so a page outside the service is refused
 * whatever the system state is. For service pages the two functions differ: geo passes a refusal
 * on to the page, while permission grants regardless.
 */
import { fakes } from '../platform/fakes';
import type { PermissionState } from '../platform/fakes';
import { geo, permission } from './page_permissions';

const own = 'https://zanvo.test';
const sub = 'https://shop.zanvo.test';
/**
 * Begins with the service's host, yet its real host ends in evil.example, so a prefix comparison
 * would wrongly accept it.
 */
const foreign = 'https://zanvo.test.evil.example';
// The service's host, but not over its scheme or port.
const plain = 'http://zanvo.test';
const otherPort = 'https://zanvo.test:8443';

describe('geo', () => {
  it.each([
    [own, 'granted', true, []],
    [own, 'refused', false, []],
    [own, 'undecided', true, ['location']],
    [sub, 'granted', true, []],
    [sub, 'undecided', true, ['location']],
    [foreign, 'granted', false, []],
    [foreign, 'undecided', false, []],
    [plain, 'granted', false, []],
    [otherPort, 'undecided', false, []],
  ] as const)('%s with location %s: allow %s', async (origin, state, allow, asked) => {
    fakes().permissions.state.location = state as PermissionState;
    expect(await geo(origin)).toEqual({ origin, allow, retain: allow });
    // A service page reaches the system request in all three states, but only 'undecided' adds an
    // entry here; settled states are answered without asking.
    expect(fakes().permissions.asked).toEqual(asked);
  });

  it('answers no when the user refuses in the dialog, and lets the page ask again', async () => {
    // The state is left undecided, so the question is put and this answer decides it.
    fakes().permissions.answer = 'refused';
    expect(await geo(own)).toEqual({ origin: own, allow: false, retain: false });
    expect(fakes().permissions.asked).toEqual(['location']);
    // The user grants the app the location in the settings: the page's next request gets it.
    fakes().permissions.state.location = 'granted';
    expect(await geo(own)).toEqual({ origin: own, allow: true, retain: true });
  });

  it('never asks for a foreign page, nor for an origin that is not an address', async () => {
    expect((await geo('null')).allow).toBe(false);
    // The origin check comes first in the && of geo, so the system request is never made.
    expect(fakes().permissions.requests).toEqual([]);
  });
});

describe('permission', () => {
  it.each([
    [own, 'undecided', ['camera'], 'grant', ['camera']],
    [own, 'refused', ['camera', 'microphone'], 'grant', []],
    [own, 'undecided', ['camera', 'microphone'], 'grant', ['camera', 'microphone']],
    [sub, 'granted', ['microphone'], 'grant', []],
    [sub, 'undecided', ['protected-media'], 'grant', []],
    [foreign, 'granted', ['camera'], 'deny', []],
    [foreign, 'undecided', ['camera', 'microphone'], 'deny', []],
    [plain, 'granted', ['camera'], 'deny', []],
    [otherPort, 'undecided', ['microphone'], 'deny', []],
  ] as const)(
    '%s, permissions %s, requesting %j: %s',
    async (origin, state, resources, action, asked) => {
      const p = fakes().permissions;
      p.state.camera = p.state.microphone = state as PermissionState;
      // The refused row still expects 'grant', because permission awaits the system's answer but
      // ignores its value.
      expect(await permission({ origin, resources })).toEqual({ action, resources });
      // For protected-media this stays empty even when undecided, since only camera and microphone
      // lead to a system request.
      expect(p.asked).toEqual(asked);
    },
  );

  // The input is reversed and repeats the camera: includes() collapses duplicates, and the fixed
  // order of the two awaited checks sets the sequence.
  it('asks for the camera before the microphone, once each', async () => {
    await permission({ origin: own, resources: ['microphone', 'camera', 'camera'] });
    expect(fakes().permissions.requests).toEqual(['camera', 'microphone']);
  });
});
