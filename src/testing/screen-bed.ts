import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockInstance, onTestFinished, vi } from 'vitest';
import { DeviceStore } from '../app/platform/device-store';
import { ToastService } from '../app/services/toast.service';
import { FakeLoadingController } from './fake-overlays';
import { FakeBackButton, FakeToastService, fakePlatform } from './fakes';
import { MemoryStore } from './memory-store';
import { fakeModals } from './screens';
import { provideResultPage } from '../app/transaction-successful/provide-result-page';

/** The fakes a screen test reads: what was sent, shown, presented, stored and where the screen navigated. */
export interface ScreenBed {
  http: HttpTestingController;
  toasts: FakeToastService;
  overlays: FakeLoadingController;
  modals: ReturnType<typeof fakeModals>;
  store: MemoryStore;
  /** The hardware back button of the fake platform. */
  backButton: FakeBackButton;
  /** `Router.navigateByUrl`, answered with success. */
  navigate: MockInstance<Router['navigateByUrl']>;
}

/** What a screen test adds to the bed. */
export interface ScreenBedOptions {
  /** The screen's own providers, after the bed's: one of them replaces the bed's fake of the same token. */
  providers?: (Provider | EnvironmentProviders)[];
  /** The routes the router knows (none by default). */
  routes?: Routes;
}

/**
 * A fresh test module for one screen's module, with the requests, toasts, overlays, modals, device store and
 * hardware back button replaced by fakes, and navigation recorded rather than done. A test that builds its page
 * class itself, in an injection context of the bed, gives no module.
 *
 * The test fails when the screen sent a request that it never matched (`expectOne`, `match`): a request it
 * means to leave unanswered is matched all the same, and one that was cancelled still counts as sent.
 */
export function screenBed(screenModule: Type<unknown>, options?: ScreenBedOptions): ScreenBed;
export function screenBed(options?: ScreenBedOptions): ScreenBed;
export function screenBed(
  moduleOrOptions?: Type<unknown> | ScreenBedOptions,
  moduleOptions: ScreenBedOptions = {},
): ScreenBed {
  const screenModule = typeof moduleOrOptions === 'function' ? moduleOrOptions : undefined;
  const options = typeof moduleOrOptions === 'function' ? moduleOptions : (moduleOrOptions ?? {});
  const toasts = new FakeToastService();
  const overlays = new FakeLoadingController();
  const modals = fakeModals();
  const store = new MemoryStore();
  const backButton = new FakeBackButton();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: screenModule ? [screenModule] : [],
    providers: [
      provideIonicAngular(),
      provideResultPage(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      { provide: ToastService, useValue: toasts },
      { provide: LoadingController, useValue: overlays },
      { provide: Platform, useValue: fakePlatform(backButton) },
      { provide: ModalController, useValue: modals },
      { provide: DeviceStore, useValue: store },
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  onTestFinished(() => http.verify());
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { http, toasts, overlays, modals, store, backButton, navigate };
}

/**
 * Opens `url` through the router, as the app does, for a screen that reads its route: the bed's routes must lead
 * to `component`. This one navigation is done, and not recorded; the later ones are recorded, not done.
 */
export async function openByRoute(
  bed: ScreenBed,
  url: string,
  component: Type<unknown>,
): Promise<RouterTestingHarness> {
  const router = TestBed.inject(Router);
  const harness = await RouterTestingHarness.create();
  bed.navigate.mockImplementationOnce((to, extras) => Router.prototype.navigateByUrl.call(router, to, extras));
  await harness.navigateByUrl(url, component);
  bed.navigate.mockClear();
  return harness;
}
