/*
 * Makes the all-menu screen loadable on its own and registers the icons its module cards may need.
 * The registration runs once, when this file is first loaded, and so before the page can be
 * created. Icon names arrive with the server's list at run time, so the build cannot find them in
 * a template: a new one has to be added to both the import and the addIcons call.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import {
  addCircleOutline,
  arrowBackSharp,
  businessOutline,
  carOutline,
  cardOutline,
  cashOutline,
  flashOutline,
  helpCircleOutline,
  informationCircleOutline,
  lockClosedOutline,
  peopleOutline,
  personAddOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  removeCircleOutline,
  ticketOutline,
  tvOutline,
  walletOutline,
  waterOutline,
} from 'ionicons/icons';
import { ComponentsModule } from '../components/components.module';
import { ShellModule } from '../shell/shell.module';
import { AllMenuPageRoutingModule } from './all-menu-routing.module';
import { AllMenuPage } from './all-menu.page';

// The icons that the server's modules name.
addIcons({
  addCircleOutline,
  arrowBackSharp,
  businessOutline,
  carOutline,
  cardOutline,
  cashOutline,
  flashOutline,
  helpCircleOutline,
  informationCircleOutline,
  lockClosedOutline,
  peopleOutline,
  personAddOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  removeCircleOutline,
  ticketOutline,
  tvOutline,
  walletOutline,
  waterOutline,
});

/**
 * AllMenuPage is not standalone, so its template can use just what is imported here; an Ionic
 * element added to the template needs its component in this list too.
 */
@NgModule({
  imports: [
    AllMenuPageRoutingModule,
    ComponentsModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [AllMenuPage],
})
export class AllMenuPageModule {}
