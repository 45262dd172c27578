import type { Figure } from './report';
import { jestFigures } from './support/jest_run';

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
  const hour = jestFigures<{ shell: Side; home: Side }>(
    'bench/polling/jest.config.js',
    'POLLING_FIGURES',
    'The polling hour',
  );
  return [...side('shell status checks', hour.shell), ...side('home refreshes', hour.home)];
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
