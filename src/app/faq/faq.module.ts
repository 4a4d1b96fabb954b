/*
 * Bundles the FAQ page with its route, the shell and the Ionic components made available to its
 * template. FaqPage is not standalone, so it is declared here, while each Ionic component is
 * imported singly.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { add, remove } from 'ionicons/icons';
import { ShellModule } from '../shell/shell.module';
import { FaqPageRoutingModule } from './faq-routing.module';
import { FaqPage } from './faq.page';

// Registers both icons by name when this file loads, so ion-icon can draw them without fetching an
// SVG file.
addIcons({ add, remove });

@NgModule({
  imports: [
    FaqPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  declarations: [FaqPage],
})
export class FaqPageModule {}
