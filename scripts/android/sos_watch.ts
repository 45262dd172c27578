/*
 * Judges a merged Android manifest and the linked libraries against what the SOS watch relies on:
 * its components, service type, restart actions, permissions and native module. The checks append
 * to one shared list instead of stopping at the first failure, so a single run reports all it
 * finds. Both inputs come from the caller already parsed.
 */
import { DROPPED_LIBRARY_SERVICE } from '../../plugins/notification_library';
import type { LinkedLibrary, MergedManifest } from './merged_manifest';

type Component = MergedManifest['components'][number];

const WATCH_LIBRARY = 'zanvo-sos-watch';
const WATCH = 'app.zanvo.mobile.watch';
const SUBTYPE = 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE';
// What a special-use service restarted at boot and after an update needs.
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE_SPECIAL_USE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];

export const SOS_WATCH_CHECK =
  "the SOS watch: its own foreground service is specialUse with its subtype, restarted at boot and after an update by an unexported receiver, its task service unexported, its module linked; the notification library's service is left out";

/** What is wrong with the merged manifest's SOS watch, or null. */
export function sosWatchProblems(
  merged: MergedManifest,
  libraries: LinkedLibrary[],
): string | null {
  const problems: string[] = [];
  const find = (name: string): Component | undefined =>
    merged.components.find((component) => component.name === name);
  // Hands the component back even when it is exported, so its remaining checks still run. A
  // missing one comes back undefined, and the `service &&` and `receiver &&` guards below then
  // keep it to a single message.
  const unexported = (name: string) => {
    const component = find(name);
    if (!component) problems.push(`${name} is not declared`);
    else if (component.exported) problems.push(`${name} is exported`);
    return component;
  };

  const service = unexported(`${WATCH}.SosWatchService`);
  if (service && service.attributes['android:foregroundServiceType'] !== 'specialUse') {
    problems.push(`${service.name} is not typed specialUse`);
  }
  // An absent property, an empty one and one of blanks alone all count as no subtype.
  if (service && !service.properties[SUBTYPE]?.trim()) problems.push(`no ${SUBTYPE}`);
  unexported(`${WATCH}.SosWatchTaskService`);
  const receiver = unexported(`${WATCH}.SosWatchReceiver`);
  for (const action of [
    'android.intent.action.BOOT_COMPLETED',
    'android.intent.action.MY_PACKAGE_REPLACED',
  ]) {
    if (receiver && !receiver.actions.includes(action)) problems.push(`no restart on ${action}`);
  }
  if (find(DROPPED_LIBRARY_SERVICE)) problems.push(`${DROPPED_LIBRARY_SERVICE} is still merged`);
  // Absent permissions share one message, listed in the order of PERMISSIONS.
  const missing = PERMISSIONS.filter((name) => !merged.permissions.has(name));
  if (missing.length) problems.push(`not asked for: ${missing.join(', ')}`);
  if (!libraries.some((library) => library.name === WATCH_LIBRARY)) {
    problems.push(`${WATCH_LIBRARY} (modules/sos-watch) is not linked`);
  }
  return problems.length ? problems.join('; ') : null;
}
