import { type SpawnSyncReturns, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { uncheckedKotlinOnPage } from '../android_page';
import { codegenClass } from './codegen_class';

/**
 * Thin stubs of the Android SDK, AndroidX, and the Kotlin classes of React Native the Java uses;
 * in Kotlin, the parts of Expo's module DSL and AndroidX's Kotlin helpers the Kotlin calls.
 */
export const STUBS = path.join(__dirname, 'stubs');

// Folders of the project's own native code: local modules and config plugins.
const OWN_FOLDERS = ['modules', 'plugins'];
// Halves not built with the new architecture.
const UNBUILT = /\/oldarch\//;

function sourceFiles(dir: string, extension: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'build') {
        sourceFiles(full, extension, out);
      }
    } else if (entry.name.endsWith(extension)) out.push(full);
  }
  return out;
}

/** The files of `extension` the patches in `patches/` change, and the packages they are in. */
export function patchedFiles(
  root: string,
  extension = '.java',
): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  for (const patch of readdirSync(path.join(root, 'patches'))) {
    const text = readFileSync(path.join(root, 'patches', patch), 'utf8');
    for (const [, file] of text.matchAll(/^diff --git a\/\S+ b\/(\S+)$/gm)) {
      if (!file!.endsWith(extension) || UNBUILT.test(file!)) continue;
      files.add(path.join(root, file!));
      packages.add(path.join(root, /^(node_modules\/(@[^/]+\/)?[^/]+)/.exec(file!)![1]!));
    }
  }
  return { files: [...files], packages: [...packages] };
}

/** Every file of `extension` in the project's own native folders. */
export const ownFiles = (root: string, extension = '.java') =>
  OWN_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder), extension));

/**
 * The Kotlin the patches change and the project's own, less the files the Android page lists
 * as unchecked: each of these must compile.
 */
export function checkedKotlin(root: string): string[] {
  const unchecked = uncheckedKotlinOnPage(root);
  return [...patchedFiles(root, '.kt').files, ...ownFiles(root, '.kt')].filter(
    (file) => !unchecked.includes(path.basename(file)),
  );
}

/** The source root a Java or Kotlin file sits in, from its package declaration. */
function sourceRoot(file: string): string {
  const declared = /^\s*package\s+([\w.]+)\s*;?\s*$/m.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
  return path.resolve(path.dirname(file), ...declared.split('.').map(() => '..'));
}

/** Writes the codegen's classes of a package's TypeScript module declarations below `out`. */
function writeCodegenClasses(pkg: string, out: string): void {
  const manifest = JSON.parse(readFileSync(path.join(pkg, 'package.json'), 'utf8')) as {
    codegenConfig?: { jsSrcsDir?: string; android?: { javaPackageName?: string } };
  };
  const javaPackage = manifest.codegenConfig?.android?.javaPackageName;
  const jsDir = manifest.codegenConfig?.jsSrcsDir;
  if (!javaPackage || !jsDir) return;
  const dir = path.join(out, ...javaPackage.split('.'));
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(path.join(pkg, jsDir))) {
    if (!/^Native\w+\.ts$/.test(name)) continue;
    const source = readFileSync(path.join(pkg, jsDir, name), 'utf8');
    if (!source.includes('TurboModuleRegistry')) continue;
    const made = codegenClass(source, name, javaPackage);
    if (made) writeFileSync(path.join(dir, `${made.name}.java`), made.java);
  }
}

export interface CompileResult {
  ok: boolean;
  /** The files compiled, and what the compiler printed. */
  files: string[];
  output: string;
}

/**
 * Runs `compile` over a scratch folder holding the codegen's classes of the patched packages
 * (`generated`) and `files`, each swapped for its text in `replaced` where it has one.
 */
