import type { MergedManifest } from './merged_manifest';

/** The components other apps may start, each with why; every other one must be closed. */
export const EXPORTED_ON_PURPOSE: Readonly<Record<string, string>> = {
  'app.zanvo.mobile.MainActivity':
    "the launcher activity, which also holds the App Links filters for the service's pages",
};

export const EXPORTED_CHECK =
  'every exported activity, service, receiver and provider of the merged manifest is on the list that says why, and the merge has no conflict';

/** The exported components, one line each, with why (or what is wrong). */
export function exportedComponents(merged: MergedManifest): {
  lines: string[];
  problem: string | null;
} {
  const exported = merged.components.filter((component) => component.exported);
  const lines = exported.map(
    (c) =>
      `${c.kind} ${c.name} (${c.from.join(', ')}): ${EXPORTED_ON_PURPOSE[c.name] ?? 'NOT ON THE LIST'}`,
  );
  const unlisted = exported
    .filter((c) => !EXPORTED_ON_PURPOSE[c.name])
    .map((c) => `${c.name} is exported`);
  const stale = Object.keys(EXPORTED_ON_PURPOSE)
    .filter((name) => !exported.some((c) => c.name === name))
    .map((name) => `${name} is listed but not exported`);
  const problems = [...unlisted, ...stale, ...merged.conflicts];
  return { lines, problem: problems.length ? problems.join('; ') : null };
}
