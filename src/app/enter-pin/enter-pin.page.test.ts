import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeBackButton, FakeToastService, agentRecord, fakePlatform, settle } from '../../testing/fakes';
import { airtime, bankWithdrawal, cashWithdrawal, data, savings } from '../../testing/transaction-payloads';
import { AgentRecord } from '../model/agent-record';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { EnterPinPageModule } from './enter-pin.module';
import { EnterPinPage, GATE_BACK_BUTTON_PRIORITY } from './enter-pin.page';

const API = environment.apiBaseURL;
const agent = agentRecord({ agentId: '08021234567', email: 'ada.okafor@example.com', pinbool: true });
const PIN_CHECK = '{"pin":"1234","agentid":"08021234567"}';

interface OpenedModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass?: string;
}

describe('EnterPinPage', () => {
  let fixture: ComponentFixture<EnterPinPage>;
  let page: EnterPinPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let backButton: FakeBackButton;
  let dataService: DataService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let modals: OpenedModal[];

  function open(payload: unknown, record: AgentRecord | '' | false = agent): void {
    toasts = new FakeToastService();
    overlays = new FakeLoadingController();
    backButton = new FakeBackButton();
    modals = [];
    // A test that failed with requests still open must not break the next one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [EnterPinPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: toasts },
        { provide: LoadingController, useValue: overlays },
        { provide: Platform, useValue: fakePlatform(backButton) },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: OpenedModal) => ({
              present: async () => void modals.push(options),
            })),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    dataService = TestBed.inject(DataService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.inject(AuthService).userData$.next(record);
    dataService.setNavData(payload);
    fixture = TestBed.createComponent(EnterPinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    enter();
  }

  /** What Ionic does when the gate becomes the current screen. */
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
    page.ionViewDidEnter();
  }

  function leave(): void {
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const boxes = (): HTMLInputElement[] => Array.from(root().querySelectorAll('app-pin-code input'));
  const button = (text: string): HTMLElement | undefined =>
    Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === text);
  const complete = (): HTMLElement & { disabled: boolean } => button('Complete') as HTMLElement & { disabled: boolean };

  function type(digits: string): void {
    digits.split('').forEach((digit, i) => {
      boxes()[i].value = digit;
      boxes()[i].dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
  }

  function tapComplete(): void {
    complete().click();
    fixture.detectChanges();
  }

  /** The next request that matches, once the page has sent it. */
  async function sent(match: (r: HttpRequest<unknown>) => boolean): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found ??= http.match(match)[0];
      if (!found) throw new Error('not sent yet');
    });
    return found as TestRequest;
  }
  const to = (path: string) => (r: HttpRequest<unknown>) => r.url === API + path;

  /** Completes with the right PIN: the check is sent and accepted. */
  async function verify(reply: object = { verified: 1, message: 'PIN verified' }): Promise<void> {
    type('1234');
    tapComplete();
    const check = await sent(to('agent/verifypin'));
    expect(check.request.body).toBe(PIN_CHECK);
    check.flush(reply);
  }

  const dailyTotals = (): TestRequest[] => http.match((r) => r.url.startsWith(API + 'agentdailytrans/'));

  async function modalOpened(): Promise<OpenedModal> {
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    await settle();
    return modals[0];
  }

  afterEach(() => http.verify());

  describe('posts each kind once, with its exact body, and shows the outcome', () => {
    it.each([
      ['Savings', savings, 'customer/savings', JSON.stringify(savings), true],
      ['Withdrawal (cash)', cashWithdrawal, 'customer/withdrawal', JSON.stringify(cashWithdrawal), true],
      ['Withdrawal (bank)', bankWithdrawal, 'customer/withdrawal', JSON.stringify(bankWithdrawal), true],
      ['Data', data, 'agent/buydata', JSON.stringify(data), false],
      [
        'Airtime',
        airtime,
        'agent/buyairtime',
        '{"phoneno":"08051234567","email":"ada.okafor@example.com","amount":500}',
        false,
      ],
    ])('%s', async (_, payload, path, body, withTotals) => {
      open(payload);
      await verify();
      const post = await sent(to(path));
      expect(post.request.body).toBe(body);
      const reply = { error: '0', message: 'Successful', transAmount: '2500', source: payload.source };
      post.flush(reply);
      const modal = await modalOpened();
      expect(modal.cssClass).toBe('my-share-class');
      expect(modal.componentProps).toEqual({
        status: 'Success',
        name: 'Transaction',
        responseData: reply,
        data: payload,
      });
      const totals = dailyTotals();
      expect(totals.map((r) => r.request.url.slice(API.length))).toEqual(
        withTotals ? [expect.stringMatching(/^agentdailytrans\/08021234567\?\d{13}$/)] : [],
      );
      totals.forEach((r) => r.flush('down', { status: 500, statusText: 'Error' }));
      expect(toasts.shown).toEqual([]);
      expect(overlays.onScreen).toEqual([]);
      // The receipt reads the payload from the slot while the gate is still below the modal.
      expect(dataService.getNavData()).toBe(payload);
    });
  });

  it.each([
    ['Savings', savings, 'customer/savings', []],
    ['Withdrawal', cashWithdrawal, 'customer/withdrawal', ['Limit reached']],
    ['Data', data, 'agent/buydata', ['Limit reached']],
    ['Airtime', airtime, 'agent/buyairtime', ['Limit reached']],
  ])('a refused %s opens the result with "Error" (toast: %j)', async (_, payload, path, shown) => {
    open(payload);
    await verify();
    const reply = { error: true, message: 'Limit reached' };
    (await sent(to(path))).flush(reply);
    const modal = await modalOpened();
    expect(modal.componentProps).toMatchObject({ status: 'Error', responseData: reply, data: payload });
    expect(toasts.shown).toEqual(shown);
    expect(dailyTotals()).toEqual([]);
  });

  it.each([
    [
      'without `error`',
      { message: 'Queued', source: 'Data' },
      'Queued',
      { message: 'Queued', source: 'Data', error: true },
    ],
    [
      'that is not a record',
      [],
      'Error: Something went wrong',
      { error: true, message: 'Error: Something went wrong' },
    ],
  ])('a reply %s is a failure, never a success', async (_, reply, toast, shownReply) => {
    open(data);
    await verify();
    (await sent(to('agent/buydata'))).flush(reply);
    const modal = await modalOpened();
    expect(modal.componentProps).toMatchObject({ status: 'Error', responseData: shownReply });
    expect(toasts.shown).toEqual([toast]);
  });

  it('a savings reply that is no record still says it failed', async () => {
    open(savings);
    await verify();
    (await sent(to('customer/savings'))).flush('OK');
    await modalOpened();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
  });

  it.each([
    ['a refusal', { verified: 0, message: 'Incorrect PIN' }, 'Incorrect PIN'],
    ['"verified" as text', { verified: '0', message: 'Wrong' }, 'Wrong'],
    ['no message', { verified: false }, 'Error: Something went wrong'],
  ])('a PIN check with %s toasts and posts nothing', async (_, reply, toast) => {
    open(savings);
    await verify(reply);
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    await settle();
    expect(http.match(() => true)).toEqual([]);
    expect(overlays.onScreen).toEqual([]);
    fixture.detectChanges();
    expect(complete().disabled).toBe(false);
  });

  it.each([{ verified: '1' }, { verified: true }])('a PIN check with %j goes on', async (reply) => {
    open(data);
    await verify(reply);
    (await sent(to('agent/buydata'))).flush({ error: false });
    await modalOpened();
  });

  it('a failed PIN check or post shows the failure toast; a post that got no answer can be sent again', async () => {
    open(savings);
    type('1234');
    tapComplete();
    (await sent(to('agent/verifypin'))).flush('down', { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
    expect(overlays.onScreen).toEqual([]);

    await verify();
    (await sent(to('customer/savings'))).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(2));
    expect(toasts.shown[1]).toBe('Error: Something went wrong');
    expect(modals).toEqual([]);
    await settle();
    fixture.detectChanges();

    await verify();
    (await sent(to('customer/savings'))).flush({ error: false });
    await modalOpened();
    dailyTotals().forEach((r) => r.flush({ balance: 2500 }));
  });

  it.each([
    ['savings of 0 naira', { ...savings, transAmount: 0 }, ['Incomplete Values. Please check and try again later']],
    [
      'a bank withdrawal without its bank',
      { ...bankWithdrawal, bank: '' },
      ['Incomplete Values. Please check and try again later'],
    ],
    ['an empty slot', 0, ['No source found', 'Incomplete Values. Please check and try again later']],
    [
      'an unknown source',
      { source: 'Ticket' },
      ['No source found', 'Incomplete Values. Please check and try again later'],
    ],
  ])('%s sends nothing', async (_, payload, shown) => {
    open(payload);
    type('1234');
    tapComplete();
    await settle();
    expect(toasts.shown).toEqual(shown);
    expect(overlays.onScreen).toEqual([]);
  });

  it('"Complete" is enabled exactly while four digits are typed', () => {
    open(savings);
    expect(complete().disabled).toBe(true);
    type('123');
    expect(complete().disabled).toBe(true);
    type('1234');
    expect(complete().disabled).toBe(false);
    boxes()[3].value = '';
    boxes()[3].dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(complete().disabled).toBe(true);
  });

  it('without the agent login id nothing is sent', async () => {
    open(savings, agentRecord({ agentId: undefined }));
    type('1234');
    tapComplete();
    await settle();
    expect(toasts.shown).toEqual(['Error: Agent ID is not available. Please log in again']);
  });

  describe('never posts a payload twice', () => {
    it('a double tap sends one check and one post', async () => {
      open(savings);
      type('1234');
      tapComplete();
      tapComplete();
      const checks = await sent(to('agent/verifypin'));
      expect(http.match(to('agent/verifypin'))).toEqual([]);
      checks.flush({ verified: 1 });
      (await sent(to('customer/savings'))).flush({ error: false });
      await modalOpened();
      dailyTotals().forEach((r) => r.flush({ balance: 2500 }));
      tapComplete();
      await settle();
      expect(http.match(to('agent/verifypin'))).toEqual([]);
    });

    it('Enter in the boxes plus a tap sends once', async () => {
      open(airtime);
      type('1234');
      boxes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      tapComplete();
      (await sent(to('agent/verifypin'))).flush({ verified: 1 });
      expect(http.match(to('agent/verifypin'))).toEqual([]);
      (await sent(to('agent/buyairtime'))).flush({ error: false });
      await modalOpened();
    });

    it('coming back to the gate finds no payload to send, and the slot is emptied once it was left', async () => {
      open(cashWithdrawal);
      dataService.setOTPNavData(cashWithdrawal);
      await verify();
      (await sent(to('customer/withdrawal'))).flush({ error: false });
      await modalOpened();
      dailyTotals().forEach((r) => r.flush({ balance: 0 }));
      // The one-time code is spent; the slot keeps the payload for the receipt until the gate is left.
      expect(dataService.getOTPNavData()).toBe(0);
      expect(dataService.getNavData()).toBe(cashWithdrawal);

      leave();
      expect(dataService.getNavData()).toBe(0);
      // The one-time code page hands the same record over again.
      dataService.setNavData(cashWithdrawal);
      enter();
      type('1234');
      tapComplete();
      await settle();
      expect(toasts.shown).toEqual(['No source found', 'Incomplete Values. Please check and try again later']);
    });

    it('a new payload in the slot is read on the next entry', async () => {
      open(0);
      leave();
      dataService.setNavData(data);
      enter();
      await verify();
      (await sent(to('agent/buydata'))).flush({ error: false });
      await modalOpened();
    });

    it('a PIN check answered after the gate was left starts no post', async () => {
      open(savings);
      type('1234');
      tapComplete();
      const check = await sent(to('agent/verifypin'));
      leave();
      check.flush({ verified: 1 });
      await vi.waitFor(() => expect(overlays.onScreen).toEqual([]));
      await settle();
      expect(http.match(() => true)).toEqual([]);
      expect(modals).toEqual([]);
    });

    it('a post whose screen was left still ends in its outcome', async () => {
      open(data);
      await verify();
      const post = await sent(to('agent/buydata'));
      leave();
      post.flush({ error: false, source: 'Data' });
      expect((await modalOpened()).componentProps['status']).toBe('Success');
      expect(dataService.getNavData()).toBe(0);
    });
  });

  it.each<[unknown, string[]]>([
    [false, ["Don't have PIN"]],
    [0, ["Don't have PIN"]],
    ['0', ["Don't have PIN"]],
    ['', ["Don't have PIN"]],
    [true, ['Forgot PIN']],
    [1, ['Forgot PIN']],
    ['1', ['Forgot PIN']],
    [null, []],
    ['true', []],
    [undefined, []],
  ])('pinbool %j shows %j', (pinbool, links) => {
    open(savings, agentRecord({ pinbool }));
    const shown = ["Don't have PIN", 'Forgot PIN'].filter((text) => button(text));
    expect(shown).toEqual(links);
  });

  it('shows neither way out while no record is loaded', () => {
    open(savings, '');
    expect([button("Don't have PIN"), button('Forgot PIN')]).toEqual([undefined, undefined]);
  });

  it('"Don\'t have PIN" opens PIN creation', () => {
    open(savings, agentRecord({ pinbool: 0 }));
    button("Don't have PIN")?.click();
    expect(navigate).toHaveBeenCalledWith('/create-pin');
  });

  describe('"Forgot PIN"', () => {
    it('hands the reply and the agent phone to the code check', async () => {
      open(savings);
      button('Forgot PIN')?.click();
      const request = await sent(to('agent/forgotpin'));
      expect(request.request.body).toBe('{"agentphone":"08021234567"}');
      expect(overlays.onScreen.map((o) => o.message)).toEqual(['Loading']);
      request.flush({ error: 0, message: 'Code sent', code: '482913', agentphone: 'other' });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/verify-pin'));
      expect(dataService.params).toEqual({ error: 0, message: 'Code sent', code: '482913', agentphone: '08021234567' });
      expect(toasts.shown).toEqual(['Code sent']);
      expect(overlays.onScreen).toEqual([]);
    });

    it.each([
      ['a refusal', { error: true, message: 'Try later' }, 'Try later'],
      ['a reply without error', { message: 'Hmm' }, 'Hmm'],
      ['a reply that is no record', null, 'Error: Something went wrong'],
    ])('%s only toasts', async (_, reply, toast) => {
      open(savings);
      dataService.params = { sn: '9' };
      button('Forgot PIN')?.click();
      (await sent(to('agent/forgotpin'))).flush(reply);
      await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
      expect(navigate).not.toHaveBeenCalled();
      expect(dataService.params).toEqual({ sn: '9' });
    });

    it('a failed request toasts the failure', async () => {
      open(savings);
      button('Forgot PIN')?.click();
      (await sent(to('agent/forgotpin'))).flush('x', { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('holds the hardware back button while shown and lets it go when left', () => {
    open(savings);
    expect(backButton.priorities).toContain(GATE_BACK_BUTTON_PRIORITY);
    backButton.press();
    expect(navigate).not.toHaveBeenCalled();
    leave();
    expect(backButton.priorities).not.toContain(GATE_BACK_BUTTON_PRIORITY);
  });

  it('empties the boxes when left and entered again', () => {
    open(savings);
    type('1234');
    expect(complete().disabled).toBe(false);
    leave();
    expect(boxes()).toEqual([]);
    enter();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(complete().disabled).toBe(true);
  });
});
