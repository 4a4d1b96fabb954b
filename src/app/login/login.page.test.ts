import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { LoginPage, landingAfterSignIn } from './login.page';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('landing after sign-in', () => {
  it.each<[unknown, string]>([
    [false, '/create-pin'],
    [0, '/create-pin'],
    ['0', '/create-pin'],
    ['', '/create-pin'],
    ['  ', '/create-pin'],
    [true, '/app/categories'],
    [1, '/app/categories'],
    ['1', '/app/categories'],
    ['false', '/app/categories'],
    [null, '/app/categories'],
    [undefined, '/app/categories'],
  ])('pinbool %j opens %s', (pinbool, target) => {
    expect(landingAfterSignIn(pinbool)).toBe(target);
  });
});

describe('LoginPage', () => {
  let page: LoginPage;
  let http: HttpTestingController;
  let store: MemoryStore;
  const toasts: string[] = [];
  const navigateRoot = vi.fn();
  const dismissed = vi.fn();

  beforeEach(() => {
    toasts.length = 0;
    navigateRoot.mockReset();
    dismissed.mockReset();
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: store },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        { provide: LoadingService, useValue: { presentLoading: async () => ({ dismiss: async () => dismissed() }) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
    http = TestBed.inject(HttpTestingController);
    page.loginForm.setValue({ userid: '08021234567', password: 'demo12345' });
  });

  it('navigates once, to the chosen landing, after the record is written', async () => {
    await page.loginAction();
    http.expectOne(environment.apiBaseURL + 'agent/login').flush({ id: '18', pinbool: 0, message: 'Hi' });
    await settle();
    expect(store.values.has('userDataKey')).toBe(true);
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/create-pin');
    expect(dismissed).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['Hi']);
  });

  it('a failed storage write closes the overlay, shows the failure and does not navigate', async () => {
    store.set = async () => {
      throw new Error('quota');
    };
    await page.loginAction();
    http.expectOne(environment.apiBaseURL + 'agent/login').flush({ id: '17', message: 'Hi' });
    await settle();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Error: Could not save your sign-in on this device. Please try again.']);
  });

  it('empty inputs are refused with a toast and no request', async () => {
    page.loginForm.setValue({ userid: '', password: '' });
    await page.loginAction();
    http.expectNone(() => true);
    expect(toasts).toEqual(['Please enter UserId and password.']);
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('a second submission while the first runs sends nothing', async () => {
    await page.loginAction();
    await page.loginAction();
    const reqs = http.match(environment.apiBaseURL + 'agent/login');
    expect(reqs).toHaveLength(1);
    reqs[0].flush({ error: true, message: 'No' });
    await settle();
    expect(toasts).toEqual(['No']);
    expect(page.submitting).toBe(false);
  });
});
