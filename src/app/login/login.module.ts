/*
 * Puts together the sign-in page: its route, the reactive form support, the shared form fields and
 * the Ionic components offered to its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { qrCodeOutline } from 'ionicons/icons';
import { RouterLink } from '@angular/router';
import { FormFieldsModule } from '../components/form-fields.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// Registered while the module loads, before `LoginPage` can render the icon.
addIcons({ qrCodeOutline });

/**
 * `IonRouterLink` serves elements other than anchors and `IonRouterLinkWithHref` serves anchors.
 * Both add Ionic's page transitions to Angular's `RouterLink`, which is why it is imported beside
 * them.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    LoginPageRoutingModule,
    FormFieldsModule,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
