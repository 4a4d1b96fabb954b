/*
 * Bundles the savings plan page with its routes, reactive forms, the app's shared component,
 * slides and shell modules, and the Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../components/components.module';
import { SlidesModule } from '../components/slides/slides.module';
import { ShellModule } from '../shell/shell.module';
import { SavingsPlanPageRoutingModule } from './savings-plan-routing.module';
import { SavingsPlanPage } from './savings-plan.page';

/**
 * The page is declared here and not standalone, so its template can use only what this list
 * imports. Removing an entry that looks unused in the TypeScript code can still break the
 * template, which is where these components are used.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    SavingsPlanPageRoutingModule,
    ComponentsModule,
    ShellModule,
    SlidesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonIcon,
    IonButton,
  ],
  declarations: [SavingsPlanPage],
})
export class SavingsPlanPageModule {}
