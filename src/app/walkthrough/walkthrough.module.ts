/*
 * Declares the walkthrough page and brings in the building blocks for its template: Ionic's header
 * and button parts, the slides and the image shell. The imported routing module adds the page's
 * route, so loading this module also makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SlidesModule } from '../components/slides/slides.module';
import { ShellModule } from '../shell/shell.module';
import { WalkthroughPageRoutingModule } from './walkthrough-routing.module';
import { WalkthroughPage } from './walkthrough.page';

@NgModule({
  imports: [
    WalkthroughPageRoutingModule,
    ShellModule,
    SlidesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
  ],
  declarations: [WalkthroughPage],
})
export class WalkthroughPageModule {}
