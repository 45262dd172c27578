import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const ROOT = path.join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const TEMPLATE = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');

export interface CliResult {
  ok: boolean;
  /** What the command printed, stdout and stderr together. */
  output: string;
}

// An undefined setting leaves the variable out, even when the caller's environment has it.
const withoutUnset = (env: Record<string, string | undefined>): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(env).filter(([, value]) => value !== undefined),
  ) as NodeJS.ProcessEnv;

/** Runs the Expo CLI in `projectDir` offline and without prompts. */
export async function expoCli(
  projectDir: string,
  args: string[],
  env: Record<string, string | undefined> = {},
): Promise<CliResult> {
  try {
    const { stdout, stderr } = await run(process.execPath, [EXPO_CLI, ...args], {
      cwd: projectDir,
      env: withoutUnset({
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      }),
      maxBuffer: 16 * 1024 * 1024,
    });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

/**
 * Generates `projectDir`/android from the SDK's own bare template, a dev dependency: the
 * template inside the expo package belongs to the next SDK. Prebuild takes a template only as
 * a tarball, so it is packed first (npm packs a local folder offline).
 */
export async function prebuildAndroid(
  projectDir: string,
  env: Record<string, string | undefined> = {},
  extraArgs: string[] = [],
): Promise<CliResult> {
  const packDir = await mkdtemp(path.join(tmpdir(), 'zanvo-template-'));
  try {
    const { stdout } = await run('npm', ['pack', TEMPLATE, '--pack-destination', packDir], {
      cwd: packDir,
    });
    const tarball = path.join(packDir, stdout.trim().split('\n').pop() ?? '');
    return await expoCli(
      projectDir,
      ['prebuild', '-p', 'android', '--no-install', '--template', tarball, ...extraArgs],
      env,
    );
  } finally {
    await rm(packDir, { recursive: true, force: true });
  }
}
