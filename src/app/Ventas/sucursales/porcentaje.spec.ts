/*
 * Checks what porcentaje shows for one value under both digit formats, and that input without a
 * readable number gives an empty cell.
 */
import { DOS_DECIMALES, ENTERO, porcentaje } from './porcentaje';

describe('porcentaje', () => {
  // Rounding applies to the percentage: 0.00125 is 0.125%, shown as 0% or 00.13%. A negative that
  // rounds to zero loses its sign, so -0.004 gives 0% but -00.40%.
  it.each<[unknown, string, string]>([
    [0.2567, '26%', '25.67%'],
    ['0.2567', '26%', '25.67%'],
    [0.05, '5%', '05.00%'],
    [25.5, '2,550%', '2,550.00%'],
    [0.285, '29%', '28.50%'],
    [0.005, '1%', '00.50%'],
    [0.00125, '0%', '00.13%'],
    [-0.004, '0%', '-00.40%'],
    ['-0.05', '-5%', '-05.00%'],
    [-0.00001, '0%', '00.00%'],
    [0, '0%', '00.00%'],
    ['0', '0%', '00.00%'],
    [' 0.5 ', '50%', '50.00%'],
  ])('%j shows %s and %s', (valor, entero, dosDecimales) => {
    expect(porcentaje(valor, ENTERO)).toBe(entero);
    expect(porcentaje(valor, DOS_DECIMALES)).toBe(dosDecimales);
  });

  it.each<[unknown]>([[undefined], [null], [''], [NaN], ['abc'], ['1,5'], ['-']])(
    '%j shows an empty cell',
    (valor) => {
      expect(porcentaje(valor, ENTERO)).toBe('');
      expect(porcentaje(valor, DOS_DECIMALES)).toBe('');
    },
  );
});
