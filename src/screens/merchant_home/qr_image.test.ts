/*
 * Runs `loadQrImage` against the simulator, checking both the address it returns and the request
 * it sent.
 */
import { CAFE_PAGE, sim, signIn, withSimulator } from '../../../testing/merchant';
import { loadQrImage } from './qr_image';

withSimulator();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the QR sheet picture', () => {
  // Signing in first gives the cookie check its meaning: a session exists, yet the request must
  // not carry it. Base64 contains no comma, so the split yields exactly the header and the data.
  it('comes from one plain request, without the web session, as a PNG in a data address', async () => {
    await signIn();
    const uri = await loadQrImage(`https://zanvo.test/qr/${CAFE_PAGE}.png`);
    const [head, body] = uri.split(',');
    expect(head).toBe('data:image/png;base64');
    expect([...Buffer.from(body!, 'base64').subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const [request] = sim().control.requests();
    expect(request!.path).toBe(`/qr/${CAFE_PAGE}.png`);
    expect(request!.headers.map(([name]) => name.toLowerCase())).not.toContain('cookie');
  });

  // The loader rejects on a status other than 200 or on a type that is not an image; either is
  // enough here.
  it.each([
    ['a missing picture', '/qr/999.png'],
    ['a page instead of a picture', '/login.php'],
  ])('fails on %s', async (_, path) => {
    await expect(loadQrImage(`https://zanvo.test${path}`)).rejects.toThrow();
  });
});
