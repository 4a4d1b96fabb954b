import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { FormFieldsModule } from '../form-fields.module';
import { NewPasswordFieldsComponent } from './new-password-fields.component';

/** The new password twice, for the screens that set one. */
@NgModule({
  imports: [ReactiveFormsModule, FormFieldsModule, IonInput, IonIcon],
  declarations: [NewPasswordFieldsComponent],
  exports: [NewPasswordFieldsComponent],
})
export class NewPasswordFieldsModule {}
