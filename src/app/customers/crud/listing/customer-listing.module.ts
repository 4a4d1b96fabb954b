/*
 * Bundles the listing screen with its route, its name filter and the row, scrolling and Ionic
 * pieces available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UsersModule } from '../../../components/users/users.module';
import { VirtualForModule } from '../../../components/virtual-for/virtual-for.module';
import { CustomerListingPageRoutingModule } from './customer-listing-routing.module';
import { CustomerListingPage } from './customer-listing.page';
import { CustomerNameFilterPipe } from './customer-name-filter.pipe';

/**
 * The page is not standalone, so its template knows only what is declared or imported here; an
 * element dropped from `imports` would no longer be recognised there. Nothing is exported, since
 * the page is reached through its route.
 */
@NgModule({
  imports: [
    CommonModule,
    CustomerListingPageRoutingModule,
    UsersModule,
    VirtualForModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
  ],
  declarations: [CustomerListingPage, CustomerNameFilterPipe],
})
export class CustomerListingPageModule {}
