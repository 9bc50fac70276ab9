/*
 * Checks that the label stays "und" whether the value is absent, empty, a text, a number, a list
 * or an object.
 */
import { LcantPipe } from './lcant.pipe';

describe('LcantPipe', () => {
  it.each([undefined, null, '', 'texto', 0, 42, [], [1, 2], { a: 1 }])(
    'gives the same three lower-case letters for %j',
    (value) => {
      expect(new LcantPipe().transform(value)).toBe('und');
    },
  );
});
