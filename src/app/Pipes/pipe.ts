/** Letters for the powers of 1000, from 1000^1 up. */
const LETRAS = [' K', ' M', ' G', ' T', ' P', ' E'];

/** A decimal number written out: an optional sign, digits, an optional point and fraction. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * Reads a figure as the sales replies send it: a number as it is, a text only when it is a
 * decimal number written out (blanks around it allowed); anything else is not a number.
 * Deliberately apart from `readAmount` of `money`: a sales figure that is blank, null or
 * written with an exponent shows nothing, where a full amount shows a number.
 */
export function readDecimal(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' && DECIMAL.test(valor)) return Number(valor);
  return NaN;
}

/**
 * The abbreviated sales amount: below 1000 the value as it came, from 1000 up the value in
 * powers of 1000 with two decimals and a letter (1500 → "1.50 K", 2.5e9 → "2.50 G").
 *
 * - Missing values, the empty text and anything that is no number give nothing (undefined).
 * - Only a text's leading "-" counts as a sign: the text "-2500" gives "-2.50 K", while a
 *   negative number is always below 1000 and is given back as it is.
 * - Sizes of 10^21 and more keep the last letter, with every digit written out:
 *   10^21 gives "1000.00 E". An infinite size gives nothing.
 */
export function pipe(valor: unknown): string | undefined {
  if (valor === null || valor === undefined || valor === '') return undefined;
  const negativo = typeof valor === 'string' && valor.startsWith('-');
  const leido = readDecimal(valor);
  const tamano = negativo ? Math.abs(leido) : leido;
  if (Number.isNaN(tamano) || tamano === Infinity) return undefined;
  if (tamano < 1000) return String(valor);
  const e = Math.floor(Math.log(tamano) / Math.log(1000));
  const potencia = Math.min(e, LETRAS.length);
  const q = tamano / 1000 ** potencia;
  const cifra = q < 1e21 ? q.toFixed(2) : BigInt(q).toString() + '.00';
  return (negativo ? '-' : '') + cifra + LETRAS[potencia - 1];
}
