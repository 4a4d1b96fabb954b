/*
 * Declares the listing screen and imports its child route along with the shared modules and single
 * Ionic components its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CountdownTimerModule } from '../../components/countdown-timer/countdown-timer.module';
import { ShellModule } from '../../shell/shell.module';
import { PaidOrderModule } from '../../components/paid-order/paid-order.module';
import { TicketsListingPageRoutingModule } from './tickets-listing-routing.module';
import { TicketsListingPage } from './tickets-listing.page';

/**
 * The page is not standalone, so it is declared here and its template depends on these imports.
 * CountdownTimerModule and ShellModule bring in shared parts, while the Ionic components are
 * listed individually and have to be extended one at a time.
 */
@NgModule({
  imports: [
    CommonModule,
    TicketsListingPageRoutingModule,
    ShellModule,
    PaidOrderModule,
    CountdownTimerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
  declarations: [TicketsListingPage],
})
export class TicketsListingPageModule {}
