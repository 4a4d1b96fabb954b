// The blank page that `npm run bench` measures the app's first screens against: one screen with a
// header, a toolbar, a title, a content area and one button, built with the app's own toolchain.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-blank',
  template: `<ion-app>
    <ion-header>
      <ion-toolbar color="tertiary"><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content><ion-button>Continue</ion-button></ion-content>
  </ion-app>`,
  standalone: false,
})
class BlankComponent {}

@NgModule({
  declarations: [BlankComponent],
  imports: [BrowserModule, RouterModule.forRoot([]), IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  providers: [provideZoneChangeDetection(), provideIonicAngular()],
  bootstrap: [BlankComponent],
})
class BlankModule {}

platformBrowser()
  .bootstrapModule(BlankModule)
  .catch((err: unknown) => console.log(err));
