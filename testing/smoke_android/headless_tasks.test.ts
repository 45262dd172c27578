/*
 * Checks how headlessTaskKeys gets task keys out of Java source. All cases but the last write a
 * one-class project into a temporary folder, run the reader on it and remove the folder in a
 * finally, so a failed expectation leaves nothing on disk. The last case reads ROOT instead and
 * pins the key found there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { headlessTaskKeys } from './headless_tasks';
import { ROOT } from '../../scripts/preview';

/** A project folder holding one task service of `body` under modules/. */
function projectWith(body: string): string {
  const root = mkdtempSync(path.join(tmpdir(), 'zanvo-tasks-'));
  const dir = path.join(root, 'modules', 'm', 'android', 'src', 'main', 'java', 'a');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'TaskService.java'), body);
  return root;
}

/**
 * `config` goes into the Java as it stands: '"Direct"' brings its own quotes and gives a string
 * literal, while KEY is a bare name that `constant` has to define.
 */
const service = (config: string, constant = '') =>
  `package a;\npublic class TaskService extends HeadlessJsTaskService {\n${constant}\n` +
  `  protected HeadlessJsTaskConfig getTaskConfig(Intent i) { return new HeadlessJsTaskConfig(${config}, null); }\n}`;

describe('headless task keys read from the Java', () => {
  it.each([
    ['a string', service('"Direct"'), ['Direct']],
    ['a constant', service('KEY', '  static final String KEY = "ByName";'), ['ByName']],
    ['no task service', 'package a;\npublic class Other {}', []],
  ])('%s', (_, java, keys) => {
    const root = projectWith(java);
    try {
      expect(headlessTaskKeys(root)).toEqual(keys);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('fails on a task service whose key it cannot read', () => {
    // The reader takes keyFrom for a constant's name, finds no value assigned to it in the source
    // and throws.
    const root = projectWith(service('keyFrom(intent)'));
    try {
      expect(() => headlessTaskKeys(root)).toThrow(/no task key found/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("finds the SOS watch's task, the key the app registers", () => {
    expect(headlessTaskKeys(ROOT)).toEqual(['ZanvoSosWatchCheck']);
  });
});
