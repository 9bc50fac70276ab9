import { Pipe, PipeTransform } from '@angular/core';

/** Shows nothing, whatever it is given. */
@Pipe({ name: 'dc', standalone: false })
export class DcPipe implements PipeTransform {
  transform(_value?: unknown): string {
    return '';
  }
}
