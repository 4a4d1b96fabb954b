import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FieldMessagesComponent } from './field-messages/field-messages.component';
import { ShowHidePasswordComponent } from './show-hide-password/show-hide-password.component';

/** The shared widgets offered to every screen. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [ShowHidePasswordComponent, FieldMessagesComponent],
  exports: [ShowHidePasswordComponent, FieldMessagesComponent],
})
export class ComponentsModule {}
