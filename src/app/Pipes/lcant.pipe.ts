import { Pipe, PipeTransform } from '@angular/core';

/** Unit label shown beside a quantity: always "und" (unidades), whatever it is given. */
export const UNIDADES = 'und';

@Pipe({ name: 'lcant', standalone: false })
export class LcantPipe implements PipeTransform {
  transform(_value?: unknown): string {
    return UNIDADES;
  }
}
