/*
 * Holds each written-out reader to the field table it stands for. Random members go into one
 * object, which is read twice, by the reader found under the table's key and by the table's own
 * `read` functions, and both outcomes must agree, thrown errors included. The two records modules
 * are imported for their effects alone.
 */
import fc from 'fast-check';

import '../client_api/records';
import '../merchant_api/records';
import { RECORD_TABLES, tableKey } from './fields';
import { parseJson } from './json';
import { READERS } from './readers';

// What a decoded member can be: the common case of each rule and every edge beside it.
const member = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, 2 ** 31 - 1, 2 ** 31, -(2 ** 31), -(2 ** 31) - 1, 2 ** 53, 1e21),
  fc.double(),
  fc.integer().map((n) => parseJson(`${n}.0`)),
  fc.constantFrom(parseJson('1e400'), parseJson('-0.0'), parseJson('12345678901234567890.0')),
  fc.string(),
  fc.constantFrom('12', '-3', '+4', '1.5', '12.0', ' 7 ', 'true', '', ' '),
  fc.boolean(),
  fc.constantFrom(null, undefined),
  fc.jsonValue({ maxDepth: 1 }),
);

/** A call's result, or the error it throws (a container of the wrong kind throws). */
function outcome(call: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: call() };
  } catch (error) {
    // As text, two separately thrown errors compare by name and message.
    return { error: String(error) };
  }
}

describe.each(RECORD_TABLES.map((fields) => [tableKey(fields), fields] as const))(
  'the written-out reader of %s',
  (key, fields) => {
    const entries = Object.entries(fields);

    it("gives what the table's rules give, for any members", () => {
      const reader = READERS[key];
      expect(reader).toBeDefined();
      // Kept in the table's order, since a reader picks its rules by index.
      const reads = entries.map(([, { read }]) => read);
      fc.assert(
        fc.property(
          fc.array(member, { minLength: entries.length, maxLength: entries.length }),
          (values) => {
            const json: Record<string, unknown> = {};
            entries.forEach(([, { wire }], i) => {
              // An undefined value leaves the member out, which covers absent members.
              if (values[i] !== undefined) json[wire] = values[i];
            });
            const byRules = () =>
              Object.fromEntries(entries.map(([name, { wire, read }]) => [name, read(json[wire])]));
            // Strict equality tells -0 from 0, which is why the inline int case returns `v + 0`; 2
            // ** 31 fails its `(v | 0) === v` test and goes to the rule.
            expect(outcome(() => reader!(json, reads))).toStrictEqual(outcome(byRules));
          },
        ),
      );
    });
  },
);
