import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { ComponentsModule } from '../components.module';
import { TransactionListComponent } from './transaction-list.component';

/** The transaction list of the history screens. */
@NgModule({
  imports: [ComponentsModule, IonList],
  declarations: [TransactionListComponent],
  exports: [TransactionListComponent],
})
export class TransactionListModule {}