function inScratch(
  root: string,
  tool: string,
  files: string[],
  replaced: Map<string, string>,
  compile: (work: string, generated: string, files: string[]) => SpawnSyncReturns<string>,
): CompileResult {
  const work = mkdtempSync(path.join(tmpdir(), `zanvo-${tool}-`));
  try {
    const generated = path.join(work, 'codegen');
    for (const pkg of patchedFiles(root).packages) writeCodegenClasses(pkg, generated);
    const used = files.map((file) => {
      const text = replaced.get(file);
      if (text === undefined) return file;
      const copy = path.join(work, 'replaced', path.relative(root, file));
      mkdirSync(path.dirname(copy), { recursive: true });
      writeFileSync(copy, text);
      return copy;
    });
    const run = compile(work, generated, used);
    if (run.error)
      throw new Error(`${tool} could not run (${run.error.message}); install a JDK 17`);
    return { ok: run.status === 0, files: used, output: `${run.stdout}${run.stderr}`.trim() };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The source roots of the patched Java and the project's own. */
const javaRoots = (root: string) => [
  ...new Set([...patchedFiles(root).files, ...ownFiles(root)].map(sourceRoot)),
];

/**
 * Compiles the patched Java and the project's own against the stubs, React Native's
 * codegen's classes made from the packages' TypeScript, and the packages' other sources.
 * `replaced` swaps a file's text for a run (the self-check's broken hunk).
 */
export function compileJava(
  root: string,
  replaced: Map<string, string> = new Map(),
): CompileResult {
  const files = [...patchedFiles(root).files, ...ownFiles(root)];
  return inScratch(root, 'javac', files, replaced, (work, generated, used) => {
    const sourcePath = [STUBS, generated, ...javaRoots(root)].join(path.delimiter);
    const args = [
      '-d',
      path.join(work, 'classes'),
      '-proc:none',
      '-Xlint:none',
      '-encoding',
      'UTF-8',
    ];
    return spawnSync('javac', [...args, '-sourcepath', sourcePath, ...used], { encoding: 'utf8' });
  });
}

/** Whether a Java stub stands in for a class the Kotlin file declares. */
function standsIn(file: string): boolean {
  const dir = path.join(STUBS, path.relative(sourceRoot(file), path.dirname(file)));
  const declared = readFileSync(file, 'utf8').matchAll(
    /^(?:\w+ )*(?:class|object|interface) (\w+)/gm,
  );
  return [...declared].some(([, name]) => existsSync(path.join(dir, `${name}.java`)));
}

/** The Kotlin compiler of the npm package `kotlin-compiler`. */
const KOTLINC = require.resolve('kotlin-compiler/bin/kotlinc-jvm');

/**
 * Compiles `files` (Kotlin the patches change or the project adds) with kotlinc, with the
 * stubs' Kotlin and their packages' other Kotlin, resolving Java against the same stubs,
 * codegen classes and source roots as the Java compile. Warnings are not failures: the
 * packages' sources have their own.
 */
export function compileKotlin(
  root: string,
  files: string[],
  replaced: Map<string, string> = new Map(),
): CompileResult {
  if (files.length === 0) return { ok: true, files, output: '' };
  // The Kotlin stubs, and the packages' other Kotlin that no Java stub stands in for.
  const others = [...new Set(files.map(sourceRoot))]
    .flatMap((dir) => sourceFiles(dir, '.kt'))
    .filter((file) => !files.includes(file))
    .filter((file) => !standsIn(file));
  const stubs = sourceFiles(STUBS, '.kt');
  return inScratch(root, 'kotlinc', files, replaced, (work, generated, used) => {
    const javaSources = [STUBS, generated, ...javaRoots(root)].join(',');
    const args = [
      '-d',
      path.join(work, 'classes'),
      '-nowarn',
      '-no-reflect',
      '-jvm-target',
      '17',
      `-Xjava-source-roots=${javaSources}`,
    ];
    return spawnSync(KOTLINC, [...args, ...used, ...others, ...stubs], { encoding: 'utf8' });
  });
}
