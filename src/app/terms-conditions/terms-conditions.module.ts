/*
 * Serves both uses of the terms page: reached through its own route, or created in a modal from
 * the exported class.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServerContentModule } from '../components/server-content/server-content.module';
import { TermsConditionsPageRoutingModule } from './terms-conditions-routing.module';
import { TermsConditionsPage } from './terms-conditions.page';

// Openers of the modal import this file, so that the page's template scope is loaded with it.
export { TermsConditionsPage } from './terms-conditions.page';

/**
 * The page is not standalone, so its template knows only the elements imported here; a new one
 * used there needs its entry in this list.
 */
@NgModule({
  imports: [
    TermsConditionsPageRoutingModule,
    ServerContentModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
