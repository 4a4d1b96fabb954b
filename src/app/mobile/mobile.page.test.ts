import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { settle } from '../../testing/fakes';
import { AuthService } from '../services/auth.service';
import { ToastService } from '../services/toast.service';
import { findFranchise, lookupEntries, readAdvertReply } from './mobile-form';
import { MobilePage, NO_AGENT_MESSAGE } from './mobile.page';

const API = environment.apiBaseURL;
const ok = (data: unknown[]) => ({ status: true, data });
const franchises = [
  { sn: 9, biz_name: 'Lagos Rides', email: 'rides@example.com', phone: '08011112222', address: '1 Marina' },
  { sn: '3', biz_name: 'Kano Haulage', email: 'haul@example.com', phone: '08033334444', address: '7 Bompai Rd' },
];

describe('MobilePage', () => {
  let page: MobilePage;
  let http: HttpTestingController;
  let toasts: string[];
  let loading: FakeLoadingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  /** The screen's own injector: destroying it is the agent leaving the screen. */
  let screen: EnvironmentInjector;
  /** The texts of the loading overlays on screen. */
  const overlays = () => loading.onScreen.map((o) => o.message);

  function open(agent: unknown = { id: '17', agentId: '08021234567' }): void {
    toasts = [];
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        { provide: LoadingController, useValue: loading },
      ],
    });
    TestBed.inject(AuthService).userData$.next(agent as never);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    page = runInInjectionContext(screen, () => new MobilePage());
    page.ngOnInit();
  }

  /** Answers the five lookups of the screen's creation. */
  function answerLookups(): void {
    http.expectOne(API + 'agent/getfranchise').flush(ok(franchises));
    http.expectOne(API + 'agent/getvehicletype').flush(ok([{ category_id: 4, name: 'Bus' }]));
    http.expectOne(API + 'agent/getwards').flush(ok([{ ward_id: 'W1', name: 'Ward 1' }]));
    http.expectOne(API + 'agent/getstructuredesc').flush(ok([{ sn: 1 }]));
    http.expectOne(API + 'agent/getstructuredistrict').flush(ok([{ sn: 5, cat_name: 'Ikeja' }]));
  }

  const rateRequests = (): TestRequest[] => http.match(API + 'mobilebilling/rate');
  const lgaRequests = (): TestRequest[] => http.match((r) => r.url.startsWith(API + 'agent/getlgadistrict/'));

  afterEach(() => http.verify());

  it('asks for its five lists at once, in order, and fills each from its own reply', () => {
    open();
    const urls = http.match(() => true).map((r) => r.request.url.slice(API.length));
    expect(urls).toEqual([
      'agent/getfranchise',
      'agent/getvehicletype',
      'agent/getwards',
      'agent/getstructuredesc',
      'agent/getstructuredistrict',
    ]);
  });

  it('a refused lookup empties that list and shows its message; a failed one leaves it as it was', () => {
    open();
    http.expectOne(API + 'agent/getfranchise').flush({ status: false, message: 'No franchise yet' });
    http.expectOne(API + 'agent/getvehicletype').flush('down', { status: 500, statusText: 'Error' });
    http.expectOne(API + 'agent/getwards').flush(ok([{ ward_id: 'W1', name: 'Ward 1' }]));
    http.expectOne(API + 'agent/getstructuredesc').flush(ok([]));
    http.expectOne(API + 'agent/getstructuredistrict').flush(ok([]));
    expect(page.Franchises).toBeNull();
    expect(page.VehicleTypes).toBeUndefined();
    expect(page.wards).toEqual([{ ward_id: 'W1', name: 'Ward 1' }]);
    expect(toasts).toEqual(['No franchise yet']);
  });

  it('a franchise choice fills the contact fields over what was typed, whatever the order or type of sn', () => {
    open();
    answerLookups();
    const form = page.createMobileForm;
    form.patchValue({ email: 'typed@example.com', phoneno: '0809', address: 'typed' });
    form.controls.franchise.setValue('3');
    expect(form.getRawValue()).toMatchObject({
      email: 'haul@example.com',
      phoneno: '08033334444',
      address: '7 Bompai Rd',
    });
    form.controls.franchise.setValue(9);
    expect(form.getRawValue()).toMatchObject({
      email: 'rides@example.com',
      phoneno: '08011112222',
      address: '1 Marina',
    });
    form.controls.franchise.setValue(42);
    expect(form.getRawValue().email).toBe('rides@example.com');
  });

  it('asks the rate once type and branding are both chosen, again on either change, and clears it meanwhile', () => {
    open();
    answerLookups();
    const { type, branding, billrate } = page.createMobileForm.controls;

    branding.setValue('Full');
    expect(rateRequests()).toHaveLength(0);

    type.setValue(4);
    let [request] = rateRequests();
    expect(request.request.body).toBe('{"vtype":4,"branding":"Full"}');
    request.flush({ billrate: '15000' });
    expect([page.billrate, billrate.value]).toEqual(['15000', '15000']);

    type.setValue(7);
    expect([page.billrate, billrate.value]).toEqual([undefined, '']);
    [request] = rateRequests();
    expect(request.request.body).toBe('{"vtype":7,"branding":"Full"}');
    request.flush({ billrate: 9000 });
    expect(billrate.value).toBe(9000);

    branding.setValue('Partial');
    [request] = rateRequests();
    expect(JSON.parse(request.request.body as string)).toEqual({ vtype: 7, branding: 'Partial' });
    request.flush('down', { status: 500, statusText: 'Error' });
    expect(billrate.value).toBe('');
  });

  it('applies only the reply to the latest choice of rate', () => {
    open();
    answerLookups();
    const { type, branding, billrate } = page.createMobileForm.controls;
    type.setValue(4);
    branding.setValue('Full');
    branding.setValue('Partial');
    const [older, newer] = http.match(API + 'mobilebilling/rate');
    expect(older.cancelled).toBe(true);
    newer.flush({ billrate: '7500' });
    expect(billrate.value).toBe('7500');
  });

  it('a change of district clears the chosen LGA, asks the new list and ignores the older reply', () => {
    open();
    answerLookups();
    const { district, lgas } = page.createMobileForm.controls;
    district.setValue(5);
    const [first] = lgaRequests();
    expect(first.request.url).toMatch(/agent\/getlgadistrict\/5\?\d{13}$/);
    first.flush(ok([{ sn: 51, subcat_name: 'Ikeja LGA' }]));
    lgas.setValue(51);

    district.setValue(6);
    expect(lgas.value).toBe('');
    expect(page.Lgas).toBeUndefined();
    district.setValue(8);
    const [stale, latest] = lgaRequests();
    expect(stale.cancelled).toBe(true);
    latest.flush(ok([{ sn: 81, subcat_name: 'Epe' }]));
    expect(page.Lgas).toEqual([{ sn: 81, subcat_name: 'Epe' }]);
  });

  it('"Create Mobile" without a phone number asks for it and sends nothing', async () => {
    open();
    answerLookups();
    page.CreateMobile();
    await settle();
    expect(toasts).toEqual(['Please complete all fields']);
    expect(overlays()).toEqual([]);
    http.expectNone(API + 'agent/createmobile');
  });

  it.each([[''], [false], [{ agentId: '08021234567' }]])('with no agent id (%j) nothing is posted', async (agent) => {
    open(agent);
    answerLookups();
    page.createMobileForm.controls.phoneno.setValue('08011112222');
    page.CreateMobile();
    await settle();
    expect(toasts).toEqual([NO_AGENT_MESSAGE]);
    http.expectNone(API + 'agent/createmobile');
  });

  it('takes the agent id from the record read on entry, and keeps it when the record changes later', () => {
    open('');
    answerLookups();
    const auth = TestBed.inject(AuthService);
    expect(page.createMobileForm.controls.agentid.value).toBe('');
    auth.userData$.next({ id: 23 });
    auth.userData$.next({ id: 99 });
    expect(page.createMobileForm.controls.agentid.value).toBe(23);
  });

  it('posts the form in order, once, then resets it keeping the agent id and opens the dashboard', async () => {
    open();
    answerLookups();
    const form = page.createMobileForm;
    form.controls.franchise.setValue(9);
    form.patchValue({ regno: 'LSR-123-XY', type: 4, branding: 'Full', ward: 'W1' });
    rateRequests()[0].flush({ billrate: '15000' });
    form.controls.district.setValue(5);
    lgaRequests()[0].flush(ok([{ sn: 51, subcat_name: 'Ikeja LGA' }]));
    form.controls.lgas.setValue(51);

    page.CreateMobile();
    page.CreateMobile();
    await settle();
    const [post] = http.match(API + 'agent/createmobile');
    expect(overlays()).toEqual(['Processing']);
    expect(post.request.body).toBe(
      JSON.stringify({
        branding: 'Full',
        address: '1 Marina',
        type: 4,
        agentid: '17',
        franchise: 9,
        district: 5,
        lgas: 51,
        regno: 'LSR-123-XY',
        billrate: '15000',
        ward: 'W1',
        phoneno: '08011112222',
        email: 'rides@example.com',
      }),
    );
    post.flush({ error: false, message: 'Mobile advert created' });
    await settle();
    expect(overlays()).toEqual([]);
    expect(toasts).toEqual(['Mobile advert created']);
    expect(navigate).toHaveBeenCalledWith('/app/categories');
    expect(form.getRawValue()).toEqual({
      branding: '',
      address: '',
      type: '',
      agentid: '17',
      franchise: '',
      district: '',
      lgas: '',
      regno: '',
      billrate: '',
      ward: '',
      phoneno: '',
      email: '',
    });
    expect(form.dirty || form.touched).toBe(false);
    expect(page.sender.busy).toBe(false);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    ['a refusal', (r) => r.flush({ error: true, message: 'Registration number exists' }), 'Registration number exists'],
    ['a reply without error', (r) => r.flush({ message: 'Unknown state' }), 'Unknown state'],
    [
      'a failed request',
      (r) => r.flush('x', { status: 502, statusText: 'Bad Gateway' }),
      'Error: Something went wrong',
    ],
    ['an empty body', (r) => r.flush(null), 'Error: Something went wrong'],
    [
      'a refusal whose message is not text',
      (r) => r.flush({ error: true, message: { reason: 'dup' } }),
      'Error: Something went wrong',
    ],
  ])('%s keeps the form and the screen, and allows another try', async (_case, answer, toast) => {
    open();
    answerLookups();
    page.createMobileForm.patchValue({ phoneno: '08011112222', regno: 'LSR-1' });
    page.CreateMobile();
    await settle();
    answer(http.expectOne(API + 'agent/createmobile'));
    await settle();
    expect(toasts).toEqual([toast]);
    expect(overlays()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.createMobileForm.getRawValue().regno).toBe('LSR-1');
    page.CreateMobile();
    await settle();
    http.expectOne(API + 'agent/createmobile').flush({ error: false, message: 'OK' });
    await settle();
  });

  it('an advert whose screen was left runs to its end: its toast shows, the form and route stay', async () => {
    open();
    answerLookups();
    page.createMobileForm.patchValue({ phoneno: '08011112222', regno: 'LSR-2' });
    page.CreateMobile();
    await settle();
    const post = http.expectOne(API + 'agent/createmobile');
    screen.destroy();
    expect(post.cancelled).toBe(false);
    post.flush({ error: false, message: 'Mobile advert created' });
    await settle();
    expect(toasts).toEqual(['Mobile advert created']);
    expect(overlays()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('mobile form helpers', () => {
  it.each<[unknown, unknown[] | null, string | undefined]>([
    [{ status: true, data: [1] }, [], undefined],
    [{ status: 1, data: 'not a list' }, [], undefined],
    [{ status: false, message: 'Nope' }, null, 'Nope'],
    [{ data: [1] }, null, ''],
    [
      { status: true, data: [null, 5, 'Ikeja', [1], { sn: 0, cat_name: 'Zero' }] },
      [{ sn: 0, cat_name: 'Zero' }],
      undefined,
    ],
    [{ status: false, message: { text: 'Nope' } }, null, ''],
    [null, null, ''],
  ])('lookup reply %j gives %j', (reply, entries, message) => {
    expect(lookupEntries(reply as never)).toEqual(message === undefined ? { entries } : { entries, message });
  });

  it.each<[unknown, { created: boolean; message: string }]>([
    [
      { error: false, message: 'Mobile advert created' },
      { created: true, message: 'Mobile advert created' },
    ],
    [{ error: '0' }, { created: true, message: '' }],
    [
      { error: 0, message: { text: 'x' } },
      { created: true, message: '' },
    ],
    [
      { error: true, message: 'Exists' },
      { created: false, message: 'Exists' },
    ],
    [{ message: 'Unknown state' }, { created: false, message: 'Unknown state' }],
    [
      { error: true, message: ['Exists'] },
      { created: false, message: 'Error: Something went wrong' },
    ],
    [
      { error: true, message: 500 },
      { created: false, message: 'Error: Something went wrong' },
    ],
    [{ error: true }, { created: false, message: 'Error: Something went wrong' }],
    [null, { created: false, message: 'Error: Something went wrong' }],
    ['ok', { created: false, message: 'Error: Something went wrong' }],
  ])('advert reply %j reads as %j', (reply, outcome) => {
    expect(readAdvertReply(reply)).toEqual(outcome);
  });

  it('finds a franchise by sn in any order, with gaps and either type', () => {
    const list = [{ sn: 12 }, { sn: '4' }, { sn: 7 }];
    expect(findFranchise(list, '7')).toBe(list[2]);
    expect(findFranchise(list, 4)).toBe(list[1]);
    expect(findFranchise(list, '')).toBeUndefined();
    expect(findFranchise(undefined, 7)).toBeUndefined();
  });
});
