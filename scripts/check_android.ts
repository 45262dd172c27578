// `npm run check:android`: generates the Android project offline into a temporary folder, as a
// release would be built from it, and checks it against the Android page of the docs (docs/android.md).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { Palette } from '../src/ui/palette';
import { appLinksProblem } from './android/app_links';
import {
  type LinkedLibrary,
  type ManifestXml,
  type MergedManifest,
  mergedManifest,
} from './android/merged_manifest';
import { EXPORTED_CHECK, exportedComponents } from './android/exported';
import { checkedKotlin, compileJava, compileKotlin } from './android/java/compile';
import { notificationIconProblem } from './android/notification_icon';
import { reach } from './android/png';
import { type AutolinkingResolve, patchedPackages, prebuiltPatched } from './android/prebuilt';
import { UPLOAD_KEY } from '../plugins/release_signing';
import { expoCli, prebuildAndroid, ROOT } from './android/prebuild';
import { CHECKS_HEADING, readAndroidSection } from './android/android_page';
import { SOS_WATCH_CHECK, sosWatchProblems } from './android/sos_watch';
import { SAFE_ZONE_RADIUS, ICON_SIZE } from './icon_geometry';

/**
 * Environment for the prebuild and the config read. The app links check also takes its expected
 * host from here, so the generated links and the expectation cannot drift apart.
 */
const PRODUCTION = { ZANVO_BUILD_PROFILE: 'production', ZANVO_SERVICE_HOST: 'zanvo.app' };
const PACKAGE = 'app.zanvo.mobile';
// On Android 12 and later the launch icon is cut to a circle of 192 of its 288 dp.
const LAUNCH_ICON_RADIUS = 96 / 288;
/**
 * Resource folder suffixes. The splash and launcher icon checks read an image for each, so a
 * density absent from the generated project fails them.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Resources = AndroidConfig.Resources.ResourceXML;

/** The generated project, read once. */
interface Generated {
  /**
   * Success flag and printed text of the prebuild, kept so that a check can search the output for
   * warnings even when the run succeeded.
   */
  prebuild: { ok: boolean; output: string };
  /**
   * The same production settings with the host taken out. Here `ok` being true is the failure,
   * because the config is meant to refuse.
   */
  productionWithoutHost: { ok: boolean; output: string };
  /**
   * The android/app/src/main folder of the temporary copy. The app's build.gradle is found two
   * levels above it.
   */
  main: string;
  manifest: Manifest;
  /** The manifest with every linked library's merged into it, as the release is built. */
  merged: MergedManifest;
  /**
   * Styles, colours and strings gathered in one object, so `items` and `style` need not know which
   * XML file an entry came from.
   */
  values: Resources;
  libraries: LinkedLibrary[];
  autolinking: AutolinkingResolve;
  documentedPermissions: string[];
}

/** A problem found, or null; or what a passing check lists. */
type Outcome = string | null | { notes: string[] };
/**
 * A check may also throw: `main` turns the error's message into the problem, so checks can read
 * files without guarding against missing ones.
 */
type Check = (project: Generated) => Promise<Outcome> | Outcome;

/**
 * Path parts are relative to the main source folder. The result is a Buffer, which suits images;
 * XML callers convert it to text themselves.
 */
const file = (project: Generated, ...parts: string[]) =>
  readFileSync(path.join(project.main, ...parts));

/**
 * Maps each resource's name to its text. A kind with no entries gives an empty object, which
 * `differences` then reports as missing keys.
 */
const items = (values: Resources, kind: 'color' | 'string') =>
  Object.fromEntries((values.resources[kind] ?? []).map((item) => [item.$.name, item._]));

/**
 * Maps the items of one style to their values. An unknown style gives an empty object rather than
 * an error, so `differences` lists each expected item as missing.
 */
function style(values: Resources, name: string): Record<string, string> {
  const group = (values.resources.style ?? []).find((entry) => entry.$.name === name);
  return Object.fromEntries((group?.item ?? []).map((item) => [item.$.name, item._]));
}

