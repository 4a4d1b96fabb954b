import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { ToastService } from '../services/toast.service';
import { nigeria } from '../validators/country-phone.model';
import { visibleMessages } from '../validators/validation-messages';
import { agentPhone, allFieldsEntered } from './signup-body';
import { SIGNUP_MESSAGES, SignupPage, buildSignupForm } from './signup.page';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('agentPhone', () => {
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
  const edit = (control: AbstractControl, value: unknown) => {
    control.setValue(value);
    control.markAsDirty();
  };

  it('shows nothing on a fresh, invalid form', () => {
    const f = form();
    expect(f.valid).toBe(false);
    expect(shown(f.controls.firstname, 'firstname')).toEqual([]);
  });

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
  let page: SignupPage;
  let http: HttpTestingController;
  let toasts: string[];
  const create = vi.fn();
  const present = vi.fn(async () => undefined);

  beforeEach(() => {
    toasts = [];
    present.mockClear();
    create.mockReset();
    create.mockImplementation(async () => ({ present }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: { create } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new SignupPage());
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function fill(phone: number = 8021234567): void {
    page.signupForm.setValue({
      firstname: 'Ada ',
      lastname: 'Obi',
      email: 'Ada@Example.com',
      country_phone: { country: page.countries[0], phoneno: phone },
      matching_passwords: { password: 'Secret#12', confirm_password: 'Secret#12' },
    });
  }

  it('refuses with "Please enter all fields" and sends nothing while a value is missing', () => {
    page.doSignup();
    expect(toasts).toEqual(['Please enter all fields']);
    http.expectNone(() => true);
  });

  it('posts the body as typed, the phone as "0" and the national number, and logs nothing personal', async () => {
    fill(2348021234567);
    page.doSignup();
    page.doSignup();
    await settle();
    const request = http.expectOne(environment.apiBaseURL + 'agent/register');
    expect(request.request.body).toBe(
      '{"firstname":"Ada ","lastname":"Obi","email":"Ada@Example.com","agentphone":"08021234567","password":"Secret#12"}',
    );
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    for (const personal of ['Secret#12', 'Ada', 'Obi', 'Example.com', '8021234567']) {
      expect(logged).not.toContain(personal);
    }
    request.flush({ error: true, message: 'Email already exists' });
    await settle();
  });

  it.each([false, 0, '0', ''])(
    'a reply with error %j resets the form (keeping the country) and opens the outcome modal',
    async (error) => {
      fill();
      page.doSignup();
      await settle();
      http.expectOne(environment.apiBaseURL + 'agent/register').flush({ error, message: 'Registration Successful' });
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect(create).toHaveBeenCalledOnce();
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
      expect(page.signupForm.controls.firstname.value).toBe('');
      expect(page.signupForm.pristine && page.signupForm.untouched).toBe(true);
      expect(page.signupForm.controls.country_phone.controls.country.value?.iso).toBe('NG');
      // The form can become valid again after the reset.
      fill();
      expect(page.signupForm.valid).toBe(true);
    },
  );

  it.each<[string, object | null]>([
    ['without error', { message: 'Phone already registered' }],
    ['with error null', { error: null, message: 'Phone already registered' }],
    ['with error true', { error: true, message: 'Phone already registered' }],
  ])('a reply %s shows its message and keeps the entries', async (_what, reply) => {
    fill();
    page.doSignup();
    await settle();
    http.expectOne(environment.apiBaseURL + 'agent/register').flush(reply);
    await settle();
    expect(toasts).toEqual(['Phone already registered']);
    expect(create).not.toHaveBeenCalled();
    expect(page.signupForm.controls.lastname.value).toBe('Obi');
    expect(page.submitting).toBe(false);
  });

  it('a failed request shows "Error: Something went wrong" and keeps the entries', async () => {
    fill();
    page.doSignup();
    await settle();
    http.expectOne(environment.apiBaseURL + 'agent/register').error(new ProgressEvent('error'));
    await settle();
    expect(toasts).toEqual(['Error: Something went wrong']);
    expect(page.signupForm.controls.email.value).toBe('Ada@Example.com');
  });
});
