import { Component, Input, booleanAttribute } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Choice } from '../../forms/lookups';
import { asRecord } from '../../utils/loose';

function fieldOf(option: unknown, field: string | undefined): unknown {
  return field === undefined ? option : asRecord(option)?.[field];
}

/** The value an option stands for: its field (the option itself without one) when text or a number, else null. */
export function optionValue(option: unknown, field?: string): Choice | null {
  const value = fieldOf(option, field);
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The text an option shows: its field (the option itself without one) as text; nothing for null or absent. */
export function optionText(option: unknown, field?: string): string {
  const value = fieldOf(option, field);
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A select of a form fed by a list: the server's lookup records (each names its own value and text
 * fields), or plain texts. It opens as an action sheet. Two looks:
 * - `item` (the default): a line of a list of fields, inside an item; with `labelSlot`, the label is a
 *   slotted element, as the text fields around it have theirs;
 * - `outline`: a boxed field of its own, with a placeholder while nothing is chosen.
 * The control decides the value and the disabled state.
 */
@Component({
  selector: 'app-lookup-select',
  templateUrl: 'lookup-select.component.html',
  styleUrls: ['lookup-select.component.scss'],
  standalone: false,
})
export class LookupSelectComponent<T> {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) control!: FormControl<unknown>;
  /** The options in the order offered; none while the list is not there, or was refused. */
  @Input() options: readonly T[] | null | undefined;
  /** The field of an option that holds its value; without it, the option itself. */
  @Input() valueField?: string;
  /** The field of an option that holds its text; without it, the option itself. */
  @Input() textField?: string;
  /** The text of an option, where no one field holds it. */
  @Input() textOf?: (option: T) => string;
  @Input() look: 'item' | 'outline' = 'item';
  @Input({ transform: booleanAttribute }) labelSlot = false;
  @Input() placeholder?: string;
  /** The action sheet's own options (its header). */
  @Input() interfaceOptions: Record<string, unknown> = {};

  valueOf(option: T): Choice | null {
    return optionValue(option, this.valueField);
  }

  textFor(option: T): string {
    return this.textOf ? this.textOf(option) : optionText(option, this.textField);
  }
}
