import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Runs `node` with `args` in a fresh process and reads the JSON the script prints. */
function run<T>(args: string[], what: string): T {
  const child = spawnSync(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, TSX_TSCONFIG_PATH: 'bench/tsconfig.json' },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(`${what} failed:\n${child.stderr}`);
  return JSON.parse(child.stdout) as T;
}

/** Runs a bench script in a process of its own, its garbage collector at hand. */
export function freshRun<T>(script: string, what: string): T {
  return run(['--expose-gc', '--import', 'tsx', script], what);
}

/**
 * Runs a bench script in a fresh `node --jitless` (Hermes on the phone has no JIT either).
 * The script and the app's modules are bundled into one file first, as the phone runs them:
 * a module's imports are plain references there, not the accessor calls a module-by-module
 * loader makes of them.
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
    return run(['--jitless', '--expose-gc', bundle], what);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
