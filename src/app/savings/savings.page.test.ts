/*
 * Checks the functions that turn balance replies into a daily limit and cards, then the savings
 * page itself, opened through the router with its HTTP calls held back. Opening the page already
 * sends four requests: one for the history and three for the balances. A test collects them,
 * answers them in the order it wants to examine and calls `render` before it reads the screen.
 * Collecting a request takes it off the open list, so each can be fetched only once.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { ScreenBed, openByRoute, screenBed } from '../../testing/screen-bed';
import { AppShellConfig } from '../config/app-shell.config';
import { TransactionRow } from '../model/models';
import { DataService } from '../services/data.service';
import { agentBalanceCards } from '../components/home-card/balance-card';
import { dailyLimit } from '../model/balance-replies';
import { SavingsPageModule } from './savings.module';
import { SavingsPage } from './savings.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';
import { handedOverTransaction } from '../model/handed-over-transaction';

const API = environment.apiBaseURL;

describe('savings balance cards', () => {
  // Zero counts as no limit in each of its spellings here: 0, '0' and '0.00'. A usable text is
  // passed on unchanged, so '75000.50' does not become a number.
  it.each([
    [{ agent_limit: 50000 }, 50000],
    [{ agent_limit: '75000.50' }, '75000.50'],
    [{ agent_limit: 0 }, undefined],
    [{ agent_limit: '0' }, undefined],
    [{ agent_limit: '0.00' }, undefined],
    [{ agent_limit: '' }, undefined],
    [{ agent_limit: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the daily limit of %j is %j', (reply, limit) => {
    expect(dailyLimit(reply)).toBe(limit);
  });

  it('two cards from the first rows, both with the limit; none when a sum reply has no first row', () => {
    // A null sum still gives a card, only with an undefined balance. What cancels both cards is a
    // reply without a first row, such as the plain object and the empty array further down.
    const cards = agentBalanceCards([{ savings_sum: '4000.5' }], [{ withdrawals_sum: null }], { agent_limit: 50000 });
    expect(cards?.map((c) => [c.label, c.balance, c.cardColor, c.limit, c.limitText])).toEqual([
      ["Today's savings collected", '4000.5', 'light-blue', 50000, 'View limit'],
      ["Today's Withdrawal collected", undefined, 'red', 50000, 'View limit'],
    ]);
    expect(agentBalanceCards([{ savings_sum: 1 }], { withdrawals_sum: 2 }, {})).toBeUndefined();
    expect(agentBalanceCards([], [{ withdrawals_sum: 2 }], {})).toBeUndefined();
    // The key itself must be absent: a card holding `limit: undefined` would fail this check.
    expect(agentBalanceCards([{ savings_sum: 1 }], [{ withdrawals_sum: 2 }], {})?.[0]).not.toHaveProperty('limit');
  });
});

describe('SavingsPage', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];

  // The agent record has to be set before the route opens, because the page loads on arrival and
  // takes its ids from that record: 17 for the history, VRN-AG-0017 for the balances.
  async function build(): Promise<void> {
    AppShellConfig.settings = { networkDelay: 0 };
    const bed = screenBed(SavingsPageModule, {
      routes: [{ path: 'savings', component: SavingsPage }],
      providers: [provideTestAuth(), provideTranslateService()],
    });
    ({ http, toasts, navigate } = bed);
    testAuth().setUserData(agentRecord() as never);
    harness = await openByRoute(bed, '/savings', SavingsPage);
  }
  // The settings are static and outlive a test, so they are cleared to keep them from reaching the
  // next one.
  afterEach(() => {
    AppShellConfig.settings = undefined;
  });

  const screen = () => harness.routeNativeElement as HTMLElement;
  // A second call with the same path returns only requests sent since the first, which is how the
  // tests tell a reload from the arrival's load.
  const requests = (path: string): TestRequest[] => http.match((r) => r.url.startsWith(API + path));
  /** The balance requests sent and not looked at yet. */
  const balanceRequests = (): TestRequest[] =>
    http.match((r) =>
      ['agent/sumsavingstrans/', 'agent/sumwithtrans/', 'agentdailytrans/'].some((p) => r.url.startsWith(API + p)),
    );
  /** The transaction list's request, sent for the agent's id with the time query. */
  const historyRequest = (): TestRequest => http.expectOne((r) => /agenttransactionhistory\/17\?\d{13}$/.test(r.url));
  const rows = () => Array.from(screen().querySelectorAll<HTMLElement>('app-savings-records'));
  const cards = () => Array.from(screen().querySelectorAll<HTMLElement>('app-home-card'));
  // Waits first and redraws second, so that values which arrive asynchronously are in the page
  // when the template is updated.
  async function render(): Promise<void> {
    await settle();
    harness.detectChanges();
  }
  // A raw row as the server sends it, with the type still 'S'. The number becomes the last name,
  // so a row can be recognised on screen.
  const row = (n: number): TransactionRow => ({
    transType: 'S',
    transDate: '2021-01-05',
    time: '10:00',
    firstName: 'Saver',
    lastName: String(n),
    transAmount: 100,
  });

  it('the cards come once all three balances are in, each request with the agent id and the time query', async () => {
    await build();
    const [savings] = requests('agent/sumsavingstrans/');
    const [withdrawals] = requests('agent/sumwithtrans/');
    const [daily] = requests('agentdailytrans/');
    for (const request of [savings, withdrawals, daily]) {
      expect(request.request.url).toMatch(/\/VRN-AG-0017\?\d{13}$/);
    }
    savings.flush([{ savings_sum: 2500 }]);
    withdrawals.flush([{ withdrawals_sum: '15000' }]);
    await render();
    // Two of three replies are in, but `forkJoin` emits only once all its sources have completed,
    // so there is no card yet.
    expect(cards()).toHaveLength(0);
    daily.flush({ agent_limit: 50000 });
    await render();
    expect(cards().map((c) => c.querySelector('.balance')?.textContent)).toEqual(['₦2,500.00', '₦15,000.00']);
    historyRequest();
  });

  it('getData2 loads the transaction list alone, getAgentDailyBalance the three balances alone', async () => {
    await build();
    // The last path segment is the id and the one before it names the endpoint; `pathname` already
    // leaves out the time query. The match also empties the open list, so `sent` below sees only
    // what the page's methods add.
    const arrival = http.match(() => true).map((r) => new URL(r.request.url).pathname.split('/').slice(-2, -1)[0]);
    expect(arrival).toEqual(['agenttransactionhistory', 'sumsavingstrans', 'sumwithtrans', 'agentdailytrans']);
    const page = harness.routeDebugElement?.componentInstance as SavingsPage;
    const sent = () => http.match(() => true).map((r) => new URL(r.request.url).pathname.split('/').slice(-2, -1)[0]);
    page.getData2();
    await render();
    expect(sent()).toEqual(['agenttransactionhistory']);
    page.getAgentDailyBalance();
    await render();
    expect(sent()).toEqual(['sumsavingstrans', 'sumwithtrans', 'agentdailytrans']);
  });

  it('one failed balance request shows the balance toast and leaves the cards as they were', async () => {
    await build();
    requests('agent/sumwithtrans/')[0].flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(toasts.shown).toEqual(['Error: cannot load your balance at this time. Please try again.']);
    expect(cards()).toHaveLength(0);
    // The error ends the `forkJoin`, which unsubscribes from the other two requests and so cancels
    // them.
    expect(requests('agent/sumsavingstrans/')[0].cancelled).toBe(true);
    expect(requests('agentdailytrans/')[0].cancelled).toBe(true);
    historyRequest();
  });

  it('the first ten rows, converted; a tap hands the row as shown; a later load wins over an earlier one', async () => {
    await build();
    const earlier = requests('agenttransactionhistory/')[0];
    expect(earlier.request.url).toMatch(/agenttransactionhistory\/17\?\d{13}$/);
    const arrivalBalances = balanceRequests();
    expect(arrivalBalances).toHaveLength(3);
    expect(rows()).toHaveLength(7);
    rows()[0].click();
    // `isShell` is true while the seven placeholders are shown, so the tap returns before anything
    // is handed over.
    expect(navigate).not.toHaveBeenCalled();

    // A pull while the first load runs: only the second reply reaches the screen.
    const refresher = screen().querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    // Replaces the refresher's own method, which `doRefresh` calls from a timer on the event's
    // target.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    const [later] = requests('agenttransactionhistory/');
    // The pull loads the balances again too, in place of the arrival's load.
    expect(balanceRequests()).toHaveLength(3);
    // `switchMap` drops the running balance load when a new one starts. These requests were
    // collected before the pull, so their state can still be read here.
    expect(arrivalBalances.every((r) => r.cancelled)).toBe(true);
    // Twelve rows, two more than `SAVINGS_ROW_LIMIT`, so the cut to ten becomes visible.
    const reply = Array.from({ length: 12 }, (_, i) => row(i));
    later.flush(reply);
    await render();
    // The reply to the first load arrives last and must not replace the newer rows. Flushing a
    // cancelled request throws, so this step also needs the earlier history request to be still
    // open, unlike the balance requests.
    earlier.flush([row(99)]);
    await render();
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).toContain('Saver 0');
    expect(rows()[0].textContent).toContain('Jan 5, 2021 10:00');
    rows()[3].click();
    // `toBe` compares identity: the row handed over is the reply's own object, converted in place,
    // which is why its 'S' reads 'Savings' on the next line.
    expect(handedOverTransaction(TestBed.inject(DataService).tnxParams.peek())).toBe(reply[3]);
    expect(reply[3].transType).toBe('Savings');
    expect(navigate).toHaveBeenCalledWith('/transaction-details');
  });
});
