// Writes src/replies/readers.ts: each record table's fill as straight-line code, which an
// engine without a JIT (Hermes) runs several times faster than a loop over the table.
// `npm run readers` after changing a table; with --check (a test runs it) it fails while the
// file is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import '../src/client_api/records';
import '../src/merchant_api/records';
import { KNOWN_RULES, RECORD_TABLES, tableKey } from '../src/replies/fields';

export const READERS_FILE = path.join(__dirname, '..', 'src/replies/readers.ts');

/** The common case each known rule passes through as it is, and what it gives then. */
const FAST_PATHS: Readonly<Record<string, readonly [test: string, value: string]>> = {
  text: ["typeof v === 'string'", 'v'],
  // A whole number within 32 bits (the others take the rule), and a finite one, tested
  // without a call.
  int: ["typeof v === 'number' && (v | 0) === v", 'v + 0'],
  bool: ["typeof v === 'boolean'", 'v'],
  flag: ["typeof v === 'boolean'", 'v'],
  decimal: ["typeof v === 'number' && v - v === 0", 'v'],
  decimalOrNone: ["typeof v === 'number' && v - v === 0", 'v'],
};

function reader(fields: (typeof RECORD_TABLES)[number]): string {
  const members = Object.entries(fields).map(([name, { wire, read }], i) => {
    const member = `o[${JSON.stringify(wire)}]`;
    const rule = KNOWN_RULES.get(read);
    const fast = rule === undefined ? undefined : FAST_PATHS[rule];
    if (!fast) return `${JSON.stringify(name)}: r[${i}]!(${member}),`;
    return `${JSON.stringify(name)}: ((v = ${member}), ${fast[0]} ? ${fast[1]} : r[${i}]!(v)),`;
  });
  return `${JSON.stringify(tableKey(fields))}: (o, r) => {\n  let v: unknown;\n  return {\n${members.join('\n')}\n};\n},`;
}

export async function readersSource(): Promise<string> {
  const keys = new Set<string>();
  const readers = RECORD_TABLES.filter((fields) => {
    const key = tableKey(fields);
    return !keys.has(key) && keys.add(key);
  }).map(reader);
  const source = `// Written by \`npm run readers\` (scripts/record_readers.ts) from the records' field tables:
// do not edit. Each reads a decoded object into a new record, the common case of each known
// rule inline, every other value through the table's rules (\`r\`, in the table's order).

/** One table's fill: its members of \`o\` read into a new plain object. */
export type Reader = (
  o: Readonly<Record<string, unknown>>,
  r: readonly ((value: unknown) => unknown)[],
) => object;

export const READERS: Readonly<Record<string, Reader>> = {
${readers.join('\n')}
};
`;
  return format(source, { ...(await resolveConfig(READERS_FILE)), filepath: READERS_FILE });
}

if (require.main === module) {
  void readersSource().then((source) => {
    if (!process.argv.includes('--check')) writeFileSync(READERS_FILE, source);
    else if (readFileSync(READERS_FILE, 'utf8') !== source) {
      console.error('src/replies/readers.ts is stale: run npm run readers');
      process.exitCode = 1;
    }
  });
}
