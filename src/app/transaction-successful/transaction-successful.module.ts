/*
 * Declares the result page with the Ionic and shell components for its template, and re-exports
 * the page and its prop types. One dynamic import thus brings the page class, the module that
 * declares it and its icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { closeOutline } from 'ionicons/icons';
import { ShellModule } from '../shell/shell.module';
import { TransactionSuccessfulPageRoutingModule } from './transaction-successful-routing.module';
import { TransactionSuccessfulPage } from './transaction-successful.page';

// Openers load this file with `await import(...)` and present the page it exports as a modal.
export { TransactionSuccessfulPage } from './transaction-successful.page';
export type { PinResultData, TransactionResult, TransactionResultProps } from '../model/transaction-result';

// Runs once, when this file is first loaded, so the icon is registered by name before the page is
// drawn.
addIcons({ closeOutline });

@NgModule({
  imports: [
    TransactionSuccessfulPageRoutingModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  declarations: [TransactionSuccessfulPage],
})
export class TransactionSuccessfulPageModule {}
