import { type JsonObject, isJsonObject } from './json';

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
 * JSON, copying values and writing the stored form all follow the table.
 */
export interface RecordTable<Tb extends FieldTable> {
  readonly fields: Tb;
  /**
   * Reads every field of `json` into `target` (a record under construction); anything but an
   * object reads as one without members.
   */
  readInto(target: object, json: unknown): void;
  /** Sets the table's fields (and nothing else) of `target` from `values`. */
  assign(target: object, values: Readonly<ValuesOf<Tb>>): void;
  write(values: Readonly<ValuesOf<Tb>>): StoredOf<Tb>;
}

export function recordTable<Tb extends FieldTable>(fields: Tb): RecordTable<Tb> {
  // Parallel arrays walked by index: this runs for every record of a large reply.
  const names = Object.keys(fields);
  const wires = names.map((name) => fields[name]!.wire);
  const reads = names.map((name) => fields[name]!.read);
  const count = names.length;
  for (const wire of wires) {
    // Members are read by plain access below, which is sound only for names that no decoded
    // object inherits.
    if (wire in Object.prototype) throw new Error(`"${wire}" cannot be a wire name`);
  }
  return {
    fields,
    readInto(target, json) {
      const o = (isJsonObject(json) ? json : NO_MEMBERS) as Record<string, unknown>;
      const to = target as Record<string, unknown>;
      for (let i = 0; i < count; i++) to[names[i]!] = reads[i]!(o[wires[i]!]);
    },
    assign(target, values) {
      const from = values as Record<string, unknown>;
      const to = target as Record<string, unknown>;
      for (let i = 0; i < count; i++) to[names[i]!] = from[names[i]!];
    },
    write(values) {
      const from = values as Record<string, unknown>;
      const stored: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) stored[wires[i]!] = from[names[i]!];
      return stored as StoredOf<Tb>;
    },
  };
}
