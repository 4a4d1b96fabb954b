/*
 * Bundles the advert form screen with what its template may use, and brings in the routes whose
 * empty path opens the page. The screen test hands this same module to its test bed, so a
 * component missing here is missing there too.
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../components/components.module';
import { LookupSelectModule } from '../components/lookup-select/lookup-select.module';
import { MobilePageRoutingModule } from './mobile-routing.module';
import { MobilePage } from './mobile.page';

/**
 * Ionic components are listed one by one, so a new Ionic tag in the page's template needs its own
 * import here. Nothing is exported: other modules reach the page by route, not by tag.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    MobilePageRoutingModule,
    ComponentsModule,
    LookupSelectModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  declarations: [MobilePage],
})
export class MobilePageModule {}
