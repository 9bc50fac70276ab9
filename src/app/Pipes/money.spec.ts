/*
 * Runs the shared amount table through money, then covers the omitted argument and decimals with a
 * bare point.
 */
import { money, readAmount } from './money';
import { MONEY_CASES } from './money.cases';

describe('money', () => {
  it.each<[unknown, string]>(MONEY_CASES)('money(%j) is %s', (valor, text) => {
    expect(money(valor)).toBe(text);
  });

  // An omitted argument is undefined, not null, so readAmount gives NaN; its text "NaN" has no
  // point and gains ".00".
  it('reads an absent argument as not-a-number', () => {
    expect(money()).toBe('NaN.00');
    expect(readAmount('.5')).toBe(0.5);
    expect(readAmount('5.')).toBe(5);
  });
});
