/*
 * Drives the all-menu page through its real module, with the HTTP backend, sign-in state, toasts
 * and navigation replaced by test doubles. A test usually sets the agent record, opens the page,
 * answers the list request and then reads the grid or taps a card. The record comes before opening
 * because the page starts following the agent in ngOnInit.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { AllMenuPageModule } from './all-menu.module';
import { AllMenuPage, NOT_ELIGIBLE_MESSAGE, UNAVAILABLE_MODULE_MESSAGE } from './all-menu.page';
import { TestAuthService, provideTestAuth, testAuth } from '../../testing/test-auth';

const LIST = environment.apiBaseURL + 'agent_dashboardmodule/';

describe('AllMenuPage', () => {
  let fixture: ComponentFixture<AllMenuPage>;
  let http: HttpTestingController;
  let auth: TestAuthService;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];

  beforeEach(() => {
    ({ http, toasts, navigate } = screenBed(AllMenuPageModule, { providers: [provideTestAuth()] }));
    auth = testAuth();
  });

  function open(): void {
    fixture = TestBed.createComponent(AllMenuPage);
    fixture.detectChanges();
  }

  /** The module names the grid shows, in order. */
  function shown(): string[] {
    // Renders replies that came since the last pass; without this the grid would still show the
    // old list.
    fixture.detectChanges();
    const names = (fixture.nativeElement as HTMLElement).querySelectorAll('.module-name');
    return Array.from(names).map((name) => (name.textContent ?? '').trim());
  }

  /** Taps the module card of the grid named `name`. */
  function tapModule(name: string): void {
    // Finds the card by the position of its name, which relies on one .module-name per card in the
    // same order. An unknown name gives index -1, and the click then throws.
    const index = shown().indexOf(name);
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-module-card');
    cards[index].click();
  }

  it('asks for the agent serial without a query and shows the list it gets', () => {
    auth.setUserData(agentRecord({ id: '17' }));
    open();
    const req = http.expectOne(LIST + '17');
    expect(req.request.method).toBe('GET');
    expect(req.request.responseType).toBe('text');
    expect(req.request.withCredentials).toBe(false);
    req.flush('[{"name":"Savings","route":"/savings","disable":0}]');
    expect(shown()).toEqual(['Savings']);
  });

  // None of these records counts as signed in, so the page takes an empty list without calling the
  // server.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['false', false],
    ['a record without id', { firstname: 'Ada' }],
  ])('sends nothing while the record is %s', (_case, record) => {
    auth.setUserData(record as never);
    open();
    http.expectNone(() => true);
    expect(shown()).toEqual([]);
  });

  // The page compares agents by id: adding a first name to agent 17 changes nothing, while id 18
  // makes switchMap drop the pending request, which shows as cancelled.
  it('a reload of the same agent asks nothing more; another agent supersedes a pending request', () => {
    auth.setUserData({ id: '17' });
    open();
    const first = http.expectOne(LIST + '17');
    auth.setUserData({ id: '17', firstname: 'Ada' });
    http.expectNone(() => true);
    auth.setUserData({ id: '18' });
    expect(first.cancelled).toBe(true);
    http.expectOne(LIST + '18').flush('[{"name":"Withdrawal"}]');
    expect(shown()).toEqual(['Withdrawal']);
  });

  it('opened before the record is read, asks once the route has loaded it', () => {
    auth.setUserData('');
    open();
    http.expectNone(() => true);
    auth.setUserData({ id: '17' });
    http.expectOne(LIST + '17').flush('[{"name":"Savings"}]');
    expect(shown()).toEqual(['Savings']);
  });

  // The grid starts empty, so it stays so whether the page receives nothing or an empty list.
  it.each<[string, (req: TestRequest) => void]>([
    ['a body that is not JSON', (req) => req.flush('<html>Bad gateway</html>')],
    ['an HTTP error', (req) => req.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a reply that is not a list', (req) => req.flush('{"message":"not a list"}')],
  ])('%s leaves the grid empty', (_case, answer) => {
    auth.setUserData({ id: '17' });
    open();
    answer(http.expectOne(LIST + '17'));
    expect(shown()).toEqual([]);
  });

  // The nested array is an object to typeof, yet it must be skipped too; of the six entries one
  // remains.
  it('entries of the list that are not records are skipped', () => {
    auth.setUserData({ id: '17' });
    open();
    http.expectOne(LIST + '17').flush('[null, 3, "Savings", [{"name":"Nested"}], {"name":"Withdrawal"}, true]');
    expect(shown()).toEqual(['Withdrawal']);
  });

  // The first request is answered beforehand, so a request found after the change to agent 18
  // could come just from a subscription that outlived the page.
  it('stops listening once destroyed', () => {
    auth.setUserData({ id: '17' });
    open();
    http.expectOne(LIST + '17').flush('[]');
    fixture.destroy();
    auth.setUserData({ id: '18' });
    http.expectNone(() => true);
    expect(auth.followed).toBe(false);
  });

  // Each row gives the module's fields, the address expected to open (undefined for none) and the
  // toasts. The text 'true' does not disable a module, whereas '1' and the boolean true do. The
  // bare path 'tickets' gains its leading slash.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['a disabled module', { disable: '1', route: '/savings' }, undefined, [NOT_ELIGIBLE_MESSAGE]],
    ['a module disabled with true', { disable: true, route: '/savings' }, undefined, [NOT_ELIGIBLE_MESSAGE]],
    ['an enabled module', { disable: 'true', route: '/savings' }, '/savings', []],
    ['an enabled module with a bare path', { disable: 0, route: 'tickets' }, '/tickets', []],
    [
      '@security a module pointing elsewhere',
      { disable: 0, route: 'https://evil.example' },
      undefined,
      [UNAVAILABLE_MODULE_MESSAGE],
    ],
  ])('%s', (_case, module, target, toastsShown) => {
    auth.setUserData({ id: '17' });
    open();
    http.expectOne(LIST + '17').flush(JSON.stringify([{ name: 'Module', ...(module as object) }]));
    tapModule('Module');
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(toastsShown);
  });
});
