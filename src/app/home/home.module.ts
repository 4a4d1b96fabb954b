/*
 * Bundles the sample home page with its route and with the Ionic components made available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { add, calendar, list, people, person, settings } from 'ionicons/icons';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// Runs once, when this module is first loaded, so the icons are registered before the page
// renders. `HomePage` refers to them by text in `cards`, which the compiler doesn't check: an icon
// added there has to be added here as well.
addIcons({ add, calendar, list, people, person, settings });

@NgModule({
  imports: [
    HomePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
