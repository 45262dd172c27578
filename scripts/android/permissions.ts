import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { zipEntry } from './zip';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The Android libraries the build links: each one's package folder and Android folder. */
export interface LinkedLibrary {
  name: string;
  root: string;
  androidDir: string;
}

const permissionsOf = (manifest: Manifest, remove: boolean) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
    .map((entry) => entry.$['android:name']);

// Prebuilt libraries (.aar) sit in a local Maven folder beside the library or in its android/.
function archives(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'build' ? [] : archives(file);
    return entry.name.endsWith('.aar') ? [file] : [];
  });
}

async function libraryManifests(library: LinkedLibrary): Promise<Manifest[]> {
  const texts: string[] = [];
  const source = path.join(library.androidDir, 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(source)) texts.push(readFileSync(source, 'utf8'));
  for (const aar of [
    ...archives(path.join(library.root, 'local-maven-repo')),
    ...archives(library.androidDir),
  ]) {
    const manifest = zipEntry(readFileSync(aar), 'AndroidManifest.xml');
    if (manifest) texts.push(manifest.toString('utf8'));
  }
  return Promise.all(texts.map((text) => XML.parseXMLAsync(text) as Promise<Manifest>));
}

/**
 * The release build's permissions as the manifest merger gives them: the app's own and every
 * linked library's, less those the app marks for removal. Libraries' Maven dependencies are
 * only merged by Gradle and are not seen here.
 */
export async function mergedPermissions(
  appManifest: Manifest,
  libraries: LinkedLibrary[],
): Promise<{ permissions: Set<string>; byLibrary: Map<string, string[]> }> {
  const removed = new Set(permissionsOf(appManifest, true));
  const permissions = new Set(permissionsOf(appManifest, false));
  const byLibrary = new Map<string, string[]>();
  for (const library of libraries) {
    for (const manifest of await libraryManifests(library)) {
      for (const name of permissionsOf(manifest, false)) {
        if (removed.has(name)) continue;
        permissions.add(name);
        byLibrary.set(library.name, [...(byLibrary.get(library.name) ?? []), name]);
      }
    }
  }
  return { permissions, byLibrary };
}
