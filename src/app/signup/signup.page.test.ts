/*
 * Checks the sign-up from its pure helpers up to the whole screen. The first groups call the
 * phone, entry and form-building functions directly, without rendering anything. The last one
 * renders the page through its module with a testing HTTP backend, fake toasts and overlays and a
 * mocked modal controller, then fills the fields, dispatches a submit event and answers the
 * request by hand. Order matters there: pending work has to settle after a submit before the
 * request is looked for, and again after the reply before the outcome is checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, settle } from '../../testing/fakes';
import { fieldNamed, typeInto } from '../../testing/form-fields';
import { screenBed } from '../../testing/screen-bed';
import { nigeria } from '../validators/country-phone.model';
import { visibleMessages } from '../validators/validation-messages';
import { agentPhone, allFieldsEntered } from './signup-body';
import { SignupPageModule } from './signup.module';
import { SIGNUP_MESSAGES, SignupPage, buildSignupForm } from './signup.page';

describe('agentPhone', () => {
  // With or without the leading 0 or the country code, the first four rows come down to the
  // national number 8021234567, and `agentPhone` puts a single "0" in front of it.
  it.each<[string | number | null, string]>([
    [8021234567, '08021234567'],
    ['08021234567', '08021234567'],
    [2348021234567, '08021234567'],
    ['+2348021234567', '08021234567'],
    [7031234567, '07031234567'],
  ])('%j → %s', (typed, sent) => {
    expect(agentPhone(typed, 'NG')).toBe(sent);
  });
});

describe('allFieldsEntered', () => {
  // A complete set of entries; each row overlays at most one change on it, so a false result can
  // only come from that field.
  const full = { firstname: 'Ada', lastname: 'Obi', email: 'a@b.ng', phoneno: 8021234567, password: 'Abcdefg1!' };
  it.each<[string, object, boolean]>([
    ['all five', {}, true],
    ['no first name', { firstname: '' }, false],
    ['a cleared phone (null)', { phoneno: null }, false],
    ['a phone of 0', { phoneno: 0 }, false],
    ['an untouched phone', { phoneno: '' }, false],
    ['no password', { password: '' }, false],
  ])('%s → %s', (_what, change, entered) => {
    expect(allFieldsEntered({ ...full, ...change })).toBe(entered);
  });
});

describe('sign-up form rules', () => {
  const form = () => buildSignupForm(nigeria());
  const shown = (control: AbstractControl, key: string) => visibleMessages(control, SIGNUP_MESSAGES[key]);
  // Marks the control dirty as well, since `setValue` alone leaves it pristine and a fresh form
  // shows no messages.
  const edit = (control: AbstractControl, value: unknown) => {
    control.setValue(value);
    control.markAsDirty();
  };

  it('shows nothing on a fresh, invalid form', () => {
    const f = form();
    expect(f.valid).toBe(false);
    expect(shown(f.controls.firstname, 'firstname')).toEqual([]);
  });

  // Angular's `minLength` and `pattern` pass an empty value, so an empty password shows only the
  // required message. "abcde" fails both the length and the pattern. "Abcdefg1_" has nine
  // characters, but the underscore is not among the accepted special characters, while "-" and "#"
  // are.
  it.each<[string, string[]]>([
    ['', ['Password is required.']],
    [
      'abcde',
      [
        'Password must be at least 8 characters long.',
        'Your password must contain at least one uppercase, one lowercase, one number and one special character.',
      ],
    ],
    [
      'Abcdefg1_',
      ['Your password must contain at least one uppercase, one lowercase, one number and one special character.'],
    ],
    ['Abcdefg1-', []],
    ['Abcdefg1#', []],
  ])('password %j shows %j', (password, messages) => {
    const f = form();
    const control = f.controls.matching_passwords.controls.password;
    control.setValue(password);
    control.markAsTouched();
    expect(shown(control, 'password')).toEqual(messages);
  });

  it.each<[string, boolean]>([
    ['ada@mailcom', true],
    ['ada@gmail.com', true],
    ['ada@ab', false],
    ['a da@gmail.com', false],
    ['ada+1@gmail.com', true],
  ])('e-mail %j passes: %s', (email, passes) => {
    const f = form();
    f.controls.email.setValue(email);
    expect(f.controls.email.hasError('pattern')).toBe(!passes);
  });

  it.each<[unknown, string[]]>([
    ['', ['Phone number is required.']],
    [9001234567, ['Phone number is incorrect for the selected country.']],
    [8021234567, []],
  ])('phone %j shows %j', (phone, messages) => {
    const control = form().controls.country_phone.controls.phoneno;
    control.setValue(phone as number);
    control.markAsTouched();
    expect(shown(control, 'phoneno')).toEqual(messages);
  });

  // The error sits on the group, so it is looked up there and not on either field. Editing the
  // first password down to "Abcdefg1" is enough to clear it, although that value still fails the
  // password's own pattern.
  it("the mismatch is the group's and goes as soon as the two are equal", () => {
    const group = form().controls.matching_passwords;
    edit(group.controls.password, 'Abcdefg1!');
    edit(group.controls.confirm_password, 'Abcdefg1');
    expect(shown(group, 'matching_passwords')).toEqual(['Password does not match']);
    edit(group.controls.password, 'Abcdefg1');
    expect(shown(group, 'matching_passwords')).toEqual([]);
  });
});

describe('SignupPage', () => {
  let fixture: ComponentFixture<SignupPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  const create = vi.fn();
  const present = vi.fn(async () => undefined);
  const REGISTER = environment.apiBaseURL + 'agent/register';

  beforeEach(() => {
    // `present` keeps the implementation it was created with and needs only its calls cleared;
    // `create` is reset, which drops its implementation, so it is given a new one.
    present.mockClear();
    create.mockReset();
    create.mockImplementation(async () => ({ present }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({
      http,
      toasts,
      overlays: loading,
    } = screenBed(SignupPageModule, {
      providers: [{ provide: ModalController, useValue: { create } }],
    }));
    fixture = TestBed.createComponent(SignupPage);
    fixture.detectChanges();
  });
  afterEach(() => {
    // Fails the test if a request went out that it did not match.
    http.verify();
    vi.restoreAllMocks();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs change detection first, so that `disabled` reflects the latest form and sending state.
  const createButton = () => {
    fixture.detectChanges();
    return Array.from(root().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button')).find(
      (b) => b.textContent?.trim() === 'Create Account',
    );
  };

  // The trailing space in "Ada " and the capitals in the e-mail are there to show that entries are
  // sent untouched.
  function fill(phone: number = 8021234567): void {
    typeInto(fixture, 'First Name', 'Ada ');
    typeInto(fixture, 'Last Name', 'Obi');
    typeInto(fixture, 'Email', 'Ada@Example.com');
    typeInto(fixture, 'Phone', phone);
    typeInto(fixture, 'Password', 'Secret#12');
    typeInto(fixture, 'Confirm Password', 'Secret#12');
  }

  /** Sends the form as "Create Account" (or the keyboard's Go key) does. */
  function submit(): void {
    // Goes to the form itself and not the button, so it reaches the page's own check even while
    // the button is disabled.
    root()
      .querySelector('form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    fixture.detectChanges();
  }

  it('refuses with "Please enter all fields" and sends nothing while a value is missing', () => {
    expect(createButton()?.disabled).toBe(true);
    submit();
    expect(toasts.shown).toEqual(['Please enter all fields']);
    http.expectNone(() => true);
  });

  // The second submit falls while the first is running and must be ignored: `expectOne` would fail
  // on two requests. The body is compared as a JSON string, so the order of the keys counts too,
  // and the confirmation must not appear in it.
  it('posts the body as typed, the phone as "0" and the national number, and logs nothing personal', async () => {
    fill(2348021234567);
    expect(createButton()?.disabled).toBe(false);
    submit();
    submit();
    await settle();
    expect(createButton()?.disabled).toBe(true);
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Processing']);
    const request = http.expectOne(REGISTER);
    expect(request.request.body).toBe(
      '{"firstname":"Ada ","lastname":"Obi","email":"Ada@Example.com","agentphone":"08021234567","password":"Secret#12"}',
    );
    // The `console.log` calls of the run are searched together, the phone in its shortest form,
    // without country code or leading 0.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    for (const personal of ['Secret#12', 'Ada', 'Obi', 'Example.com', '8021234567']) {
      expect(logged).not.toContain(personal);
    }
    request.flush({ error: true, message: 'Email already exists' });
    await settle();
    expect(loading.onScreen).toEqual([]);
  });

  // These four values all count as "no error". The modal's code comes through a dynamic import, so
  // the test polls for `present` instead of counting on one settle.
  it.each([false, 0, '0', ''])(
    'a reply with error %j resets the form (keeping the country) and opens the outcome modal',
    async (error) => {
      fill();
      submit();
      await settle();
      http.expectOne(REGISTER).flush({ error, message: 'Registration Successful' });
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect(create).toHaveBeenCalledOnce();
      // The props still carry the entries although the form has been emptied, because the body was
      // stored before sending.
      expect(create.mock.calls[0][0].componentProps).toEqual({
        status: 'Successful',
        successMessage: 'Registration Successful',
        source: 'Agent Registration',
        data: {
          firstname: 'Ada ',
          lastname: 'Obi',
          email: 'Ada@Example.com',
          agentphone: '08021234567',
          password: 'Secret#12',
        },
        responseData: { error, message: 'Registration Successful' },
      });
      expect(present).toHaveBeenCalledOnce();
      fixture.detectChanges();
      expect(fieldNamed(fixture, 'First Name').value).toBe('');
      expect(root().querySelectorAll('.error-message')).toHaveLength(0);
      expect(fixture.componentInstance.signupForm.pristine && fixture.componentInstance.signupForm.untouched).toBe(
        true,
      );
      // The country control is non-nullable, so a reset restores Nigeria; a null here would fail
      // the required rule and keep the refilled form invalid.
      expect(fixture.componentInstance.signupForm.controls.country_phone.controls.country.value?.iso).toBe('NG');
      // The form can become valid again after the reset.
      fill();
      expect(createButton()?.disabled).toBe(false);
    },
  );

  // Success needs an `error` that reads as false; absent, null and true all count as a refusal. An
  // empty body and a message that is not text leave nothing to show, so the fixed failure text
  // appears instead.
  it.each<[string, object | null, string]>([
    ['without error', { message: 'Phone already registered' }, 'Phone already registered'],
    ['with error null', { error: null, message: 'Phone already registered' }, 'Phone already registered'],
    ['with error true', { error: true, message: 'Phone already registered' }, 'Phone already registered'],
    ['with an empty body', null, 'Error: Something went wrong'],
    ['whose message is not text', { error: true, message: { why: 'dup' } }, 'Error: Something went wrong'],
  ])('a reply %s shows its message (never a blank one) and keeps the entries', async (_what, reply, shown) => {
    fill();
    submit();
    await settle();
    http.expectOne(REGISTER).flush(reply);
    await settle();
    expect(toasts.shown).toEqual([shown]);
    expect(create).not.toHaveBeenCalled();
    expect(fieldNamed(fixture, 'Last Name').value).toBe('Obi');
    expect(createButton()?.disabled).toBe(false);
  });

  it('a failed request shows "Error: Something went wrong" and keeps the entries', async () => {
    fill();
    submit();
    await settle();
    http.expectOne(REGISTER).error(new ProgressEvent('error'));
    await settle();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(loading.onScreen).toEqual([]);
    expect(fieldNamed(fixture, 'Email').value).toBe('Ada@Example.com');
  });

  // Destroying the fixture stands for leaving the screen. The request must survive it, the modal
  // must still open and the loading overlay must close.
  it('a sign-up whose screen was left runs to its end and still shows its outcome', async () => {
    fill();
    submit();
    await settle();
    const request = http.expectOne(REGISTER);
    fixture.destroy();
    expect(request.cancelled).toBe(false);
    request.flush({ error: false, message: 'Registration Successful' });
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(loading.onScreen).toEqual([]);
  });
});