/** Lists what differs between the expected and the actual entries. */
function differences(expected: Record<string, string>, actual: Record<string, string | undefined>) {
  // Case is ignored so that #ffffff matches #FFFFFF. Only the expected keys are compared; extra
  // actual entries pass unnoticed. An absent key compares as undefined and reads "is missing, not
  // ...".
  const wrong = Object.entries(expected)
    .filter(([key, value]) => actual[key]?.toUpperCase() !== value.toUpperCase())
    .map(([key, value]) => `${key} is ${actual[key] ?? 'missing'}, not ${value}`);
  // Null, not an empty string, means no difference: callers chain several comparisons with `??`,
  // which moves on only from null or undefined.
  return wrong.length ? wrong.join('; ') : null;
}

/**
 * Two levels up from android/app/src/main is android/app, where the module's own Gradle file lies.
 */
const appGradle = (project: Generated) =>
  readFileSync(path.join(project.main, '..', '..', 'build.gradle'), 'utf8');

const application = (project: Generated) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest);

/**
 * Each name must match an entry in the Android page's list of checks character for character,
 * since `main` compares the two both ways. Adding, renaming or removing a check therefore means
 * editing docs/android.md too. They run in this order.
 */
const checks: [string, Check][] = [
  [
    "prebuild runs offline from the SDK's own template and prints no warning",
    ({ prebuild }) => {
      if (!prebuild.ok) return `prebuild failed:\n${prebuild.output}`;
      // The match ignores case and takes "warn" anywhere in a line, so "Warning:" and "warnings"
      // both count, as does a line whose first visible character is ».
      const warnings = prebuild.output
        .split('\n')
        .filter((line) => /instead of recommended|^\s*»|warn/i.test(line));
      return warnings.length ? warnings.join('\n') : null;
    },
  ],
  [
    `the package is ${PACKAGE}`,
    (project) => {
      const gradle = appGradle(project);
      // The Gradle file must hold both keys followed by the package in single quotes, as in
      // namespace 'app.zanvo.mobile'. Another quoting style would count as wrong.
      const wrong = ['namespace', 'applicationId'].filter(
        (key) => !gradle.includes(`${key} '${PACKAGE}'`),
      );
      return wrong.length ? `app/build.gradle: ${wrong.join(', ')} not ${PACKAGE}` : null;
    },
  ],
  [
    "the release's permissions are exactly those in the table above, the libraries' included",
    (project) => {
      const { permissions, byLibrary } = project.merged;
      const listed = new Set(project.documentedPermissions);
      // Names the libraries whose manifests ask for a permission. An empty result means no library
      // did, so the message puts it down to the app.
      const source = (name: string) =>
        [...byLibrary].filter(([, names]) => names.includes(name)).map(([library]) => library);
      const unlisted = [...permissions]
        .filter((name) => !listed.has(name))
        .map(
          (name) => `${name} (${source(name).join(', ') || 'the app'}) is not in docs/android.md`,
        );
      // The reverse comparison: a documented permission the release no longer asks for fails too,
      // so the table cannot go stale.
      const absent = [...listed]
        .filter((name) => !permissions.has(name))
        .map((name) => `${name} is listed but not asked for`);
      return [...unlisted, ...absent].join('; ') || null;
    },
  ],
  [
    'release builds are signed with the upload key the environment names (else the debug key), and no keystore is committed',
    (project) => {
      const gradle = appGradle(project);
      // Starting at buildTypes skips a release block under signingConfigs. The capture stops at
      // the first closing brace, so the signing line must come before any nested block. With no
      // match the text is empty and the next test reports it.
      const release = /buildTypes \{[\s\S]*?release \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
      const expected = `signingConfig System.getenv('${UPLOAD_KEY.storeFile}') ? signingConfigs.release : signingConfigs.debug`;
      if (!release.includes(expected)) return 'the release build type does not choose its key';
      // Each field must be read straight from its environment variable. A store file is a path, so
      // that field alone is expected inside file( ... ), while the others start with
      // System.getenv.
      const unread = Object.entries(UPLOAD_KEY).filter(
        ([field, name]) =>
          !gradle.includes(
            `${field} ${field === 'storeFile' ? 'file(' : ''}System.getenv('${name}')`,
          ),
      );
      if (unread.length)
        return `not read from the environment: ${unread.map(([f]) => f).join(', ')}`;
      // Git lists only files in its index, so a keystore lying untracked in the folder is not
      // reported. It runs in the project itself, because the temporary copy has no repository.
      const committed = execFileSync('git', ['ls-files', '*.keystore', '*.jks', '*.p12'], {
        cwd: ROOT,
        encoding: 'utf8',
      }).trim();
      return committed ? `committed: ${committed.split('\n').join(', ')}` : null;
    },
  ],
  [
    'EAS builds prebuild from the same template',
    () => {
      const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
        build: { base: { prebuildCommand?: string } };
      };
      // The expected version comes from the installed template package, so upgrading that package
      // fails this check until eas.json names the same version.
      const { version } = JSON.parse(
        readFileSync(
          path.join(ROOT, 'node_modules', 'expo-template-bare-minimum', 'package.json'),
          'utf8',
        ),
      ) as { version: string };
      const template = `expo-template-bare-minimum@${version}`;
      return eas.build.base.prebuildCommand === `prebuild --template ${template}`
        ? null
        : `eas.json's base profile does not prebuild from ${template}`;
    },
  ],
  [
    'the production profile allows no cleartext traffic',
    (project) => {
      const { $ } = application(project);
      if ($['android:usesCleartextTraffic'] === 'true') return 'usesCleartextTraffic is true';
      // A network security config takes precedence over the cleartext attribute on current
      // Android, so the attribute alone would prove nothing if one were set.
      if ($['android:networkSecurityConfig']) return 'a network security config is set';
      return null;
    },
  ],
  [
    'a production profile without ZANVO_SERVICE_HOST fails',
    ({ productionWithoutHost: { ok, output } }) =>
      ok || !output.includes('Production builds need ZANVO_SERVICE_HOST')
        ? `the config was read:\n${output.slice(0, 400)}`
        : null,
  ],
  [
    '`<queries>` names https browsing, tel:, mailto:, zanvotransport:, market: and viewing any content',
    (project) => {
      type Queries = NonNullable<Manifest['manifest']['queries']>[number];
      // Reads the merged queries rather than the app's own, so an intent that a library declares
      // also satisfies the list.
      const intents = project.merged.queries.flatMap(
        ({ entry }) => (entry as Queries).intent ?? [],
      );
      const declared = intents.map((intent) => {
        const data = intent.data?.[0]?.$ ?? {};
        const browsable = (intent.category ?? []).some((c) =>
          c.$['android:name'].endsWith('.BROWSABLE'),
        );
        const view = intent.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW';
        return `${view ? 'view' : 'other'} ${data['android:scheme']}${browsable ? ' browsable' : ''}${data['android:mimeType'] ? ` ${data['android:mimeType']}` : ''}`;
      });
      // Matching is exact: an https intent without the category reads "view https" and leaves
      // "view https browsable" missing. Further declared intents are allowed.
      const missing = [
        'view https browsable',
        'view tel',
        'view mailto',
        'view zanvotransport',
        'view market',
        'view content */*',
      ].filter((intent) => !declared.includes(intent));
      return missing.length ? `missing: ${missing.join(', ')}` : null;
    },
  ],
  [
    "the launch screen shows the splash logo, whole inside the system's circle, on the page background",
    (project) => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest);
      if (activity.$['android:theme'] !== '@style/Theme.App.SplashScreen') {
        return `the activity's theme is ${activity.$['android:theme']}`;
      }
      // The theme refers to the colour by name only, so this comparison proves the link and the
      // next one proves the colour's value.
      const wrong = differences(
        {
          windowSplashScreenBackground: '@color/splashscreen_background',
          windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
          postSplashScreenTheme: '@style/AppTheme',
        },
        style(project.values, 'Theme.App.SplashScreen'),
      );
      if (wrong) return wrong;
      const colour = differences(
        { splashscreen_background: Palette.pageBackground },
        items(project.values, 'color'),
      );
      if (colour) return colour;
      for (const density of DENSITIES) {
        const logo = file(project, 'res', `drawable-${density}`, 'splashscreen_logo.png');
        // The reach is a fraction of the image's side, so one limit serves every density whatever
        // its pixel size.
        const { radius, centre } = reach(logo);
        if (!centre) return `drawable-${density}: the logo does not cover the centre`;
        // The limit is 96 / 288, about 0.333 of the side: a logo reaching 0.340 would lose its
        // edge to the circle, while one at 0.330 stays whole.
        if (radius > LAUNCH_ICON_RADIUS) {
          return `drawable-${density}: the logo reaches ${radius.toFixed(3)} of the side, past the circle's ${LAUNCH_ICON_RADIUS.toFixed(3)}`;
        }
      }
      return null;
    },
  ],
  [
    'the app is light: expo-system-ui holds the light style and the page background is behind it',
    (project) =>
      differences(
        { expo_system_ui_user_interface_style: 'light' },
        items(project.values, 'string'),
      ) ??
      differences({ activityBackground: Palette.pageBackground }, items(project.values, 'color')) ??
      differences(
        { 'android:windowBackground': '@color/activityBackground' },
        style(project.values, 'AppTheme'),
      ),
  ],
  [
    'the status and navigation bars have dark icons, and no contrast scrim',
    (project) =>
      differences(
        {
          'android:windowLightStatusBar': 'true',
          'android:windowLightNavigationBar': 'true',
          'android:enforceNavigationBarContrast': 'false',
        },
        style(project.values, 'AppTheme'),
      ),
  ],
  [
    'the launcher icon is adaptive (gradient behind, the mark in the safe zone, a themed layer), with a round legacy icon',
    async (project) => {
      const { $ } = application(project);
      if ($['android:roundIcon'] !== '@mipmap/ic_launcher_round') return 'no round icon';
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const xml = (await XML.parseXMLAsync(
          file(project, 'res', 'mipmap-anydpi-v26', `${name}.xml`).toString('utf8'),
        )) as { 'adaptive-icon'?: Record<string, { $: Record<string, string> }[]> };
        // The parser keeps the root's attributes under `$`, next to the child elements. Taking
        // them out leaves only the layers, which the comparison reads by element name.
        const { $: _namespaces, ...layers } = xml['adaptive-icon'] ?? {};
        const wrong = differences(
          {
            background: '@mipmap/ic_launcher_background',
            foreground: '@mipmap/ic_launcher_foreground',
            monochrome: '@mipmap/ic_launcher_monochrome',
          },
          Object.fromEntries(
            Object.entries(layers).map(([layer, [entry]]) => [layer, entry?.$['android:drawable']]),
          ),
        );
        if (wrong) return `${name}.xml: ${wrong}`;
      }
      for (const density of DENSITIES) {
        for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
          // The content is thrown away; the read is there for its error. A missing file throws,
          // and `main` reports that as this check's problem.
          file(project, 'res', `mipmap-${density}`, `${name}.webp`);
        }
      }
      const { radius, centre } = reach(
        readFileSync(path.join(ROOT, 'assets', 'icon_foreground.png')),
      );
      // The image size cancels out, leaving 33 / 108, about 0.306 of the side. The logo script
      // scales the mark by 0.82, which brings its reach of 359.4 px to about 294.7 of 1024, or
      // 0.288, inside the limit.
      const safe = SAFE_ZONE_RADIUS / ICON_SIZE;
      if (!centre) return 'assets/icon_foreground.png: the mark does not cover the centre';
      return radius > safe
        ? `assets/icon_foreground.png: the mark reaches ${radius.toFixed(3)} of the side, past the safe zone's ${safe.toFixed(3)}`
        : null;
    },
  ],
  [
    "the notifications' small icon is the logo's mark in white, a vector drawable the app config declares",
    (project) => notificationIconProblem(project.main),
  ],
  [
    "backups and transfers leave out the secure store, the web views' data and downloads",
    async (project) => {
      const { $ } = application(project);
      // For each manifest attribute, the root element of the file it names, then the sections that
      // each need the exclusions. The older format has no sections: its exclusions sit directly
      // under the root.
      const rules = {
        'android:fullBackupContent': ['full-backup-content'],
        'android:dataExtractionRules': ['data-extraction-rules', 'cloud-backup', 'device-transfer'],
      } as const;
      // Written as domain, space, path, and compared exactly, trailing slash included.
      const excluded = ['sharedpref SecureStore.xml', 'root app_webview/', 'file downloads/'];
      for (const [attribute, [root, ...parts]] of Object.entries(rules)) {
        const resource = /^@xml\/(\w+)$/.exec($[attribute as keyof typeof $] ?? '')?.[1];
        if (!resource) return `${attribute} is not set`;
        const xml = (await XML.parseXMLAsync(
          file(project, 'res', 'xml', `${resource}.xml`).toString('utf8'),
        )) as Record<string, Record<string, unknown>>;
        type Rules = { exclude?: { $: { domain: string; path: string } }[] };
        // Brings both formats to one flat list. Without parts it holds the root alone; with parts,
        // one entry per section in the order of `parts`, so the index below can name the section.
        // A missing section stays as undefined, excludes nothing and so fails.
        const sections = (parts.length ? parts.map((part) => xml[root]?.[part]) : [[xml[root]]])
          .flat()
          .map((section) => (Array.isArray(section) ? section[0] : section) as Rules | undefined);
        for (const [index, section] of sections.entries()) {
          const names = (section?.exclude ?? []).map((e) => `${e.$.domain} ${e.$.path}`);
          const missing = excluded.filter((entry) => !names.includes(entry));
          if (missing.length) {
            return `${resource}.xml ${parts[index] ?? root}: does not exclude ${missing.join(', ')}`;
          }
        }
      }
      return null;
    },
  ],
  [
    'every package that `patches/` changes is built from its patched sources, none linked prebuilt',
    ({ autolinking }) => {
      // Both sides are package sets: what autolinking resolved for the copy, and what the
      // project's patches folder touches.
      const prebuilt = prebuiltPatched(autolinking, patchedPackages(ROOT));
      return prebuilt.length
        ? `would link a prebuilt publication (add it to expo.autolinking.android.buildFromSource): ${prebuilt.join(', ')}`
        : null;
    },
  ],
  [SOS_WATCH_CHECK, (project) => sosWatchProblems(project.merged, project.libraries)],
  [
    EXPORTED_CHECK,
    (project) => {
      const { lines, problem } = exportedComponents(project.merged);
      // The component lines are shown either way: as notes under a passing check, or after the
      // problem for context.
      return problem ? `${problem}\n${lines.join('\n')}` : { notes: lines };
    },
  ],
  [
    "the patched Java and the project's own compile against React Native's codegen classes and stubs of Android",
    () => {
      // Compiles from the project folder, not the generated copy, so this result does not depend
      // on the prebuild.
      const { ok, output } = compileJava(ROOT);
      return ok ? null : output;
    },
  ],
  [
    "links to the service's business pages and dashboard pages open the app once verified (autoVerify), billing pages never; a link reaches the running app",
    (project) => appLinksProblem(project.manifest, PRODUCTION.ZANVO_SERVICE_HOST),
  ],
  [
    "the patched Kotlin and the project's own compile with kotlinc against the same stubs, but for the files listed as unchecked",
    () => {
      const { ok, output } = compileKotlin(ROOT, checkedKotlin(ROOT));
      return ok ? null : output;
    },
  ],
  [
    'the development client is linked',
    ({ libraries }) =>
      libraries.some((library) => library.name === 'expo-dev-client')
        ? null
        : 'expo-dev-client is not among the linked libraries',
  ],
];

