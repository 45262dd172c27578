/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checks } from './checks';
import { startBundle } from './run';
import type { NativeSurface } from '../../scripts/android/surface';
import { expoModules } from '../../scripts/android/surface/expo_module';

// Expo's core object and one native module as Android would declare them.
const [CORE] = expoModules(
  'class CoreModule : Module() { override fun definition() = ModuleDefinition { Function("uuidv4") { }; Function("getViewConfig") { } } }',
  'CoreModule.kt',
);
const [THING] = expoModules(
  'ModuleDefinition { Name("ExpoThing"); Events("onChange"); AsyncFunction("readAsync") { } }',
  'ThingModule.kt',
);
const SURFACE: NativeSurface = {
  expo: new Map([
    ['CoreModule', CORE!],
    ['ExpoThing', THING!],
  ]),
  turbo: new Map([
    [
      'Cookies',
      { name: 'Cookies', file: 'Cookies.java', members: new Map([['get', 'async' as const]]) },
    ],
  ]),
};

// A bundle in the module system's shape: define-if-absent prelude, numbered factories, entry.
const PRELUDE = `(function (g) {
  var mods = {};
  g.__d || ((g.__d = function (f, id) { mods[id] = { f: f, m: { exports: {} }, done: false }; }),
  (g.__r = function (id) {
    var x = mods[id];
    if (!x.done) { x.done = true; x.f(g, g.__r, null, null, x.m, x.m.exports, []); }
    return x.m.exports;
  }));
})(globalThis);`;
const VIEW_REGISTRY = `__d(function (g, r, i, a, m, e) {
  var names = new Set();
  e.register = function (name) {
    if (names.has(name)) throw new Error('Tried to register two views with the same name ' + name);
    names.add(name);
  };
}, 0);`;
// Registers "main" and, when started, commits one tree holding the splash.
const APP = `__d(function (g) {
  g.RN$AppRegistry = {
    getAppKeys: function () { return ['main']; },
    runApplication: function () {
      var ui = g.nativeFabricUIManager;
      var set = ui.createChildSet(1);
      ui.appendChildToSet(set, ui.createNode(2, 'RCTView', 1, { testID: 'splash' }));
      ui.completeRoot(1, set);
    },
  };
}, 9);`;

describe('the smoke run of a bundle', () => {
  let dir: string;
  beforeAll(() => (dir = mkdtempSync(path.join(tmpdir(), 'zanvo-smoke-'))));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The bundle's entry runs the app module, then `extra` (module 1) when given.
  const run = (name: string, extra?: string) => {
    const file = path.join(dir, `${name}.js`);
    const entry = extra ? [extra, '__r(9);', '__r(1);'] : ['__r(9);'];
    writeFileSync(file, [PRELUDE, VIEW_REGISTRY, APP, ...entry].join('\n'));
    return startBundle(file, {}, SURFACE, { settleMs: 0 });
  };
  const failed = (report: Awaited<ReturnType<typeof startBundle>>) =>
    checks(report)
      .filter((check) => check.failure)
      .map((check) => check.name);

  it('passes a bundle that registers its root and commits the splash', async () => {
    const report = await run('sound');
    expect(failed(report)).toEqual([]);
    expect(report).toMatchObject({ defined: 2, evaluatedAtFirstCommit: 1, roots: ['main'] });
  });

  it('fails a bundle that registers one native view name twice, and says which', async () => {
    const twice = `__d(function (g, r) { r(0).register('RNCWebView'); r(0).register('RNCWebView'); }, 1);`;
    const report = await run('twice', twice);
    expect(report.views).toEqual(['RNCWebView', 'RNCWebView']);
    expect(report.errors.join('\n')).toContain('Tried to register two views with the same name');
    // Thrown at load, so the app never starts either.
    expect(failed(report)).toEqual([
      'loads and starts without an exception',
      'registers every native view name once',
      'registers the root component "main"',
      "requests the splash's first render",
    ]);
  });

  it('fails a bundle that asks for a native module or member the stand-ins lack', async () => {
    const asks = `__d(function (g) { g.__turboModuleProxy('NoSuchModule'); g.nativeFabricUIManager.noSuchCall; }, 1);`;
    const report = await run('lacking', asks);
    expect(report.lacking).toEqual([
      'native module NoSuchModule',
      'nativeFabricUIManager.noSuchCall',
    ]);
    expect(failed(report)).toEqual([
      'asks only for native modules and members that Android declares',
    ]);
  });

  it('answers what Android declares and fails on a member it does not, naming both', async () => {
    const asks = `__d(function (g) {
      var cookies = g.__turboModuleProxy('Cookies');
      cookies.get('https://zanvo.app').then(function (v) { g.answered = v === null; });
      if (!cookies.getAll) g.probed = true;
    }, 1);`;
    const report = await run('declared', asks);
    expect(report.lacking).toEqual(['Cookies.getAll']);
    expect(report.errors).toEqual([]);
  });

  it("fails on an Expo module's event that Android never sends", async () => {
    const listens = `__d(function (g) {
      var thing = g.expo.modules.ExpoThing;
      thing.addListener('onChange', function () {});
      thing.addListener('onGone', function () {});
      thing.readAsync();
    }, 1);`;
    const report = await run('events', listens);
    expect(report.lacking).toEqual(['ExpoThing event onGone']);
  });

  // Jest hands tests a process object of its own that never hears of unhandled rejections,
  // so this one runs the bundle in a Node process as the smoke run does.
  it('fails on a promise rejected with no handler', () => {
    const file = path.join(dir, 'rejects.js');
    const rejects = `__d(function () { Promise.reject(new Error('lost answer')); }, 1);`;
    writeFileSync(file, [PRELUDE, VIEW_REGISTRY, APP, rejects, '__r(9);', '__r(1);'].join('\n'));
    const surface = `{ expo: new Map([['CoreModule', { members: new Map([['uuidv4', 'function'], ['getViewConfig', 'function']]), file: 'CoreModule.kt', views: new Map(), classes: new Map() }]]), turbo: new Map() }`;
    const script = `require('./run').startBundle(${JSON.stringify(file)}, {}, ${surface}, { settleMs: 0 })
      .then((report) => console.log(JSON.stringify(report.errors)));`;
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: __dirname,
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual([
      expect.stringContaining('unhandled promise rejection: Error: lost answer'),
    ]);
  });
});
