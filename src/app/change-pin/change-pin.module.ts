/*
 * Assembles the change-PIN screen from its routing, the shared PIN code module and the Ionic
 * components of its template, and registers the icons by name.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { keypadOutline, lockClosedOutline } from 'ionicons/icons';
import { PinCodeModule } from '../components/pin-code/pin-code.module';
import { ChangePinPageRoutingModule } from './change-pin-routing.module';
import { ChangePinPage } from './change-pin.page';

// Runs once, when this module's code is first loaded. ion-icon finds an icon by its registered
// name, so both must be added before a template draws them; keypadOutline is then available as
// "keypad-outline".
addIcons({ keypadOutline, lockClosedOutline });

@NgModule({
  imports: [
    ChangePinPageRoutingModule,
    PinCodeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
  ],
  declarations: [ChangePinPage],
})
export class ChangePinPageModule {}
