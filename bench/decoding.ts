import type { Figure } from './report';
import { jitlessRun } from './support/child_run';

/** The clients' decoding, measured in a fresh `node --jitless` (see decoding/jitless.ts). */
export async function decodingFigures(): Promise<Figure[]> {
  return jitlessRun<Figure[]>('bench/decoding/jitless.ts', 'The decoding run');
}
