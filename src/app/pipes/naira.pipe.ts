import { Pipe, PipeTransform } from '@angular/core';
import { formatNaira } from '../utils/naira';

/** `{{ amount | naira }}`: ₦1,500.00; nothing for an absent or unreadable amount. */
@Pipe({ name: 'naira', standalone: false })
export class NairaPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatNaira(value);
  }
}
