/*
 * Bundles the transaction history page with its routing module and the components available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { SlidesModule } from '../../components/slides/slides.module';
import { TransactionListModule } from '../../components/transaction-list/transaction-list.module';
import { TransHistoryPageRoutingModule } from './trans-history-routing.module';
import { TransHistoryPage } from './trans-history.page';

/**
 * The page is declared here because it is not standalone, and its template can use only what this
 * module declares or imports, so dropping an import breaks the tags that rely on it. The Ionic
 * components are standalone, which is why each is imported by itself.
 */
@NgModule({
  imports: [
    TransHistoryPageRoutingModule,
    ComponentsModule,
    SlidesModule,
    TransactionListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [TransHistoryPage],
})
export class TransHistoryPageModule {}
