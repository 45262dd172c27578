import { AndroidConfig } from 'expo/config-plugins';

import { DEFAULT_BUSINESS_LINK_PATHS } from '../../src/config/business_links';
import { PageRules } from '../../src/config/service_paths';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The release's App Links: one verified filter on the main activity for https on the service
 * host, holding exactly the business folders and the dashboard pages (so never a billing
 * page), and a single-task activity, so a link reaches the running app instead of a second
 * copy of it. A problem found, or null.
 */
export function appLinksProblem(manifest: Manifest, host: string): string | null {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  if (activity.$['android:launchMode'] !== 'singleTask') {
    return `the main activity's launch mode is ${activity.$['android:launchMode'] ?? 'standard'}`;
  }
  const verified = (activity['intent-filter'] ?? []).filter(
    (filter) => filter.$?.['android:autoVerify'] === 'true',
  );
  if (verified.length !== 1) return `${verified.length} verified intent filters, not 1`;
  const [filter] = verified;
  const names = (entries: { $: { 'android:name': string } }[] | undefined) =>
    (entries ?? []).map((entry) => entry.$['android:name'].split('.').pop()).sort();
  if (names(filter!.action).join() !== 'VIEW') return `actions ${names(filter!.action).join()}`;
  if (names(filter!.category).join() !== 'BROWSABLE,DEFAULT') {
    return `categories ${names(filter!.category).join()}`;
  }
  const data = (filter!.data ?? []).map((entry) => entry.$ as Record<string, string>);
  const values = (key: string) => data.flatMap((entry) => entry[`android:${key}`] ?? []).sort();
  const expected: [string, readonly string[]][] = [
    ['scheme', ['https']],
    ['host', [host]],
    ['port', []],
    ['pathPrefix', DEFAULT_BUSINESS_LINK_PATHS],
    ['path', PageRules.dashboardLink.paths],
    ['pathPattern', []],
    ['pathAdvancedPattern', []],
    ['pathSuffix', []],
  ];
  const wrong = expected
    .filter(([key, want]) => values(key).join() !== [...want].sort().join())
    .map(([key, want]) => `${key} is [${values(key).join(', ')}], not [${want.join(', ')}]`);
  return wrong.length ? wrong.join('; ') : null;
}
