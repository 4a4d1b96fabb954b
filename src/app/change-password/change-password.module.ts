/*
 * Wires the change-password screen into a feature module: its routing, reactive forms, the shared
 * field modules and the Ionic components offered to its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../components/form-fields.module';
import { NewPasswordFieldsModule } from '../components/new-password-fields/new-password-fields.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

/**
 * The page is declared with standalone: false, so its template can use only what is imported here;
 * a further Ionic element needs its component in this list. Nothing is exported, so another module
 * cannot place the page's selector in its own template.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ChangePasswordPageRoutingModule,
    FormFieldsModule,
    NewPasswordFieldsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
  ],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
