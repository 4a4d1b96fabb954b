/*
 * Joins the savings page to its child routes, the shared component modules and the Ionic elements
 * available to its template. The page loads its own data, so no providers are set up here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../components/components.module';
import { SlidesModule } from '../components/slides/slides.module';
import { TransactionListModule } from '../components/transaction-list/transaction-list.module';
import { SavingsPageRoutingModule } from './savings-routing.module';
import { SavingsPage } from './savings.page';

/**
 * `SavingsPage` is not standalone, so it has to be declared by a module, and its template can use
 * only what that module imports. A component or pipe used in the template must stay in `imports`,
 * or Angular no longer recognises it there.
 */
@NgModule({
  imports: [
    SavingsPageRoutingModule,
    ComponentsModule,
    SlidesModule,
    TransactionListModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
  ],
  declarations: [SavingsPage],
})
export class SavingsPageModule {}
