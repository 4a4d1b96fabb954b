/*
 * Drives the search page through its rendered DOM: a term is typed, the button or Enter starts the
 * search, and the HTTP testing controller answers it. Each test calls `build` first, because that
 * creates the page and fills the shared fakes for toasts, overlays and navigation. After a reply,
 * `render` waits for pending work and runs change detection, so the assertions read the updated
 * screen.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { fieldNamed, sentRequest, typeInto } from '../../testing/screens';
import { saveActionCard } from '../components/home-card/action-card';
import { ActionCard, handedOverCard } from '../model/action-card';
import { handOver } from '../model/hand-over';
import { DataService } from '../services/data.service';
import { SearchCustomerPageModule } from './search-customer.module';
import { SearchCustomerPage } from './search-customer.page';

const SEARCH = environment.apiBaseURL + 'customer/search/';
/** The search field, by its placeholder (Ionic moves its aria-label to the inner input). */
const TERM_FIELD = 'Search account no, phone no';
/**
 * A tap on a customer leads to `navigationURL`, not to `route`; the id "2" is what the hand-over
 * test looks for later.
 */
const BANK_CARD: ActionCard = {
  id: '2',
  cardColor: 'navy-blue',
  text: 'Withdraw to Bank',
  route: '/search-customer',
  source: 'Withdrawal',
  navigationURL: '/withdrawal',
};
const CHIDI = {
  sn: '101',
  custid: '101',
  firstName: 'Chidi',
  lastName: 'Obi',
  account_num: '1002003001',
  account_typeId: '1',
  account_type: 'Savings',
  phone: '08051234567',
  picture: 'uploads/customers/101.jpg',
};
/**
 * The empty `picture` makes this row fall back to the placeholder avatar, and the different
 * account type tells the two rows apart. `sn` stays "101" from the spread.
 */
const AMAKA = { ...CHIDI, custid: '102', firstName: 'Amaka', lastName: 'Eze', picture: '', account_type: 'Current' };

