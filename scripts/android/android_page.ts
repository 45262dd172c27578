import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The Android page of the docs, which says what a release holds and what the check asserts. */
const PAGE = path.join('docs', 'android.md');

/** What the Android page promises: the release's permissions and the checks. */
export interface AndroidSection {
  permissions: string[];
  checks: string[];
}

export const CHECKS_HEADING = '## What `npm run check:android` asserts';

export function readAndroidSection(root: string): AndroidSection {
  const lines = readFileSync(path.join(root, PAGE), 'utf8').split('\n');
  const permissions = lines
    .map((line) => /^\|\s*`(android\.permission\.[A-Z_]+)`\s*\|/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  const from = lines.indexOf(CHECKS_HEADING);
  if (from < 0) throw new Error(`${PAGE} has no "${CHECKS_HEADING}"`);
  const checks: string[] = [];
  for (const line of lines.slice(from + 1)) {
    if (line.startsWith('#')) break;
    if (line.startsWith('- ')) checks.push(line.slice(2));
  }
  return { permissions, checks };
}

const KOTLIN_PARAGRAPH = '**Would the Java and the Kotlin compile.**';
// The paragraph names the unchecked Kotlin files after these words (the compiled ones before).
const UNCHECKED = 'unchecked until a Gradle build';

/** The Kotlin files the Android page's paragraph on the compile names as unchecked. */
export function uncheckedKotlinOnPage(root: string): string[] {
  const page = readFileSync(path.join(root, PAGE), 'utf8');
  const start = page.indexOf(KOTLIN_PARAGRAPH);
  if (start < 0) throw new Error(`${PAGE} has no "${KOTLIN_PARAGRAPH}" paragraph`);
  const paragraph = page.slice(start, page.indexOf('\n\n', start));
  const from = paragraph.indexOf(UNCHECKED);
  if (from < 0) throw new Error(`${PAGE}'s "${KOTLIN_PARAGRAPH}" has no "${UNCHECKED}"`);
  return [...paragraph.slice(from).matchAll(/`(\w+\.kt)`/g)].map((match) => match[1]!);
}
