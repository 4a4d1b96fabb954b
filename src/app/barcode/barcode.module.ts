/*
 * Bundles the barcode screen with its route and the Ionic parts its template may use;
 * `BarcodePage` is not standalone, so it has to be declared in a module.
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
import { qrCodeOutline } from 'ionicons/icons';
import { BarcodePageRoutingModule } from './barcode-routing.module';
import { BarcodePage } from './barcode.page';

// Runs once, when this module file is first evaluated, so the icon is registered before the page
// is drawn.
addIcons({ qrCodeOutline });

@NgModule({
  imports: [
    BarcodePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
  declarations: [BarcodePage],
})
export class BarcodePageModule {}
