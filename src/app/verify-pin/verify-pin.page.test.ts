/*
 * Exercises the code comparison on its own, then the screen that checks a PIN reset code, accepts
 * it or asks for another. Each screen test calls open(), which fills the pin reset slot and signs
 * an agent in, then types through the form control and calls recoverPin() or taps the resend
 * button. Results are read from the toasts, the navigation spy and the record left in the slot,
 * which the next screen reads. Requests are answered by hand through the testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, sentRequest, tap } from '../../testing/screens';
import { AgentRecord } from '../model/agent-record';
import { PinRecoveryService } from '../services/pin-recovery.service';
import { handOver } from '../model/hand-over';
import { handedOverPinReset } from '../model/pin-reset';
import { DataService } from '../services/data.service';
import { codeMatches } from './reset-code';
import { VerifyPinPageModule } from './verify-pin.module';
import { VerifyPinPage } from './verify-pin.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
/**
 * Shared by the screen tests. A resend builds a new record instead of changing this one, so the
 * object stays the same from test to test.
 */
const recovery = { error: false, message: 'Code sent', code: '482913', agentphone: '08021234567' };

describe('codeMatches', () => {
  // A code stored as text must match character by character, so '048291' refuses '48291'. A code
  // stored as a number is compared by value, so 48291 accepts '0048291' and surrounding spaces. An
  // empty or absent code matches nothing, not even an empty entry.
  it.each<[unknown, string, boolean]>([
    ['482913', '482913', true],
    ['482913', '482914', false],
    ['048291', '048291', true],
    ['048291', '48291', false],
    [482913, '482913', true],
    [48291, '0048291', true],
    [48291, ' 48291 ', true],
    [48291, '48291x', false],
    [undefined, '', false],
    ['', '', false],
    [null, 'null', false],
  ])('code %j and typed %j: %s', (code, typed, matches) => {
    expect(codeMatches({ code }, typed)).toBe(matches);
  });

  it('a missing record matches nothing', () => {
    expect(codeMatches(undefined, '482913')).toBe(false);
  });
});

describe('VerifyPinPage', () => {
  let fixture: ComponentFixture<VerifyPinPage>;
  let page: VerifyPinPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let dataService: DataService;
  let navigate: ScreenBed['navigate'];

  // The slot must be filled before the component is created, because the page reads it once, in a
  // field initialiser. The agent is set before the first change detection, since the lead text is
  // built from that record.
  function open(record: AgentRecord = agentRecord({ agentId: '08021234567', email: 'ada@example.com' })): void {
    ({ http, toasts, navigate } = screenBed(VerifyPinPageModule, { providers: [provideTestAuth()] }));
    dataService = TestBed.inject(DataService);
    dataService.pinReset.put(handOver('pin reset', recovery));
    testAuth().setUserData(record);
    fixture = TestBed.createComponent(VerifyPinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function typeCode(text: string): void {
    page.resetPinForm.controls.PinCode.setValue(text);
    // Setting a value from code does not mark a control as dirty, as real typing would, so the
    // test does it for the field messages.
    page.resetPinForm.controls.PinCode.markAsDirty();
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // Fails a test that leaves a request unanswered. It relies on open() having assigned http, so
  // each test in this block has to call it.
  afterEach(() => http.verify());

  it('says where the code went and takes 6 to 8 characters', () => {
    open();
    expect(root().querySelector('.lead')?.textContent).toBe(
      'OTP has been sent to 08021234567 and ada@example.com, enter the code below to register a new PIN.',
    );
    // Lengths 5 and 9 lie just outside the limits, 6 and 8 on them. Letters pass too, as the
    // control checks length and not digits.
    for (const [text, enabled] of [
      ['12345', false],
      ['123456', true],
      ['abcdefgh', true],
      ['123456789', false],
    ] as const) {
      typeCode(text);
      expect(buttonNamed(fixture, 'Verify')?.disabled).toBe(!enabled);
    }
    typeCode('');
    expect(root().querySelector('app-field-messages')?.textContent).toContain('OTP is required.');
  });

  it('a wrong code stays; the right one opens the reset with the record in its slot', () => {
    open();
    // Six characters keep the form valid. A shorter wrong code would make recoverPin() return
    // before the comparison, without a toast.
    typeCode('111111');
    page.recoverPin();
    expect(toasts.shown).toEqual(['Your OTP does not match']);
    expect(navigate).not.toHaveBeenCalled();
    typeCode('482913');
    page.recoverPin();
    expect(navigate).toHaveBeenCalledWith('/reset-pin');
    expect(handedOverPinReset(dataService.pinReset.peek())).toBe(recovery);
  });

  it('"Resend Code" replaces the code: the first no longer matches, the new one does', async () => {
    open();
    tap(fixture, 'Resend Code');
    const request = await sentRequest(http, (r) => r.url === API + 'agent/forgotpin');
    expect(request.request.body).toBe('{"agentphone":"08021234567"}');
    // The error flag comes as the text '0' and the code as a number, and the reply must still
    // count as accepted.
    request.flush({ error: '0', message: 'New code sent', code: 730165 });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['New code sent']));
    // The reply carries no agentphone; it comes from the posted data, which is merged with the
    // reply into the new record.
    expect(handedOverPinReset(dataService.pinReset.peek())).toEqual({
      agentphone: '08021234567',
      error: '0',
      message: 'New code sent',
      code: 730165,
    });
    typeCode('482913');
    page.recoverPin();
    expect(navigate).not.toHaveBeenCalled();
    // Only a matched code lets the new PIN be set with this record.
    expect(TestBed.inject(PinRecoveryService).codeWasMatched(handedOverPinReset(dataService.pinReset.peek()))).toBe(
      false,
    );
    typeCode('730165');
    page.recoverPin();
    expect(navigate).toHaveBeenCalledWith('/reset-pin');
    expect(TestBed.inject(PinRecoveryService).codeWasMatched(handedOverPinReset(dataService.pinReset.peek()))).toBe(
      true,
    );
  });

  // Neither reply may replace the page's record, even when it brings a code of its own such as
  // 999999, so 482913 still opens the reset.
  it.each([
    ['a refusal', { error: true, message: 'Too many requests' }, 'Too many requests'],
    ['a reply without error', { code: '999999' }, 'Error: Something went wrong'],
  ])('%s keeps the first code', async (_, reply, toast) => {
    open();
    tap(fixture, 'Resend Code');
    (await sentRequest(http, (r) => r.url === API + 'agent/forgotpin')).flush(reply);
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    typeCode('482913');
    page.recoverPin();
    expect(navigate).toHaveBeenCalledWith('/reset-pin');
  });

  it('a failed resend shows the failure toast', async () => {
    open();
    tap(fixture, 'Resend Code');
    (await sentRequest(http, (r) => r.url === API + 'agent/forgotpin')).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
  });

  it('without the agent login id nothing is sent', async () => {
    open(agentRecord({ agentId: '' }));
    tap(fixture, 'Resend Code');
    // Gives a wrongly sent request time to reach the controller, where the check after each test
    // would report it.
    await settle();
    expect(toasts.shown).toEqual(['Your email cannot be empty']);
  });
});
