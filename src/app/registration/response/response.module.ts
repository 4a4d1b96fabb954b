/*
 * Declares the response page and gathers the Ionic parts and shared shell its template may use. It
 * serves two ways in: as a lazily loaded route through the routing module, and as a direct import
 * for code that opens the page in a modal.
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

// Openers of the modal import this file, so that the page's template scope is loaded with it.
export { ResponsePage } from './response.page';
export type { ResponsePageProps } from '../../model/registration-outcome';

// Runs once when the module is loaded, so the icon is registered by name before the page is
// rendered.
addIcons({ closeOutline });

@NgModule({
  imports: [ResponsePageRoutingModule, ShellModule, IonHeader, IonToolbar, IonButtons, IonContent, IonButton, IonIcon],
  declarations: [ResponsePage],
})
export class ResponsePageModule {}
