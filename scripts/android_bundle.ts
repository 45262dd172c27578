import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expo } from './preview';

/** The Android bundle as plain JavaScript, with its source map, in a temporary folder. */
export interface AndroidBundle {
  js: string;
  map: string;
  /** Bytes of the files the bundle requires (images, fonts), which the app carries beside it. */
  assetBytes: number;
  /** Removes the export's folder. */
  dispose(): void;
}

function onlyFile(dir: string, suffix: string): string {
  const found = readdirSync(dir).filter((name) => name.endsWith(suffix));
  if (found.length !== 1) throw new Error(`Expected one ${suffix} in ${dir}, found ${found}`);
  return path.join(dir, found[0]!);
}

/** Exports `project`'s Android bundle without compiling it to bytecode, so Node can run it. */
export async function exportAndroidJs(project: string): Promise<AndroidBundle> {
  const out = path.join(tmpdir(), `zanvo-android-${path.basename(project)}-${process.pid}`);
  const dispose = () => rmSync(out, { recursive: true, force: true });
  try {
    await expo(
      ['export', '-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', out, '--clear'],
      project,
    );
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const assets = path.join(out, 'assets');
    const assetBytes = existsSync(assets)
      ? readdirSync(assets, { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .reduce((sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size, 0)
      : 0;
    return { js: onlyFile(dir, '.js'), map: onlyFile(dir, '.js.map'), assetBytes, dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}

/** The app config a build of `project` embeds, as the Expo CLI resolves it. */
export async function appManifest(project: string): Promise<object> {
  const output = await expo(['config', '--type', 'public', '--json'], project);
  const json = output.split('\n').find((line) => line.startsWith('{'));
  if (!json) throw new Error(`No app config in the Expo CLI's output:\n${output}`);
  return JSON.parse(json) as object;
}

const HERMESC = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);

// The compiler's warnings quote whole lines of minified source: megabytes a run, kept here
// and shown only when the compile fails.
const HERMESC_LOGS = path.join(__dirname, '..', 'artifacts', 'hermesc');

/**
 * Size of the Hermes bytecode of `js`, compiled as the Expo CLI does for a release; the
 * compiler's output goes to artifacts/hermesc/<name>.log.
 */
export function bytecodeBytes(js: string, name: string): Promise<number> {
  const hbc = `${js}.hbc`;
  mkdirSync(HERMESC_LOGS, { recursive: true });
  const log = path.join(HERMESC_LOGS, `${name}.log`);
  const out = openSync(log, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn(HERMESC, ['-emit-binary', '-O', '-out', hbc, js], {
      stdio: ['ignore', out, out],
    });
    child.on('error', reject);
    child.on('close', (code) => {
      closeSync(out);
      if (code !== 0) {
        const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
        return reject(
          new Error(
            `hermesc failed (${code}) on ${js}; ${log} ends:\n${lines.slice(-40).join('\n')}`,
          ),
        );
      }
      const bytes = statSync(hbc).size;
      rmSync(hbc, { force: true });
      resolve(bytes);
    });
  });
}
