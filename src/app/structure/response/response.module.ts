/*
 * Puts the outcome page together with its route, the skeleton placeholders and the Ionic elements
 * it uses.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { closeOutline } from 'ionicons/icons';
import { ShellModule } from '../../shell/shell.module';
import { ResponsePageRoutingModule } from './response-routing.module';
import { ResponsePage } from './response.page';

// Runs once when the module file is loaded, so that `ion-icon` can find this icon by name without
// fetching it.
addIcons({ closeOutline });

@NgModule({
  imports: [ResponsePageRoutingModule, ShellModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [ResponsePage],
})
export class ResponsePageModule {}
