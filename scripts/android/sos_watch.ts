import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import {
  LIBRARY_SERVICE,
  SUBTYPE_PROPERTY,
  type ServiceEntry,
  WATCH_JAVA_DIR,
  WATCH_PACKAGE,
  WATCH_TASK_SERVICE,
} from '../../plugins/sos_watch';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const SOS_WATCH_CHECK =
  "the SOS watch: the notification library's foreground service is specialUse with its subtype, the task service unexported, the Java built and its package registered";

/** What is wrong with the generated project's SOS watch, or null. */
export function sosWatchProblems(root: string, main: string, manifest: Manifest): string | null {
  const problems: string[] = [];
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []) as unknown as ServiceEntry[];
  const byName = (name: string) => services.find((s) => s.$['android:name'] === name);

  const library = byName(LIBRARY_SERVICE);
  if (library?.$['android:foregroundServiceType'] !== 'specialUse') {
    problems.push(`${LIBRARY_SERVICE} is not typed specialUse`);
  }
  if (!library?.$['tools:replace']?.includes('android:foregroundServiceType')) {
    problems.push(`${LIBRARY_SERVICE} does not replace the library's own type`);
  }
  const subtype = library?.property?.find((p) => p.$['android:name'] === SUBTYPE_PROPERTY);
  if (!subtype?.$['android:value']?.trim()) problems.push(`no ${SUBTYPE_PROPERTY}`);

  const task = byName(WATCH_TASK_SERVICE);
  if (task?.$['android:exported'] !== 'false') {
    problems.push(`${WATCH_TASK_SERVICE} is ${task ? 'exported' : 'not declared'}`);
  }

  const mainApplication = readFileSync(
    path.join(main, 'java', 'app', 'zanvo', 'mobile', 'MainApplication.kt'),
    'utf8',
  );
  if (!mainApplication.includes(`add(${WATCH_PACKAGE}())`)) {
    problems.push('MainApplication does not add the watch package');
  }
  const gradle = readFileSync(path.join(main, '..', '..', 'build.gradle'), 'utf8');
  if (!gradle.includes(`/../${WATCH_JAVA_DIR}"`)) {
    problems.push("app/build.gradle does not compile the watch's Java");
  }
  const className = (name: string) => path.join(root, WATCH_JAVA_DIR, ...name.split('.')) + '.java';
  for (const name of [WATCH_PACKAGE, WATCH_TASK_SERVICE]) {
    if (!existsSync(className(name))) problems.push(`${className(name)} is missing`);
  }
  return problems.length ? problems.join('; ') : null;
}
