import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first element of the value: the first character of a text, the first entry of a list.
 * Anything else, an absent value included, shows nothing.
 */
@Pipe({ name: 'icotexto', standalone: false })
export class IcotextoPipe implements PipeTransform {
  transform(value?: unknown): unknown {
    if (typeof value === 'string') return Array.from(value)[0] ?? '';
    if (Array.isArray(value)) return value[0] ?? '';
    return '';
  }
}
