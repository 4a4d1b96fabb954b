/*
 * Declares the share modal's page with the Ionic elements its template may use. It sets up no
 * routes, since the page is presented as a modal and not reached by an address.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import {
  closeOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  mailOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { ShareModalPage } from './share-modal.page';

// The opener loads this file with `await import(...)` and presents the page it exports as a modal.
export { ShareModalPage } from './share-modal.page';

// Registered as the file loads, so the icons are known by name before the modal is created. A new
// channel button with its own icon needs an entry here and in the import above.
addIcons({ closeOutline, shareSocialOutline, logoWhatsapp, logoFacebook, logoInstagram, logoTwitter, mailOutline });

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [ShareModalPage],
})
export class ShareModalPageModule {}
