import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { zipEntry } from './zip';

/** The Android libraries the build links: each one's package folder and Android folder. */
export interface LinkedLibrary {
  name: string;
  root: string;
  androidDir: string;
}

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}
/** A manifest as the XML parser gives it. */
export interface ManifestXml {
  manifest: Element & { application?: Element[] };
}

export const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** One activity, service, receiver or provider of the merged manifest. */
export interface Component {
  kind: string;
  /** The full class name. */
  name: string;
  /** The libraries that declare it ("the app" for the app's own manifest). */
  from: string[];
  attributes: Attributes;
  /** The actions of its intent filters. */
  actions: string[];
  /** Its `<property>` entries, by name. */
  properties: Record<string, string>;
  /** Whether another app can start it, with Android's default where the flag is unset. */
  exported: boolean;
}

/** The release build's manifest as the manifest merger makes it from the linked libraries. */
export interface MergedManifest {
  permissions: Set<string>;
  /** The permissions each library asks for, by library. */
  byLibrary: Map<string, string[]>;
  components: Component[];
  /** The `<queries>` entries of every manifest, each with its source. */
  queries: { from: string; entry: Element }[];
  /** Attributes a library and the app set differently with no `tools:replace`: a failed merge. */
  conflicts: string[];
}

const APP = 'the app';
const list = (element: Element, child: string) => (element[child] ?? []) as Element[];
const attr = (element: Element, name: string) => element.$?.[name];

// Prebuilt libraries (.aar) sit in a local Maven folder beside the library or in its android/.
function archives(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'build' ? [] : archives(file);
    return entry.name.endsWith('.aar') ? [file] : [];
  });
}

