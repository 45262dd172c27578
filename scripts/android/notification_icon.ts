import { readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { MARK_FRAME, MARK_Z } from '../../plugins/brand_mark';
import { NOTIFICATION_ICON } from '../../src/notify/icon';

type VectorPath = { $: Record<string, string> };
type Vector = { vector?: { group?: { path?: VectorPath[] }[]; path?: VectorPath[] } };

// Android draws a small icon from its alpha alone: any colour but white on nothing is lost.
const MONOCHROME = new Set(['#FFFFFFFF', '#00000000']);

/** What is wrong with the notifications' small icon in the generated `main` source set. */
export async function notificationIconProblem(main: string): Promise<string | null> {
  const name = /^@drawable\/(\w+)$/.exec(NOTIFICATION_ICON)?.[1];
  if (!name) return `the notifications' icon ${NOTIFICATION_ICON} is not a drawable`;
  const file = path.join(main, 'res', 'drawable', `${name}.xml`);
  const xml = (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as Vector;
  if (!xml.vector) return `${name}.xml is not a vector drawable`;
  const paths = [
    ...(xml.vector.path ?? []),
    ...(xml.vector.group ?? []).flatMap((g) => g.path ?? []),
  ];
  // An absent colour counts as transparent, and letter case is ignored: "#ffffffff" passes, while
  // the short "#FFF" is reported.
  const coloured = paths.filter(
    ({ $ }) =>
      !MONOCHROME.has(($['android:fillColor'] ?? '#00000000').toUpperCase()) ||
      !MONOCHROME.has(($['android:strokeColor'] ?? '#00000000').toUpperCase()),
  );
  if (coloured.length) return `${name}.xml draws in colours other than white`;
  // Both lists are sorted, so drawing order does not matter, but a missing, extra or repeated path
  // does: the mark has five, four corners and the Z.
  const drawn = paths.map(({ $ }) => $['android:pathData']).sort();
  const mark = [...MARK_FRAME.paths, MARK_Z.path].sort();
  return JSON.stringify(drawn) === JSON.stringify(mark)
    ? null
    : `${name}.xml does not draw the logo's mark`;
}
