import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { buildProgress } from './build_progress';

export const ROOT = path.resolve(__dirname, '..');
/** Where the exported web preview lives (git-ignored). */
export const PREVIEW_DIR = path.join(ROOT, 'web-build');
const STAMP = path.join(PREVIEW_DIR, '.source-hash');

// Everything the web bundle is made from; tests are not bundled, so they do not count.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'bundler',
  '.env',
  'package-lock.json',
  'patches',
];
const NOT_BUNDLED = /\.test\.tsx?$/;

function files(root: string, relative: string): string[] {
  const full = path.join(root, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => files(root, path.join(relative, name)));
}

/** A hash of the preview's sources: names and contents, so a checkout or an edit both count. */
export function sourceHash(root = ROOT): string {
  const hash = createHash('sha256');
  const inputs = INPUTS.flatMap((input) => files(root, input));
  for (const file of inputs.filter((f) => !NOT_BUNDLED.test(f))) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(root, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

export function previewIsFresh(hash = sourceHash()): boolean {
  return existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === hash;
}

/**
 * Runs the Expo CLI offline in `cwd`; resolves with its output, rejects with it when it fails.
 * `onLine` sees each line of the output as it comes.
 */
export function expo(
  args: string[],
  cwd = ROOT,
  onLine: (line: string) => void = () => undefined,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let partial = '';
    const take = (text: string) => {
      output += text;
      const lines = (partial + text).split('\n');
      partial = lines.pop()!;
      lines.forEach(onLine);
    };
    child.stdout.setEncoding('utf8').on('data', take);
    child.stderr.setEncoding('utf8').on('data', take);
    child.on('error', reject);
    child.on('close', (code) => {
      if (partial) onLine(partial);
      if (code === 0) resolve(output);
      else reject(new Error(`expo ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}

/** Exports the web preview unless the last export was made from the same sources. */
export async function ensurePreview(log: (line: string) => void = console.log): Promise<string> {
  const hash = sourceHash();
  if (previewIsFresh(hash)) return PREVIEW_DIR;
  log(
    'Building the web preview (expo export -p web). The first build takes a few minutes;\n' +
      'later starts reuse it until the sources change.',
  );
  const progress = buildProgress(log);
  let took: number;
  try {
    await expo(['export', '-p', 'web', '--output-dir', PREVIEW_DIR], ROOT, progress.line);
  } finally {
    took = progress.stop();
  }
  log(`Built the web preview in ${took} s.`);
  // The scanner's code decoder, served beside the app so it never comes from elsewhere
  // (src/platform/camera/web.ts points the decoder here).
  copyFileSync(
    require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
    path.join(PREVIEW_DIR, 'zxing_reader.wasm'),
  );
  // Written last, so an interrupted export is never taken for a fresh one.
  writeFileSync(STAMP, `${hash}\n`);
  return PREVIEW_DIR;
}
