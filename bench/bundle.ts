import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './report';
import {
  type AndroidBundle,
  ROOT,
  appManifest,
  bundleModules,
  bytecodeBytes,
  ensurePreview,
  expo,
  exportAndroidJs,
  nativeSurface,
  packageOf,
  startBundle,
  webScripts,
} from './support/tools';

// A second project inside the tree, on the same node_modules and bundler settings, whose
// entry renders one text: the cost of the stack alone.
export const HELLO = path.join(ROOT, 'bench', 'hello');
// Another, whose entry holds the site in a web view: what a user would otherwise get.
export const SHELL = path.join(ROOT, 'bench', 'hello_webview');

/** The baselines' web exports. */
export interface BaselineWebs {
  hello: string;
  shell: string;
}

/** What one project's Android bundle weighs and how much of it its start evaluates. */
interface Measured {
  bytecode: number;
  modules: number;
  /** JavaScript bytes of the project's own files, and of its libraries. */
  ownBytes: number;
  libraryBytes: number;
  /** Modules evaluated when the first screen was committed, and their JavaScript bytes. */
  atFirstCommit: number;
  bytesAtFirstCommit: number;
  /** What the app carries beside the bundle: the files it requires and the embedded fonts. */
  assetBytes: number;
}

/** Bytes of the fonts the expo-font plugin embeds from `project`'s assets/fonts/. */
function embeddedFontBytes(project: string): number {
  const dir = path.join(project, 'assets', 'fonts');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

/** The icon fonts whole, as the icon library ships them. */
const FULL_FONTS = ['MaterialIcons.ttf', 'MaterialCommunityIcons.ttf'].map((name) =>
  path.join(
    ROOT,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
    name,
  ),
);

async function measure(project: string, name: string): Promise<Measured> {
  const bundle: AndroidBundle = await exportAndroidJs(project);
  try {
    const modules = bundleModules(bundle.js, bundle.map);
    const bytesOf = (own: boolean) =>
      modules
        .filter((module) => (packageOf(module.source) === 'app') === own)
        .reduce((sum, module) => sum + module.bytes, 0);
    // The hello-world links the same installed packages as the app.
    const start = await startBundle(bundle.js, await appManifest(project), nativeSurface(ROOT));
    if (start.evaluatedAtFirstCommit === undefined || start.errors.length > 0) {
      throw new Error(`${project} did not start:\n${start.errors.join('\n')}`);
    }
    const bytesOfId = new Map(modules.map((module) => [module.id, module.bytes]));
    const evaluated = start.evaluatedIds.slice(0, start.evaluatedAtFirstCommit);
    return {
      bytecode: await bytecodeBytes(bundle.js, name),
      modules: modules.length,
      ownBytes: bytesOf(true),
      libraryBytes: bytesOf(false),
      atFirstCommit: start.evaluatedAtFirstCommit,
      bytesAtFirstCommit: evaluated.reduce((sum, id) => sum + (bytesOfId.get(id) ?? 0), 0),
      assetBytes: bundle.assetBytes + embeddedFontBytes(project),
    };
  } finally {
    bundle.dispose();
  }
}

/** Gzipped bytes of a web export's scripts: those its page loads at start, and all of them. */
function gzippedScripts(webExport: string): { atStart: number; all: number } {
  const page = readFileSync(path.join(webExport, 'index.html'), 'utf8');
  let atStart = 0;
  let all = 0;
  for (const script of webScripts(webExport)) {
    const bytes = gzipSync(readFileSync(script)).byteLength;
    all += bytes;
    if (page.includes(`/${path.basename(script)}"`)) atStart += bytes;
  }
  return { atStart, all };
}

/** Exports the baselines' web bundles to a temporary folder, removed by `dispose`. */
export async function exportBaselineWebs(): Promise<BaselineWebs & { dispose(): void }> {
  const dir = path.join(tmpdir(), `zanvo-bench-baselines-web-${process.pid}`);
  const webs = { hello: path.join(dir, 'hello'), shell: path.join(dir, 'shell') };
  await expo(['export', '-p', 'web', '--output-dir', webs.hello], HELLO);
  await expo(['export', '-p', 'web', '--output-dir', webs.shell], SHELL);
  return { ...webs, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The assets' bytes beyond the hello-world's: the app's images and its fonts' subsets. */
const ASSETS_GROWTH = 380_000;

export async function bundleFigures(webs: BaselineWebs): Promise<Figure[]> {
  const hello = await measure(HELLO, 'hello-world');
  const shell = await measure(SHELL, 'web-view-shell');
  const app = await measure(ROOT, 'app');
  const web = gzippedScripts(await ensurePreview());
  const helloScripts = gzippedScripts(webs.hello);
  const shellScripts = gzippedScripts(webs.shell);
  const against = 'hello-world';
  return [
    {
      name: 'android Hermes bytecode',
      value: app.bytecode,
      baseline: hello.bytecode,
      against,
      unit: 'bytes',
      // Once the navigation's unused parts are left out (metro.config.js). Before that the
      // app measured 1.74x; a screen is some 5-12 KB of bytecode. Moved from 1.65x when the
      // frame, host and permission guards, the ui kit and the SOS watch's own service added
      // 13.5 KB of the app's own code (1.66x); to come down again once the app-only libraries
      // (navigation, virtualized lists, notifications) bring less.
      budget: { maxRatio: 1.67 },
    },
    // The anchor: the app's cost over a web view of the site alone.
    {
      name: 'android Hermes bytecode: web-view shell',
      value: shell.bytecode,
      baseline: hello.bytecode,
      against,
      unit: 'bytes',
    },
    {
      name: 'android Hermes bytecode',
      value: app.bytecode,
      baseline: shell.bytecode,
      against: 'web-view shell',
      unit: 'bytes',
    },
    {
      name: "android JS: the app's own code",
      value: app.ownBytes,
      baseline: app.ownBytes + app.libraryBytes,
      against: 'the whole bundle',
      unit: 'bytes',
    },
    {
      // Libraries against the stack's alone: a new dependency's cost shows here.
      name: 'android JS: libraries',
      value: app.libraryBytes,
      baseline: hello.ownBytes + hello.libraryBytes,
      against,
      unit: 'bytes',
    },
    {
      name: 'android bundle modules',
      value: app.modules,
      baseline: hello.modules,
      against,
      // Reported beside the size, which carries the budget: a module can be a line or a
      // whole library, so the count only shows how the graph grows.
      unit: 'count',
    },
    // The splash draws before the rest of the app loads: with the navigation in the first
    // frame, over half of the bundle ran first.
    {
      name: 'android modules evaluated at splash',
      value: app.atFirstCommit,
      baseline: app.modules,
      against: 'all modules',
      unit: 'count',
      budget: { maxRatio: 0.4 },
    },
    {
      name: 'android JS evaluated at splash',
      value: app.bytesAtFirstCommit,
      baseline: app.ownBytes + app.libraryBytes,
      against: 'the whole bundle',
      unit: 'bytes',
      budget: { maxRatio: 0.4 },
    },
    {
      // The images the bundle draws and the icon fonts, subsets of a few kilobytes (whole,
      // the two fonts weigh 1.66 MB).
      name: 'android assets: images and fonts',
      value: app.assetBytes,
      baseline: hello.assetBytes,
      against,
      unit: 'bytes',
      budget: { maxGrowth: ASSETS_GROWTH },
    },
    {
      name: 'android icon fonts',
      value: embeddedFontBytes(ROOT),
      baseline: FULL_FONTS.reduce((sum, font) => sum + statSync(font).size, 0),
      against: 'the fonts whole',
      unit: 'kB',
      budget: { maxRatio: 0.0072 },
    },
    {
      name: 'hello-world modules evaluated at start',
      value: hello.atFirstCommit,
      baseline: hello.modules,
      against: 'all modules',
      unit: 'count',
    },
    {
      name: 'web scripts gzipped, loaded at start',
      value: web.atStart,
      baseline: helloScripts.atStart,
      against,
      unit: 'bytes',
    },
    {
      name: 'web scripts gzipped, all',
      value: web.all,
      baseline: helloScripts.all,
      against,
      unit: 'bytes',
    },
    {
      name: 'web scripts gzipped, web-view shell',
      value: shellScripts.all,
      baseline: helloScripts.all,
      against,
      unit: 'bytes',
    },
    {
      name: 'web scripts gzipped, loaded at start',
      value: web.atStart,
      baseline: shellScripts.atStart,
      against: 'web-view shell',
      unit: 'bytes',
    },
  ];
}
