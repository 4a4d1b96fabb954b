/*
 * Covers the one-time code step of a withdrawal, first the two pure rules (does the code match, is
 * the withdrawal whole), then the page on top of them. The page tests fill the one-time-code slot,
 * open the screen, type a code and look at three outcomes: the toasts shown, the navigation asked
 * for and what lies in the navigation slot. Resend tests answer the HTTP request by hand and then
 * check whether the slot holds the new code or still the first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeToastService, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, sentRequest, tap } from '../../testing/screens';
import { bankWithdrawal, cashWithdrawal } from '../../testing/transaction-payloads';
import { DataService } from '../services/data.service';
import { handOver } from '../model/hand-over';
import { WithdrawalHandOver, codeIsTheSent, handedOverWithdrawal, withdrawalComplete } from '../model/one-time-code';
import { handedOverPayload } from '../model/transaction-payload';
import { OtpPageModule } from './otp.module';
import { OtpPage } from './otp.page';

const API = environment.apiBaseURL;

describe('one-time code rules', () => {
  // A code sent as text must match with its leading zeros: '048213' refuses '48213'. A code sent
  // as a number cannot carry them, so 48213 accepts both '48213' and '048213'. An empty or absent
  // code matches nothing, not even an empty entry.
  it.each<[unknown, string, boolean]>([
    ['048213', '048213', true],
    ['048213', '48213', false],
    ['0000', '0000', true],
    [' 771905 ', '771905', true],
    [48213, '48213', true],
    [48213, '048213', true],
    [48213, '48214', false],
    ['', '', false],
    [undefined, '123456', false],
  ])('otp %j and typed %j: %s', (otp, typed, matches) => {
    expect(codeIsTheSent({ otp }, typed)).toBe(matches);
  });

  // Bank fields are demanded of a bank withdrawal only; the id and the amount are needed by the
  // cash withdrawal as well.
  it.each<[string, unknown, boolean]>([
    ['a cash withdrawal without bank fields', cashWithdrawal, true],
    ['a bank withdrawal', bankWithdrawal, true],
    ['a bank withdrawal without its account name', { ...bankWithdrawal, bankAccountName: '' }, false],
    ['a withdrawal without an id', { ...cashWithdrawal, withdrawalId: undefined }, false],
    ['a withdrawal without an amount', { ...cashWithdrawal, transAmount: '' }, false],
    ['no payload', 0, false],
  ])('%s: %s', (_, payload, complete) => {
    expect(withdrawalComplete(payload)).toBe(complete);
  });
});

describe('OtpPage', () => {
  let fixture: ComponentFixture<OtpPage>;
  let page: OtpPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let dataService: DataService;
  let navigate: ScreenBed['navigate'];

  // The slot is filled before the component is created because the page reads it in a field
  // initialiser. The entry hook is called by hand, since no Ionic outlet is there to fire it. A
  // payload of 0 stands for an empty slot.
  function open(payload: unknown): void {
    ({ http, toasts, navigate } = screenBed(OtpPageModule));
    dataService = TestBed.inject(DataService);
    dataService.setOTPNavData(payload === 0 ? 0 : handOver('withdrawal', payload as WithdrawalHandOver));
    fixture = TestBed.createComponent(OtpPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
  }

  // Setting a control from code fires no input event and leaves it pristine, so the dirty mark and
  // the digit filter are applied here as typing would.
  function typeCode(text: string): void {
    page.otpForm.controls.otp.setValue(text);
    page.otpForm.controls.otp.markAsDirty();
    page.keepDigits();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, so it also proves that confirming a code sends
  // nothing by itself.
  afterEach(() => http.verify());

  it('keeps the digits typed, leading zeros included, and hands the payload on once they match', () => {
    open(cashWithdrawal);
    expect(buttonNamed(fixture, 'Confirm')?.disabled).toBe(true);
    typeCode('4a8');
    expect(page.otpForm.controls.otp.value).toBe('48');
    typeCode('48213');
    page.confirmOTP();
    expect(toasts.shown).toEqual(['OTP is incorrect']);
    expect(navigate).not.toHaveBeenCalled();
    typeCode('048213');
    page.confirmOTP();
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
    // toBe asks for the very same object: the withdrawal is handed on as it is, not rebuilt.
    expect(handedOverPayload(dataService.getNavData())).toBe(cashWithdrawal);
  });

  it('a withdrawal whose post has gone (its slot emptied) is not handed on again from the screen still open', () => {
    open(cashWithdrawal);
    typeCode('048213');
    // The post went to the server from the gate: the one-time code is spent and the slot emptied.
    dataService.setOTPNavData(0);
    // Emptied as well, so that the 0 read at the end shows that confirmOTP put nothing back.
    dataService.setNavData(undefined);
    page.confirmOTP();
    expect(toasts.shown).toEqual(['Error: Can not validate all fields. Please try again later']);
    expect(navigate).not.toHaveBeenCalled();
    expect(dataService.getNavData()).toBe(0);
  });

  // As a number this code would be 0 and could pass for nothing entered; compared as text it is an
  // ordinary code.
  it('a code of zeros only can be entered', () => {
    open({ ...cashWithdrawal, otp: '0000' });
    typeCode('0000');
    page.confirmOTP();
    expect(toasts.shown).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
  });

  // confirmOTP looks at the withdrawal before it compares codes, so the toast is about the missing
  // fields, not about a wrong code.
  it.each<[string, unknown]>([
    ['no payload', 0],
    ['a bank withdrawal without its account name', { ...bankWithdrawal, bankAccountName: '' }],
  ])('%s cannot be confirmed', (_, payload) => {
    open(payload);
    typeCode('048213');
    page.confirmOTP();
    expect(toasts.shown).toEqual(['Error: Can not validate all fields. Please try again later']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('emptying the field shows the rule and disables "Confirm"', () => {
    open(cashWithdrawal);
    typeCode('1');
    typeCode('');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-field-messages')?.textContent).toContain(
      'OTP is required.',
    );
    expect(buttonNamed(fixture, 'Confirm')?.disabled).toBe(true);
  });

  it('"Didn\'t receive OTP" replaces the code in the slot: only the new one passes', async () => {
    open(cashWithdrawal);
    tap(fixture, "Didn't receive OTP");
    const request = await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'));
    // 88 is the customer id of the payload, followed by a query of thirteen digits.
    expect(request.request.url).toMatch(/otp\/sender\/88\?\d{13}$/);
    request.flush({ error: false, message: 'OTP sent again', otp: '771905' });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['OTP sent again']));
    // The reply's message and code are laid over the withdrawal, whose other fields stay; the
    // reply's error flag is not carried along.
    expect(dataService.getOTPNavData()).toEqual(
      handOver('withdrawal', { ...cashWithdrawal, message: 'OTP sent again', otp: '771905' }),
    );
    // The first code, right until the resend, must now be refused.
    typeCode('048213');
    page.confirmOTP();
    expect(navigate).not.toHaveBeenCalled();
    typeCode('771905');
    page.confirmOTP();
    expect(dataService.getNavData()).toEqual(
      handOver('transaction', { ...cashWithdrawal, message: 'OTP sent again', otp: '771905' }),
    );
  });

  // Neither reply yields an accepted record, so the page returns before it writes the slot; toBe
  // shows that the original object is still in it.
  it.each([
    ['a refusal', { error: true, message: 'Customer has no phone' }, 'Customer has no phone'],
    ['a reply that is no record', 'ok', 'Error: Something went wrong'],
  ])('%s keeps the first code', async (_, reply, toast) => {
    open(cashWithdrawal);
    tap(fixture, "Didn't receive OTP");
    (await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'))).flush(reply);
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    expect(handedOverWithdrawal(dataService.getOTPNavData())).toBe(cashWithdrawal);
  });

  // Encoding the slashes as %2F keeps the id inside its own segment. Left plain, '../agent/login'
  // would climb out of otp/sender and address another endpoint.
  it('@security a customer id that looks like a path travels as one segment', async () => {
    open({ ...cashWithdrawal, customerId: '../agent/login' });
    tap(fixture, "Didn't receive OTP");
    const request = await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'));
    expect(request.request.url).toMatch(/otp\/sender\/\.\.%2Fagent%2Flogin\?\d{13}$/);
    request.flush({ error: true, message: 'Unknown customer' });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Unknown customer']));
  });

  it('a failed resend shows the failure; without a payload nothing is sent', async () => {
    open(cashWithdrawal);
    tap(fixture, "Didn't receive OTP");
    (await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'))).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));

    dataService.setOTPNavData(0);
    // Entering again makes the page read the emptied slot; otherwise resendOTP would still use the
    // customer id it had before.
    page.ionViewWillEnter();
    tap(fixture, "Didn't receive OTP");
    // Gives a request time to go out, so that the check after the test would notice one.
    await settle();
    expect(toasts.shown.at(-1)).toBe('Error: Can not validate all fields. Please try again later');
  });
});
