import { hermesDecodingFigures } from './decoding/hermes_figures';
import type { Figure } from './report';
import { jitlessRun } from './support/child_run';

/**
 * The clients' decoding, measured in a fresh `node --jitless` (see decoding/jitless.ts) and
 * counted on the Hermes VM (decoding/hermes_figures.ts).
 */
export async function decodingFigures(): Promise<Figure[]> {
  return [
    ...jitlessRun<Figure[]>('bench/decoding/jitless.ts', 'The decoding run'),
    ...(await hermesDecodingFigures()),
  ];
}
