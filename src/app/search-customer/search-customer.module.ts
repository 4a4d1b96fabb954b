/*
 * Declares the customer search page and gathers the modules and Ionic components available to its
 * template. The routes come in through the routing module, so loading this module also makes the
 * page reachable.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomerSearchModule } from '../components/customer-search/customer-search.module';
import { VirtualForModule } from '../components/virtual-for/virtual-for.module';
import { SearchCustomerPageRoutingModule } from './search-customer-routing.module';
import { SearchCustomerPage } from './search-customer.page';

/**
 * The page is `standalone: false`, so it is declared here and its template knows only what
 * `imports` brings in.
 */
@NgModule({
  imports: [
    SearchCustomerPageRoutingModule,
    CustomerSearchModule,
    VirtualForModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  declarations: [SearchCustomerPage],
})
export class SearchCustomerPageModule {}
