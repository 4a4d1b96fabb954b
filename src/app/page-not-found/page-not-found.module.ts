/*
 * Bundles the page with its route and with what its template draws on. PageNotFound is not
 * standalone, so elements and directives reach it through these imports. RouterLink and
 * IonRouterLink belong together: the first resolves the target address, the second has Ionic's
 * navigation controller animate the move.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShellModule } from '../shell/shell.module';
import { PageNotFoundRoutingModule } from './page-not-found-routing.module';
import { PageNotFound } from './page-not-found.page';

@NgModule({
  imports: [
    PageNotFoundRoutingModule,
    ShellModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [PageNotFound],
})
export class PageNotFoundModule {}
