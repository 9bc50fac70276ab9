/*
 * Checks that a text gives its first whole character, a list its first entry, and other values the
 * empty text.
 */
import { IcotextoPipe } from './icotexto.pipe';

describe('IcotextoPipe', () => {
  // Array.from splits by code point, so '😀 feliz' keeps its emoji whole, where value[0] would give
  // half a surrogate pair.
  it.each<[unknown, unknown]>([
    ['', ''],
    ['A', 'A'],
    ['Banco', 'B'],
    [' x', ' '],
    ['😀 feliz', '😀'],
    [['oc', 'ventas'], 'oc'],
    [[7, 8], 7],
    [[], ''],
    [[null], ''],
    [undefined, ''],
    [null, ''],
    [123, ''],
  ])('of %j gives %j', (value, expected) => {
    expect(new IcotextoPipe().transform(value)).toEqual(expected);
  });
});
