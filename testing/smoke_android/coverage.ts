import { readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map';

/** The app's own modules as the source map names them (relative to the project). */
const APP_MODULE = /^\/?src\//;

/**
 * App modules the Android bundle holds that the journey need not evaluate, each with why.
 * Keep it short: a module that runs on the phone belongs on the journey instead.
 */
export const NOT_ON_THE_JOURNEY: ReadonlyMap<string, string> = new Map([
  [
    'src/config/business_links.ts',
    'runs only for a build whose config names no business link paths; app.config.ts names them',
  ],
]);

/** Each module's source file by its id, read off the bundle's defines and its source map. */
export function moduleSources(js: string, map: string): Map<number, string> {
  const lines = readFileSync(js, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')));
  // The source of the first mapping on each generated line (1-based, as the map counts).
  const firstSource = new Map<number, string>();
  consumer.eachMapping((mapping) => {
    if (mapping.source && !firstSource.has(mapping.generatedLine)) {
      firstSource.set(mapping.generatedLine, mapping.source);
    }
  });
  // The bundler writes each module as `__d(function…{…},id,[deps]);` from a line's start.
  const sources = new Map<number, string>();
  let start: number | undefined;
  const close = (end: number) => {
    if (start === undefined) return;
    const tail = lines.slice(start, end).join('\n');
    const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(tail)?.[1];
    const source = firstSource.get(start + 1);
    if (id !== undefined && source) sources.set(Number(id), source.replace(/^\//, ''));
  };
  lines.forEach((line, i) => {
    if (!line.startsWith('__d(')) return;
    close(i);
    start = i;
  });
  close(lines.length);
  return sources;
}

export interface Coverage {
  /** App modules the bundle holds. */
  held: string[];
  /** App modules the run evaluated. */
  evaluated: string[];
  /** App modules the run never evaluated, outside the list of those it need not. */
  missed: string[];
  /** Entries of that list for modules the bundle no longer holds or the run evaluated. */
  stale: string[];
}

/** Which app modules the bundle holds and which of them a run with `evaluatedIds` evaluated. */
export function coverage(
  sources: ReadonlyMap<number, string>,
  evaluatedIds: readonly number[],
  exempt: ReadonlyMap<string, string> = NOT_ON_THE_JOURNEY,
): Coverage {
  const ran = new Set(evaluatedIds);
  const app = [...sources].filter(([, source]) => APP_MODULE.test(source));
  const held = app.map(([, source]) => source).sort();
  const evaluated = app
    .filter(([id]) => ran.has(id))
    .map(([, source]) => source)
    .sort();
  const unevaluated = held.filter((source) => !evaluated.includes(source));
  return {
    held,
    evaluated,
    missed: unevaluated.filter((source) => !exempt.has(source)),
    stale: [...exempt.keys()].filter((source) => !unevaluated.includes(source)),
  };
}
