import { readdirSync } from 'node:fs';
import path from 'node:path';

/** What `expo-modules-autolinking resolve -p android --json` says about the Expo modules. */
export interface AutolinkingResolve {
  modules: {
    packageName: string;
    projects: { name: string; publication?: { groupId: string; artifactId: string } }[];
  }[];
  configuration?: { buildFromSource?: string[] };
}

/** The package a patch-package file changes: "name+1.2.3.patch", "@scope+name+1.2.3.patch". */
export function patchedPackage(fileName: string): string | null {
  const match = /^(@[^+]+\+)?([^+]+)\+[^+]+\.patch$/.exec(fileName);
  if (!match) return null;
  const [, scope, name = ''] = match;
  return scope ? `${scope.slice(0, -1)}/${name}` : name;
}

export function patchedPackages(root: string): string[] {
  return readdirSync(path.join(root, 'patches'))
    .map(patchedPackage)
    .filter((name): name is string => name !== null);
}

/**
 * The Gradle projects of patched packages that the build would take from a prebuilt
 * publication instead of compiling their (patched) sources. Gradle's settings plugin builds a
 * project from source when one of the `buildFromSource` patterns matches its whole name.
 */
export function prebuiltPatched(resolve: AutolinkingResolve, patched: string[]): string[] {
  const fromSource = (resolve.configuration?.buildFromSource ?? []).map(
    (pattern) => new RegExp(`^(?:${pattern})$`),
  );
  return resolve.modules
    .filter((module) => patched.includes(module.packageName))
    .flatMap((module) => module.projects)
    .filter(
      (project) =>
        project.publication !== undefined &&
        !fromSource.some((pattern) => pattern.test(project.name)),
    )
    .map(({ name, publication }) => `${name} (${publication?.groupId}:${publication?.artifactId})`);
}
