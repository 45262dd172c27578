/*
 * Tests how patch file names are read and which patched packages would still link a prebuilt
 * publication. The first two groups use a small made-up autolinking result, so they depend on
 * nothing installed. The last runs the real autolinking command on this repository and feeds its
 * JSON, with the names found in `patches/`, to the same function.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  type AutolinkingResolve,
  patchedPackage,
  patchedPackages,
  prebuiltPatched,
} from './prebuilt';

const ROOT = path.join(__dirname, '..', '..');

const publication = { groupId: 'host.exp.exponent', artifactId: 'expo.modules.x' };

/**
 * Only expo-constants lacks a publication, so it stands for a project with nothing prebuilt to
 * link. Without an argument the whole `configuration` key is left out, which exercises the default
 * of no patterns.
 */
const resolve = (buildFromSource?: string[]): AutolinkingResolve => ({
  modules: [
    { packageName: 'expo-file-system', projects: [{ name: 'expo-file-system', publication }] },
    { packageName: 'expo-haptics', projects: [{ name: 'expo-haptics', publication }] },
    { packageName: 'expo-constants', projects: [{ name: 'expo-constants' }] },
  ],
  ...(buildFromSource ? { configuration: { buildFromSource } } : {}),
});

describe('patched packages that would link prebuilt', () => {
  it.each([
    ['expo-file-system+56.0.11.patch', 'expo-file-system'],
    ['@scope+some-lib+1.2.3.patch', '@scope/some-lib'],
    ['README.md', null],
  ])('reads %s as %s', (file, name) => expect(patchedPackage(file)).toBe(name));

  it.each<[string, string[] | undefined, string[], string[]]>([
    ['no option', undefined, ['expo-file-system'], ['expo-file-system']],
    ['named', ['expo-file-system'], ['expo-file-system'], []],
    ['a pattern', ['expo-.*'], ['expo-file-system'], []],
    // Gradle matches the whole project name, not a part of it.
    ['a partial pattern', ['file'], ['expo-file-system'], ['expo-file-system']],
    ['another package named', ['expo-haptics'], ['expo-file-system'], ['expo-file-system']],
    ['built from source anyway', undefined, ['expo-constants'], []],
  ])('%s', (_, option, patched, expected) => {
    // Each result reads like "expo-file-system (host.exp.exponent:expo.modules.x)"; the part
    // before the first space is the project name.
    expect(prebuiltPatched(resolve(option), patched).map((p) => p.split(' ')[0])).toEqual(expected);
  });

  it('holds for this project: every patched Expo module is built from its sources', () => {
    const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
      paths: [ROOT],
    });
    const output = execFileSync(
      process.execPath,
      [cli, 'resolve', '--platform', 'android', '--json'],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    const linked = JSON.parse(output) as AutolinkingResolve;
    const patched = patchedPackages(ROOT);
    // Guards the assertions below: with no patched names found, the final empty result would prove
    // nothing.
    expect(patched).toEqual(expect.arrayContaining(['expo-file-system', 'expo-intent-launcher']));
    // Without the option both would link their publications.
    expect(prebuiltPatched({ modules: linked.modules }, patched).length).toBeGreaterThanOrEqual(2);
    expect(prebuiltPatched(linked, patched)).toEqual([]);
  });
});
