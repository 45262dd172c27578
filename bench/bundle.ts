import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, ensurePreview, expo } from '../scripts/preview';
import type { Figure } from './report';

// A second project inside the tree, on the same node_modules and bundler settings, whose
// entry renders one text: the cost of the stack alone.
const HELLO = path.join(ROOT, 'bench', 'hello');

interface Export {
  bytes: number;
  modules: number;
}

function onlyFile(dir: string, suffix: string): string {
  const found = readdirSync(dir).filter((name) => name.endsWith(suffix));
  if (found.length !== 1) throw new Error(`Expected one ${suffix} in ${dir}, found ${found}`);
  return path.join(dir, found[0]!);
}

function moduleCount(output: string): number {
  const match = /Bundled \d+ms \S+ \((\d+) modules\)/.exec(output);
  if (!match) throw new Error(`No module count in the export's output:\n${output}`);
  return Number(match[1]);
}

async function exportAndroid(project: string): Promise<Export> {
  const out = path.join(tmpdir(), `zanvo-bench-${path.basename(project)}-${process.pid}`);
  try {
    const log = await expo(['export', '-p', 'android', '--output-dir', out, '--clear'], project);
    const hbc = onlyFile(path.join(out, '_expo', 'static', 'js', 'android'), '.hbc');
    return { bytes: statSync(hbc).size, modules: moduleCount(log) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const gzippedJs = (webExport: string) =>
  gzipSync(readFileSync(onlyFile(path.join(webExport, '_expo', 'static', 'js', 'web'), '.js')))
    .byteLength;

async function helloWebGzipped(): Promise<number> {
  const out = path.join(tmpdir(), `zanvo-bench-hello-web-${process.pid}`);
  try {
    await expo(['export', '-p', 'web', '--output-dir', out], HELLO);
    return gzippedJs(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export async function bundleFigures(): Promise<Figure[]> {
  const hello = await exportAndroid(HELLO);
  const app = await exportAndroid(ROOT);
  const web = gzippedJs(await ensurePreview());
  const helloWeb = await helloWebGzipped();
  const against = 'hello-world';
  return [
    {
      name: 'android Hermes bytecode',
      value: app.bytes,
      baseline: hello.bytes,
      against,
      unit: 'bytes',
      budget: { maxRatio: 1.5 },
    },
    {
      name: 'android bundle modules',
      value: app.modules,
      baseline: hello.modules,
      against,
      // Reported beside the size, which carries the budget: a module can be a line or a
      // whole library, so the count only shows how the graph grows.
      unit: 'count',
    },
    { name: 'web bundle gzipped', value: web, baseline: helloWeb, against, unit: 'bytes' },
  ];
}
