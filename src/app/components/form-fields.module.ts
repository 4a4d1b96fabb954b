import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FieldMessagesComponent } from './field-messages/field-messages.component';
import { ShowHidePasswordComponent } from './show-hide-password/show-hide-password.component';

/**
 * The small form helpers (message lines, show/hide password). Screens that need only these import this
 * module instead of `ComponentsModule`, which would bring every shared widget into their chunk.
 */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [ShowHidePasswordComponent, FieldMessagesComponent],
  exports: [ShowHidePasswordComponent, FieldMessagesComponent],
})
export class FormFieldsModule {}
