/*
 * Checks the Java browser module in two ways, neither needing a phone. The first compares source
 * text: the members declared in TypeScript against those read from the Java. The second compiles
 * the Java with a scenario program, once for the whole group, then starts a new Java process for
 * each run and compares the lines it prints. Both `javac` and `java` must be on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { STUBS } from '../../scripts/android/java/compile';
import {
  readLegacyModule,
  readModuleDeclaration,
} from '../../scripts/android/surface/react_native_module';

const ROOT = path.join(__dirname, '../..');
const MODULE = 'modules/zanvo-browser/android/src/main/java/app/zanvo/browser/BrowserModule.java';
const SCENARIO = path.join(ROOT, 'testing/browser_scenario/BrowserScenario.java');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

describe('the browser module', () => {
  it('declares in its Java every member the app asks of it, under the name it asks for', () => {
    const declared = readModuleDeclaration(read('src/platform/launcher/browser.ts'));
    const java = readLegacyModule(read(MODULE));
    expect(declared?.name).toBe('ZanvoBrowser');
    expect(java?.name).toBe(declared?.name);
    // The check goes one way: a member found only in the Java passes. One missing there reads as
    // undefined and fails, and the name in both pairs shows which.
    for (const [name, { kind }] of declared!.members) {
      expect([name, java?.members.get(name)]).toEqual([name, kind]);
    }
  });

  describe('on stand-ins of the phone', () => {
    // Set before the first test runs; `run` reads it only when called.
    let classes: string;
    beforeAll(() => {
      classes = mkdtempSync(path.join(tmpdir(), 'zanvo-browser-'));
      // The compile check's stubs: what they keep of an intent is what the scenario prints.
      execFileSync('javac', [
        '-d',
        classes,
        '-sourcepath',
        STUBS,
        SCENARIO,
        path.join(ROOT, MODULE),
      ]);
    });
    // What the module asks of the phone, and answers, when a plain web address resolves to
    // `answering` ("-": nothing does).
    const run = (answering: string, url: string, ...more: string[]) =>
      execFileSync('java', ['-cp', classes, 'BrowserScenario', answering, url, ...more], {
        encoding: 'utf8',
      })
        .trim()
        .split('\n');
    const PAGE = 'https://zanvo.test/p/cafe-mueller';
    const RESOLVE = 'resolve VIEW https:// BROWSABLE default-only';
    const CHOOSER = `start CHOOSER NEW_TASK of (VIEW ${PAGE} BROWSABLE) excluding [app.zanvo.mobile/app.zanvo.mobile.MainActivity]`;

    it.each([
      [
        'names the default browser in the intent',
        'com.android.chrome',
        [RESOLVE, `start VIEW ${PAGE} package=com.android.chrome BROWSABLE NEW_TASK`],
      ],
      [
        'offers a chooser without the app when no browser is the default',
        'android',
        [RESOLVE, CHOOSER],
      ],
      [
        'does the same when the app itself would take web addresses',
        'app.zanvo.mobile',
        [RESOLVE, CHOOSER],
      ],
      ['does the same when nothing takes them', '-', [RESOLVE, CHOOSER]],
    ])('%s', (_, answering, asked) => {
      // The whole output must match in order, so an extra start fails too. For `android` that is
      // the resolve line, the chooser line, then `answered true`.
      expect(run(answering, PAGE)).toEqual([...asked, 'answered true']);
    });

    it('opens nothing but web addresses, and answers false when no activity starts', () => {
      // A single line means the address is refused before the phone is asked to resolve anything.
      expect(run('com.android.chrome', 'zanvotransport://open?link=x')).toEqual(['answered false']);
      // Here the resolve line comes first, but no start is printed.
      expect(run('com.android.chrome', PAGE, 'fails')).toEqual([RESOLVE, 'answered false']);
    });
  });
});
