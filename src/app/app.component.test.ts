/*
 * Drives `AppComponent` as a plain object against fakes, with no template rendered, to pin what
 * the hardware back button does on each address. Before each test the recorded alerts are emptied
 * and a new shell and back button are made and given to the injector; the router object is shared,
 * so a test sets its `url` itself. Creating the component starts the platform chain, `settle` lets
 * the back-button rule get registered, and only then can a press reach `onBackButton`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppShell } from '../testing/fake-platform';
import { FakeBackButton, fakePlatform, settle } from '../testing/fakes';
import { AppComponent } from './app.component';
import { ACCOUNT_PAGES, APP_PAGES } from './menu-pages';
import { NativeShell } from './platform/app-shell-native';
import { HistoryHelperService } from './services/history-helper.service';

describe('AppComponent', () => {
  // `url` is a plain writable field because the component reads it at the moment of the press, not
  // at creation.
  const router = { url: '/' as string, navigateByUrl: vi.fn(() => Promise.resolve(true)), events: new Subject() };
  let backButton: FakeBackButton;
  const alerts: {
    header: string;
    message: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];
  const modalDismiss = vi.fn();
  let shell: FakeAppShell;

  beforeEach(() => {
    // Emptied in place: the array is a constant, and the fake `create` pushes into this same one.
    alerts.length = 0;
    router.navigateByUrl.mockReset();
    backButton = new FakeBackButton();
    // Dismissing fails unless a test says otherwise, which is how the result-page test covers the
    // case of no open modal.
    modalDismiss.mockReset().mockRejectedValue(new Error('no modal'));
    shell = new FakeAppShell();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Platform, useValue: fakePlatform(backButton) },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn() } },
        { provide: NativeShell, useValue: shell },
        { provide: HistoryHelperService, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the options and then returns an alert whose `present`
            // does nothing.
            create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }),
          },
        },
        { provide: ModalController, useValue: { dismiss: modalDismiss } },
      ],
    });
  });

  // The component's fields call `inject()`, which throws outside an injection context, so a bare
  // `new` would fail.
  const create = () => TestBed.runInInjectionContext(() => new AppComponent());

  /** Starts the app on `url` and presses the hardware back button once its rule is in place. */
  async function pressBackOn(url: string): Promise<void> {
    router.url = url;
    create();
    await settle();
    backButton.press();
    // The press starts a dynamic import followed by awaited calls, so its effects appear only
    // after more waiting.
    await settle(3);
  }

  it('registers the back-button rule at priority -1 once the platform is ready', async () => {
    create();
    await settle();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledOnce();
    expect(backButton.priorities).toEqual([-1]);
  });

  it('registers the rule even when hiding the splash screen fails', async () => {
    // Set before `create()`, because the constructor already starts the chain that calls
    // `hideSplash`.
    shell.hideSplash.mockRejectedValue(new Error('not implemented on web'));
    create();
    await settle();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledOnce();
  });

  it.each(['/app/categories', '/auth/login', '/re-auth', '/app/settings', '/app/transactions', '/app/savings'])(
    'on %s the back button offers to close the app',
    async (url) => {
      await pressBackOn(url);
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Close App');
      expect(alerts[0].message).toBe('Are you sure you want to exit the app?');
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
      // Button 0 is "Yes"; its handler is what exits, so showing the alert alone closes nothing.
      alerts[0].buttons[0].handler?.();
      expect(shell.exitApp).toHaveBeenCalledOnce();
    },
  );

  // Addresses are compared as whole strings: a trailing slash or a query makes `/app/categories` a
  // different address, and the press is ignored.
  it.each(['/scan-tickets', '/app/categories/', '/app/categories?x=1', '/settings'])(
    'on %s it does nothing',
    async (url) => {
      await pressBackOn(url);
      expect(alerts).toHaveLength(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    },
  );

  it('on the transaction result it closes the modal and goes home, also with no modal open', async () => {
    await pressBackOn('/transaction-successful');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/categories');
    // The rejected dismissal is swallowed and not waited for, so it cannot hold back the
    // navigation.
    expect(modalDismiss).toHaveBeenCalledOnce();
  });

  it('holds the two side-menu lists', () => {
    const app = create();
    expect(app.appPages).toBe(APP_PAGES);
    expect(app.accountPages).toBe(ACCOUNT_PAGES);
  });
});
