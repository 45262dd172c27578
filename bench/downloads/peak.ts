// Run by bench/downloads.ts in a process of its own, so no earlier group's memory counts.
import { mkdir, mkdtemp, open, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cookies } from '../../src/platform/cookies';
import { fileOpener } from '../../src/platform/file_opener';
import { files } from '../../src/platform/files';
import { Texts, download } from '../../src/web_tools/download';
import type { Figure } from '../report';
import { startChildSimulator } from '../support/child_simulator';
import { nodeFiles } from '../support/node_files';
import { remoteDownload } from '../support/download_offer';

const MiB = 1024 * 1024;
const SMALL = 64;
const LARGE = 512;
const ROUNDS = 3;

async function writeZeros(file: string, mebibytes: number): Promise<void> {
  const handle = await open(file, 'w');
  try {
    const chunk = Buffer.alloc(MiB);
    for (let i = 0; i < mebibytes; i++) await handle.write(chunk);
  } finally {
    await handle.close();
  }
}

// What the JavaScript side holds: its heap and the array buffers a body could pile up in.
// Collected first, so garbage that a busy machine leaves lying longer does not count as held.
const held = () => {
  globalThis.gc?.();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

/** The peak held while the download routine saves `url`, which must end as `bytes` on disk. */
async function peakDuring(url: string, name: string, bytes: number): Promise<number> {
  const shown: string[] = [];
  const messages = {
    queue: async (text: string) => {
      shown.push(text);
      return 'timeout' as const;
    },
  };
  let peak = held();
  const sampler = setInterval(() => (peak = Math.max(peak, held())), 20);
  try {
    await download({ messages }, remoteDownload(url));
  } finally {
    clearInterval(sampler);
  }
  peak = Math.max(peak, held());
  if (!shown.includes(Texts.saved(name))) throw new Error(`${url}: ${shown.join(' / ')}`);
  const saved = path.join(fileURLToPath(files().downloadsDir()), name);
  if ((await stat(saved)).size !== bytes) throw new Error(`${saved} is not ${bytes} bytes`);
  await rm(saved);
  return peak;
}

/**
 * A 64 MiB and a 512 MiB download from the simulator through the app's download routine.
 * The files adapter here is Node's, so the figure holds the routine's own memory only.
 */
async function downloadFigures(): Promise<Figure[]> {
  const work = await mkdtemp(path.join(tmpdir(), 'zanvo-bench-downloads-'));
  const served = path.join(work, 'served');
  await mkdir(served);
  await writeZeros(path.join(served, `file-${SMALL}.bin`), SMALL);
  await writeZeros(path.join(served, `file-${LARGE}.bin`), LARGE);
  const simulator = await startChildSimulator(served);
  try {
    files.install(nodeFiles(work));
    cookies.install({ get: async () => [], flush: async () => {}, clearAll: async () => {} });
    fileOpener.install({ open: async () => {} });
    const peak = async (mebibytes: number) => {
      const name = `file-${mebibytes}.bin`;
      return peakDuring(`${simulator.origin}/app/${name}`, name, mebibytes * MiB);
    };
    // A first download loads what the routine needs; what it holds then is no peak of its own.
    await peak(SMALL);
    // The least of a few rounds: chunks still on their way to the disk of a busy machine come
    // and go from one round to the next, where a body held whole would be in every round.
    const least = async (mebibytes: number) => {
      let lowest = Infinity;
      for (let round = 0; round < ROUNDS; round++) lowest = Math.min(lowest, await peak(mebibytes));
      return lowest;
    };
    const small = await least(SMALL);
    const large = await least(LARGE);
    return [
      {
        name: `JS heap peak, ${LARGE} MiB download`,
        value: large,
        baseline: small,
        against: `${SMALL} MiB download`,
        unit: 'bytes',
        // A body read into JavaScript would add hundreds of megabytes; a busy machine adds a few.
        budget: { maxGrowth: 16_000_000 },
      },
    ];
  } finally {
    await simulator.stop();
    await rm(work, { recursive: true, force: true });
  }
}

void downloadFigures().then((figures) => process.stdout.write(JSON.stringify(figures)));
