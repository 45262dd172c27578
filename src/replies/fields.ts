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

type Fill = (target: Record<string, unknown>, json: Record<string, unknown>) => void;
type Read = (value: unknown) => unknown;

function loopFill(
  names: readonly string[],
  wires: readonly string[],
  reads: readonly Read[],
): Fill {
  const count = names.length;
  return (target, json) => {
    for (let i = 0; i < count; i++) target[names[i]!] = reads[i]!(json[wires[i]!]);
  };
}

/**
 * The same fill as straight-line code with constant member names, which engines run several
 * times faster than a loop whose member name changes at each step (the decoding benchmark
 * doubles its overhead without it). The code is built only from the table's own names, written
 * as string literals; where the engine cannot compile code at run time, the loop serves.
 */
function compiledFill(
  names: readonly string[],
  wires: readonly string[],
  reads: readonly Read[],
): Fill | undefined {
  const steps = names.map(
    (name, i) => `t[${JSON.stringify(name)}] = r[${i}](o[${JSON.stringify(wires[i])}]);`,
  );
  try {
    return new Function('r', `return function fill(t, o) {\n${steps.join('\n')}\n};`)(
      reads,
    ) as Fill;
  } catch {
    return undefined;
  }
}

export function recordTable<Tb extends FieldTable>(
  fields: Tb,
  { compile = true }: { compile?: boolean } = {},
): RecordTable<Tb> {
  const names = Object.keys(fields);
  const wires = names.map((name) => fields[name]!.wire);
  const reads = names.map((name) => fields[name]!.read);
  const count = names.length;
  for (const wire of wires) {
    // Members are read by plain access, which is sound only for names that no decoded object
    // inherits.
    if (wire in Object.prototype) throw new Error(`"${wire}" cannot be a wire name`);
  }
  const fill = (compile && compiledFill(names, wires, reads)) || loopFill(names, wires, reads);
  return {
    fields,
    readInto(target, json) {
      fill(
        target as Record<string, unknown>,
        (isJsonObject(json) ? json : NO_MEMBERS) as Record<string, unknown>,
      );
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
