import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { QUIET_FLAGS } from './chromium';
import { writeFakeCamera } from './fake_camera';
import { test as base } from './fixtures';

interface CameraWorkerFixtures {
  /** The merchant page whose QR code the fake camera films. */
  qrPageId: number;
  /** The Y4M file the browser's fake camera plays. */
  cameraFile: string;
}

/**
 * Journeys with a camera: the browser's fake camera films the QR image the worker's
 * simulator serves for `qrPageId`, so the app decodes a real picture of a real code.
 */
export const test = base.extend<object, CameraWorkerFixtures>({
  qrPageId: [12, { scope: 'worker', option: true }],
  cameraFile: [
    async ({ simulator, qrPageId }, provide) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-camera-'));
      const reply = await fetch(`${simulator.origin}/qr/${qrPageId}.png`);
      if (!reply.ok) throw new Error(`The simulator serves no QR image for page ${qrPageId}`);
      const file = path.join(dir, 'qr.y4m');
      writeFakeCamera(Buffer.from(await reply.arrayBuffer()), file);
      await provide(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, provide) => {
      await provide({
        ...launchOptions,
        args: [
          ...QUIET_FLAGS,
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFile}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
