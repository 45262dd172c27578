import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** How many mutants run at once, each a smoke run of its own with its own simulator. */
const AT_ONCE = 4;
/** How many modules the sample holds besides those named in `ALWAYS`. */
const SAMPLE = 8;
/** Modules every sample holds: the first a smoke run was seen to pass with a throw in. */
const ALWAYS = ['src/platform/permissions/native.ts'];

/**
 * `js` with a throw appended to the factory of module `id`, as if its source ended in one:
 * the module throws each time it loads.
 */
export function withThrow(js: string, id: number, source: string): string {
  const end = new RegExp(`\\},${id},\\[[\\d,]*\\](?:,"[^"]*")?\\);?$`, 'm');
  const found = end.exec(js);
  if (!found) throw new Error(`module ${id} (${source}) is not defined in the bundle`);
  const thrown = `;throw new Error(${JSON.stringify(`mutant: ${source} throws at load`)})`;
  return js.slice(0, found.index) + thrown + js.slice(found.index);
}

/**
 * The sample: `ALWAYS`, then modules spread evenly over the sorted list of those the journey
 * evaluated, so every part of the app has some.
 */
export function sample(evaluated: readonly string[], size = SAMPLE): string[] {
  const rest = evaluated.filter((source) => !ALWAYS.includes(source));
  const step = rest.length / size;
  const picked = Array.from(
    { length: Math.min(size, rest.length) },
    (_, i) => rest[Math.floor(i * step + step / 2)]!,
  );
  return [...ALWAYS.filter((source) => evaluated.includes(source)), ...picked];
}

export interface MutantResult {
  source: string;
  /** The smoke run failed, as it must. */
  killed: boolean;
  /** The checks that failed, or the run's last output when none did. */
  why: string;
}

/** Runs the smoke run's `main` on a bundle file, resolving its exit status and output. */
function smokeRun(bundle: string): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts'), bundle],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/**
 * Each sampled module, one at a time, throws at load in a copy of the exported bundle `js`
 * (its source map `map` beside it); the smoke run must fail on each. `sources` gives each
 * module's source by id.
 */
export async function runMutants(
  js: string,
  map: string,
  sources: ReadonlyMap<number, string>,
  picked: readonly string[],
): Promise<MutantResult[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-mutants-'));
  const text = readFileSync(js, 'utf8');
  const ids = new Map([...sources].map(([id, source]) => [source, id]));
  try {
    const queue = picked.map((source, i) => ({ source, i }));
    const results: MutantResult[] = [];
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const file = path.join(dir, `mutant-${next.i}.js`);
        writeFileSync(file, withThrow(text, ids.get(next.source)!, next.source));
        symlinkSync(map, `${file}.map`);
        const { status, output } = await smokeRun(file);
        const failedChecks = output.split('\n').filter((line) => line.startsWith('FAIL'));
        results.push({
          source: next.source,
          killed: status !== 0,
          why: failedChecks.length > 0 ? failedChecks.join('; ') : output.trim().slice(-500),
        });
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    return picked.map((source) => results.find((result) => result.source === source)!);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
