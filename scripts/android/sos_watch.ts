/*
 * Checks the SOS watch in the generated manifest and among the linked libraries. Problems are
 * gathered rather than returned at the first, then joined into one message. A manifest without a
 * main application throws instead.
 */
import { AndroidConfig } from 'expo/config-plugins';

import {
  LIBRARY_SERVICE,
  SUBTYPE_PROPERTY,
  type ServiceEntry,
  WATCH_LIBRARY,
  WATCH_TASK_SERVICE,
} from '../../plugins/sos_watch';
import type { LinkedLibrary } from './permissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const SOS_WATCH_CHECK =
  "the SOS watch: the notification library's foreground service is specialUse with its subtype, the task service unexported, its module linked";

/** What is wrong with the generated project's SOS watch, or null. */
export function sosWatchProblems(manifest: Manifest, libraries: LinkedLibrary[]): string | null {
  const problems: string[] = [];
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []) as unknown as ServiceEntry[];
  const byName = (name: string) => services.find((s) => s.$['android:name'] === name);

  const library = byName(LIBRARY_SERVICE);
  // When the service is missing altogether, this test and the two after it each add a problem,
  // because the optional chaining gives undefined.
  if (library?.$['android:foregroundServiceType'] !== 'specialUse') {
    problems.push(`${LIBRARY_SERVICE} is not typed specialUse`);
  }
  // `tools:replace` tells the manifest merger to let the app's value win where the library
  // declares its own type; without it the two values would conflict.
  if (!library?.$['tools:replace']?.includes('android:foregroundServiceType')) {
    problems.push(`${LIBRARY_SERVICE} does not replace the library's own type`);
  }
  const subtype = library?.property?.find((p) => p.$['android:name'] === SUBTYPE_PROPERTY);
  if (!subtype?.$['android:value']?.trim()) problems.push(`no ${SUBTYPE_PROPERTY}`);

  const task = byName(WATCH_TASK_SERVICE);
  // The value must be spelled out as "false"; a declared service without the attribute is reported
  // as exported too.
  if (task?.$['android:exported'] !== 'false') {
    problems.push(`${WATCH_TASK_SERVICE} is ${task ? 'exported' : 'not declared'}`);
  }

  if (!libraries.some((library) => library.name === WATCH_LIBRARY)) {
    problems.push(`${WATCH_LIBRARY} (modules/sos-watch) is not linked`);
  }
  return problems.length ? problems.join('; ') : null;
}
