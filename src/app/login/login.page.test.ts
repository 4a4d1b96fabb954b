import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { LoginPageModule } from './login.module';
import { LoginPage, landingAfterSignIn, signInMessage } from './login.page';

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

describe('signInMessage', () => {
  it.each<[unknown, string | undefined]>([
    [{ message: 'Welcome back, ADA' }, 'Welcome back, ADA'],
    [{ message: '' }, undefined],
    [{ message: '   ' }, undefined],
    [{ message: { text: 'x' } }, undefined],
    [{ message: 42 }, undefined],
    [{ message: ['No'] }, undefined],
    [{ id: '17' }, undefined],
    [null, undefined],
    ['Invalid', undefined],
  ])('%j shows %j', (reply, shown) => {
    expect(signInMessage(reply)).toBe(shown);
  });
});

describe('LoginPage', () => {
  let page: LoginPage;
  let http: HttpTestingController;
  let store: MemoryStore;
  let overlayFails: boolean;
  const toasts: string[] = [];
  const navigateRoot = vi.fn();
  const dismissed = vi.fn();
  const presented = vi.fn();
  const LOGIN = environment.apiBaseURL + 'agent/login';

  beforeEach(() => {
    toasts.length = 0;
    navigateRoot.mockReset();
    dismissed.mockReset();
    presented.mockReset();
    overlayFails = false;
    store = new MemoryStore();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: store },
        { provide: Platform, useValue: fakePlatform() },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: async (text: string) => {
              if (overlayFails) throw new Error('overlay unavailable');
              presented(text);
              return { dismiss: async () => dismissed() };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
    http = TestBed.inject(HttpTestingController);
    page.loginForm.setValue({ userid: '08021234567', password: 'demo12345' });
  });

  /** Starts a sign-in and lets it reach the request; the sign-in's end is awaited through `done`. */
  async function start(): Promise<{ done: Promise<void> }> {
    const done = page.loginAction();
    await settle();
    return { done };
  }

  it('navigates once, to the chosen landing, after the record is written', async () => {
    const { done: sent } = await start();
    expect(presented).toHaveBeenCalledWith('Logging in');
    const req = http.expectOne(LOGIN);
    expect(req.request.body).toBe('{"userid":"08021234567","password":"demo12345"}');
    req.flush({ id: '18', pinbool: 0, message: 'Hi' });
    await sent;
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
    const { done: sent } = await start();
    http.expectOne(LOGIN).flush({ id: '17', message: 'Hi' });
    await sent;
    expect(dismissed).toHaveBeenCalledOnce();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Error: Could not save your sign-in on this device. Please try again.']);
  });

  it('empty inputs are refused with a toast, without an overlay or a request', async () => {
    page.loginForm.setValue({ userid: '', password: '' });
    await page.loginAction();
    http.expectNone(() => true);
    expect(toasts).toEqual(['Please enter UserId and password.']);
    expect(presented).not.toHaveBeenCalled();
  });

  it('a second submission while the first runs sends nothing', async () => {
    const { done: sent } = await start();
    await page.loginAction();
    const reqs = http.match(LOGIN);
    expect(reqs).toHaveLength(1);
    expect(page.sender.busy).toBe(true);
    reqs[0].flush({ error: true, message: 'No' });
    await sent;
    expect(toasts).toEqual(['No']);
    expect(page.sender.busy).toBe(false);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal with its message',
      { error: true, message: 'Invalid user id or password' },
      'Invalid user id or password',
    ],
    ['a refusal whose message is not text', { error: true, message: { code: 4 } }, 'Error: Something went wrong.'],
    ['a refusal without a message', { error: true }, 'Error: Something went wrong.'],
    ['an empty body', null, 'Error: Something went wrong.'],
  ])('%s: the toast, nothing stored, no navigation', async (_case, reply, shown) => {
    const { done: sent } = await start();
    http.expectOne(LOGIN).flush(reply as never);
    await sent;
    expect(toasts).toEqual([shown]);
    expect(store.values.has('userDataKey')).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('a failed request shows the failure toast and closes the overlay', async () => {
    const { done: sent } = await start();
    http.expectOne(LOGIN).flush('down', { status: 500, statusText: 'Server Error' });
    await sent;
    expect(toasts).toEqual(['Error: Something went wrong.']);
    expect(dismissed).toHaveBeenCalledOnce();
    expect(page.sender.busy).toBe(false);
  });
});

describe('LoginPage when the loading overlay cannot be shown', () => {
  it('"Log In" is enabled again and the failure toast shows; a later try signs in', async () => {
    const toasts: string[] = [];
    let overlayFails = true;
    const navigateRoot = vi.fn();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: new MemoryStore() },
        { provide: Platform, useValue: fakePlatform() },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: async () => {
              if (overlayFails) throw new Error('overlay unavailable');
              return { dismiss: async () => undefined };
            },
          },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.loginForm.setValue({ userid: '08021234567', password: 'demo12345' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const logIn = () => root.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
    const submit = () => root.querySelector('form')?.dispatchEvent(new Event('submit'));
    expect(logIn().disabled).toBe(false);

    submit();
    await settle();
    fixture.detectChanges();
    http.expectNone(() => true);
    expect(toasts).toEqual(['Error: Something went wrong.']);
    expect(logIn().disabled).toBe(false);

    overlayFails = false;
    submit();
    await settle();
    fixture.detectChanges();
    expect(logIn().disabled).toBe(true);
    http.expectOne(environment.apiBaseURL + 'agent/login').flush({ id: '17', pinbool: true, message: 'Hi' });
    await settle();
    await settle();
    fixture.detectChanges();
    expect(navigateRoot).toHaveBeenCalledWith('/app/categories');
    expect(logIn().disabled).toBe(false);
  });
});