describe('SearchCustomerPage', () => {
  let fixture: ComponentFixture<SearchCustomerPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let navigate: ScreenBed['navigate'];
  let dataService: DataService;

  /** Opens the search with `card` in `param` as a flow card; 0 writes nothing there. */
  function build(card: ActionCard | 0 = BANK_CARD): void {
    ({ http, toasts, overlays, navigate } = screenBed(SearchCustomerPageModule));
    dataService = TestBed.inject(DataService);
    // The card has to be in `param` before the component exists, because the page reads that slot
    // once, while its fields are initialised.
    if (card !== 0) dataService.param.put(handOver('flow card', card));
    fixture = TestBed.createComponent(SearchCustomerPage);
    fixture.detectChanges();
  }
  // Fails a test that leaves behind a request which nothing claimed, so an extra search cannot go
  // unnoticed.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('app-customer-search'));
  const search = (): void => (root().querySelector('ion-button.search') as HTMLElement).click();
  // Matches by prefix only, so that a test can check the exact encoded address itself.
  const searched = (): Promise<TestRequest> => sentRequest(http, (r) => r.url.startsWith(SEARCH));
  async function render(): Promise<void> {
    await settle(2);
    fixture.detectChanges();
  }
  async function find(term: string, reply: object | null): Promise<TestRequest> {
    typeInto(fixture, TERM_FIELD, term);
    search();
    // The request is awaited because the page sends it from the callback handed to `whileLoading`,
    // not directly in the click handler.
    const request = await searched();
    request.flush(reply);
    await render();
    return request;
  }

  it('a term lists the customers found with their avatars; a tap hands customer and card to the next screen', async () => {
    build();
    // The null between the two customers must be dropped without a row: three entries come in and
    // two names come out.
    await find('obi', { customer: [CHIDI, null, AMAKA] });
    expect(rows().map((r) => r.querySelector('.name')?.textContent)).toEqual(['Chidi Obi', 'Amaka Eze']);
    expect(rows()[0].textContent).toContain('1002003001');
    expect(rows()[0].textContent).toContain('08051234567');
    expect(rows()[1].textContent).toContain('Current');
    const avatars = rows().map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(avatars).toEqual([
      environment.apiBaseURL + 'uploads/customers/101.jpg',
      'assets/sample-images/user/avatar.png',
    ]);
    expect(overlays.closed).toEqual(['Loading']);
    expect(overlays.onScreen).toEqual([]);

    rows()[1].click();
    expect(dataService.params.peek()).toEqual(handOver('customer', AMAKA));
    // `toBe` requires the same card object in both slots; an equal copy would fail here.
    expect(handedOverCard(dataService.parameters.peek())).toBe(handedOverCard(dataService.param.peek()));
    expect(handedOverCard(dataService.parameters.peek())?.id).toBe('2');
    expect(navigate).toHaveBeenCalledWith('/withdrawal');
  });

  it("the keyboard's Search key runs the search of the button: the term's request, or the empty-term toast", async () => {
    build();
    const pressEnter = (): void => {
      fieldNamed(fixture, TERM_FIELD).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    };
    // Nothing has been typed yet, so this first Enter takes the empty-term path and must not reach
    // the API.
    pressEnter();
    await render();
    http.expectNone((r) => r.url.startsWith(SEARCH));
    expect(toasts.shown).toEqual(['Please specify a value']);

    typeInto(fixture, TERM_FIELD, 'obi');
    pressEnter();
    const request = await searched();
    expect(request.request.url).toBe(SEARCH + 'obi');
    request.flush({ customer: [CHIDI] });
    await render();
    expect(rows().map((r) => r.querySelector('.name')?.textContent)).toEqual(['Chidi Obi']);
    expect(overlays.onScreen).toEqual([]);
  });

  it('no result: an empty list says so in the content; an empty reply clears it with the toast', async () => {
    build(saveActionCard());
    // An empty list still counts as a result, so the page shows its own text and raises no toast.
    await find('zzz', { customer: [] });
    expect(root().querySelector('.empty')?.textContent).toBe('No customer found.');
    expect(toasts.shown).toEqual([]);

    await find('obi', { customer: [CHIDI] });
    expect(rows()).toHaveLength(1);
    // A null reply gives no result at all: `customerRecord` becomes undefined, which removes both
    // the earlier row and the `.empty` text and leaves the toast to explain it.
    await find('obi', null);
    expect(rows()).toHaveLength(0);
    expect(root().querySelector('.empty')).toBeNull();
    expect(toasts.shown).toEqual(['No customer found.']);
  });

  it('a failed search keeps the earlier result, closes its overlay and says so', async () => {
    build();
    await find('obi', { customer: [CHIDI] });
    typeInto(fixture, TERM_FIELD, 'eze');
    search();
    // The request was already sent, so the page picks the general failure text. The error bypasses
    // `show`, which is why the earlier row survives.
    (await searched()).flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(rows()).toHaveLength(1);
    expect(overlays.onScreen).toEqual([]);
  });

  // Two blanks are sent as "%20%20" because the page refuses only the exact empty text. "../x" may
  // travel too: its slash becomes "%2F", so the whole term stays one segment.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['  ', '%20%20'],
    ['Ada Okafor', 'Ada%20Okafor'],
    ['../x', '..%2Fx'],
  ])('@security the term %j travels as one encoded segment, without a time query', async (term, segment) => {
    build();
    const request = await find(term, { customer: [] });
    expect(request.request.url).toBe(SEARCH + segment);
  });

  it('@security a term that would name another path is not sent: "Error: Please try again"', async () => {
    build();
    // Encoding leaves dots as they are, so ".." cannot be made harmless that way and is refused
    // with `UnsafePathSegmentError`. The page maps that error to the "try again" text even though
    // its `sent` flag is already set.
    typeInto(fixture, TERM_FIELD, '..');
    search();
    await render();
    // Checks the whole API base and not just the search prefix, since a path with ".." in it could
    // resolve outside that prefix.
    http.expectNone((r) => r.url.startsWith(environment.apiBaseURL));
    expect(toasts.shown).toEqual(['Error: Please try again']);
    expect(overlays.onScreen).toEqual([]);
  });

  it('an empty term sends nothing: "Please specify a value"', async () => {
    build();
    search();
    // Typing and then clearing covers a field that was used before; together with the untouched
    // field above, this gives two toasts.
    typeInto(fixture, TERM_FIELD, 'a');
    typeInto(fixture, TERM_FIELD, '');
    search();
    await render();
    http.expectNone((r) => r.url.startsWith(SEARCH));
    expect(toasts.shown).toEqual(['Please specify a value', 'Please specify a value']);
  });

  it('a later search supersedes an earlier one that is still running', async () => {
    build();
    typeInto(fixture, TERM_FIELD, 'obi');
    search();
    const first = await searched();
    typeInto(fixture, TERM_FIELD, 'eze');
    search();
    const second = await sentRequest(http, (r) => r.url === SEARCH + 'eze');
    // `switchMap` unsubscribes from the running search when the next term arrives, and that
    // cancels its HTTP request.
    expect(first.cancelled).toBe(true);
    second.flush({ customer: [AMAKA] });
    await render();
    expect(rows().map((r) => r.querySelector('.name')?.textContent)).toEqual(['Amaka Eze']);
    // Holds for both searches: the cancelled one must close its overlay as well.
    expect(overlays.onScreen).toEqual([]);
  });

  it('without a flow card the rows show, and a tap writes nothing and stays', async () => {
    build(0);
    await find('obi', { customer: [CHIDI] });
    // With no card, `navigate` returns before its first `put`, so neither slot is written and the
    // router is not called.
    rows()[0].click();
    expect(dataService.params.peek()).toBeUndefined();
    expect(dataService.parameters.peek()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});
