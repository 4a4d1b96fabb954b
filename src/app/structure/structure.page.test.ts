/*
 * Drives the structure screen through its rendered fields and buttons, with HTTP, overlays,
 * toasts, position and navigation replaced by fakes. The setup signs an agent in and renders the
 * page, which leaves the start-up lookups pending, so a test first answers or collects them. The
 * tests then follow the dependent choices (description to sizes, district to LGAs, zone and size
 * to the rate) and the creation, from the refusals before sending to the hand-over to the summary.
 * Requests stay open until a test flushes them, which is how late, cancelled and failed replies
 * are staged.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakePosition } from '../../testing/fake-platform';
import { FakeBackButton, FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { allValues, choose, optionsOf, typeInto, valueOf } from '../../testing/form-fields';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { tap } from '../../testing/screens';
import { PositionService } from '../platform/position';
import { DataService } from '../services/data.service';
import { SENDING_BACK_BUTTON_PRIORITY } from '../services/submission.service';
import { StructurePageModule } from './structure.module';
import { NO_SIGN_IN_MESSAGE } from '../model/signed-in-agent';
import { StructurePage } from './structure.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';
import { handOver } from '../model/hand-over';

const API = environment.apiBaseURL;
const listed = (data: unknown[]) => ({ status: true, data });
/**
 * In the order `ngOnInit` asks for them. The tests unpack the requests by position (types,
 * categories, descriptions, districts, wards), so a change of order here or in the page must be
 * made in both.
 */
const STARTUP = [
  'agent/getstructuretype',
  'agent/getstructurecategory',
  'agent/getstructuredesc',
  'agent/getstructuredistrict',
  'agent/getstructureward',
];
/**
 * The serial is followed by a query string, so the match is by prefix. The closing `?` ends the
 * serial: `sizesOf('2')` does not match a request for 21.
 */
const sizesOf = (sn: unknown) => (r: { url: string }) => r.url.startsWith(`${API}agent/getsqrmeter/${sn}?`);
const lgasOf = (sn: unknown) => (r: { url: string }) => r.url.startsWith(`${API}agent/getlgadistrict/${sn}?`);

