import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { NativeShell } from './platform/app-shell-native';
import { HistoryHelperService } from './services/history-helper.service';
import { ACCOUNT_PAGES, APP_PAGES } from './menu-pages';
import { HOME_ADDRESS, stayOnFailure } from './utils/navigation';

/** Addresses on which the hardware back button offers to close the app. */
export const TOP_LEVEL_ADDRESSES = [
  HOME_ADDRESS,
  '/auth/login',
  '/re-auth',
  '/app/settings',
  '/app/transactions',
  '/app/savings',
];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  // The alert and modal presenters load with the first back-button press, not with the app.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly nativeShell = inject(NativeShell);
  // Created with the root so that it sees the first navigation.
  private readonly historyHelper = inject(HistoryHelperService);

  textDir = 'ltr';
  /** The side-menu lists; the app shows no side menu, so no view shows them. */
  readonly appPages = APP_PAGES;
  readonly accountPages = ACCOUNT_PAGES;

  constructor() {
    this.initializeApp();
    this.setLanguage();
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(async () => {
        try {
          await this.nativeShell.hideSplash();
        } catch {
          // No splash screen to hide (a browser, or the plugin is missing): the back button still works.
        }
        this.platform.backButton.subscribeWithPriority(-1, () => this.onBackButton());
      })
      .catch((error: unknown) => console.log('This is normal in a browser', error));
  }

  setLanguage(): void {
    this.translate.setFallbackLang('en');
    this.translate.use('en');
  }

  async onBackButton(): Promise<void> {
    const url = this.router.url;
    if (TOP_LEVEL_ADDRESSES.includes(url)) {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        mode: 'md',
        header: 'Close App',
        message: 'Are you sure you want to exit the app?',
        buttons: [
          { text: 'Yes', handler: () => void this.nativeShell.exitApp() },
          { text: 'No', role: 'cancel' },
        ],
      });
      await alert.present();
      return;
    }
    if (url === '/transaction-successful') {
      void import('@ionic/angular/modal-controller')
        .then(({ ModalController }) => this.injector.get(ModalController).dismiss())
        .catch(() => undefined);
      stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
    }
  }
}
