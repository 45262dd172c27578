/** @jest-environment node */
import { transformFileSync } from '@babel/core';
import { build } from 'esbuild';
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
/**
 * The definition names one event, onChange, and one async function, so a listener for another
 * event name has something to be checked against.
 */
const [THING] = expoModules(
  'ModuleDefinition { Name("ExpoThing"); Events("onChange"); AsyncFunction("readAsync") { } }',
  'ThingModule.kt',
);
const [CAMERA] = expoModules(
  'ModuleDefinition { Name("ExpoCamera"); AsyncFunction("requestCameraPermissionsAsync") { } }',
  'CameraViewModule.kt',
);
/**
 * The file extensions matter as much as the members: a module whose file ends in .java or .kt gets
 * its callbacks on a later turn. RNCAsyncStorage.multiGet is a plain function taking a callback,
 * while Cookies.get is async and answers with a promise, so the two entries cover both ways a
 * bridge module replies.
 */
const SURFACE: NativeSurface = {
  expo: new Map([
    ['CoreModule', CORE!],
    ['ExpoThing', THING!],
    ['ExpoCamera', CAMERA!],
  ]),
  turbo: new Map([
    [
      'Cookies',
      { name: 'Cookies', file: 'Cookies.java', members: new Map([['get', 'async' as const]]) },
    ],
    [
      'RNCAsyncStorage',
      {
        name: 'RNCAsyncStorage',
        file: 'AsyncStorageModule.java',
        members: new Map([['multiGet', 'function' as const]]),
      },
    ],
  ]),
};

/**
 * A script that makes `globalThis.URL` the class `file` exports, bundled from its sources
 * (React Native's are Flow, stripped as Metro does; its blob module is absent here).
 */
async function urlGlobal(file: string): Promise<string> {
  // Nothing is written to disk: the bundle comes back in memory. The iife format keeps its helpers
  // out of the global scope, so the only names it leaves behind are the two it assigns to
  // globalThis.
  const built = await build({
    stdin: {
      // Expo's TextDecoder, which the app's bundle installs before its URL, is what it reads with.
      contents: `globalThis.TextDecoder = require('expo/src/winter/TextDecoder').TextDecoder;
        globalThis.URL = require(${JSON.stringify(file)}).URL;`,
      resolveDir: __dirname,
    },
    bundle: true,
    write: false,
    format: 'iife',
    logLevel: 'silent',
    plugins: [
      {
        name: 'react-native-sources',
        // The blob module is matched by the end of its import path and moved into a namespace of
        // its own, so esbuild never looks for it on disk and the loader for that namespace
        // supplies its source.
        setup(on) {
          on.onResolve({ filter: /NativeBlobModule$/ }, () => ({
            path: 'blob',
            namespace: 'absent',
          }));
          on.onLoad({ filter: /.*/, namespace: 'absent' }, () => ({
            contents: 'export default null;',
          }));
          // With babelrc and configFile off, no project Babel configuration applies: the Flow
          // types are stripped and esbuild does the rest of the bundling.
          on.onLoad({ filter: /react-native\/Libraries\/.*\.js$/ }, (args) => ({
            contents: transformFileSync(args.path, {
              babelrc: false,
              configFile: false,
              plugins: ['@babel/plugin-transform-flow-strip-types'],
            })!.code!,
          }));
        },
      },
    ],
  });
  return built.outputFiles[0]!.text;
}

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
/**
 * The error text has to stay inside this factory's source, because startBundle recognises the view
 * registry by searching each factory's text for it, not by the id 0. Reworded, the registry would
 * no longer be wrapped and the report's views would stay empty.
 */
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

