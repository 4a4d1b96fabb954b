/*
 * Bundles the checkout screen as one Angular module: it declares the page, takes in its route
 * through the routing module and gathers what the page's template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldsModule } from '../../components/form-fields.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PaidOrderModule } from '../../components/paid-order/paid-order.module';
import { CheckoutPageRoutingModule } from './checkout-routing.module';
import { CheckoutPage } from './checkout.page';

/**
 * The page is not standalone, so its template knows just what is imported here; dropping an entry
 * makes its elements, directives or pipes unknown there. The Ionic parts are standalone
 * components, which is why they are imported and not declared.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    CheckoutPageRoutingModule,
    FormFieldsModule,
    PipesModule,
    PaidOrderModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  declarations: [CheckoutPage],
})
export class CheckoutPageModule {}
