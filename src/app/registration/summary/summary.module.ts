/*
 * Declares SummaryPage and gathers what its template may use: Ionic components, each from its own
 * entry point, the shell module and the page's route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBackSharp, camera } from 'ionicons/icons';
import { ShellModule } from '../../shell/shell.module';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

// Runs when this module is first loaded, ahead of the page's creation, so that ion-icon can
// resolve both by name.
addIcons({ arrowBackSharp, camera });

/**
 * SummaryPage is not standalone, so a component newly used in its template must also be added to
 * these imports.
 */
@NgModule({
  imports: [
    SummaryPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
