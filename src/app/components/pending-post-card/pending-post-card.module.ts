import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PendingPostCardComponent } from './pending-post-card.component';

/** The notice of a money post whose outcome is not known, for the PIN gate and the home tab. */
@NgModule({
  imports: [IonIcon],
  declarations: [PendingPostCardComponent],
  exports: [PendingPostCardComponent],
})
export class PendingPostCardModule {}
