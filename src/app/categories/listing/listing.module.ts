/*
 * Bundles the merchant list screen with its route, the search bar, the list parts and the shared
 * shell. The route module brings the resolver in, while the merchants reach the page through
 * `DataService`.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBackSharp } from 'ionicons/icons';
import { ShellModule } from '../../shell/shell.module';
import { ListingPageRoutingModule } from './listing-routing.module';
import { ListingPage } from './listing.page';

// A side effect of loading the file: the icon is registered by name before `ListingPage` is first
// rendered.
addIcons({ arrowBackSharp });

@NgModule({
  imports: [
    ListingPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
  ],
  declarations: [ListingPage],
})
export class ListingPageModule {}
