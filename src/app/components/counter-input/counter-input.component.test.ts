/*
 * Checks the range validator on bare controls first, then the counter as a form uses it. The host
 * puts two counters on one control and a third, with its own bounds, on another, so presses and
 * form writes can be compared between the shown counts and the control. A fresh host is rendered
 * before each counter test, so every one starts from counts of 1, 1 and 3.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { counterRangeValidator } from './counter-range.validator';
import { CounterInputModule } from './counter-input.module';

describe('counterRangeValidator', () => {
  const check = (value: unknown) => counterRangeValidator(1, 20)(new FormControl(value));

  // 'abc' reads as NaN, and NaN compares false with both bounds, so it passes; '7' is compared as
  // 7.
  it.each([1, 20, '7', 'abc'])('%j passes', (value) => {
    expect(check(value)).toBeNull();
  });

  // null and '' count as 0, which is below 1. The error carries the raw value, so '25' stays a
  // text.
  it.each([0, 21, '25', null, '', -3])('%j is out of range, with the value as given', (value) => {
    expect(check(value)).toEqual({ rangeError: { given: value, min: 1, max: 20 } });
  });

  it('a missing bound never fails', () => {
    expect(counterRangeValidator(undefined, 5)(new FormControl(-100))).toBeNull();
    expect(counterRangeValidator(1, undefined)(new FormControl(1000))).toBeNull();
  });
});

@Component({
  template: `
    <app-counter-input class="one" [formControl]="control"></app-counter-input>
    <app-counter-input class="two" [formControl]="control"></app-counter-input>
    <app-counter-input class="bounded" [formControl]="bounded" [min]="1" [max]="3"></app-counter-input>
  `,
  imports: [ReactiveFormsModule, FormsModule, CounterInputModule],
})
class HostComponent {
  /**
   * The range sits on this control itself, while `bounded` has no validator here and gets its
   * range from the counter's `min` and `max`.
   */
  readonly control = new FormControl<number | null>(1, counterRangeValidator(1, 20));
  readonly bounded = new FormControl<number | null>(3);
}

describe('CounterInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const count = (which: string) => root().querySelector(`.${which} .counter-value`)?.textContent?.trim();
  // Clicks are handled synchronously, so one change detection after the loop is enough for any
  // number of presses.
  function press(which: string, name: 'Fewer' | 'More', times = 1): void {
    for (let i = 0; i < times; i++) {
      (
        root().querySelector(`.${which} ion-button.${name === 'Fewer' ? 'decrease' : 'increase'}`) as HTMLElement
      ).click();
    }
    fixture.detectChanges();
  }

  it('starts at the value of its control, and every press is a change by one', () => {
    expect([count('one'), count('two')]).toEqual(['1', '1']);
    press('one', 'Fewer');
    expect(host.control.value).toBe(0);
    expect(host.control.dirty).toBe(true);
    expect(host.control.touched).toBe(false);
    expect(host.control.errors).toEqual({ rangeError: { given: 0, min: 1, max: 20 } });
    press('one', 'Fewer');
    expect(count('one')).toBe('-1');
  });

  // Angular does not write a change from one counter back to the others on the control. Twenty
  // presses take "two" from 1 to 21, over the maximum; "one" then goes from its own 1 to 2, which
  // makes the control valid again.
  it('counters sharing a control keep their own counts; the control holds the last one pressed', () => {
    press('two', 'More', 20);
    expect([count('one'), count('two')]).toEqual(['1', '21']);
    expect(host.control.hasError('rangeError')).toBe(true);
    press('one', 'More');
    expect(host.control.value).toBe(2);
    expect(host.control.valid).toBe(true);
    expect(count('two')).toBe('21');
  });

  it('a written 0 or empty value leaves the shown count as it is', () => {
    press('one', 'More');
    host.control.setValue(0);
    fixture.detectChanges();
    expect(count('one')).toBe('2');
    host.control.setValue(null);
    fixture.detectChanges();
    expect(count('one')).toBe('2');
    host.control.setValue(5);
    fixture.detectChanges();
    expect(count('one')).toBe('5');
  });

  // The counter answers a write through the same callback as a press, and Angular marks the
  // control dirty on that callback. The first write comes before the callback is registered, so
  // the control starts out not dirty.
  it('a value the form writes comes back to it as a change, so the control counts as changed', () => {
    expect(host.control.dirty).toBe(false);
    host.control.setValue(25);
    fixture.detectChanges();
    expect([count('one'), count('two')]).toEqual(['25', '25']);
    expect(host.control.value).toBe(25);
    expect(host.control.dirty).toBe(true);
    expect(host.control.errors).toEqual({ rangeError: { given: 25, min: 1, max: 20 } });
  });

  it('a written 0 does not come back: the control stays as the form left it', () => {
    host.control.setValue(0);
    expect(host.control.dirty).toBe(false);
  });

  it('given min and max, it checks its control against them itself', () => {
    expect(host.bounded.valid).toBe(true);
    press('bounded', 'More');
    expect(host.bounded.errors).toEqual({ rangeError: { given: 4, min: 1, max: 3 } });
  });
});
