import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PinCodeModule } from '../pin-code/pin-code.module';
import { NewPinScreenComponent } from './new-pin-screen.component';

/** The two-stage new PIN screen, for the screens that create and reset the PIN. */
@NgModule({
  imports: [PinCodeModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  declarations: [NewPinScreenComponent],
  exports: [NewPinScreenComponent],
})
export class NewPinScreenModule {}
