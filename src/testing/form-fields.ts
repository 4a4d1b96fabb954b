import { ComponentFixture } from '@angular/core/testing';

/** An Ionic form field as the agent finds it: by its label. */
export type FieldElement = HTMLElement & { value: unknown };

function labelOf(field: Element): string {
  const slotted = Array.from(field.children).find((child) => child.getAttribute('slot') === 'label');
  // Ionic moves an aria-label from the element onto the native control it draws.
  const native = field.querySelector('input:not([type="hidden"]), textarea');
  const outside = field.id ? field.ownerDocument.querySelector(`label[for="${field.id}"]`) : null;
  const label =
    field.getAttribute('label') ??
    slotted?.textContent ??
    field.getAttribute('aria-label') ??
    native?.getAttribute('aria-label') ??
    outside?.textContent;
  return (label ?? '').trim();
}

/** Every name the field goes by: its label first, then its own aria-label and its placeholder. */
function namesOf(field: Element): string[] {
  return [labelOf(field), field.getAttribute('aria-label'), field.getAttribute('placeholder')]
    .filter((name): name is string => name !== null)
    .map((name) => name.trim());
}

/**
 * The select, input, text area or search bar labelled `label` (its `label` attribute, its label slot or its
 * aria-label); failing that, the one that goes by that name otherwise, such as its placeholder.
 */
export function fieldNamed(fixture: ComponentFixture<unknown>, label: string): FieldElement {
  const root = fixture.nativeElement as HTMLElement;
  const fields = Array.from(root.querySelectorAll('ion-select, ion-input, ion-textarea, ion-searchbar'));
  const found =
    fields.find((field) => labelOf(field) === label) ?? fields.find((field) => namesOf(field).includes(label));
  if (!found) throw new Error(`no field "${label}"`);
  return found as FieldElement;
}

/** Picks `value` in the select labelled `label`, as a tap on an option does. */
export function choose(fixture: ComponentFixture<unknown>, label: string, value: unknown): void {
  const select = fieldNamed(fixture, label);
  select.value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  fixture.detectChanges();
}

/** Types `value` into the input or text area labelled `label`. */
export function typeInto(fixture: ComponentFixture<unknown>, label: string, value: string | number): void {
  const input = fieldNamed(fixture, label);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  fixture.detectChanges();
}

/** The option texts that the select labelled `label` offers, in order. */
export function optionsOf(fixture: ComponentFixture<unknown>, label: string): string[] {
  fixture.detectChanges();
  const options = fieldNamed(fixture, label).querySelectorAll('ion-select-option');
  return Array.from(options).map((option) => (option.textContent ?? '').trim());
}

/** What the field labelled `label` shows. */
export function valueOf(fixture: ComponentFixture<unknown>, label: string): unknown {
  fixture.detectChanges();
  return fieldNamed(fixture, label).value;
}

/** Every form field of the screen with its label and value. */
export function allValues(fixture: ComponentFixture<unknown>): Record<string, unknown> {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const fields = Array.from(root.querySelectorAll<FieldElement>('ion-select, ion-input, ion-textarea'));
  return Object.fromEntries(fields.map((field) => [labelOf(field), field.value]));
}
