/*
 * Declares the PIN verification page and gathers what its template can use: reactive forms, the
 * app's form fields and single Ionic components. Its route, with the guards and the resolver,
 * comes in through VerifyPinPageRoutingModule.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { mailUnreadOutline } from 'ionicons/icons';
import { FormFieldsModule } from '../components/form-fields.module';
import { VerifyPinPageRoutingModule } from './verify-pin-routing.module';
import { VerifyPinPage } from './verify-pin.page';

// Runs when this module is loaded, before the page is created, so that the icon can be found by
// name.
addIcons({ mailUnreadOutline });

/**
 * The Ionic components are standalone, so they belong under imports; declarations holds the page
 * alone.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    VerifyPinPageRoutingModule,
    FormFieldsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
  ],
  declarations: [VerifyPinPage],
})
export class VerifyPinPageModule {}
