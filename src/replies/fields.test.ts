import { field, recordTable } from './fields';
import { readInt, readText } from './members';

describe.each([
  ['compiled', true],
  ['as a loop', false],
])('recordTable, %s', (_, compile) => {
  const table = recordTable(
    { id: field('id', readInt), label: field('the_label', readText) },
    { compile },
  );

  it('reads by wire name, writes back in table order, and reads a non-object as empty', () => {
    const into = {} as { id: number; label: string };
    table.readInto(into, { the_label: 'A', id: '7', extra: 1 });
    expect(into).toEqual({ id: 7, label: 'A' });
    expect(Object.keys(table.write(into))).toEqual(['id', 'the_label']);
    table.readInto(into, ['not', 'an', 'object']);
    expect(into).toEqual({ id: 0, label: '' });
  });

  it.each(['constructor', 'toString', '__proto__'])('refuses the inherited name %s', (wire) => {
    expect(() => recordTable({ x: field(wire, readText) })).toThrow('cannot be a wire name');
  });
});
