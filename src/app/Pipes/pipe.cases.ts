/** Sales figures as the server may send them, and the abbreviated amount of each. */
export const PIPE_CASES: [unknown, string][] = [
  // Below 1000: the value as it came.
  [999.99, '999.99'],
  [999.5, '999.5'],
  [0, '0'],
  ['00.00', '00.00'],
  ['0500', '0500'],
  ['-500', '-500'],
  ['-500.50', '-500.50'],
  [' 12 ', ' 12 '],
  // Negative numbers are never abbreviated, whatever their size.
  [-2500, '-2500'],
  [-1e9, '-1000000000'],
  // Abbreviations.
  [1000, '1.00 K'],
  [1125, '1.13 K'],
  [1005, '1.00 K'],
  [1500, '1.50 K'],
  [15000, '15.00 K'],
  [999994.9, '999.99 K'],
  [999995, '1000.00 K'],
  [999999.999, '1000.00 K'],
  [1e6, '1.00 M'],
  [1.5e6, '1.50 M'],
  [1e9, '1.00 G'],
  [2.5e9, '2.50 G'],
  [999999999999, '1000.00 G'],
  [1e12, '1.00 T'],
  [1e15, '1.00 P'],
  [1e18, '1.00 E'],
  [9.99e20, '999.00 E'],
  // Past the letter table the last letter stays, digits written out.
  [1e21, '1000.00 E'],
  [2.5e24, '2500000.00 E'],
  [1e30, '1000000000000.00 E'],
  // Texts: by value, and only a leading "-" is a sign.
  ['2500', '2.50 K'],
  ['-2500', '-2.50 K'],
  ['+2500', '2.50 K'],
  [' 2500 ', '2.50 K'],
  ['1875320.10', '1.88 M'],
  ['-1000000', '-1.00 M'],
];

/** Values that give no abbreviated amount at all. */
export const PIPE_BLANK_CASES: [unknown][] = [
  [undefined],
  [null],
  [''],
  ['   '],
  ['-'],
  ['abc'],
  ['2,500.50'],
  ['1e3'],
  ['--5'],
  [NaN],
  [Infinity],
  [true],
  [{}],
];
