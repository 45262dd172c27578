import { type JsonObject, isJsonObject } from './json';
import {
  readBool,
  readObjectList,
  readDecimal,
  readDecimalOrNone,
  readFlagUnlessFalse,
  readInt,
  readText,
} from './members';
import { READERS, type Reader } from './readers';

/** One member of a record: its name on the wire and the rule that reads its value. */
export interface Field<T, W extends string = string> {
  readonly wire: W;
  readonly read: (value: unknown) => T;
}

export function field<W extends string, T>(wire: W, read: (value: unknown) => T): Field<T, W> {
  return { wire, read };
}

type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** A record's values, by their names in the app. */
export type ValuesOf<Tb extends FieldTable> = {
  -readonly [K in keyof Tb]: Tb[K] extends Field<infer T> ? T : never;
};

/** A record's values by their wire names: the form it is stored in. */
export type StoredOf<Tb extends FieldTable> = {
  -readonly [K in keyof Tb as Tb[K]['wire']]: ValuesOf<Tb>[K];
};

const NO_MEMBERS: JsonObject = Object.freeze({});

/**
 * A record declared once, as a table of its fields in their stored order: reading decoded
 * JSON and writing the stored form both follow the table.
 */
export interface RecordTable<Tb extends FieldTable> {
  readonly fields: Tb;
  /**
   * Sets every field of `into` (a plain object) from `json` and returns it; anything but an
   * object reads as one without members.
   */
  read<T extends object = object>(json: unknown, into?: T): T & ValuesOf<Tb>;
  /** `readObjectList` of the table's records, each read straight from its object. */
  readList(value: unknown, key: string): ValuesOf<Tb>[];
  /** A new plain object of the table's fields of `values`, and nothing else. */
  pick(values: Readonly<ValuesOf<Tb>>): ValuesOf<Tb>;
  /** The table's fields of `values` (and nothing else), by wire name, in the table's order. */
  write(values: Readonly<ValuesOf<Tb>>): StoredOf<Tb>;
}

export type Read = (value: unknown) => unknown;

/**
 * The shared rules the written-out readers know the common case of (a text that is a string,
 * a whole number that is a number...), by name; they call every other rule.
 */
export const KNOWN_RULES: ReadonlyMap<Read, string> = new Map<Read, string>([
  [readText, 'text'],
  [readInt, 'int'],
  [readBool, 'bool'],
  [readFlagUnlessFalse, 'flag'],
  [readDecimal, 'decimal'],
  [readDecimalOrNone, 'decimalOrNone'],
]);

/** One table's fields as the readers are keyed: name, wire name and known rule of each. */
export function tableKey(fields: FieldTable): string {
  return Object.entries(fields)
    .map(([name, { wire, read }]) => `${name}=${wire}:${KNOWN_RULES.get(read) ?? ''}`)
    .join(',');
}

/** Every table made, for `npm run readers` to write out. */
export const RECORD_TABLES: FieldTable[] = [];

function loopReader(names: readonly string[], wires: readonly string[]): Reader {
  return (json, reads) => {
    const to: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) to[names[i]!] = reads[i]!(json[wires[i]!]);
    return to;
  };
}

export function recordTable<Tb extends FieldTable>(fields: Tb): RecordTable<Tb> {
  const names = Object.keys(fields);
  const wires = names.map((name) => fields[name]!.wire);
  const reads: Read[] = names.map((name) => fields[name]!.read);
  const count = names.length;
  for (const wire of wires) {
    // Members are read by plain access, which is sound only for names that no decoded object
    // inherits.
    if (wire in Object.prototype) throw new Error(`"${wire}" cannot be a wire name`);
  }
  RECORD_TABLES.push(fields);
  // Straight-line code with constant member names runs several times faster than a loop
  // without a JIT; a table without one written out (a test's) takes the loop.
  const reader = READERS[tableKey(fields)] ?? loopReader(names, wires);
  return {
    fields,
    read(json, into) {
      const from = (isJsonObject(json) ? json : NO_MEMBERS) as Record<string, unknown>;
      const record = reader(from, reads);
      return (into ? Object.assign(into, record) : record) as never;
    },
    readList(value, key) {
      return readObjectList(value, key, (json) => reader(json, reads) as ValuesOf<Tb>);
    },
    pick(values) {
      const from = values as Record<string, unknown>;
      const picked: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) picked[names[i]!] = from[names[i]!];
      return picked as ValuesOf<Tb>;
    },
    write(values) {
      const from = values as Record<string, unknown>;
      const stored: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) stored[wires[i]!] = from[names[i]!];
      return stored as StoredOf<Tb>;
    },
  };
}
