/*
 * Bundles the review page with its routes and the Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReviewPageRoutingModule } from './review-routing.module';
import { ReviewPage } from './review.page';

/**
 * The Ionic parts are standalone components imported one by one. An element newly used in the
 * template must be added here too, or Angular reports it as unknown.
 */
@NgModule({
  imports: [
    ReviewPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
  ],
  declarations: [ReviewPage],
})
export class ReviewPageModule {}
