import type { Figure } from './report';
import { freshRun } from './support/child_run';

/** The download routine's memory, in a process of its own (see downloads/peak.ts). */
export async function downloadFigures(): Promise<Figure[]> {
  console.log(
    "downloads: the app's download routine over a Node file adapter; the phone's file adapter " +
      '(a native download to a file) does not run here',
  );
  return freshRun<Figure[]>('bench/downloads/peak.ts', 'The downloads run');
}
