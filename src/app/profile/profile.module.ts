/*
 * Puts the profile screen together: ProfilePage is not standalone, so it is declared here and
 * whatever its template uses has to come in through this module's imports. The routing module
 * brings the guarded route that opens the page. The icons are registered once, when this code is
 * first loaded, which is before the page can be drawn.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { calendarOutline, camera, homeOutline } from 'ionicons/icons';
import { FormFieldsModule } from '../components/form-fields.module';
import { ShellModule } from '../shell/shell.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

// Each icon is registered under its import name and its kebab-case form, so `calendarOutline` also
// answers to `calendar-outline`. An icon that a template names must be added here or registered
// elsewhere before it is shown.
addIcons({ calendarOutline, camera, homeOutline });

@NgModule({
  imports: [
    ReactiveFormsModule,
    ProfilePageRoutingModule,
    FormFieldsModule,
    ShellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonModal,
    IonDatetime,
    IonFooter,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
