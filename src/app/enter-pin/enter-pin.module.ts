/*
 * Bundles the PIN gate page with its route, the PIN boxes, the card for a pending post and the
 * Ionic components its template may use. The page is declared here, and the lock icon is
 * registered as the module file loads.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { lockClosedOutline } from 'ionicons/icons';
import { PendingPostCardModule } from '../components/pending-post-card/pending-post-card.module';
import { PinCodeModule } from '../components/pin-code/pin-code.module';
import { EnterPinPageRoutingModule } from './enter-pin-routing.module';
import { EnterPinPage } from './enter-pin.page';

// Ionicons finds an icon by name once it is registered; this runs at load time, before the page
// can render.
addIcons({ lockClosedOutline });

@NgModule({
  imports: [
    EnterPinPageRoutingModule,
    PinCodeModule,
    PendingPostCardModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonFooter,
  ],
  declarations: [EnterPinPage],
})
export class EnterPinPageModule {}