/** A copy of the project's files (what a clone holds, plus uncommitted ones) on its modules. */
function copyProject(): string {
  // A fresh, uniquely named folder per run, so parallel runs do not collide. The caller must
  // delete it.
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-android-'));
  // Cached plus untracked files, minus ignored ones. The -z option separates names with NUL and
  // leaves them unquoted, so spaces and accents survive.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The output ends with a NUL, so the split leaves an empty last name. Unfiltered, it would
  // resolve to the project root and copy the whole folder.
  for (const name of files.split('\0').filter(Boolean)) {
    cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  // Linking avoids copying the modules, but they are shared: a write inside them from the copy
  // would change the real ones. Deleting the copy removes only the link.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const autolinkingJson = (dir: string, args: string[]): unknown => {
  // The tool is looked up from the real project, while the command itself runs in the copy, whose
  // configuration decides the result.
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [ROOT],
  });
  // Runs under the current Node binary. The buffer is raised to 16 MiB because output beyond the
  // limit makes the call throw, and the JSON grows with the number of modules.
  return JSON.parse(
    execFileSync(process.execPath, [cli, ...args, '--platform', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    }),
  );
};

/**
 * Joins two sources, since Expo modules and plain React Native libraries are reported by different
 * subcommands in different shapes.
 */
function linkedLibraries(dir: string): LinkedLibrary[] {
  const json = (args: string[]) => autolinkingJson(dir, args);
  const expo = json(['resolve']) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const native = json(['react-native-config']) as {
    dependencies: Record<string, { root: string; platforms: { android?: { sourceDir: string } } }>;
  };
  // An Expo package contributes one entry per Android project, so a name can occur more than once;
  // its root is taken as the parent of the source folder. React Native dependencies without an
  // Android part are dropped.
  return [
    ...expo.modules.flatMap(({ packageName, projects }) =>
      projects.map(({ sourceDir }) => ({
        name: packageName,
        root: path.dirname(sourceDir),
        androidDir: sourceDir,
      })),
    ),
    ...Object.entries(native.dependencies).flatMap(([name, { root, platforms }]) =>
      platforms.android ? [{ name, root, androidDir: platforms.android.sourceDir }] : [],
    ),
  ];
}

