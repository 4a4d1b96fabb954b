import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PinCodeComponent } from './pin-code.component';
import { PinStageComponent } from './pin-stage.component';

/** The masked code input of the PIN screens and their stage, in its own module so only those screens load it. */
@NgModule({
  imports: [IonIcon, IonButton],
  declarations: [PinCodeComponent, PinStageComponent],
  exports: [PinCodeComponent, PinStageComponent],
})
export class PinCodeModule {}
