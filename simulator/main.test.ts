/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { startSimulator } from '.';

const ROOT = path.join(__dirname, '..');

it('a taken port is named with the way to another, not thrown as a stack', async () => {
  // Port 0 takes a free port, so the clash below is with a server this test owns.
  const first = await startSimulator({ port: 0 });
  try {
    await expect(startSimulator({ port: first.port })).rejects.toThrow(
      `Port ${first.port} is already in use`,
    );
    const run = (args: string[], env: Record<string, string>) =>
      new Promise<{ code: number | null; stderr: string }>((resolve) => {
        // An undefined variable is left out of the child's environment. An inherited
        // SIMULATOR_PORT would otherwise make main.ts ignore PORT in the second run. The exit code
        // is null if the timeout kills the child.
        const child = execFile(
          path.join(ROOT, 'node_modules', '.bin', 'tsx'),
          ['simulator/main.ts', ...args],
          {
            cwd: ROOT,
            timeout: 30_000,
            env: { ...process.env, SIMULATOR_PORT: undefined, ...env },
          },
          (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
        );
      });
    // The whole of stderr is compared, so a stack trace or any extra warning fails the test.
    const named = {
      code: 1,
      stderr:
        `Port ${first.port} is already in use (another start of the preview or simulator?). ` +
        `Stop it, or pick another: npm run simulator -- --port ${first.port + 1}\n`,
    };
    // The port given as an option, and as PORT, as the examples give it.
    expect(await run(['--port', String(first.port)], {})).toEqual(named);
    // With no option and no SIMULATOR_PORT, PORT decides.
    expect(await run([], { PORT: String(first.port) })).toEqual(named);
  } finally {
    await first.stop();
  }
}, 40_000);
