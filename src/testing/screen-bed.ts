import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockInstance, vi } from 'vitest';
import { DeviceStore } from '../app/platform/device-store';
import { ToastService } from '../app/services/toast.service';
import { FakeLoadingController } from './fake-overlays';
import { FakeToastService, fakePlatform } from './fakes';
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
  /** `Router.navigateByUrl`, answered with success. */
  navigate: MockInstance<Router['navigateByUrl']>;
}

/**
 * A fresh test module for one screen's module, with the requests, toasts, overlays, modals, device store and
 * hardware back button replaced by fakes, and navigation recorded rather than done.
 */
export function screenBed(screenModule: Type<unknown>): ScreenBed {
  const toasts = new FakeToastService();
  const overlays = new FakeLoadingController();
  const modals = fakeModals();
  const store = new MemoryStore();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [
      provideIonicAngular(),
      provideResultPage(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ToastService, useValue: toasts },
      { provide: LoadingController, useValue: overlays },
      { provide: Platform, useValue: fakePlatform() },
      { provide: ModalController, useValue: modals },
      { provide: DeviceStore, useValue: store },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { http, toasts, overlays, modals, store, navigate };
}
