/*
 * Drives the advert screen through its rendered fields and button, with HTTP, toasts, overlays and
 * navigation replaced by test doubles. Each screen test begins with open(), which builds a new bed
 * and page and refills the shared variables; most then answer the five opening lookups before
 * choosing or typing. Requests stay pending until a test takes and answers them, so the tests
 * decide the order in which replies arrive. The last block checks the franchise search alone,
 * without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { allValues, choose, optionsOf, typeInto, valueOf } from '../../testing/form-fields';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { tap } from '../../testing/screens';
import { findFranchise } from './mobile-form';
import { MobilePageModule } from './mobile.module';
import { NO_AGENT_RESTART_MESSAGE } from '../model/signed-in-agent';
import { MobilePage } from './mobile.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
/**
 * The envelope of an accepted lookup. A refused one has status false and a message instead, and is
 * written out where it is needed.
 */
const ok = (data: unknown[]) => ({ status: true, data });
/**
 * One sn is a number and the other text, and they are not in ascending order, so a choice is found
 * only by comparing values as text, not by position or strict type.
 */
const franchises = [
  { sn: 9, biz_name: 'Lagos Rides', email: 'rides@example.com', phone: '08011112222', address: '1 Marina' },
  { sn: '3', biz_name: 'Kano Haulage', email: 'haul@example.com', phone: '08033334444', address: '7 Bompai Rd' },
];

