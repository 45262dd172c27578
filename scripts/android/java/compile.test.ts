import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../prebuild';
import { checkedKotlin, compileJava, compileKotlin } from './compile';

// An added line that is a call or an assignment: a statement in a method.
const JAVA_STATEMENT = /^\+\s+(?!return\b)[\w.]+(\(|\s*=[^=]).*;$/;
// Kotlin's has no semicolon and may call through `?.` or into a block; one that opens a
// block or goes on to the next line is no end.
const KOTLIN_STATEMENT = /^\+\s+(?!return\b|if\b)[\w.?]+(\(|\s*=[^=]| \{).*[\w)"}]$/;

/** The first line a patch adds to `file` that is a statement (undefined where none is). */
function addedStatement(file: string, statement: RegExp): string | undefined {
  const relative = path.relative(ROOT, file);
  for (const patch of readdirSync(path.join(ROOT, 'patches'))) {
    const text = readFileSync(path.join(ROOT, 'patches', patch), 'utf8');
    const section = text.split(/^diff --git /m).find((part) => part.includes(`b/${relative}\n`));
    const line = section?.split('\n').find((l) => statement.test(l));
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
      (file) => file.includes('/node_modules/') && addedStatement(file, JAVA_STATEMENT),
    );
    expect(patched.length).toBeGreaterThan(0);
    const broken = new Map(
      patched.map((file) => {
        const hunk = addedStatement(file, JAVA_STATEMENT)!;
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

describe('the Kotlin compile of check:android', () => {
  const files = checkedKotlin(ROOT);
  const sound = compileKotlin(ROOT, files);

  it('compiles the patched Kotlin of the web view and the intent launcher', () => {
    expect(sound.output).toBe('');
    expect(sound.ok).toBe(true);
    expect(files.map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['RNCWebViewManagerImpl.kt', 'IntentLauncherModule.kt']),
    );
  });

  const mistakes = [
    ['a value of the wrong type', 'val zanvoBroken1: String = 1', 'initializer type mismatch'],
    [
      'an Android method that answers another type',
      'val zanvoBroken2: android.webkit.WebView = (null as android.webkit.WebView?)!!.settings',
      'initializer type mismatch',
    ],
    [
      'a method Android does not have',
      'android.net.Uri.parse("x").zanvoNoSuchMethod()',
      "unresolved reference 'zanvoNoSuchMethod'",
    ],
  ] as const;

  // kotlinc starts a JVM of its own, so one run holds every mistake: all of them go, one
  // after another, on a line a patch added, in each patched file.
  const patched = files.flatMap((file) => {
    const hunk = addedStatement(file, KOTLIN_STATEMENT);
    if (!file.includes('/node_modules/') || !hunk) return [];
    const lines = readFileSync(file, 'utf8').split('\n');
    const index = lines.indexOf(hunk);
    const broken = [hunk, ...mistakes.map(([, statement]) => statement)].join('; ');
    lines[index] = broken;
    return [{ file, line: index + 1, broken, text: lines.join('\n') }];
  });
  const result = compileKotlin(ROOT, files, new Map(patched.map((p) => [p.file, p.text])));
  const errors = [...result.output.matchAll(/^(\S+):(\d+):(\d+): error: (.*)$/gm)].map(
    ([, file, line, column, message]) => ({
      name: path.basename(file!),
      line: Number(line),
      column: Number(column),
      message: message!,
    }),
  );

  it.each(mistakes)(
    'fails on %s put into a hunk of each patched file, naming each',
    (_, statement, message) => {
      expect(patched.map(({ file }) => path.basename(file))).toEqual(
        expect.arrayContaining(['RNCWebViewManagerImpl.kt', 'IntentLauncherModule.kt']),
      );
      expect(result.ok).toBe(false);
      for (const { file, line, broken } of patched) {
        // An error of that kind points into this mistake's own part of the line.
        const from = broken.indexOf(statement) + 1;
        const columns = errors
          .filter((e) => e.name === path.basename(file) && e.line === line)
          .filter((e) => e.message.includes(message))
          .map((e) => e.column);
        expect(columns.filter((c) => c >= from && c < from + statement.length)).not.toEqual([]);
      }
    },
  );
});
