import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../environments/environment';
import { AuthService } from '../services/auth.service';
import { ToastService } from '../services/toast.service';
import { AllMenuPage, NOT_ELIGIBLE_MESSAGE, UNAVAILABLE_MODULE_MESSAGE } from './all-menu.page';

const LIST = environment.apiBaseURL + 'agent_dashboardmodule/';

describe('AllMenuPage', () => {
  let page: AllMenuPage;
  let http: HttpTestingController;
  let auth: AuthService;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  function open(): AllMenuPage {
    const made = TestBed.runInInjectionContext(() => new AllMenuPage());
    made.ngOnInit();
    return made;
  }

  it('asks for the agent serial without a query and shows the list it gets', () => {
    auth.userData$.next({ id: '17' });
    page = open();
    const req = http.expectOne(LIST + '17');
    expect(req.request.responseType).toBe('text');
    req.flush('[{"name":"Savings","route":"/savings","disable":0}]');
    expect(page.modules).toEqual([{ name: 'Savings', route: '/savings', disable: 0 }]);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['false', false],
    ['a record without id', { firstname: 'Ada' }],
  ])('sends nothing while the record is %s', (_case, record) => {
    auth.userData$.next(record as never);
    page = open();
    http.expectNone(() => true);
    expect(page.modules).toEqual([]);
  });

  it('a reload of the same agent asks nothing more; another agent supersedes a pending request', () => {
    auth.userData$.next({ id: '17' });
    page = open();
    const first = http.expectOne(LIST + '17');
    auth.userData$.next({ id: '17', firstname: 'Ada' });
    http.expectNone(() => true);
    auth.userData$.next({ id: '18' });
    expect(first.cancelled).toBe(true);
    http.expectOne(LIST + '18').flush('[{"name":"Withdrawal"}]');
    expect(page.modules).toEqual([{ name: 'Withdrawal' }]);
  });

  it('opened before the record is read, asks once the route has loaded it', () => {
    auth.userData$.next('');
    page = open();
    http.expectNone(() => true);
    auth.userData$.next({ id: '17' });
    http.expectOne(LIST + '17').flush('[{"name":"Savings"}]');
    expect(page.modules).toEqual([{ name: 'Savings' }]);
  });

  it.each<[string, (req: TestRequest) => void]>([
    ['a body that is not JSON', (req) => req.flush('<html>Bad gateway</html>')],
    ['an HTTP error', (req) => req.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a reply that is not a list', (req) => req.flush('{"message":"not a list"}')],
  ])('%s leaves the grid empty', (_case, answer) => {
    auth.userData$.next({ id: '17' });
    page = open();
    answer(http.expectOne(LIST + '17'));
    expect(page.modules).toEqual([]);
  });

  it('entries of the list that are not records are skipped', () => {
    auth.userData$.next({ id: '17' });
    page = open();
    http.expectOne(LIST + '17').flush('[null, 3, "Savings", [{"name":"Nested"}], {"name":"Withdrawal"}, true]');
    expect(page.modules).toEqual([{ name: 'Withdrawal' }]);
  });

  it('stops listening once destroyed', () => {
    auth.userData$.next({ id: '17' });
    const fixtureLess = TestBed.runInInjectionContext(() => new AllMenuPage());
    fixtureLess.ngOnInit();
    http.expectOne(LIST + '17').flush('[]');
    TestBed.resetTestingModule();
    auth.userData$.next({ id: '17' });
    expect(auth.userData$.observed).toBe(false);
  });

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
  ])('%s', (_case, module, target, shown) => {
    auth.userData$.next('');
    page = open();
    page.navigate(module as never);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });
});