describe('StructurePage', () => {
  let fixture: ComponentFixture<StructurePage>;
  let page: StructurePage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let navigate: ScreenBed['navigate'];
  let backButton: FakeBackButton;

  beforeEach(() => {
    // The parentheses are needed: this assigns to the variables declared above, and a statement
    // that began with a brace would be read as a block.
    ({
      http,
      toasts,
      overlays: loading,
      backButton,
      navigate,
    } = screenBed(StructurePageModule, {
      providers: [provideTestAuth(), { provide: PositionService, useValue: new FakePosition() }],
    }));
    testAuth().setUserData(agentRecord({ id: '17' }));
    fixture = TestBed.createComponent(StructurePage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, so the lookups start here and not when the
    // component is created.
    fixture.detectChanges();
  });

  /** The overlays on screen, by text. */
  const overlays = () => loading.onScreen.map((o) => o.message);

  /** Answers the five start-up lookups: one item each, two descriptions and two districts. */
  function answerStartup(): void {
    const [types, cats, descs, districts, wards] = STARTUP.map((path) => http.expectOne(API + path));
    types.flush(listed([{ sn: '1', name: 'Bank' }]));
    cats.flush(listed([{ cat_id: '10', name: 'Billboard' }]));
    descs.flush(
      listed([
        { sn: '21', desc_name: 'Shop sign' },
        { sn: '22', desc_name: 'Roof sign' },
      ]),
    );
    districts.flush(
      listed([
        { sn: '1', cat_name: 'Ikeja' },
        { sn: '2', cat_name: 'Epe' },
      ]),
    );
    wards.flush(listed([{ sn: '4', name: 'Ward D' }]));
  }

  /** Business name and phone: enough for the creation to be sent. */
  function fillMinimum(): void {
    typeInto(fixture, 'Business Name', 'Mama Put');
    typeInto(fixture, 'Phone number', 8021234567);
  }

  async function create(): Promise<void> {
    // The creation is posted only after the overlay is up, which takes some promise turns; without
    // `settle` the request would not be there yet to expect.
    tap(fixture, 'Create Structure');
    await settle();
  }

  it('starts the five lookups in order and fills each list; a refusal empties its list with the message', () => {
    const pending = http.match(() => true);
    expect(pending.map((r) => r.request.url)).toEqual(STARTUP.map((p) => API + p));
    // `match` has already taken these requests off the pending list, so they are answered through
    // the array and not through `answerStartup`.
    const [types, cats, descs, districts, wards] = pending;
    types.flush(listed([{ sn: '1', name: 'Bank' }]));
    // A status of 1 counts as success just like `true`.
    cats.flush({ status: 1, data: [{ cat_id: '10', name: 'Billboard' }] });
    descs.flush({ status: false, message: 'No descriptions today' });
    districts.error(new ProgressEvent('offline'));
    wards.flush(listed([{ sn: '4', name: 'Ward D' }]));
    expect(optionsOf(fixture, 'Business Category')).toEqual(['Bank']);
    expect(optionsOf(fixture, 'Structure Category')).toEqual(['Billboard']);
    expect(optionsOf(fixture, 'Structure Description')).toEqual([]);
    expect(optionsOf(fixture, 'District')).toEqual([]);
    expect(optionsOf(fixture, 'Ward')).toEqual(['Ward D']);
    // A refusal empties its list; a request without a reply leaves it as it was.
    expect(page.StructureDescs).toBeNull();
    expect(page.Districts).toBeUndefined();
    expect(toasts.shown).toEqual(['No descriptions today']);
    expect(optionsOf(fixture, 'Display')).toHaveLength(6);
    expect(optionsOf(fixture, 'Zone')).toEqual(['Normal', 'Prime']);
  });

  it("a change of description, zone or district runs the page's own lookup of it", () => {
    answerStartup();
    // The spies still call the real methods. They can be set after `ngOnInit` because the page
    // wraps each lookup in an arrow function that finds the method on `this` at the time of the
    // choice.
    const dropdown = vi.spyOn(page, 'getSqrMeter_dropdown');
    const billing = vi.spyOn(page, 'getSqrMeter_billing');
    const lgaDropdown = vi.spyOn(page, 'getlga_dropdown');
    choose(fixture, 'Structure Description', '21');
    expect(dropdown).toHaveBeenCalledWith('21');
    expect(toasts.shown).toEqual(['Select Square meter below']);
    http.expectOne(sizesOf('21')).flush(listed([{ sn: '101', subcat_name: '0 - 10 sqm' }]));
    choose(fixture, 'Sqrmeters', '101');
    choose(fixture, 'Zone', 'Normal');
    // The last call is the one checked, because the change of description has already put an
    // undefined request through the same stream.
    expect(billing).toHaveBeenLastCalledWith({ sarea: 'Normal', ssqrmts: '101', sdesc: '21' });
    const quote = http.expectOne(API + 'billing/rate');
    expect(quote.request.method).toBe('POST');
    expect(JSON.parse(quote.request.body as string)).toEqual({ sarea: 'Normal', ssqrmts: '101', sdesc: '21' });
    quote.flush({ billrate: 45000 });
    choose(fixture, 'District', '2');
    expect(lgaDropdown).toHaveBeenCalledWith('2');
    http.expectOne(lgasOf('2')).flush(listed([]));
    // No request in, no observable out: this is how a dropped rate avoids a call to the server.
    expect(page.getSqrMeter_billing(undefined)).toBeUndefined();
  });

  it('a new description drops the size and rate chosen under the old one, and only its own sizes arrive', () => {
    answerStartup();
    choose(fixture, 'Structure Description', '21');
    // Left unanswered on purpose, so that it is still running when the second description is
    // chosen.
    const first = http.expectOne(sizesOf('21'));
    choose(fixture, 'Sqrmeters', '101');
    choose(fixture, 'Zone', 'Prime');
    http.expectOne(API + 'billing/rate').flush({ billrate: '67500' });
    expect(valueOf(fixture, 'Bill Rate')).toBe('67500');

    choose(fixture, 'Structure Description', '22');
    const second = http.expectOne(sizesOf('22'));
    expect(valueOf(fixture, 'Sqrmeters')).toBe('');
    expect(valueOf(fixture, 'Bill Rate')).toBe('');
    expect(page.billrate).toBeUndefined();
    expect(toasts.shown).toEqual(['Select Square meter below', 'Select Square meter below']);
    // Cancelled means the page unsubscribed, so sizes of description 21 can no longer land in the
    // list of 22.
    expect(first.cancelled).toBe(true);
    second.flush(listed([{ sn: '111', subcat_name: '0 - 10 sqm' }]));
    expect(optionsOf(fixture, 'Sqrmeters')).toEqual(['0 - 10 sqm']);
    // Zone 'Prime' is still chosen, yet nothing is quoted: a new description emits undefined, and
    // the next quote waits for a size or another zone.
    http.expectNone((r) => r.url.includes('billing/rate'));
  });

  it('a new district drops the chosen LGA; a late reply for the earlier district is not applied', () => {
    answerStartup();
    choose(fixture, 'District', '1');
    const first = http.expectOne(lgasOf('1'));
    choose(fixture, 'LGAs', '12');
    choose(fixture, 'District', '2');
    const second = http.expectOne(lgasOf('2'));
    expect(valueOf(fixture, 'LGAs')).toBe('');
    // The reply for district 1 could come after the one for 2; dropping its subscription keeps the
    // wrong LGAs out.
    expect(first.cancelled).toBe(true);
    second.flush({ status: false, message: 'No LGA found for this district' });
    expect(optionsOf(fixture, 'LGAs')).toEqual([]);
    expect(page.Lgas).toBeNull();
    expect(toasts.shown).toEqual(['No LGA found for this district']);
  });

  it('quotes on a zone change and on a size change once all three are chosen; only the latest quote shows', () => {
    answerStartup();
    choose(fixture, 'Structure Description', '21');
    http.expectOne(sizesOf('21')).flush(listed([{ sn: '103', subcat_name: '10 - 20 sqm' }]));
    // A size chosen without a zone asks for nothing.
    choose(fixture, 'Sqrmeters', '103');
    http.expectNone(API + 'billing/rate');

    // The new description drops size 103, which is why the quote for the zone below goes out with
    // an empty `ssqrmts`.
    choose(fixture, 'Structure Description', '22');
    http.expectOne(sizesOf('22')).flush(listed([{ sn: '102', subcat_name: '20 - 30 sqm' }]));
    choose(fixture, 'Zone', 'Normal');
    const early = http.expectOne(API + 'billing/rate');
    expect(early.request.body).toBe('{"sarea":"Normal","ssqrmts":"","sdesc":"22"}');
    choose(fixture, 'Sqrmeters', '102');
    const latest = http.expectOne(API + 'billing/rate');
    expect(latest.request.body).toBe('{"sarea":"Normal","ssqrmts":"102","sdesc":"22"}');
    // Two quotes were started, one by the zone without a size and one by size 102. The second
    // replaces the first, so the rate cannot be overwritten by a reply to the older choice.
    expect(early.cancelled).toBe(true);
    latest.flush({ billrate: '45000' });
    expect(page.billrate).toBe('45000');
    expect(valueOf(fixture, 'Bill Rate')).toBe('45000');
  });

  it('a quote reply without a rate empties the field', () => {
    answerStartup();
    // A zone asks for a quote even with no description or size chosen; only a change of size waits
    // for the other two.
    choose(fixture, 'Zone', 'Prime');
    http.expectOne(API + 'billing/rate').flush({ message: 'Choose a size' });
    expect(valueOf(fixture, 'Bill Rate')).toBe('');
    expect(toasts.shown).toEqual([]);
  });

  // Guards against a plain truthiness test: 0 and '0' are real serials and count as chosen, while
  // the empty text does not.
  it('an entry whose sn is 0 loads its dependent list, for a description and for a district', () => {
    answerStartup();
    choose(fixture, 'Structure Description', 0);
    http.expectOne(sizesOf(0)).flush(listed([{ sn: 5, subcat_name: 'x' }]));
    expect(optionsOf(fixture, 'Sqrmeters')).toEqual(['x']);
    choose(fixture, 'District', '0');
    http.expectOne(lgasOf('0')).flush(listed([{ sn: 0, subcat_name: 'y' }]));
    expect(optionsOf(fixture, 'LGAs')).toEqual(['y']);

    // A size whose sn is 0 quotes too, once description and zone are chosen.
    choose(fixture, 'Zone', 'Normal');
    http.expectOne(API + 'billing/rate').flush({ billrate: 1 });
    choose(fixture, 'Sqrmeters', 0);
    // The zero stays a number in the body; the choice is passed on as the select holds it, without
    // turning it into text.
    expect(http.expectOne(API + 'billing/rate').request.body).toBe('{"sarea":"Normal","ssqrmts":0,"sdesc":0}');
    // An emptied choice asks for nothing.
    choose(fixture, 'Structure Description', '');
    choose(fixture, 'District', '');
    http.expectNone((r) => r.url.includes('agent/getsqrmeter/') || r.url.includes('agent/getlgadistrict/'));
  });

  it('list entries that are not records are skipped; a refusal without text shows no blank toast', () => {
    const [types, cats, descs, districts, wards] = http.match(() => true);
    // Of the five entries only the object is kept; null, a number, a text and an array are passed
    // over without losing the good one beside them.
    types.flush(listed([null, 7, 'Bank', { sn: '1', name: 'Bank' }, [2]]));
    cats.flush({ status: false, message: { text: 'x' } });
    descs.flush({ status: false });
    districts.flush(null);
    wards.flush(listed([{ sn: 0, name: 'Ward 0' }, null]));
    expect(optionsOf(fixture, 'Business Category')).toEqual(['Bank']);
    // An object as message, a missing message and a null body are all treated as refusals: the
    // lists become null, not undefined as after a request without a reply.
    expect([page.StructureCats, page.StructureDescs, page.Districts]).toEqual([null, null, null]);
    expect(optionsOf(fixture, 'Ward')).toEqual(['Ward 0']);
    expect(toasts.shown).toEqual([]);
  });

  it('an untouched form is refused without a request or an overlay', async () => {
    answerStartup();
    await create();
    expect(toasts.shown).toEqual(['Please complete all fields']);
    http.expectNone(API + 'agent/createstructure');
    // The form is checked before the sender runs, so not even the overlay is created.
    expect(loading.create).not.toHaveBeenCalled();
  });

  // The name and phone are filled in below, so the form check passes and the agent record alone
  // decides.
  it.each<[string, unknown]>([
    ['not loaded yet', ''],
    ['nothing stored', false],
    ['a record without id', { firstname: 'Ada' }],
  ])('sends nothing while the agent record is %s', async (_case, record) => {
    answerStartup();
    testAuth().setUserData(record as never);
    fillMinimum();
    await create();
    http.expectNone(API + 'agent/createstructure');
    expect(toasts.shown).toEqual([NO_SIGN_IN_MESSAGE]);
  });

  it('a record that arrives after the page opened (a reload: the resolver reads it) is the one sent for', async () => {
    answerStartup();
    const auth = testAuth();
    // Clears the record from the setup first. The page asks for the agent at the tap and not when
    // it is created, so the later record with id 23 is the one used.
    auth.setUserData('');
    auth.setUserData({ id: 23, firstname: 'Ada' });
    fillMinimum();
    await create();
    const post = http.expectOne(API + 'agent/createstructure');
    expect(JSON.parse(post.request.body as string).agentsn).toBe(23);
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1002' });
    await settle();
    expect(navigate).toHaveBeenCalledWith('/structure/summary');
  });

  it('a creation posts once, empties the form, hands the structure over and asks no lookup', async () => {
    answerStartup();
    fillMinimum();
    choose(fixture, 'Structure Description', '21');
    http.expectOne(sizesOf('21')).flush(listed([{ sn: '101', subcat_name: '0 - 10 sqm' }]));
    choose(fixture, 'District', '1');
    http.expectOne(lgasOf('1')).flush(listed([{ sn: '12', subcat_name: 'Ikeja LGA' }]));
    // Both taps come before any promise settles: the first makes the sender busy and the second
    // returns at once.
    tap(fixture, 'Create Structure');
    tap(fixture, 'Create Structure');
    await settle();
    // `match` removes what it returns, so the `expectNone` after it proves that there was no
    // second post.
    const [post] = http.match(API + 'agent/createstructure');
    http.expectNone(API + 'agent/createstructure');
    expect(overlays()).toEqual(['Processing']);
    const sent = JSON.parse(post.request.body as string);
    expect(Object.keys(sent).slice(-2)).toEqual(['email', 'agentsn']);
    expect(sent).toMatchObject({ firstname: 'Mama Put', phoneno: 8021234567, structuredesc: '21', agentsn: '17' });
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1001' });
    await settle();

    expect(overlays()).toEqual([]);
    // The hint appears once, for the choice of description 21; emptying the form does not bring it
    // up again.
    expect(toasts.shown).toEqual(['Select Square meter below', 'Structure created successfully']);
    const shown = allValues(fixture);
    expect(Object.keys(shown)).toHaveLength(18);
    // A reset sets every control to null, while an untouched form holds empty texts, so null shows
    // that the reset took place.
    expect(Object.values(shown).every((v) => v === null)).toBe(true);
    expect(optionsOf(fixture, 'Sqrmeters')).toEqual([]);
    expect(optionsOf(fixture, 'LGAs')).toEqual([]);
    // The hand-over is the body that was sent plus the new id, which arrives as `structureid` and
    // is passed on as `structid`. It is built from the request, since the form is empty by then.
    expect(TestBed.inject(DataService).getNavData()).toEqual(handOver('structure', { ...sent, structid: '1001' }));
    expect(navigate).toHaveBeenCalledWith('/structure/summary');
    // Nothing is left open: the nulls of the reset passed through the same value streams and
    // started no lookup or quote.
    http.verify();
  });

  // A refusal with a text shows that text. The other replies give the general message, because the
  // request had started but its outcome could not be read.
  it.each<[string, (r: TestRequest) => void, string]>([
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
    fillMinimum();
    choose(fixture, 'Zone', 'Prime');
    http.expectOne(API + 'billing/rate').flush({ billrate: '67500' });
    await create();
    answer(http.expectOne(API + 'agent/createstructure'));
    await settle();
    expect(toasts.shown).toEqual([message]);
    expect(overlays()).toEqual([]);
    expect(valueOf(fixture, 'Zone')).toBe('Prime');
    expect(navigate).not.toHaveBeenCalled();
    // The sender has to be free again, or the agent could not correct the form and send it a
    // second time.
    expect(page.sender.busy).toBe(false);
  });

  it('an overlay that cannot be shown sends nothing', async () => {
    answerStartup();
    // The failure comes before the request is built, so `started` is still false and the page
    // picks the "try again later" text: nothing reached the server.
    loading.create.mockRejectedValueOnce(new Error('no overlay'));
    fillMinimum();
    await create();
    await settle();
    http.expectNone(API + 'agent/createstructure');
    expect(toasts.shown).toEqual(['Error: Please try again later']);
    expect(page.sender.busy).toBe(false);
  });

  it('the hardware back button stays on the screen while the creation runs', async () => {
    answerStartup();
    fillMinimum();
    await create();
    // The sender's rule is on top of the screen's own (the back button of the toolbar has priority 0).
    expect(Math.max(...backButton.priorities)).toBe(SENDING_BACK_BUTTON_PRIORITY);
    http.expectOne(API + 'agent/createstructure').flush({ error: true, message: 'Duplicate' });
    await settle();
    // The rule must go with the request; if it stayed, the back button would remain blocked on a
    // screen that is no longer sending.
    expect(backButton.priorities).not.toContain(SENDING_BACK_BUTTON_PRIORITY);
  });

  it('a creation whose screen was left runs to its end: its toast shows, nothing is navigated or handed over', async () => {
    answerStartup();
    fillMinimum();
    await create();
    const post = http.expectOne(API + 'agent/createstructure');
    fixture.destroy();
    // The post outlives the screen, since the server may already be creating the structure and the
    // agent should still learn the outcome.
    expect(post.cancelled).toBe(false);
    post.flush({ error: false, message: 'Structure created successfully', structureid: '1003' });
    await settle();
    expect(toasts.shown).toEqual(['Structure created successfully']);
    expect(overlays()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // `getNavData` gives 0 here because nothing was set: with the screen closed, `onCreated`
    // returns after the toast, before the reset, hand-over and navigation.
    expect(TestBed.inject(DataService).getNavData()).toBe(0);
  });
});
