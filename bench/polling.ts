import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Figure } from './report';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What bench/polling/hour.jest.ts writes for each screen. */
interface Side {
  requests: number;
  expected: number;
  bytes: number;
}

/**
 * One simulated hour of the merchant shell and the customer home against the simulator, run
 * on the app's Jest set-up (fake timers, the platform fakes): requests against what the rules
 * ask for, and the bytes of the answers. The run itself fails on any request more or less.
 */
export async function pollingFigures(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-polling-'));
  const out = path.join(dir, 'hour.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', 'bench/polling/jest.config.js', '--maxWorkers=1', '--silent'],
      { cwd: ROOT, env: { ...process.env, POLLING_FIGURES: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`The polling hour failed:\n${run.stderr}`);
    const hour = JSON.parse(readFileSync(out, 'utf8')) as { shell: Side; home: Side };
    return [...side('shell status checks', hour.shell), ...side('home refreshes', hour.home)];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function side(name: string, { requests, expected, bytes }: Side): Figure[] {
  return [
    {
      name: `${name} per hour`,
      value: requests,
      baseline: expected,
      against: 'the rules',
      unit: 'count',
      budget: { maxRatio: 1 },
    },
    {
      name: `${name}: bytes/hour`,
      value: bytes,
      baseline: bytes / requests,
      against: 'one answer',
      unit: 'kB',
    },
  ];
}
