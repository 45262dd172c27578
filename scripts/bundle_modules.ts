import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

/** One module of an exported bundle: its id, the file it came from, and its size there. */
export interface BundleModule {
  id: number;
  /** The source file, relative to the project (node_modules/... for libraries). */
  source: string;
  /** Bytes of its definition in the bundle's JavaScript. */
  bytes: number;
}

// Each module is defined on a line of its own: __d(function (...) {...}, id, [deps]);
const DEFINITION = /^__d\(.*,(\d+),\[[\d,]*\]\);$/;

/** The modules of the exported bundle `js`, attributed to their files through its `map`. */
export function bundleModules(js: string, map: string): BundleModule[] {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')));
  const sourceOfLine = new Map<number, string>();
  consumer.eachMapping((mapping) => {
    if (mapping.source && !sourceOfLine.has(mapping.generatedLine)) {
      sourceOfLine.set(mapping.generatedLine, mapping.source);
    }
  });
  const modules: BundleModule[] = [];
  readFileSync(js, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      const match = DEFINITION.exec(line);
      if (!match) return;
      const source = (sourceOfLine.get(index + 1) ?? '(unmapped)').replace(/^(\.\.\/)+|^\//, '');
      modules.push({ id: Number(match[1]), source, bytes: Buffer.byteLength(line) + 1 });
    });
  return modules;
}

/** The scripts of a web export, the one its page loads first and those fetched later. */
export function webScripts(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** How many modules the exported script `js` defines. */
export function moduleCount(js: string): number {
  return readFileSync(js, 'utf8')
    .split('\n')
    .filter((line) => DEFINITION.test(line)).length;
}

/** The package a module belongs to, or "app" for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
}
