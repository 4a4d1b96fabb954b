import { AbstractControl } from '@angular/forms';

/** One message of a form field: shown while the control has the error `type`. */
export interface ValidationMessage {
  type: string;
  message: string;
}

/** Messages per control name, in the order they are shown. */
export type ValidationMessages = Record<string, ValidationMessage[]>;

/** The entries of the table to show under a control: its current errors, once it has been edited or touched. */
export function visibleRules(
  control: AbstractControl | null | undefined,
  messages: ValidationMessage[],
): ValidationMessage[] {
  if (!control || !(control.dirty || control.touched)) return [];
  return messages.filter((m) => control.hasError(m.type));
}

/** The messages to show under a control: its current errors, once it has been edited or touched. */
export function visibleMessages(control: AbstractControl | null | undefined, messages: ValidationMessage[]): string[] {
  return visibleRules(control, messages).map((m) => m.message);
}
