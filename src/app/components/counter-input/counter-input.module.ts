import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CounterInputComponent } from './counter-input.component';

/** The quantity picker, for the screens that show one. */
@NgModule({
  imports: [IonButton, IonIcon],
  declarations: [CounterInputComponent],
  exports: [CounterInputComponent],
})
export class CounterInputModule {}
