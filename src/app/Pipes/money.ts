const FORMAT = new Intl.NumberFormat('es-MX', { maximumFractionDigits: 3 });

/** A plain decimal literal: sign, digits with an optional point and fraction, exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Reads an amount as the server sends it: a number as it is, a text only when it is one
 * plain decimal literal (blank reads as 0), null as 0; anything else is not a number.
 * Deliberately apart from `readDecimal` of the abbreviated amounts: a full amount shows 0
 * for a blank or null and takes an exponent, where a sales figure then shows nothing.
 */
export function readAmount(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (valor === null) return 0;
  if (typeof valor === 'string') {
    const text = valor.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * The money text of an amount: es-MX grouping, at most three decimals, and ".00" when no
 * decimal is left (2500 → 2,500.00; 2500.5 → 2,500.5).
 */
export function money(valor?: unknown): string {
  const text = FORMAT.format(readAmount(valor));
  return text.includes('.') ? text : text + '.00';
}