async function generate(dir: string): Promise<Generated> {
  // The two commands are independent and run together, but both must end before anything is read,
  // because the manifest and resources below exist only once prebuild has written them.
  const [prebuild, withoutHost] = await Promise.all([
    prebuildAndroid(dir, PRODUCTION),
    expoCli(dir, ['config', '--json'], { ...PRODUCTION, ZANVO_SERVICE_HOST: undefined }),
  ]);
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const libraries = linkedLibraries(dir);
  return {
    prebuild,
    productionWithoutHost: withoutHost,
    main,
    manifest,
    merged: await mergedManifest(manifest as unknown as ManifestXml, PACKAGE, libraries),
    values: await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(main, 'res', 'values', 'styles.xml'),
    }).then(async (styles) => {
      // The copy keeps the parsed styles object unchanged while the other kinds are added to it.
      const merged = { resources: { ...styles.resources } } as Resources;
      for (const name of ['colors.xml', 'strings.xml']) {
        const more = await AndroidConfig.Resources.readResourcesXMLAsync({
          path: path.join(main, 'res', 'values', name),
        });
        // Assigns whole lists by kind: a kind that appears in a later file replaces the earlier
        // list instead of extending it. This works while styles, colours and strings each keep to
        // their own file.
        Object.assign(merged.resources, more.resources);
      }
      return merged;
    }),
    libraries,
    autolinking: autolinkingJson(dir, ['resolve']) as AutolinkingResolve,
    documentedPermissions: readAndroidSection(ROOT).permissions,
  };
}

