import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../prebuild';
import { compileJava } from './compile';

/**
 * The first line a patch adds to `file` that is a call or an assignment: a statement in a
 * method (undefined for a file whose hunks add none).
 */
function addedStatement(file: string): string | undefined {
  const relative = path.relative(ROOT, file);
  for (const patch of readdirSync(path.join(ROOT, 'patches'))) {
    const text = readFileSync(path.join(ROOT, 'patches', patch), 'utf8');
    const section = text.split(/^diff --git /m).find((part) => part.includes(`b/${relative}\n`));
    const line = section
      ?.split('\n')
      .find((l) => /^\+\s+(?!return\b)[\w.]+(\(|\s*=[^=]).*;$/.test(l));
    if (line) return line.slice(1);
  }
  return undefined;
}

// javac over the stubs takes a few seconds on a busy machine.
jest.setTimeout(60_000);

describe('the Java compile of check:android', () => {
  const sound = compileJava(ROOT);

  it('compiles the patched Java of the web view and the project’s own', () => {
    expect(sound.output).toBe('');
    expect(sound.ok).toBe(true);
    expect(sound.files.map((file) => path.basename(file))).toEqual(
      expect.arrayContaining([
        'RNCWebView.java',
        'RNCWebChromeClient.java',
        'RNCWebViewModule.java',
      ]),
    );
  });

  // Each mistake goes in right after a line a patch added, in each patched file.
  it.each([
    ['a value of the wrong type', 'String zanvoBroken = 1;', 'incompatible types'],
    [
      'an Android method that answers another type',
      'android.webkit.WebView zanvoBroken = ((android.webkit.WebView) null).getSettings();',
      'incompatible types',
    ],
    [
      'a method Android does not have',
      'android.net.Uri.parse("x").zanvoNoSuchMethod();',
      'cannot find symbol',
    ],
  ])('fails on %s put into a hunk of each patched file, naming each', (_, statement, message) => {
    const patched = sound.files.filter(
      (file) => file.includes('/node_modules/') && addedStatement(file) !== undefined,
    );
    expect(patched.length).toBeGreaterThan(0);
    const broken = new Map(
      patched.map((file) => {
        const hunk = addedStatement(file)!;
        return [file, readFileSync(file, 'utf8').replace(hunk, `${hunk} ${statement}`)];
      }),
    );
    const result = compileJava(ROOT, broken);
    expect(result.ok).toBe(false);
    for (const file of patched) {
      expect(result.output).toMatch(new RegExp(`${path.basename(file)}:\\d+: error: ${message}`));
    }
  });
});
