/*
 * Checks that the wrapper carries the class checkbox-checked just while the first checkbox inside
 * it is ticked. A host draws one wrapper for each control of a form array, and the tests change
 * the state by a tap or through the form, then read the classes of the wrappers in order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ComponentsModule } from '../components.module';

/**
 * The second box is ticked throughout and has no form control. If a wrapper followed it, the tile
 * of the unticked control would be marked from the start.
 */
@Component({
  template: `
    @for (box of plans.controls; track $index) {
      <app-checkbox-wrapper class="plan-tile">
        <span>Plan {{ $index }}</span>
        <ion-checkbox class="first" [formControl]="box"></ion-checkbox>
        <ion-checkbox class="second" [checked]="true"></ion-checkbox>
      </app-checkbox-wrapper>
    }
  `,
  imports: [ComponentsModule, ReactiveFormsModule, IonCheckbox],
})
class HostComponent {
  plans = new FormArray([new FormControl(true), new FormControl(false)]);
}

describe('CheckboxWrapperComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const wrappers = () => Array.from(fixture.nativeElement.querySelectorAll('app-checkbox-wrapper')) as HTMLElement[];
  const marked = () => wrappers().map((w) => w.classList.contains('checkbox-checked'));

  /** What a tap does: the box flips and announces it. */
  function tap(index: number): void {
    const box = wrappers()[index].querySelector('ion-checkbox.first') as HTMLIonCheckboxElement;
    // The box changes before it announces the change, and the wrapper takes its state from
    // event.detail.checked, so the detail must carry the new value.
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked, value: 'on' } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('starts from the state the form gave each box, and keeps the tile classes', () => {
    expect(marked()).toEqual([true, false]);
    expect(wrappers().every((w) => w.classList.contains('plan-tile'))).toBe(true);
  });

  it('follows taps on its own first checkbox only', () => {
    // The start is [true, false]. Each tap may flip its own entry only, which would show at once
    // if one wrapper heard another's box.
    tap(1);
    expect(marked()).toEqual([true, true]);
    tap(0);
    expect(marked()).toEqual([false, true]);
    tap(0);
    expect(marked()).toEqual([true, true]);
  });

  it('follows a form that clears the boxes in code', () => {
    // Setting the form's value fires no ionChange; the wrapper notices the new state in ngDoCheck,
    // during the change detection that follows.
    fixture.componentInstance.plans.setValue([false, false]);
    fixture.detectChanges();
    expect(marked()).toEqual([false, false]);
  });
});
