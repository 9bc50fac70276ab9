/*
 * Checks which elements registros keeps from a list, and that input which is not a list gives an
 * empty one.
 */
import { registros } from './registros';

describe('registros', () => {
  it.each<[string, unknown, object[]]>([
    ['a list of records', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['null and undefined elements', [null, { a: 1 }, undefined], [{ a: 1 }]],
    ['texts, numbers and booleans', ['TEGUCIGALPA', 7, true, { a: 1 }], [{ a: 1 }]],
    ['a nested list', [[{ a: 1 }], { a: 2 }], [{ a: 2 }]],
    ['an empty list', [], []],
    ['a refusal object', { status: 1 }, []],
    ['null', null, []],
    ['a text', 'abc', []],
  ])('keeps the records of %s', (_caso, lista, esperado) => {
    expect(registros(lista)).toEqual(esperado);
  });

  it('keeps the very records, in the server order', () => {
    const a = { a: 1 };
    const b = { b: 2 };
    const [x, y] = registros([b, null, a]);
    // toBe compares identity, so copied records would fail here, although toEqual in the table
    // above would accept them.
    expect(x).toBe(b);
    expect(y).toBe(a);
  });
});
