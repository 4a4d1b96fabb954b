/*
 * Declares the avatar picker modal and lists what its template may draw on. The modal class is
 * re-exported, so one dynamic import brings both the component to present and the module that
 * declares it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShellModule } from '../../../../shell/shell.module';
import { SelectUserImageModal } from './select-user-image.page';

// The opener loads this file with `await import(...)` and presents the modal it exports.
export { SelectUserImageModal } from './select-user-image.page';

/**
 * The modal is `standalone: false`, so its template knows just the elements imported here.
 */
@NgModule({
  imports: [ShellModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [SelectUserImageModal],
})
export class SelectUserImageModalModule {}
