import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BalanceToggleComponent } from './balance-toggle.component';
import { PlanCardsComponent } from './plan-cards.component';

/** The plan cards and the balance toggle that the contribution and the withdrawal show. */
@NgModule({
  imports: [IonButton, IonIcon],
  declarations: [PlanCardsComponent, BalanceToggleComponent],
  exports: [PlanCardsComponent, BalanceToggleComponent],
})
export class PlanCardsModule {}
