/*
 * Bundles the receipt toolbar with the Ionic parts it is built from, and registers the house icon
 * as a side effect of being imported.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { homeOutline } from 'ionicons/icons';
import { ReceiptHeaderComponent } from './receipt-header.component';

// Runs once, when the module is first evaluated, so the icon is known as `home-outline` before a
// header is created.
addIcons({ homeOutline });

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  declarations: [ReceiptHeaderComponent],
  exports: [ReceiptHeaderComponent],
})
export class ReceiptHeaderModule {}
