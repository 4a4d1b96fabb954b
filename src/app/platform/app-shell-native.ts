import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Splash screen and app exit: native on a phone, harmless in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
    } else {
      // A browser tab cannot be closed by the page that it shows; leaving it open is the web's "exit".
      window.close();
    }
  }
}
