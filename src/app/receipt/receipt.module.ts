/*
 * Binds the receipt page to its guarded child route and supplies the receipt header, button and
 * content components for its template; nothing is exported, since the router creates the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ReceiptHeaderModule } from '../components/receipt-header/receipt-header.module';
import { ReceiptPageRoutingModule } from './receipt-routing.module';
import { ReceiptPage } from './receipt.page';

@NgModule({
  imports: [ReceiptPageRoutingModule, ReceiptHeaderModule, IonButton, IonContent],
  declarations: [ReceiptPage],
})
export class ReceiptPageModule {}