async function main(): Promise<void> {
  const { checks: documented } = readAndroidSection(ROOT);
  const names = checks.map(([name]) => name);
  // Names are compared in both directions before the slow work starts. Mismatches count as
  // failures, but the checks still run, so one run shows everything.
  const undocumented = names.filter((name) => !documented.includes(name));
  const unchecked = documented.filter((name) => !names.includes(name));
  let failed = 0;
  for (const name of undocumented) console.log(`✗ not listed under "${CHECKS_HEADING}": ${name}`);
  for (const name of unchecked) console.log(`✗ listed in docs/android.md but not checked: ${name}`);
  failed += undocumented.length + unchecked.length;

  const dir = copyProject();
  try {
    const project = await generate(dir);
    // Checks run one after another, so the report keeps their order, and an error in one does not
    // stop the rest.
    for (const [name, check] of checks) {
      let outcome: Outcome;
      try {
        outcome = await check(project);
      } catch (error) {
        outcome = error instanceof Error ? error.message : String(error);
      }
      const problem = typeof outcome === 'string' ? outcome : null;
      if (problem) failed++;
      // Further lines of a problem are indented to stay visibly under their check.
      console.log(problem ? `✗ ${name}\n    ${problem.replace(/\n/g, '\n    ')}` : `✓ ${name}`);
      // Only a passing check can carry notes; for a string or null this falls back to an empty
      // list.
      for (const note of (outcome as { notes?: string[] } | null)?.notes ?? []) {
        console.log(`    ${note}`);
      }
    }
  } finally {
    // Runs even when generating the project throws, so no copy is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
  if (failed) {
    console.log(`The Android project does not hold: ${failed} problem(s) above.`);
    // Exiting must come after the `finally` block: process.exit ends the process at once, and
    // called inside the `try` it would skip the removal of the folder.
    process.exit(1);
  }
  console.log(`The Android project holds all ${checks.length} checks.`);
}

void main();
