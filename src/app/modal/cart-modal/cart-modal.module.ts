import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PipesModule } from '../../pipes/pipes.module';
import { CartModalPage } from './cart-modal.page';

export { CartModalPage } from './cart-modal.page';

/** The cart, opened as a modal by the event's screen. */
@NgModule({
  imports: [PipesModule, IonContent, IonList, IonItem, IonButton, IonIcon],
  declarations: [CartModalPage],
})
export class CartModalPageModule {}