// Each test writes a small bundle to disk, starts it through startBundle and reads the report.
// Exact lists are compared where possible, so a fault the test did not expect also fails it.
describe('the smoke run of a bundle', () => {
  let dir: string;
  // Expo's URL, the WHATWG parser the app's bundle installs, and React Native's own.
  let expoUrl: string;
  let reactNativeUrl: string;
  // Both URL scripts are bundled once and shared, since every call of write reads expoUrl as its
  // default; that default is evaluated at call time, after this hook has filled it.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'zanvo-smoke-'));
    expoUrl = await urlGlobal(require.resolve('whatwg-url-minimum'));
    reactNativeUrl = await urlGlobal(require.resolve('react-native/Libraries/Blob/URL.js'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The bundle's entry runs the app module, then `extra` (module 1) when given; its global
  // URL is Expo's unless `url` says otherwise.
  const write = (name: string, extra?: string, url = expoUrl) => {
    // A name used again overwrites the earlier bundle, as the cases that share "later" do; that
    // works because each run has finished before the next one writes.
    const file = path.join(dir, `${name}.js`);
    // Module 9 runs first, so the app registry is already in place when module 1 runs. With an
    // extra the file ends in its definition, then __r(9), then __r(1); without one it ends in
    // __r(9).
    const entry = extra ? [extra, '__r(9);', '__r(1);'] : ['__r(9);'];
    // The prelude must come before the first __d call, and the URL script before everything, so
    // that the global is set when any module runs.
    writeFileSync(file, [url, PRELUDE, VIEW_REGISTRY, APP, ...entry].join('\n'));
    return file;
  };
  // A wait of 0 ms is enough for faults raised while the bundle loads or in the microtasks that
  // follow. A test that depends on slower answers has to call startBundle with its own wait.
  const run = (name: string, extra?: string, url = expoUrl) =>
    startBundle(write(name, extra, url), {}, SURFACE, { settleMs: 0 });
  // Gives the names of the failed checks in the order checks returns them, so toEqual on this list
  // also proves that no other check failed.
  const failed = (report: Awaited<ReturnType<typeof startBundle>>) =>
    checks(report)
      .filter((check) => check.failure)
      .map((check) => check.name);

  it('passes a bundle that registers its root and commits the splash', async () => {
    const report = await run('sound');
    expect(failed(report)).toEqual([]);
    // Two modules are defined, 0 and 9, but nothing requires the view registry here, so only
    // module 9 has been evaluated when runApplication commits the tree: hence 2 and 1.
    expect(report).toMatchObject({ defined: 2, evaluatedAtFirstCommit: 1, roots: ['main'] });
  });

  it("fails a bundle whose global URL is React Native's, or none, naming what it misreads", async () => {
    const reactNative = await run('react-native-url', undefined, reactNativeUrl);
    expect(failed(reactNative)).toEqual([
      'the global URL is the WHATWG one once the bundle has loaded',
    ]);
    // In the first address the host ends at the slash, and the part after # is a fragment; the
    // expected departure shows the text after the @ taken as the host. arrayContaining lets other
    // departures be present too.
    expect(reactNative.urlDepartures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^https:\/\/evil\.example\/#@zanvo\.app: .*"host":"zanvo\.app"/),
        expect.stringContaining('../menu?table=4#top against https://zanvo.test/p/cafe/items'),
      ]),
    );
    const none = await run('no-url', undefined, '');
    expect(none.urlDepartures).toEqual(['no global URL']);
  });

  // What the phone answers on a later turn of the JS thread: code that reads an answer within
  // the call's own turn works on an eager stand-in and fails on the phone, so here too.
  it.each([
    [
      "a bridge module's callback",
      `var got;
      g.__turboModuleProxy('RNCAsyncStorage').multiGet(['k'], function (e, rows) { got = rows; });
      got.length;`,
      "TypeError: Cannot read properties of undefined (reading 'length')",
    ],
    [
      "a native promise's answer",
      `var answered = false;
      g.__turboModuleProxy('Cookies').get('https://zanvo.app').then(function () { answered = true; });
      Promise.resolve().then(function () {}).then(function () {
        if (!answered) g.nativeLoggingHook('read before the answer came', 3);
      });`,
      'logged: read before the answer came',
    ],
    [
      "an Expo module's async function",
      `var answered = false;
      g.expo.modules.ExpoThing.readAsync().then(function () { answered = true; });
      Promise.resolve().then(function () {}).then(function () {
        if (!answered) g.nativeLoggingHook('read before the answer came', 3);
      });`,
      'logged: read before the answer came',
    ],
  ])('answers %s on a later turn, as Android does', async (_, reads, error) => {
    // The reads run while module 1 is evaluated. A bridge module's callback waits for
    // setImmediate, so got is still undefined and the read throws during load. A native promise
    // also settles through setImmediate, after the two chained microtasks have run, so answered is
    // still false and the message is logged at level 3, which is recorded as an error.
    const report = await run('later', `__d(function (g) { ${reads} }, 1);`);
    expect(report.errors).toEqual([expect.stringContaining(error)]);
  });

  it('fails a bundle that asks for a permission while the dialog of another is open', async () => {
    const asks = `__d(function (g) {
      var camera = g.expo.modules.ExpoCamera;
      camera.requestCameraPermissionsAsync().then(function () {
        return camera.requestCameraPermissionsAsync();
      });
      camera.requestCameraPermissionsAsync();
    }, 1);`;
    // The longer wait gives the first request's answer time to come and the request chained to it
    // time to run. Three requests are made but one error is expected: the overlapping call is
    // reported, and the one made after the answer adds nothing.
    const report = await startBundle(write('dialogs', asks), {}, SURFACE, { settleMs: 500 });
    expect(report.errors).toEqual([
      'asked for the camera while the dialog for the camera was open',
    ]);
  });

  it('fails a bundle that registers one native view name twice, and says which', async () => {
    const twice = `__d(function (g, r) { r(0).register('RNCWebView'); r(0).register('RNCWebView'); }, 1);`;
    const report = await run('twice', twice);
    // The wrapped register notes the name before passing it on, so the second one is listed even
    // though its registration throws.
    expect(report.views).toEqual(['RNCWebView', 'RNCWebView']);
    // The throw leaves the script while it is still loading, so startBundle records it and never
    // reaches getAppKeys or runApplication. That is why the root and splash checks fail along with
    // the first two.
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
    // Entries keep the order in which they were asked for. Neither request throws: an unknown
    // module comes back as null and an unknown member as undefined, so loading succeeds and a
    // single check fails.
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
    // Merely reading getAll marks it as lacking, even inside an if that tests for its presence.
    // Only reads listed among the probes are exempt.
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
    // onChange is declared in the module's Events and readAsync among its functions, so neither
    // appears here.
    expect(report.lacking).toEqual(['ExpoThing event onGone']);
  });

  // Jest hands tests a process object of its own that never hears of unhandled rejections,
  // so this one runs the bundle in a Node process as the smoke run does.
  it('fails on a promise rejected with no handler', () => {
    const file = path.join(dir, 'rejects.js');
    const rejects = `__d(function () { Promise.reject(new Error('lost answer')); }, 1);`;
    writeFileSync(file, [PRELUDE, VIEW_REGISTRY, APP, rejects, '__r(9);', '__r(1);'].join('\n'));
    // The surface is written as source text because Maps do not survive JSON and the script runs
    // in another process. CoreModule has to be there, since startBundle throws without it.
    const surface = `{ expo: new Map([['CoreModule', { members: new Map([['uuidv4', 'function'], ['getViewConfig', 'function']]), file: 'CoreModule.kt', views: new Map(), classes: new Map() }]]), turbo: new Map() }`;
    const script = `require('./run').startBundle(${JSON.stringify(file)}, {}, ${surface}, { settleMs: 0 })
      .then((report) => console.log(JSON.stringify(report.errors)));`;
    // With -e, require('./run') is resolved from the working directory, so cwd must be this
    // folder; tsx lets that process load the TypeScript sources.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: __dirname,
      encoding: 'utf8',
    });
    // The whole of standard output is parsed, so the script may print nothing besides the JSON
    // list of errors.
    expect(JSON.parse(output)).toEqual([
      expect.stringContaining('unhandled promise rejection: Error: lost answer'),
    ]);
  });
});
