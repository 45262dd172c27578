import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

import { test as cameraTest } from './camera_fixtures';
import { writeFakeCamera } from './fake_camera';

/**
 * Journeys whose fake camera films a QR code of `qrLink`: a path of the service (resolved
 * against the worker's simulator) or a whole address. Set it at the top of a journey file with
 * `test.use({ qrLink })`; each value needs a worker of its own.
 */
export const test = cameraTest.extend<object, { qrLink: string }>({
  qrLink: ['/dashboard.php', { scope: 'worker', option: true }],
  cameraFile: [
    async ({ simulator, qrLink }, provide) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-link-camera-'));
      const file = path.join(dir, 'qr.y4m');
      const text = new URL(qrLink, simulator.origin).href;
      writeFakeCamera(await QRCode.toBuffer(text, { margin: 4, width: 480 }), file);
      await provide(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

export { expect } from './camera_fixtures';
