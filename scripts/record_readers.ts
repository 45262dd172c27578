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

type FastPath = readonly (readonly [test: string, value: string])[];

// A finite decimal, tested without a call; a whole decimal (12.0) is a number to these rules.
const DECIMAL: FastPath = [
  ["typeof v === 'number' && v - v === 0", 'v'],
  ['(w = wholeDecimal(v)) !== undefined && w - w === 0', 'w'],
];

/** The common cases each known rule passes through, and what it gives for each. */
const FAST_PATHS: Readonly<Record<string, FastPath>> = {
  text: [["typeof v === 'string'", 'v']],
  // A whole number within 32 bits (the others take the rule), tested without a call.
  int: [["typeof v === 'number' && (v | 0) === v", 'v + 0']],
  bool: [["typeof v === 'boolean'", 'v']],
  flag: [["typeof v === 'boolean'", 'v']],
  decimal: DECIMAL,
  decimalOrNone: [DECIMAL[0]!, ['v === null', 'null'], DECIMAL[1]!],
};

function reader(fields: (typeof RECORD_TABLES)[number]): string {
  const members = Object.entries(fields).map(([name, { wire, read }], i) => {
    const member = `o[${JSON.stringify(wire)}]`;
    const rule = KNOWN_RULES.get(read);
    const fast = rule === undefined ? undefined : FAST_PATHS[rule];
    if (!fast) return `${JSON.stringify(name)}: r[${i}]!(${member}),`;
    const cases = fast.map(([test, value]) => `${test} ? ${value} : `).join('');
    return `${JSON.stringify(name)}: ((v = ${member}), ${cases}r[${i}]!(v)),`;
  });
  // Only the decimal rules' second case keeps a value in `w`.
  const locals = members.some((member) => member.includes('(w = '))
    ? 'v: unknown, w: number | undefined'
    : 'v: unknown';
  return `${JSON.stringify(tableKey(fields))}: (o, r) => {\n  let ${locals};\n  return {\n${members.join('\n')}\n};\n},`;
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

import { wholeDecimal } from './json';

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
