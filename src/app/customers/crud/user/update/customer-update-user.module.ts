/*
 * Declares the customer update modal together with the reactive forms, shared form fields, birth
 * date field, shell parts and Ionic elements available to its template. The modal class is
 * re-exported, so the details screen gets the component from the same dynamic import that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../../../../components/form-fields.module';
import { BirthDateFieldModule } from '../../../../components/birth-date-field/birth-date-field.module';
import { ShellModule } from '../../../../shell/shell.module';
import { CustomerUpdateUserModal } from './customer-update-user.page';

// The details screen loads this file with `await import(...)` and presents the modal it exports.
export { CustomerUpdateUserModal } from './customer-update-user.page';

/**
 * The modal is declared here, not standalone, so its template sees nothing beyond these imports.
 * An Ionic element newly used in the template needs its entry in this list, or Angular does not
 * recognise the tag.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    FormFieldsModule,
    ShellModule,
    BirthDateFieldModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
  ],
  declarations: [CustomerUpdateUserModal],
})
export class CustomerUpdateUserModalModule {}
