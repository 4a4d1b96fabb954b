import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The app's own window: its splash screen and leaving the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppShell() : new WebAppShell()),
})
export abstract class NativeShell {
  abstract hideSplash(): Promise<void>;
  abstract exitApp(): Promise<void>;
}

/** The phone: the native splash screen and the app's exit. */
export class NativeAppShell extends NativeShell {
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** A browser tab: no splash screen; a tab cannot be closed by the page it shows, so "exit" leaves it open. */
export class WebAppShell extends NativeShell {
  async hideSplash(): Promise<void> {
    // Nothing covers the page in a browser.
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}
