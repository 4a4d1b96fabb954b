/*
 * Bundles the contribution page with its route and with the form, plan card and Ionic parts it
 * imports. The page is not standalone, so it has to be declared here, and its template can use
 * only what these imports provide.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../components/form-fields.module';
import { PlanCardsModule } from '../components/plan-cards/plan-cards.module';
import { RecordContributionPageRoutingModule } from './record-contribution-routing.module';
import { RecordContributionPage } from './record-contribution.page';

/**
 * The page's test builds its screen from this same module, so it renders with the imports listed
 * here.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    RecordContributionPageRoutingModule,
    FormFieldsModule,
    PlanCardsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
  ],
  declarations: [RecordContributionPage],
})
export class RecordContributionPageModule {}
