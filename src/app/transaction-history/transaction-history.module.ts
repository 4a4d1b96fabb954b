/*
 * Declares the transaction history page and makes the list, header and refresher components
 * available to its template, along with the route that shows the page at this module's empty path.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TransactionListModule } from '../components/transaction-list/transaction-list.module';
import { TransactionHistoryPageRoutingModule } from './transaction-history-routing.module';
import { TransactionHistoryPage } from './transaction-history.page';

/**
 * The page has `standalone: false`, so its template sees only what is imported here; a new
 * component tag needs its import added too.
 */
@NgModule({
  imports: [
    TransactionHistoryPageRoutingModule,
    TransactionListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  declarations: [TransactionHistoryPage],
})
export class TransactionHistoryPageModule {}
