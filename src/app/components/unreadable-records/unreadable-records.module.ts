import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { UnreadableRecordsComponent } from './unreadable-records.component';

/** The notice of stored payment records that this app cannot read, for the home tab and the ticket screens. */
@NgModule({
  imports: [IonIcon],
  declarations: [UnreadableRecordsComponent],
  exports: [UnreadableRecordsComponent],
})
export class UnreadableRecordsModule {}
