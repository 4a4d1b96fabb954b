/*
 * Bundles the shared widgets with the modules and Ionic components their templates draw on, so
 * that a screen needs a single import. FormFieldsModule is exported again, which gives an importer
 * its fields as well. The two control services are provided here too: a lazily loaded module that
 * imports this one gets its own instances, so state in them is not shared with other such modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ControlsService } from '../forms/controls.service';
import { DynamicControlsService } from '../forms/dynamic-controls.service';
import { ShellModule } from '../shell/shell.module';
import { CheckboxWrapperComponent } from './checkbox-wrapper/checkbox-wrapper.component';
import { DynamicFormComponent } from './dynamic-form/dynamic-form.component';
import { FormFieldsModule } from './form-fields.module';
import { HomeCardComponent } from './home-card/home-card.component';
import { ModuleCardComponent } from './module-card/module-card.component';
import { SavingCardComponent } from './saving-card/saving-card.component';
import { SavingsRecordsComponent } from './savings-records/savings-records.component';

/**
 * Feeds both declarations and exports, so a widget added here is at once usable by importers. An
 * entry must be a component with standalone: false, since Angular refuses to declare a standalone
 * one.
 */
const WIDGETS = [
  HomeCardComponent,
  SavingsRecordsComponent,
  ModuleCardComponent,
  SavingCardComponent,
  CheckboxWrapperComponent,
  DynamicFormComponent,
];

/** The shared widgets offered to every screen. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ShellModule,
    FormFieldsModule,
    IonIcon,
    IonButton,
    IonCard,
    IonItem,
    IonList,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
  ],
  declarations: WIDGETS,
  exports: [...WIDGETS, FormFieldsModule],
  providers: [ControlsService, DynamicControlsService],
})
export class ComponentsModule {}
