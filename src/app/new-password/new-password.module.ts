/*
 * Assembles the new password screen: its page, the route that opens it, reactive forms for its
 * form group and the Ionic components imported singly. The page is not standalone, so whatever its
 * template uses has to reach it through the imports here; an element left out is unknown to the
 * template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NewPasswordFieldsModule } from '../components/new-password-fields/new-password-fields.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    NewPasswordPageRoutingModule,
    NewPasswordFieldsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [NewPasswordPage],
})
export class NewPasswordPageModule {}
