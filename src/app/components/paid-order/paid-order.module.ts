import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../pipes/pipes.module';
import { UnreadableRecordsModule } from '../unreadable-records/unreadable-records.module';
import { PaidOrderComponent } from './paid-order.component';

/** The notice of a paid ticket order not recorded yet, for the ticket screens. */
@NgModule({
  imports: [NgTemplateOutlet, PipesModule, UnreadableRecordsModule, IonButton, IonIcon],
  declarations: [PaidOrderComponent],
  exports: [PaidOrderComponent],
})
export class PaidOrderModule {}
