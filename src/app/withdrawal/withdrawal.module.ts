/*
 * Bundles the withdrawal page with the routes, form directives, plan cards and Ionic components
 * available to its template. Importing this module brings the page's route with it, because the
 * routing module is among the imports. Nothing is exported, so other modules can't use the page in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../components/form-fields.module';
import { PlanCardsModule } from '../components/plan-cards/plan-cards.module';
import { WithdrawalPageRoutingModule } from './withdrawal-routing.module';
import { WithdrawalPage } from './withdrawal.page';

/**
 * The Ionic components are listed as imports because they are standalone; a new one used in the
 * template has to be added here too.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    WithdrawalPageRoutingModule,
    FormFieldsModule,
    PlanCardsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonButton,
  ],
  declarations: [WithdrawalPage],
})
export class WithdrawalPageModule {}
