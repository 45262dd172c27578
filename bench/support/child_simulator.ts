import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../../scripts/preview';

export interface ChildSimulator {
  origin: string;
  stop(): Promise<void>;
}

/**
 * The simulator in a process of its own, serving `appDir` under /app/, so that what it
 * holds in memory never counts against the process being measured.
 */
export function startChildSimulator(appDir: string): Promise<ChildSimulator> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'simulator', 'main.ts'),
      '--port',
      '0',
      '--app-dir',
      appDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGINT');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /simulator on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ origin: match[1]!, stop });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The simulator exited (${code}):\n${output}`)));
  });
}
