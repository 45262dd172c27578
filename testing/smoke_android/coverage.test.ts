/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapGenerator } from 'source-map';

import { coverage, moduleSources } from './coverage';
import { withThrow } from './mutants';

// A bundle in the bundler's layout: a prelude line, then one define per module from a line's
// start (the second spread over two lines), each mapped to its source.
const MODULES = [
  { id: 0, source: '/index.ts', lines: ['__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);'] },
  {
    id: 1,
    source: '/src/main.tsx',
    lines: ['__d(function(g,r,i,a,m,e,d){"use strict";', 'e.ran=!0},1,[]);'],
  },
  { id: 7, source: '/node_modules/react/index.js', lines: ['__d(function(g,r,i,a,m,e){},7,[]);'] },
  { id: 8, source: '/src/screens/unused.tsx', lines: ['__d(function(g,r,i,a,m,e){},8,[]);'] },
];

describe("the smoke run's module coverage and mutants", () => {
  let dir: string;
  let js: string;
  // Both files are written once and only read afterwards, so the tests do not depend on each
  // other's order.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zanvo-coverage-'));
    js = path.join(dir, 'bundle.js');
    const map = new SourceMapGenerator({ file: 'bundle.js' });
    const lines = ['var __BUNDLE_START_TIME__=0;'];
    for (const { source, lines: own } of MODULES) {
      own.forEach((_, i) =>
        map.addMapping({
          source,
          original: { line: i + 1, column: 0 },
          generated: { line: lines.length + i + 1, column: 0 },
        }),
      );
      lines.push(...own);
    }
    writeFileSync(js, lines.join('\n'));
    writeFileSync(`${js}.map`, map.toString());
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("names each module's source by its id, and tells the app's run from the unrun", () => {
    const sources = moduleSources(js, `${js}.map`);
    expect(Object.fromEntries(sources)).toEqual({
      0: 'index.ts',
      1: 'src/main.tsx',
      7: 'node_modules/react/index.js',
      8: 'src/screens/unused.tsx',
    });
    // The entry and the library fall outside `src/`, so they are not held even though they ran.
    // The empty map replaces the default exemptions, whose entry would otherwise turn up as stale
    // because this bundle does not hold it.
    expect(coverage(sources, [0, 1, 7], new Map())).toEqual({
      held: ['src/main.tsx', 'src/screens/unused.tsx'],
      evaluated: ['src/main.tsx'],
      missed: ['src/screens/unused.tsx'],
      stale: [],
    });
    const listed = new Map([
      ['src/screens/unused.tsx', 'why'],
      ['src/gone.ts', 'why'],
    ]);
    // An exempted module that is held and did not run is neither missed nor stale; one the bundle
    // does not hold is stale.
    expect(coverage(sources, [0, 1], listed)).toMatchObject({
      missed: [],
      stale: ['src/gone.ts'],
    });
  });

  it("appends a throw to one module's factory, which then throws when it loads", () => {
    const mutant = withThrow(MODULES.flatMap((m) => m.lines).join('\n'), 1, 'src/main.tsx');
    const factories = new Map<number, () => void>();
    const context = vm.createContext({
      // Defining a module only stores its factory, so the added throw surfaces when that factory
      // is called, not while the bundle loads. The sixth argument must be an object: module 1 sets
      // `e.ran`, and null there would raise a different error first.
      __d: (factory: (...args: unknown[]) => void, id: number) =>
        factories.set(id, () => factory({}, () => ({}), null, null, {}, {}, [])),
    });
    vm.runInContext(mutant, context);
    // Module 7 shows that the other factories are left working.
    expect(() => factories.get(7)!()).not.toThrow();
    expect(() => factories.get(1)!()).toThrow('mutant: src/main.tsx throws at load');
    expect(() => withThrow(mutant, 5, 'src/none.ts')).toThrow('module 5 (src/none.ts)');
  });
});
