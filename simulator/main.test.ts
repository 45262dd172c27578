/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { startSimulator } from '.';

const ROOT = path.join(__dirname, '..');

it('a taken port is named with the way to another, not thrown as a stack', async () => {
  const first = await startSimulator({ port: 0 });
  try {
    await expect(startSimulator({ port: first.port })).rejects.toThrow(
      `Port ${first.port} is already in use`,
    );
    const run = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = execFile(
        path.join(ROOT, 'node_modules', '.bin', 'tsx'),
        ['simulator/main.ts', '--port', String(first.port)],
        { cwd: ROOT, timeout: 30_000 },
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
    expect(run).toEqual({
      code: 1,
      stderr:
        `Port ${first.port} is already in use (another start of the preview or simulator?). ` +
        `Stop it, or pick another: npm run simulator -- --port ${first.port + 1}\n`,
    });
  } finally {
    await first.stop();
  }
}, 40_000);
