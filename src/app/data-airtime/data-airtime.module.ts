/*
 * Bundles the airtime and data page with its route and with the form, lookup and Ionic components
 * made available to its template. Loading the module also brings in the routing module, whose
 * empty path opens the declared page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../components/form-fields.module';
import { LookupSelectModule } from '../components/lookup-select/lookup-select.module';
import { DataAirtimePageRoutingModule } from './data-airtime-routing.module';
import { DataAirtimePage } from './data-airtime.page';

/**
 * `DataAirtimePage` is not standalone, so it has to be declared here, and its template can use
 * just the components and directives that these imports supply.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    DataAirtimePageRoutingModule,
    FormFieldsModule,
    LookupSelectModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonInput,
    IonButton,
  ],
  declarations: [DataAirtimePage],
})
export class DataAirtimePageModule {}
