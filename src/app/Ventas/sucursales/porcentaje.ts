import { formatPercent } from '@angular/common';
import { readDecimal } from '../../Pipes/pipe';

/** Whole percentages: 0.2567 → 26%. */
export const ENTERO = '1.0-0';
/** At least two integer digits and two decimals: 0.05 → 05.00%. */
export const DOS_DECIMALES = '2.2-2';

/**
 * A fraction (a number or a number written as text) as an en-US percentage with the given
 * digits; the empty text when there is no number to show.
 */
export function porcentaje(valor: unknown, digitos: string): string {
  const fraccion = readDecimal(valor);
  return Number.isNaN(fraccion) ? '' : formatPercent(fraccion, 'en-US', digitos);
}
