import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BIN = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin');

/**
 * A script bundled with the app's modules for the Hermes VM of `hermes-engine-cli` (0.12):
 * esbuild lowers what that VM lacks but classes and async functions, which Babel lowers.
 */
function hermesBundle(script: string): string {
  const built = buildSync({
    entryPoints: [path.join(ROOT, script)],
    bundle: true,
    write: false,
    platform: 'neutral',
    mainFields: ['react-native', 'main'],
    format: 'iife',
    target: 'es2019',
    alias: { 'expo-constants': path.join(ROOT, 'bench/support/expo_constants.ts') },
    logLevel: 'warning',
  });
  const lowered = transformSync(built.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  return lowered!.code!;
}

/** Runs `command` and gives its exit code, standard output and standard error. */
function output(command: string, args: string[]) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>(
    (resolve, reject) => {
      const child = spawn(command, args);
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.on('error', reject);
      child.on('close', (code) => resolve({ code, stdout, stderr }));
    },
  );
}

/** Runs `count` tasks, as many at once as the machine has cores. */
async function pooled<T>(tasks: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const at = next++;
      results[at] = await tasks[at]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(cpus().length, tasks.length) }, worker));
  return results;
}

/**
 * The machine instructions the Hermes VM executes to run `script` compiled to bytecode, once
 * for each of `inputs` (handed to it as the global `name`). A count, unlike a time, is the
 * same on a busy machine as on an idle one: valgrind counts every instruction of the process.
 */
export async function hermesInstructions(
  script: string,
  name: string,
  inputs: readonly unknown[],
): Promise<number[]> {
  const bundle = hermesBundle(script);
  const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-hermes-'));
  try {
    return await pooled(
      inputs.map((input, i) => async () => {
        const source = path.join(dir, `${i}.js`);
        const bytecode = path.join(dir, `${i}.hbc`);
        writeFileSync(source, `var ${name} = ${JSON.stringify(input)};\n${bundle}`);
        const compiled = await output(path.join(BIN, 'hermesc'), [
          '-O',
          '-emit-binary',
          '-out',
          bytecode,
          source,
        ]);
        if (compiled.code !== 0) throw new Error(`hermesc failed:\n${compiled.stderr}`);
        const run = await output('valgrind', [
          '--tool=cachegrind',
          '--cache-sim=no',
          '--cachegrind-out-file=/dev/null',
          path.join(BIN, 'hermes'),
          '-Xes6-promise',
          '-Xmicrotask-queue',
          // A heap that holds the largest reply's garbage: the collector's thread, whose share
          // of the count varies with how the threads interleave, then seldom runs.
          '-gc-init-heap=1G',
          bytecode,
        ]);
        const refs = /I\s+refs:\s+([\d,]+)/.exec(run.stderr);
        if (run.code !== 0 || !refs || !run.stdout.startsWith('done')) {
          throw new Error(`The Hermes run of ${JSON.stringify(input)} failed:\n${run.stdout}${run.stderr}`);
        }
        return Number(refs[1]!.replaceAll(',', ''));
      }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
