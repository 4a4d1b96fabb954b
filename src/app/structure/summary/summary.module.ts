/*
 * Declares the structure photo screen and gathers what its template may use: the Ionic elements,
 * the shell module and the screen's own routes. Loading it also registers two icons as a side
 * effect.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBackSharp, camera } from 'ionicons/icons';
import { ShellModule } from '../../shell/shell.module';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

// Stands outside the class, so it runs once on loading and both icons are known by name before the
// screen is drawn.
addIcons({ arrowBackSharp, camera });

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
    IonButton,
    IonIcon,
  ],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