/** The package a library's relative class names (".Name") are in. */
function namespaceOf(library: LinkedLibrary): string | undefined {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const gradle = path.join(library.androidDir, file);
    if (!existsSync(gradle)) continue;
    const found = /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

/**
 * A library's manifests as the release build merges them: its sources' main and release
 * manifests (a debug one is left out) and those of its prebuilt archives.
 */
async function libraryManifests(library: LinkedLibrary): Promise<ManifestXml[]> {
  const texts: string[] = [];
  for (const variant of ['main', 'release']) {
    const source = path.join(library.androidDir, 'src', variant, 'AndroidManifest.xml');
    if (existsSync(source)) texts.push(readFileSync(source, 'utf8'));
  }
  for (const aar of [
    ...archives(path.join(library.root, 'local-maven-repo')),
    ...archives(library.androidDir),
  ]) {
    const manifest = zipEntry(readFileSync(aar), 'AndroidManifest.xml');
    if (manifest) texts.push(manifest.toString('utf8'));
  }
  return Promise.all(
    texts.map((text) => XML.parseXMLAsync(text) as unknown as Promise<ManifestXml>),
  );
}

const fullName = (name: string, pkg: string | undefined) =>
  name.startsWith('.') || !name.includes('.')
    ? `${pkg ?? ''}${name.startsWith('.') ? '' : '.'}${name}`
    : name;

const applicationOf = (manifest: ManifestXml) => manifest.manifest.application?.[0] ?? {};

function componentsOf(manifest: ManifestXml, pkg: string | undefined) {
  const application = applicationOf(manifest);
  return COMPONENT_KINDS.flatMap((kind) =>
    list(application, kind).map((element) => ({
      kind,
      name: fullName(attr(element, 'android:name') ?? '', pkg),
      element,
    })),
  );
}

const propertiesOf = (elements: Element[]) =>
  Object.fromEntries(
    elements.flatMap((element) =>
      list(element, 'property').map((p) => [
        attr(p, 'android:name') ?? '',
        attr(p, 'android:value') ?? '',
      ]),
    ),
  );

const actionsOf = (element: Element) =>
  list(element, 'intent-filter').flatMap((filter) =>
    list(filter, 'action').map((action) => attr(action, 'android:name') ?? ''),
  );

// Android's default when the flag is unset: exported when it has an intent filter, except a
// provider, which is not.
function isExported(kind: string, attributes: Attributes, actions: string[]): boolean {
  const flag = attributes['android:exported'];
  if (flag !== undefined) return flag === 'true';
  return kind !== 'provider' && actions.length > 0;
}

const permissionsOf = (manifest: ManifestXml, remove: boolean) =>
  list(manifest.manifest, 'uses-permission')
    .filter((entry) => (attr(entry, 'tools:node') === 'remove') === remove)
    .map((entry) => attr(entry, 'android:name') ?? '');

/**
 * The release build's manifest from the app's and every linked library's: permissions less
 * those the app removes; components with the app's `tools:node="remove"` and `tools:replace`
 * applied. Libraries' Maven dependencies are only merged by Gradle and are not seen here.
 */
export async function mergedManifest(
  appManifest: ManifestXml,
  appPackage: string,
  libraries: LinkedLibrary[],
): Promise<MergedManifest> {
  const removed = new Set(permissionsOf(appManifest, true));
  const permissions = new Set(permissionsOf(appManifest, false));
  const byLibrary = new Map<string, string[]>();
  const queries = list(appManifest.manifest, 'queries').map((entry) => ({ from: APP, entry }));
  const declared = new Map<string, { kind: string; from: string[]; elements: Element[] }>();
  const declare = (source: string, manifest: ManifestXml, pkg: string | undefined) => {
    for (const { kind, name, element } of componentsOf(manifest, pkg)) {
      const entry = declared.get(name) ?? { kind, from: [], elements: [] };
      if (!entry.from.includes(source)) entry.from.push(source);
      entry.elements.push(element);
      declared.set(name, entry);
    }
  };

  for (const library of libraries) {
    const namespace = namespaceOf(library);
    for (const manifest of await libraryManifests(library)) {
      for (const name of permissionsOf(manifest, false)) {
        if (removed.has(name)) continue;
        permissions.add(name);
        byLibrary.set(library.name, [...(byLibrary.get(library.name) ?? []), name]);
      }
      queries.push(
        ...list(manifest.manifest, 'queries').map((entry) => ({ from: library.name, entry })),
      );
      declare(library.name, manifest, attr(manifest.manifest, 'package') ?? namespace);
    }
  }

  const conflicts: string[] = [];
  const appEntries = new Map(componentsOf(appManifest, appPackage).map((c) => [c.name, c]));
  const components: Component[] = [];
  for (const [name, { kind, from, elements }] of declared) {
    const own = appEntries.get(name)?.element;
    if (own && attr(own, 'tools:node') === 'remove') continue;
    const replaced = new Set(
      (attr(own ?? {}, 'tools:replace') ?? '').split(',').map((a) => a.trim()),
    );
    const attributes: Attributes = {};
    for (const element of elements) {
      for (const [key, value] of Object.entries(element.$ ?? {})) {
        if (key.startsWith('tools:') || key === 'android:name') continue;
        const before = attributes[key];
        if (before !== undefined && before !== value && !replaced.has(key)) {
          conflicts.push(`${name}: ${key} is both ${before} and ${value}`);
        }
        attributes[key] = value;
      }
    }
    for (const [key, value] of Object.entries(own?.$ ?? {})) {
      if (key.startsWith('tools:') || key === 'android:name') continue;
      if (attributes[key] !== undefined && attributes[key] !== value && !replaced.has(key)) {
        conflicts.push(
          `${name}: ${key} is ${attributes[key]} in ${from.join(', ')}, ${value} in the app, with no tools:replace`,
        );
      }
      attributes[key] = value;
    }
    const all = [...elements, ...(own ? [own] : [])];
    const actions = all.flatMap(actionsOf);
    components.push({
      kind,
      name,
      from: own ? [...from, APP] : from,
      attributes,
      actions,
      properties: propertiesOf(all),
      exported: isExported(kind, attributes, actions),
    });
  }
  for (const [name, { kind, element }] of appEntries) {
    if (declared.has(name) || attr(element, 'tools:node') === 'remove') continue;
    const attributes = Object.fromEntries(
      Object.entries(element.$ ?? {}).filter(
        ([key]) => !key.startsWith('tools:') && key !== 'android:name',
      ),
    );
    const actions = actionsOf(element);
    components.push({
      kind,
      name,
      from: [APP],
      attributes,
      actions,
      properties: propertiesOf([element]),
      exported: isExported(kind, attributes, actions),
    });
  }
  return { permissions, byLibrary, components, queries, conflicts };
}
