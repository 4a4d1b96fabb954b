import { Component, Input, OnChanges, forwardRef } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  ValidatorFn,
} from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { add, remove } from 'ionicons/icons';
import { counterRangeValidator } from './counter-range.validator';

/**
 * A quantity picker (minus, the count, plus) that edits one form control. Each press changes the
 * count by one and reports it; no bound stops a button: a count out of range is reported by the
 * control's validators. Given `min` or `max`, it validates the control against that range itself.
 * Host attribute `basic`: no count shown, the two buttons joined.
 */
@Component({
  selector: 'app-counter-input',
  template: `
    <ion-button class="button-outer decrease" fill="clear" aria-label="Fewer" (click)="decrease()">
      <ion-icon slot="icon-only" name="remove" aria-hidden="true"></ion-icon>
    </ion-button>
    <span class="counter-value" aria-live="polite">{{ counterValue }}</span>
    <ion-button class="button-outer increase" fill="clear" aria-label="More" (click)="increase()">
      <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styleUrls: ['counter-input.component.scss'],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CounterInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => CounterInputComponent), multi: true },
  ],
  standalone: false,
})
export class CounterInputComponent implements ControlValueAccessor, Validator, OnChanges {
  /** The shown count; setting it directly does not change the control. */
  @Input() counterValue = 0;
  @Input() min: number | null | undefined;
  @Input() max: number | null | undefined;

  private onChange: ((value: number) => void) | undefined;
  private rangeTest: ValidatorFn | undefined;

  constructor() {
    addIcons({ add, remove });
  }

  ngOnChanges(): void {
    const bounded = (this.min !== null && this.min !== undefined) || (this.max !== null && this.max !== undefined);
    this.rangeTest = bounded ? counterRangeValidator(this.min, this.max) : undefined;
  }

  increase(): void {
    this.set(this.counterValue + 1);
  }

  decrease(): void {
    this.set(this.counterValue - 1);
  }

  /**
   * 0, "", null and nothing leave the count as it is. Any other count becomes the shown one and, like
   * every change of the count, goes back to the form once it listens (the control then counts as changed).
   */
  writeValue(value: unknown): void {
    if (value === 0 || value === '' || value === null || value === undefined) return;
    const count = Number(value);
    if (Number.isFinite(count)) this.set(count);
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  /** The counter never marks its control touched. */
  registerOnTouched(): void {
    // nothing to do
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.rangeTest ? this.rangeTest(control) : null;
  }

  private set(count: number): void {
    this.counterValue = count;
    this.onChange?.(count);
  }
}
