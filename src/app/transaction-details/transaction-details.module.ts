/*
 * Brings together the details page, its route, the receipt header and the Ionic elements used on
 * the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { ReceiptHeaderModule } from '../components/receipt-header/receipt-header.module';
import { TransactionDetailsPageRoutingModule } from './transaction-details-routing.module';
import { TransactionDetailsPage } from './transaction-details.page';

// Runs once, when the module loads, so ion-icon can draw this icon by name without fetching an
// image file.
addIcons({ checkmarkDoneOutline });

@NgModule({
  imports: [TransactionDetailsPageRoutingModule, ReceiptHeaderModule, IonButton, IonIcon, IonContent],
  declarations: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
