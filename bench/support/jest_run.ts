import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs the one test of a bench's Jest config on the app's test set-up and reads the figures
 * it wrote to the file named by the environment variable `outVar`.
 */
export function jestFigures<T>(config: string, outVar: string, what: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', config, '--maxWorkers=1', '--silent'], {
      cwd: ROOT,
      env: { ...process.env, [outVar]: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`${what} failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
