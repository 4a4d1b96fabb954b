/*
 * Puts together the Home tab: its guarded route, the Ionic parts of its template, and the feature
 * modules for the shell, a pending money post and unreadable records. The page gets its data
 * through injected services, so nothing is configured here.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { addCircleOutline, gridOutline } from 'ionicons/icons';
import { PendingPostCardModule } from '../components/pending-post-card/pending-post-card.module';
import { UnreadableRecordsModule } from '../components/unreadable-records/unreadable-records.module';
import { ShellModule } from '../shell/shell.module';
import { CategoriesPageRoutingModule } from './categories-routing.module';
import { CategoriesPage } from './categories.page';

// Only the icons named here are registered by this file; another icon used by name needs its own
// entry.
addIcons({ addCircleOutline, gridOutline });

/**
 * `RouterLink` does the navigating and `IonRouterLink` adds Ionic's transition direction to it, so
 * the two are listed together.
 */
@NgModule({
  imports: [
    CategoriesPageRoutingModule,
    ShellModule,
    PendingPostCardModule,
    UnreadableRecordsModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
  ],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
