/*
 * Declares the details screen and gathers what its template can draw on: shared feature modules,
 * reactive forms and single Ionic components. Importing the routing module also registers the
 * child route, so loading this one module brings both the screen and its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CountdownTimerModule } from '../../components/countdown-timer/countdown-timer.module';
import { CounterInputModule } from '../../components/counter-input/counter-input.module';
import { SlidesModule } from '../../components/slides/slides.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ShellModule } from '../../shell/shell.module';
import { PaidOrderModule } from '../../components/paid-order/paid-order.module';
import { TicketDetailsPageRoutingModule } from './ticket-details-routing.module';
import { TicketDetailsPage } from './ticket-details.page';

/**
 * TicketDetailsPage has standalone set to false, so it has to be declared here, and its template
 * finds components, directives and pipes through these lists. The Ionic components come in one by
 * one, so a further Ionic element in the template needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TicketDetailsPageRoutingModule,
    ShellModule,
    PaidOrderModule,
    PipesModule,
    SlidesModule,
    CountdownTimerModule,
    CounterInputModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
  declarations: [TicketDetailsPage],
})
export class TicketDetailsPageModule {}
