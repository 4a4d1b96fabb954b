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
import { keypadOutline } from 'ionicons/icons';
import { PinCodeModule } from '../components/pin-code/pin-code.module';
import { CreatePinPageRoutingModule } from './create-pin-routing.module';
import { CreatePinPage } from './create-pin.page';

addIcons({ keypadOutline });

@NgModule({
  imports: [
    CreatePinPageRoutingModule,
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
  declarations: [CreatePinPage],
})
export class CreatePinPageModule {}