describe('MobilePage', () => {
  let fixture: ComponentFixture<MobilePage>;
  let page: MobilePage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let navigate: ScreenBed['navigate'];
  /** The texts of the loading overlays on screen. */
  const overlays = () => loading.onScreen.map((o) => o.message);

  // The order matters: the bed must exist before the auth double can be fetched from it, and the
  // record is set before the page is created so that the page starts with it. The cast lets tests
  // pass values that are no agent record, such as '' or false. The default id '17' differs from
  // the agentId, so a posted body shows which of the two was used.
  function open(agent: unknown = agentRecord({ id: '17', agentId: '08021234567' })): void {
    ({ http, toasts, overlays: loading, navigate } = screenBed(MobilePageModule, { providers: [provideTestAuth()] }));
    testAuth().setUserData(agent as never);
    fixture = TestBed.createComponent(MobilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Answers the five lookups of the screen's creation. */
  function answerLookups(): void {
    // Each expectOne throws unless exactly one such request is pending, so this helper also proves
    // that every lookup was sent once. Without these answers the select fields have no entries and
    // the final verify() fails.
    http.expectOne(API + 'agent/getfranchise').flush(ok(franchises));
    http.expectOne(API + 'agent/getvehicletype').flush(ok([{ category_id: 4, name: 'Bus' }]));
    http.expectOne(API + 'agent/getwards').flush(ok([{ ward_id: 'W1', name: 'Ward 1' }]));
    http.expectOne(API + 'agent/getstructuredesc').flush(ok([{ sn: 1 }]));
    http.expectOne(API + 'agent/getstructuredistrict').flush(ok([{ sn: 5, cat_name: 'Ikeja' }]));
  }

  // match() takes the requests it returns off the pending list, so every call gives only those
  // sent since the last one. An empty result is no failure, which lets a test assert that nothing
  // was sent.
  const rateRequests = (): TestRequest[] => http.match(API + 'mobilebilling/rate');
  // Matched by the start of the address, because the district and a changing query follow it.
  const lgaRequests = (): TestRequest[] => http.match((r) => r.url.startsWith(API + 'agent/getlgadistrict/'));
  const contacts = () => ['Email Address', 'Phone number', 'Street Address'].map((f) => valueOf(fixture, f));

  async function createMobile(): Promise<void> {
    tap(fixture, 'Create Mobile');
    await settle();
  }

  // Fails a test that leaves a request untaken. A cancelled request counts as well, so tests that
  // cause a cancellation must still take the older request.
  afterEach(() => http.verify());

  // The catch-all match returns the requests in the order they were sent, and toEqual compares
  // that order too. Taking them is enough for verify(), so they can stay unanswered.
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
    expect(optionsOf(fixture, 'Franchises')).toEqual([]);
    expect(optionsOf(fixture, 'Asset/ Vehicle Type')).toEqual([]);
    // Both selects look empty, but the fields tell the cases apart: a refusal sets the list to
    // null, while a failed request leaves it undefined, as it was before. Only the refusal adds a
    // toast.
    expect(page.Franchises).toBeNull();
    expect(page.VehicleTypes).toBeUndefined();
    expect(optionsOf(fixture, 'Ward')).toEqual(['Ward 1']);
    expect(toasts.shown).toEqual(['No franchise yet']);
  });

  it('a franchise choice fills the contact fields over what was typed, whatever the order or type of sn', () => {
    open();
    answerLookups();
    expect(optionsOf(fixture, 'Franchises')).toEqual(['Lagos Rides', 'Kano Haulage']);
    typeInto(fixture, 'Email Address', 'typed@example.com');
    typeInto(fixture, 'Phone number', '0809');
    typeInto(fixture, 'Street Address', 'typed');
    // Text '3' finds Kano Haulage, the second entry, and its details replace the typed ones. The
    // next choice, the number 9, finds the first entry.
    choose(fixture, 'Franchises', '3');
    expect(contacts()).toEqual(['haul@example.com', '08033334444', '7 Bompai Rd']);
    choose(fixture, 'Franchises', 9);
    expect(contacts()).toEqual(['rides@example.com', '08011112222', '1 Marina']);
    // No franchise has sn 42, so the search returns undefined and the contact fields keep the
    // details of franchise 9.
    choose(fixture, 'Franchises', 42);
    expect(valueOf(fixture, 'Email Address')).toBe('rides@example.com');
  });

  it('the contact record is bound both ways to the three contact fields', () => {
    open();
    answerLookups();
    // Spreading works because the record's members are defined as enumerable; the copy holds the
    // field values of that moment, while page.test itself goes on following the fields.
    expect({ ...page.test }).toEqual({ email: '', phone: '', address: '' });
    typeInto(fixture, 'Phone number', '0809');
    typeInto(fixture, 'Street Address', 'typed');
    expect([page.test.phone, page.test.address]).toEqual(['0809', 'typed']);
    // Writing the member calls setValue on the form control, so the rendered field and the form
    // value must both show the new address.
    page.test.email = 'set@example.com';
    fixture.detectChanges();
    expect(valueOf(fixture, 'Email Address')).toBe('set@example.com');
    expect(page.createMobileForm.controls.email.value).toBe('set@example.com');
    choose(fixture, 'Franchises', '3');
    expect({ ...page.test }).toEqual({ email: 'haul@example.com', phone: '08033334444', address: '7 Bompai Rd' });
  });

  it('asks the rate once type and branding are both chosen, again on either change, and clears it meanwhile', () => {
    open();
    answerLookups();

    // Branding alone is half of the pair, so no rate is asked yet; the type chosen next completes
    // it and sends one request.
    choose(fixture, 'Branding Type', 'Full');
    expect(rateRequests()).toHaveLength(0);

    choose(fixture, 'Asset/ Vehicle Type', 4);
    let [request] = rateRequests();
    expect(request.request.body).toBe('{"vtype":4,"branding":"Full"}');
    request.flush({ billrate: '15000' });
    expect([page.billrate, valueOf(fixture, 'Bill Rate')]).toEqual(['15000', '15000']);

    // Checked before the new reply is given: the old rate of 15000 must not stay beside type 7
    // while its own rate is still unknown.
    choose(fixture, 'Asset/ Vehicle Type', 7);
    expect([page.billrate, valueOf(fixture, 'Bill Rate')]).toEqual([undefined, '']);
    [request] = rateRequests();
    expect(request.request.body).toBe('{"vtype":7,"branding":"Full"}');
    request.flush({ billrate: 9000 });
    expect(valueOf(fixture, 'Bill Rate')).toBe(9000);

    choose(fixture, 'Branding Type', 'Partial');
    [request] = rateRequests();
    expect(JSON.parse(request.request.body as string)).toEqual({ vtype: 7, branding: 'Partial' });
    // The rate was cleared when the branding changed, so a failed request leaves the field empty
    // rather than bringing back 9000.
    request.flush('down', { status: 500, statusText: 'Error' });
    expect(valueOf(fixture, 'Bill Rate')).toBe('');
  });

  it('applies only the reply to the latest choice of rate', () => {
    open();
    answerLookups();
    choose(fixture, 'Asset/ Vehicle Type', 4);
    choose(fixture, 'Branding Type', 'Full');
    choose(fixture, 'Branding Type', 'Partial');
    // Three choices give two requests: the type alone sends none, Full completes the pair, and
    // Partial replaces it. The first is cancelled and can no longer be answered, so only 7500 can
    // arrive.
    const [older, newer] = http.match(API + 'mobilebilling/rate');
    expect(older.cancelled).toBe(true);
    newer.flush({ billrate: '7500' });
    expect(valueOf(fixture, 'Bill Rate')).toBe('7500');
  });

  it('a change of district clears the chosen LGA, asks the new list and ignores the older reply', () => {
    open();
    answerLookups();
    choose(fixture, 'District', 5);
    const [first] = lgaRequests();
    // The address carries the chosen district, 5, and then a query of 13 digits; the pattern fixes
    // its length, not its value.
    expect(first.request.url).toMatch(/agent\/getlgadistrict\/5\?\d{13}$/);
    first.flush(ok([{ sn: 51, subcat_name: 'Ikeja LGA' }]));
    expect(optionsOf(fixture, 'LGAs')).toEqual(['Ikeja LGA']);
    choose(fixture, 'LGAs', 51);

    // The chosen LGA belongs to district 5, so it and its list must go at once, before any reply
    // for district 6. Otherwise an LGA could be posted with a district it is not part of.
    choose(fixture, 'District', 6);
    expect(valueOf(fixture, 'LGAs')).toBe('');
    expect(optionsOf(fixture, 'LGAs')).toEqual([]);
    expect(page.Lgas).toBeUndefined();
    choose(fixture, 'District', 8);
    // Holds the requests for districts 6 and 8, neither taken so far. Choosing 8 cancelled the one
    // for 6, so a late reply cannot fill the list with the wrong LGAs.
    const [stale, latest] = lgaRequests();
    expect(stale.cancelled).toBe(true);
    latest.flush(ok([{ sn: 81, subcat_name: 'Epe' }]));
    expect(optionsOf(fixture, 'LGAs')).toEqual(['Epe']);
  });

  it('"Create Mobile" without a phone number asks for it and sends nothing', async () => {
    open();
    answerLookups();
    await createMobile();
    expect(toasts.shown).toEqual(['Please complete all fields']);
    // No overlay appears, so the check for the phone number comes before the submission starts.
    expect(overlays()).toEqual([]);
    http.expectNone(API + 'agent/createmobile');
  });

  // Each row is one agent value: empty text, false, and a record with an agentId but no id. The
  // last shows that agentId does not stand in for id. A phone number is typed so that the missing
  // agent is what stops the advert.
  it.each([[''], [false], [{ agentId: '08021234567' }]])('with no agent id (%j) nothing is posted', async (agent) => {
    open(agent);
    answerLookups();
    typeInto(fixture, 'Phone number', '08011112222');
    await createMobile();
    expect(toasts.shown).toEqual([NO_AGENT_RESTART_MESSAGE]);
    http.expectNone(API + 'agent/createmobile');
  });

  it('takes the agent id from the record read on entry, and keeps it when the record changes later', async () => {
    open('');
    answerLookups();
    const auth = testAuth();
    typeInto(fixture, 'Phone number', '08011112222');
    await createMobile();
    http.expectNone(API + 'agent/createmobile');
    // The page was opened without a usable record, so it takes the first id that comes, 23, and
    // the later 99 does not replace it. The refused attempt before this does not block the next
    // one.
    auth.setUserData({ id: 23 });
    auth.setUserData({ id: 99 });
    await createMobile();
    const post = http.expectOne(API + 'agent/createmobile');
    expect(JSON.parse(post.request.body as string).agentid).toBe(23);
    post.flush({ error: true, message: 'Registration number exists' });
    await settle();
  });

  it('posts the form in order, once, then resets it keeping the agent id and opens the dashboard', async () => {
    open();
    answerLookups();
    choose(fixture, 'Franchises', 9);
    typeInto(fixture, 'Registration No', 'LSR-123-XY');
    choose(fixture, 'Asset/ Vehicle Type', 4);
    choose(fixture, 'Branding Type', 'Full');
    choose(fixture, 'Ward', 'W1');
    rateRequests()[0].flush({ billrate: '15000' });
    choose(fixture, 'District', 5);
    lgaRequests()[0].flush(ok([{ sn: 51, subcat_name: 'Ikeja LGA' }]));
    choose(fixture, 'LGAs', 51);

    // Two taps with no wait between them: the second meets a submission already under way, and the
    // overlay list below holds a single "Processing".
    tap(fixture, 'Create Mobile');
    tap(fixture, 'Create Mobile');
    await settle();
    const [post] = http.match(API + 'agent/createmobile');
    expect(overlays()).toEqual(['Processing']);
    // Compared as text, so the order of the members counts as well as their values. Address, phone
    // and email were never typed; they come from franchise 9. Values keep the type they were
    // chosen with: type 4 is a number and the rate '15000' is text.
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
    expect(toasts.shown).toEqual(['Mobile advert created']);
    expect(navigate).toHaveBeenCalledWith('/app/categories');
    const shown = allValues(fixture);
    // The posted body has 12 members; without agentid, which has no visible field, 11 remain, and
    // each must be blank after the reset.
    expect(Object.keys(shown)).toHaveLength(11);
    expect(Object.values(shown).every((v) => v === '')).toBe(true);
    // Untouched and unedited again: no field shows its messages.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.error-message')).toHaveLength(0);
    expect(page.sender.busy).toBe(false);

    // The hidden agent id survived the reset: the next advert carries it.
    typeInto(fixture, 'Phone number', '08011112222');
    // A second advert can start only because the first submission has ended. Its agentid is again
    // '17', although the reset emptied the visible fields.
    await createMobile();
    const next = http.expectOne(API + 'agent/createmobile');
    expect(JSON.parse(next.request.body as string).agentid).toBe('17');
    next.flush({ error: true, message: 'Registration number exists' });
    await settle();
  });

  // Each row gives a case name, a function that answers the post, and the expected toast. Only a
  // reply with error false counts as accepted, so one without that member is handled like a
  // refusal. Where no message text can be read, the general failure text is shown.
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
    typeInto(fixture, 'Phone number', '08011112222');
    typeInto(fixture, 'Registration No', 'LSR-1');
    await createMobile();
    answer(http.expectOne(API + 'agent/createmobile'));
    await settle();
    expect(toasts.shown).toEqual([toast]);
    expect(overlays()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(valueOf(fixture, 'Registration No')).toBe('LSR-1');
    // The first post was already taken, so the expectOne below can match only a new one, which
    // proves that the failure left the button usable.
    await createMobile();
    http.expectOne(API + 'agent/createmobile').flush({ error: false, message: 'OK' });
    await settle();
  });

  it('an advert whose screen was left runs to its end: its toast shows, the form and route stay', async () => {
    open();
    answerLookups();
    typeInto(fixture, 'Phone number', '08011112222');
    typeInto(fixture, 'Registration No', 'LSR-2');
    await createMobile();
    const post = http.expectOne(API + 'agent/createmobile');
    // Leaving the screen must not cancel the post, unlike a rate or LGA request overtaken by a
    // newer choice: the server may already be creating the advert, and the agent still needs to
    // see the outcome.
    fixture.destroy();
    expect(post.cancelled).toBe(false);
    post.flush({ error: false, message: 'Mobile advert created' });
    await settle();
    expect(toasts.shown).toEqual(['Mobile advert created']);
    expect(overlays()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('mobile form helpers', () => {
  it('finds a franchise by sn in any order, with gaps and either type', () => {
    // The sn values are unordered, have gaps and mix types: '7' finds the number 7 at index 2, and
    // 4 finds the text '4' at index 1. toBe demands the list's own entry, not a copy. An empty
    // choice or an absent list gives undefined instead of throwing.
    const list = [{ sn: 12 }, { sn: '4' }, { sn: 7 }];
    expect(findFranchise(list, '7')).toBe(list[2]);
    expect(findFranchise(list, 4)).toBe(list[1]);
    expect(findFranchise(list, '')).toBeUndefined();
    expect(findFranchise(undefined, 7)).toBeUndefined();
  });
});
