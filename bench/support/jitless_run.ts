import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs a bench script in a fresh `node --jitless` (Hermes on the phone has no JIT either) and
 * reads the JSON it prints. The script and the app's modules are bundled into one file first,
 * as the phone runs them: a module's imports are plain references there, not the accessor
 * calls a module-by-module loader makes of them.
 */
export function jitlessRun<T>(script: string, what: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-jitless-'));
  try {
    const bundle = path.join(dir, 'bench.js');
    buildSync({
      entryPoints: [path.join(ROOT, script)],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile: bundle,
      alias: { 'expo-constants': path.join(ROOT, 'bench/support/expo_constants.ts') },
      logLevel: 'warning',
    });
    const run = spawnSync(process.execPath, ['--jitless', bundle], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    if (run.status !== 0) throw new Error(`${what} failed:\n${run.stderr}`);
    return JSON.parse(run.stdout) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
