import { AfterContentInit, Component, ContentChild, DestroyRef, DoCheck, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** Mirrors the ticked state of the checkbox inside it as the class `checkbox-checked` on itself. */
@Component({
  selector: 'app-checkbox-wrapper',
  template: '<ng-content></ng-content>',
  styles: ':host { display: block; }',
  host: { '[class.checkbox-checked]': 'isChecked === true' },
  standalone: false,
})
export class CheckboxWrapperComponent implements AfterContentInit, DoCheck {
  private readonly destroyRef = inject(DestroyRef);
  @ContentChild(IonCheckbox) checkbox?: IonCheckbox;
  isChecked: boolean | undefined;

  ngAfterContentInit(): void {
    const checkbox = this.checkbox;
    if (!checkbox) return;
    this.isChecked = checkbox.checked;
    checkbox.ionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => (this.isChecked = event.detail.checked));
  }

  /** A form that ticks or clears the box in code sends no change event: follow it as well. */
  ngDoCheck(): void {
    if (this.checkbox && this.isChecked !== undefined && this.checkbox.checked !== this.isChecked) {
      this.isChecked = this.checkbox.checked;
    }
  }
}
