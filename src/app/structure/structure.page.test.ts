import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { SelectCustomEvent } from '@ionic/core';
import { environment } from '../../environments/environment';
import { FakeBackButton, fakePlatform } from '../../testing/fakes';
import { PositionService } from '../platform/position';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { LoadingService } from '../services/loading.service';
import { SENDING_BACK_BUTTON_PRIORITY } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { NO_AGENT_MESSAGE, StructurePage } from './structure.page';

const API = environment.apiBaseURL;
const settle = () => new Promise((r) => setTimeout(r, 0));
const change = (value: unknown) => ({ detail: { value } }) as SelectCustomEvent;
const listed = (data: unknown[]) => ({ status: true, data });
const STARTUP = [
  'agent/getstructuretype',
  'agent/getstructurecategory',
  'agent/getstructuredesc',
  'agent/getstructuredistrict',
  'agent/getstructureward',
];

describe('StructurePage', () => {
  let page: StructurePage;
  let http: HttpTestingController;
  let toasts: string[];
  let overlays: { open: number; shown: number };
  let navigate: ReturnType<typeof vi.fn>;
  let backButton: FakeBackButton;
  /** The screen's own injector: destroying it is the agent leaving the screen. */
  let screen: EnvironmentInjector;

  beforeEach(() => {
    backButton = new FakeBackButton();
    toasts = [];
    overlays = { open: 0, shown: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Platform, useValue: fakePlatform(backButton) },
        { provide: PositionService, useValue: { getCurrentPosition: async () => Promise.reject(new Error('denied')) } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: async () => {
              overlays.open++;
              overlays.shown++;
              let closed = false;
              return {
                dismiss: async () => {
                  if (!closed) overlays.open--;
                  closed = true;
                },
              };
            },
          },
        },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    TestBed.inject(AuthService).userData$.next({ id: '17', firstname: 'Ada' });
    http = TestBed.inject(HttpTestingController);
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    page = runInInjectionContext(screen, () => new StructurePage());
    page.ngOnInit();
  });

  /** Answers the five start-up lookups with one item each. */
  function answerStartup(): void {
    for (const path of STARTUP) http.expectOne(API + path).flush(listed([{ sn: '1', cat_id: '10', name: 'x' }]));
  }

  it('starts the five lookups in order and fills each list; a refusal empties its list with the message', () => {
    const pending = http.match(() => true);
    expect(pending.map((r) => r.request.url)).toEqual(STARTUP.map((p) => API + p));
    const [types, cats, descs, districts, wards] = pending;
    types.flush(listed([{ sn: '1', name: 'Bank' }]));
    cats.flush({ status: 1, data: [{ cat_id: '10', name: 'Billboard' }] });
    descs.flush({ status: false, message: 'No descriptions today' });
    districts.error(new ProgressEvent('offline'));
    wards.flush(listed([{ sn: '4', name: 'Ward D' }]));
    expect(page.StructureTypes).toEqual([{ sn: '1', name: 'Bank' }]);
    expect(page.StructureCats).toEqual([{ cat_id: '10', name: 'Billboard' }]);
    expect(page.StructureDescs).toBeNull();
    expect(page.Districts).toBeUndefined();
    expect(page.Wards).toEqual([{ sn: '4', name: 'Ward D' }]);
    expect(toasts).toEqual(['No descriptions today']);
    expect(page.displays).toHaveLength(6);
    expect(page.areas).toEqual(['Normal', 'Prime']);
  });

  it('a new description drops the size and rate chosen under the old one, and only its own sizes arrive', () => {
    answerStartup();
    page.createUserForm.patchValue({
      structuredesc: '21',
      structuresqrmeters: '101',
      area: 'Prime',
      billrate: '67500',
    });
    page.billrate = '67500';
    page.getSqrMeter_dropdown(change('21'));
    const first = http.expectOne((r) => r.url.startsWith(API + 'agent/getsqrmeter/21?'));
    page.createUserForm.controls.structuredesc.setValue('22');
    page.getSqrMeter_dropdown(change('22'));
    const second = http.expectOne((r) => r.url.startsWith(API + 'agent/getsqrmeter/22?'));

    expect(page.createUserForm.controls.structuresqrmeters.value).toBe('');
    expect(page.createUserForm.controls.billrate.value).toBe('');
    expect(page.billrate).toBeUndefined();
    expect(toasts).toEqual(['Select Square meter below', 'Select Square meter below']);
    expect(first.cancelled).toBe(true);
    second.flush(listed([{ sn: '111', subcat_name: '0 - 10 sqm' }]));
    expect(page.Sqrmeters).toEqual([{ sn: '111', subcat_name: '0 - 10 sqm' }]);
    http.expectNone((r) => r.url.includes('billing/rate'));
  });

  it('a new district drops the chosen LGA; a late reply for the earlier district is not applied', () => {
    answerStartup();
    page.createUserForm.patchValue({ district: '1', lgas: '12' });
    page.getlga_dropdown(change('1'));
    const first = http.expectOne((r) => r.url.startsWith(API + 'agent/getlgadistrict/1?'));
    page.getlga_dropdown(change('2'));
    const second = http.expectOne((r) => r.url.startsWith(API + 'agent/getlgadistrict/2?'));
    expect(page.createUserForm.controls.lgas.value).toBe('');
    expect(first.cancelled).toBe(true);
    second.flush({ status: false, message: 'No LGA found for this district' });
    expect(page.Lgas).toBeNull();
    expect(toasts).toEqual(['No LGA found for this district']);
  });

  it('quotes on a zone change and on a size change once all three are chosen; only the latest quote shows', () => {
    answerStartup();
    page.createUserForm.patchValue({ structuredesc: '21' });
    page.getSqrMeter_billing(change('Normal'));
    const early = http.expectOne(API + 'billing/rate');
    expect(early.request.body).toBe('{"sarea":"Normal","ssqrmts":"","sdesc":"21"}');
    page.createUserForm.patchValue({ area: 'Normal', structuresqrmeters: '102' });
    page.onSizeChange(change('102'));
    const latest = http.expectOne(API + 'billing/rate');
    expect(latest.request.body).toBe('{"sarea":"Normal","ssqrmts":"102","sdesc":"21"}');
    expect(early.cancelled).toBe(true);
    latest.flush({ billrate: '45000' });
    expect(page.billrate).toBe('45000');
    expect(page.createUserForm.controls.billrate.value).toBe('45000');

    // A size chosen without a zone asks for nothing.
    page.createUserForm.patchValue({ area: '' });
    page.onSizeChange(change('103'));
    http.expectNone(API + 'billing/rate');
  });

  it('a quote reply without a rate empties the field', () => {
    answerStartup();
    page.getSqrMeter_billing(change('Prime'));
    http.expectOne(API + 'billing/rate').flush({ message: 'Choose a size' });
    expect(page.createUserForm.controls.billrate.value).toBe('');
    expect(toasts).toEqual([]);
  });

  it('an entry whose sn is 0 loads its dependent list, for a description and for a district', () => {
    answerStartup();
    page.getSqrMeter_dropdown(change(0));
    http.expectOne((r) => r.url.startsWith(API + 'agent/getsqrmeter/0?')).flush(listed([{ sn: 5, subcat_name: 'x' }]));
    expect(page.Sqrmeters).toEqual([{ sn: 5, subcat_name: 'x' }]);
    page.getlga_dropdown(change('0'));
    http
      .expectOne((r) => r.url.startsWith(API + 'agent/getlgadistrict/0?'))
      .flush(listed([{ sn: 0, subcat_name: 'y' }]));
    expect(page.Lgas).toEqual([{ sn: 0, subcat_name: 'y' }]);

    // A size whose sn is 0 quotes too, once description and zone are chosen.
    page.createUserForm.patchValue({ structuredesc: 0, area: 'Normal', structuresqrmeters: 0 });
    page.onSizeChange(change(0));
    expect(http.expectOne(API + 'billing/rate').request.body).toBe('{"sarea":"Normal","ssqrmts":0,"sdesc":0}');
    // An emptied choice asks for nothing.
    page.getSqrMeter_dropdown(change(null));
    page.getlga_dropdown(change(''));
    http.expectNone((r) => r.url.includes('agent/getsqrmeter/') || r.url.includes('agent/getlgadistrict/'));
  });

  it('list entries that are not records are skipped; a refusal without text shows no blank toast', () => {
    const [types, cats, descs, districts, wards] = http.match(() => true);
    types.flush(listed([null, 7, 'Bank', { sn: '1', name: 'Bank' }, [2]]));
    cats.flush({ status: false, message: { text: 'x' } });
    descs.flush({ status: false });
    districts.flush(null);
    wards.flush(listed([{ sn: 0, name: 'Ward 0' }, null]));
    expect(page.StructureTypes).toEqual([{ sn: '1', name: 'Bank' }]);
    expect(page.StructureCats).toBeNull();
    expect(page.StructureDescs).toBeNull();
    expect(page.Districts).toBeNull();
    expect(page.Wards).toEqual([{ sn: 0, name: 'Ward 0' }]);
    expect(toasts).toEqual([]);
  });

  it('an untouched form is refused without a request or an overlay', async () => {
    answerStartup();
    await page.CreateStructure();
    expect(toasts).toEqual(['Please complete all fields']);
    http.expectNone(API + 'agent/createstructure');
    expect(overlays.shown).toBe(0);
  });

  it.each<[string, unknown]>([
    ['not loaded yet', ''],
    ['nothing stored', false],
    ['a record without id', { firstname: 'Ada' }],
  ])('sends nothing while the agent record is %s', async (_case, record) => {
    answerStartup();
    TestBed.inject(AuthService).userData$.next(record as never);
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567 });
    await page.CreateStructure();
    await settle();
    http.expectNone(API + 'agent/createstructure');
    expect(toasts).toEqual([NO_AGENT_MESSAGE]);
  });

  it('a record that arrives after the page opened (a reload: the resolver reads it) is the one sent for', async () => {
    answerStartup();
    const auth = TestBed.inject(AuthService);
    auth.userData$.next('');
    auth.userData$.next({ id: 23, firstname: 'Ada' });
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567 });
    page.CreateStructure();
    await settle();
    const post = http.expectOne(API + 'agent/createstructure');
    expect(JSON.parse(post.request.body as string).agentsn).toBe(23);
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1002' });
    await settle();
    expect(navigate).toHaveBeenCalledWith('/structure/summary');
  });

  it('a creation posts once, empties the form, hands the structure over and asks no lookup', async () => {
    answerStartup();
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567, structuredesc: '21', district: '1' });
    await page.CreateStructure();
    await page.CreateStructure();
    await settle();
    const [post] = http.match(API + 'agent/createstructure');
    http.expectNone(API + 'agent/createstructure');
    expect(overlays.open).toBe(1);
    const sent = JSON.parse(post.request.body as string);
    expect(Object.keys(sent).slice(-2)).toEqual(['email', 'agentsn']);
    expect(sent).toMatchObject({ firstname: 'Mama Put', phoneno: 8021234567, agentsn: '17' });
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1001' });
    await settle();

    expect(overlays.open).toBe(0);
    expect(toasts).toEqual(['Structure created successfully']);
    expect(Object.values(page.createUserForm.getRawValue()).every((v) => v === null)).toBe(true);
    expect(TestBed.inject(DataService).getNavData()).toEqual({ ...sent, structid: '1001' });
    expect(navigate).toHaveBeenCalledWith('/structure/summary');
    http.verify();
  });

  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void, string]>([
    ['a refusal', (r) => r.flush({ error: true, message: 'Structure already exists' }), 'Structure already exists'],
    ['an HTTP 500', (r) => r.flush('x', { status: 500, statusText: 'Server Error' }), 'Error: Something went wrong'],
    [
      'a body that is not JSON',
      (r) => r.flush('<html>', { headers: { 'content-type': 'text/html' } }),
      'Error: Something went wrong',
    ],
    ['an empty body', (r) => r.flush(null), 'Error: Something went wrong'],
    [
      'a refusal whose message is not text',
      (r) => r.flush({ error: true, message: { why: 'dup' } }),
      'Error: Something went wrong',
    ],
  ])('%s keeps the page and its values and closes the overlay', async (_case, answer, message) => {
    answerStartup();
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567, area: 'Prime' });
    await page.CreateStructure();
    await settle();
    answer(http.expectOne(API + 'agent/createstructure'));
    await settle();
    expect(toasts).toEqual([message]);
    expect(overlays.open).toBe(0);
    expect(page.createUserForm.controls.area.value).toBe('Prime');
    expect(navigate).not.toHaveBeenCalled();
    expect(page.sender.busy).toBe(false);
  });

  it('an overlay that cannot be shown sends nothing', async () => {
    answerStartup();
    TestBed.inject(LoadingService).presentLoading = async () => Promise.reject(new Error('no overlay'));
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567 });
    await page.CreateStructure();
    await settle();
    http.expectNone(API + 'agent/createstructure');
    expect(toasts).toEqual(['Error: Please try again later']);
    expect(page.sender.busy).toBe(false);
  });

  it('the hardware back button stays on the screen while the creation runs', async () => {
    answerStartup();
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567 });
    page.CreateStructure();
    await settle();
    expect(backButton.priorities).toEqual([SENDING_BACK_BUTTON_PRIORITY]);
    http.expectOne(API + 'agent/createstructure').flush({ error: true, message: 'Duplicate' });
    await settle();
    expect(backButton.priorities).toEqual([]);
  });

  it('a creation whose screen was left runs to its end: its toast shows, nothing is navigated or handed over', async () => {
    answerStartup();
    page.createUserForm.patchValue({ firstname: 'Mama Put', phoneno: 8021234567 });
    page.CreateStructure();
    await settle();
    const post = http.expectOne(API + 'agent/createstructure');
    screen.destroy();
    expect(post.cancelled).toBe(false);
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1003' });
    await settle();
    expect(toasts).toEqual(['Structure created successfully']);
    expect(overlays.open).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(DataService).getNavData()).toBe(0);
  });
});
