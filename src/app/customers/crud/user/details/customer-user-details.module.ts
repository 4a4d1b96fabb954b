/*
 * Bundles the customer details page with its child routes, the shell components and the Ionic
 * elements, which are imported one by one. Loading this module is enough to open the page, and the
 * page's test builds its screen from the same module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShellModule } from '../../../../shell/shell.module';
import { CustomerUserDetailsPageRoutingModule } from './customer-user-details-routing.module';
import { CustomerUserDetailsPage } from './customer-user-details.page';

/**
 * The page is declared here, so its template can use just what this list imports: a new Ionic
 * element in the template needs its class added, or Angular will not treat the tag as a component.
 */
@NgModule({
  imports: [
    CommonModule,
    CustomerUserDetailsPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonProgressBar,
  ],
  declarations: [CustomerUserDetailsPage],
})
export class CustomerUserDetailsPageModule {}
