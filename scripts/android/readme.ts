/*
 * Reads the parts of README.md that the Android check compares with the real project. Each
 * function reads the file afresh, finds its place by exact text and throws when the opening text
 * is missing, so a reworded heading fails loudly instead of giving empty lists.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What the README's Android section promises: the release's permissions and the checks. */
export interface AndroidSection {
  permissions: string[];
  checks: string[];
}

export const CHECKS_HEADING = '### What `npm run check:android` asserts';

export function readAndroidSection(root: string): AndroidSection {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('\n## Android\n');
  if (start < 0) throw new Error('README.md has no "## Android" section');
  const rest = readme.slice(start + 1);
  // The search starts at 1 to pass the section's own heading. A "### " line does not match, since
  // a space must follow the second #, so subsections stay inside.
  const end = rest.indexOf('\n## ', 1);
  const lines = (end < 0 ? rest : rest.slice(0, end)).split('\n');
  const permissions = lines
    .map((line) => /^\|\s*`(android\.permission\.[A-Z_]+)`\s*\|/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  const from = lines.indexOf(CHECKS_HEADING);
  if (from < 0) throw new Error(`README.md's Android section has no "${CHECKS_HEADING}"`);
  const checks: string[] = [];
  // Only the first line of a bullet is taken, so a check's name must stay on one line.
  for (const line of lines.slice(from + 1)) {
    if (line.startsWith('#')) break;
    if (line.startsWith('- ')) checks.push(line.slice(2));
  }
  return { permissions, checks };
}

/** The Kotlin files the README's "Would the Java compile" paragraph names as unchecked. */
export function uncheckedKotlinInReadme(root: string): string[] {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('**Would the Java compile.**');
  if (start < 0) throw new Error('README.md has no "Would the Java compile" paragraph');
  const paragraph = readme.slice(start, readme.indexOf('\n\n', start));
  return [...paragraph.matchAll(/`(\w+\.kt)`/g)].map((match) => match[1]!);
}
