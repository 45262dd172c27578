import { spawnSync } from 'node:child_process';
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

import { codegenClass } from './codegen_class';

/** Thin stubs of the Android SDK, AndroidX, and the Kotlin classes of React Native the Java uses. */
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

/** The Kotlin the patches change and the project's own: nothing here compiles it. */
export const uncheckedKotlin = (root: string) => [
  ...patchedFiles(root, '.kt').files,
  ...ownFiles(root, '.kt'),
];

/** The source root a Java file sits in, from its package declaration. */
function sourceRoot(file: string): string {
  const declared = /^\s*package\s+([\w.]+)\s*;/m.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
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
  /** The files compiled, and what javac printed. */
  files: string[];
  output: string;
}

/**
 * Compiles the patched Java and the project's own against the stubs, React Native's
 * codegen's classes made from the packages' TypeScript, and the packages' other sources.
 * `replaced` swaps a file's text for a run (the self-check's broken hunk).
 */
export function compileJava(
  root: string,
  replaced: Map<string, string> = new Map(),
): CompileResult {
  const work = mkdtempSync(path.join(tmpdir(), 'zanvo-javac-'));
  try {
    const patched = patchedFiles(root);
    const own = ownFiles(root);
    const generated = path.join(work, 'codegen');
    for (const pkg of patched.packages) writeCodegenClasses(pkg, generated);
    const files = [...patched.files, ...own].map((file) => {
      const text = replaced.get(file);
      if (text === undefined) return file;
      const copy = path.join(work, 'replaced', path.relative(root, file));
      mkdirSync(path.dirname(copy), { recursive: true });
      writeFileSync(copy, text);
      return copy;
    });
    const roots = [...new Set([...patched.files, ...own].map(sourceRoot))];
    const sourcePath = [STUBS, generated, ...roots].join(path.delimiter);
    const args = [
      '-d',
      path.join(work, 'classes'),
      '-proc:none',
      '-Xlint:none',
      '-encoding',
      'UTF-8',
    ];
    const run = spawnSync('javac', [...args, '-sourcepath', sourcePath, ...files], {
      encoding: 'utf8',
    });
    if (run.error) throw new Error(`javac could not run (${run.error.message}); install a JDK 17`);
    return { ok: run.status === 0, files, output: `${run.stdout}${run.stderr}`.trim() };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
