import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LookupSelectComponent } from './lookup-select.component';

/** The select of a list of choices, for the forms that show one. */
@NgModule({
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  declarations: [LookupSelectComponent],
  exports: [LookupSelectComponent],
})
export class LookupSelectModule {}
