/*
 * Runs the two shared tables through pipe, one of abbreviated amounts and one of values that give
 * undefined, and adds sizes far past the last letter.
 */
import { pipe } from './pipe';
import { PIPE_BLANK_CASES, PIPE_CASES } from './pipe.cases';

describe('pipe', () => {
  it.each<[unknown, string]>(PIPE_CASES)('pipe(%j) is %s', (valor, text) => {
    expect(pipe(valor)).toBe(text);
  });

  // The power is capped at 6, so 1e300 / 1e18 leaves about 1e282, which is 283 digits; toFixed
  // would switch to an exponent from 1e21 up, hence the BigInt branch.
  it('writes every digit of a huge size, never an exponent', () => {
    expect(pipe(1e300)).toMatch(/^\d{283}\.00 E$/);
    expect(pipe('-1' + '0'.repeat(300))).toMatch(/^-\d{283}\.00 E$/);
  });

  it.each<[unknown]>(PIPE_BLANK_CASES)('pipe(%j) shows nothing', (valor) => {
    expect(pipe(valor)).toBeUndefined();
  });
});
