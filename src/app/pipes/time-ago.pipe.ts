import { Pipe, PipeTransform } from '@angular/core';
import { relativeFromNow } from '../utils/date-reading';

/** `{{ ticket.from_date | timeAgo }}`: "3 days ago" for a past date, "3 days" for a future one. */
@Pipe({ name: 'timeAgo', standalone: false })
export class TimeAgoPipe implements PipeTransform {
  transform(value: unknown): string {
    return relativeFromNow(value);
  }
}
