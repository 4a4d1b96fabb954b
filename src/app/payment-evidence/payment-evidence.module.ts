/*
 * Gathers what the payment evidence screen needs to run: its route, the reactive form support, the
 * shared form fields and shell, and the Ionic elements, each brought in singly. Loading the module
 * also registers two icons.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { camera, homeOutline } from 'ionicons/icons';
import { FormFieldsModule } from '../components/form-fields.module';
import { ShellModule } from '../shell/shell.module';
import { PaymentEvidencePageRoutingModule } from './payment-evidence-routing.module';
import { PaymentEvidencePage } from './payment-evidence.page';

// Runs once, when the module is first loaded and so before the page renders; ion-icon finds a
// registered icon by its name.
addIcons({ camera, homeOutline });

/**
 * PaymentEvidencePage is not standalone, so its template knows just the elements and directives
 * that these imports bring in.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    PaymentEvidencePageRoutingModule,
    FormFieldsModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
  ],
  declarations: [PaymentEvidencePage],
})
export class PaymentEvidencePageModule {}
