/*
 * Joins the scan page to its child route and to the Angular and Ionic pieces available to its
 * template. Evaluating the file also registers the page's icon.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { scanOutline } from 'ionicons/icons';
import { ScanTicketsPageRoutingModule } from './scan-tickets-routing.module';
import { ScanTicketsPage } from './scan-tickets.page';

// Runs at module level, so the icon can be found by its name before a page is created.
addIcons({ scanOutline });

/**
 * The page is not standalone: it is declared here, and its template can use only what is imported
 * here.
 */
@NgModule({
  imports: [
    ScanTicketsPageRoutingModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
  declarations: [ScanTicketsPage],
})
export class ScanTicketsPageModule {}
