/*
 * Feeds the pipe texts, numbers, lists, an object and absent values, expecting the empty text each
 * time.
 */
import { DcPipe } from './dc.pipe';

describe('DcPipe', () => {
  it.each([undefined, null, '', 'texto', 0, 42, [], ['a'], { a: 1 }, NaN])(
    'shows nothing for %j',
    (value) => {
      expect(new DcPipe().transform(value)).toBe('');
    },
  );
});
