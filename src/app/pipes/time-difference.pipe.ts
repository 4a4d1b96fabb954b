import { Pipe, PipeTransform } from '@angular/core';
import { daysFromNow } from '../utils/date-reading';

/** `{{ ticket.from_date | timeDifference }}`: signed whole days from now to the date. */
@Pipe({ name: 'timeDifference', standalone: false })
export class TimeDifferencePipe implements PipeTransform {
  transform(value: unknown): number {
    return daysFromNow(value);
  }
}
