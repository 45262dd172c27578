/*
 * Builds a two-field table and checks both directions, wire names to app names and back, plus the
 * names a table refuses.
 */
import { field, recordTable } from './fields';
import { readInt, readText } from './members';

describe('recordTable', () => {
  const table = recordTable({ id: field('id', readInt), label: field('the_label', readText) });

  it('reads by wire name, writes back in table order, and reads a non-object as empty', () => {
    const read = table.read({ the_label: 'A', id: '7', extra: 1 });
    expect(read).toEqual({ id: 7, label: 'A' });
    // `derived` is in no field, so writing drops it.
    expect(Object.keys(table.write({ ...read, derived: 'x' } as typeof read))).toEqual([
      'id',
      'the_label',
    ]);
    expect(table.read(['not', 'an', 'object'])).toEqual({ id: 0, label: '' });
    const into = { kept: true };
    // The same object comes back, and its missing `label` is still set, to the reader's empty
    // text.
    expect(table.read({ id: 2 }, into)).toBe(into);
    expect(into).toEqual({ kept: true, id: 2, label: '' });
  });

  it.each(['constructor', 'toString', '__proto__'])('refuses the inherited name %s', (wire) => {
    expect(() => recordTable({ x: field(wire, readText) })).toThrow('cannot be a wire name');
  });
});
