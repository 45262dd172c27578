/*
 * Builds a small source tree in a temporary folder and checks which changes move the hash that
 * decides whether the web preview is rebuilt. Each case hashes the tree, makes one change and
 * hashes again, so the two results are compared and no digest is written down here.
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sourceHash } from './preview';

describe('the preview source hash', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  // Inputs this tree lacks, such as package-lock.json and patches, add nothing to the first hash,
  // so those cases test a file appearing.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'zanvo-preview-'));
    write('index.ts', 'main();');
    write('src/main.tsx', 'export const main = () => 1;');
    write('app.config.ts', 'export default {};');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The rename leaves the contents alone; it counts because the path is hashed too.
  it.each([
    ['an edit of a source', () => write('src/main.tsx', 'export const main = () => 2;')],
    ['a new source', () => write('src/mode.ts', 'export {};')],
    [
      'a renamed source',
      () => renameSync(path.join(root, 'src/main.tsx'), path.join(root, 'src/app.tsx')),
    ],
    ['a changed lock file', () => write('package-lock.json', '{}')],
    ['a changed patch', () => write('patches/lib+1.0.0.patch', 'diff')],
  ])('changes with %s', (_, change) => {
    const before = sourceHash(root);
    change();
    expect(sourceHash(root)).not.toBe(before);
  });

  // The test file lies under src but its name is filtered out; e2e is not among the inputs.
  it.each([
    ['a test beside a source', () => write('src/main.test.tsx', 'it("runs", () => {});')],
    ['a file outside the bundle', () => write('e2e/start.e2e.ts', 'test();')],
  ])('stays the same with %s', (_, change) => {
    const before = sourceHash(root);
    change();
    expect(sourceHash(root)).toBe(before);
  });
});
