/*
 * Bundles the structure registration screen with its routes, reactive forms, the shared components
 * and the Ionic elements. The page is declared here and is not standalone, so its template can use
 * just the elements that the `imports` list brings in; a new Ionic tag needs its own entry there.
 * The icon is registered when this file loads, before the page is created.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBackSharp } from 'ionicons/icons';
import { ComponentsModule } from '../components/components.module';
import { StructurePageRoutingModule } from './structure-routing.module';
import { StructurePage } from './structure.page';

// An icon imported from `ionicons/icons` is plain data; registering it lets an `ion-icon` find it
// by name without fetching an SVG file.
addIcons({ arrowBackSharp });

@NgModule({
  imports: [
    ReactiveFormsModule,
    StructurePageRoutingModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  declarations: [StructurePage],
})
export class StructurePageModule {}
