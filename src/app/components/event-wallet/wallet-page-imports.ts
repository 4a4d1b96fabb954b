/*
 * Gathers the form, shared-widget and Ionic building blocks of the wallet screens in one array,
 * and registers three icons as a side effect of being loaded.
 */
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
import { addIcons } from 'ionicons/components';
import { chevronDownOutline, chevronUpOutline, scanOutline } from 'ionicons/icons';
import { ComponentsModule } from '../components.module';
import { PendingPostCardModule } from '../pending-post-card/pending-post-card.module';

// Runs once, when this module is first evaluated, so the icons are known by name before a screen
// importing the list is drawn. Each key also answers to its dashed form, `scanOutline` as
// `scan-outline`.
addIcons({ scanOutline, chevronDownOutline, chevronUpOutline });

/** What the event-wallet template uses; both wallet screen modules import it. */
export const WALLET_PAGE_IMPORTS = [
  ReactiveFormsModule,
  ComponentsModule,
  PendingPostCardModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonButton,
  IonIcon,
  IonInput,
];
