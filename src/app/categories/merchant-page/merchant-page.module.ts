/*
 * Bundles the merchant screen with its route, the shared components module and the Ionic parts for
 * its header, grid and buttons.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBackSharp } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { MerchantPagePageRoutingModule } from './merchant-page-routing.module';
import { MerchantPagePage } from './merchant-page.page';

// The listing module registers the same icon; doing it here too keeps this screen independent of
// which one loads first.
addIcons({ arrowBackSharp });

/**
 * An Ionic element added to the page's template must be listed here as well, or Angular rejects it
 * as unknown.
 */
@NgModule({
  imports: [
    MerchantPagePageRoutingModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonRow,
    IonCol,
    IonButton,
  ],
  declarations: [MerchantPagePage],
})
export class MerchantPagePageModule {}
