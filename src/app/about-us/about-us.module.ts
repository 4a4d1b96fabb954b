/*
 * Makes the about-us screen loadable on its own, with its route table and the shared
 * server-content view. The page is not standalone, so a component used in its template must come
 * from the imports here, each Ionic one singly.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServerContentModule } from '../components/server-content/server-content.module';
import { AboutUsPageRoutingModule } from './about-us-routing.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [
    AboutUsPageRoutingModule,
    ServerContentModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
