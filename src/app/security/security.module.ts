/*
 * Declares the security page and supplies its routes, the shell components and the Ionic
 * components for its template.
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
import { chevronForwardOutline } from 'ionicons/icons';
import { ShellModule } from '../shell/shell.module';
import { SecurityPageRoutingModule } from './security-routing.module';
import { SecurityPage } from './security.page';

// Runs once when the module file is evaluated, so the icon is known by name before the page first
// renders. Without it, `ion-icon` would try to load the drawing from an asset address.
addIcons({ chevronForwardOutline });

@NgModule({
  imports: [
    SecurityPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
  ],
  declarations: [SecurityPage],
})
export class SecurityPageModule {}
