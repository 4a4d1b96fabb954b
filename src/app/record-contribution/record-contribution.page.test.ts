/*
 * Renders the contribution screen from its real module against a mocked HTTP backend, and drives
 * it through its cards, buttons and form controls. Each test calls `build` first, which hands over
 * the customer and the agent before the page exists, and then takes the plan request, mostly
 * through `loadPlans`. The outcome is read from the rendered text, the recorded toasts, the
 * hand-over slots of `DataService` and the navigation spy.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeToastService, agentRecord } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed } from '../../testing/screens';
import { DataService } from '../services/data.service';
import { RecordContributionPageModule } from './record-contribution.module';
import { RecordContributionPage } from './record-contribution.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';
import { CustomerRecord, handedOverCustomer } from '../model/customer';
import { handOver } from '../model/hand-over';
import { handedOverPayload } from '../model/transaction-payload';

const PLANS = environment.apiBaseURL + 'getcustomer_savingplans/';
/**
 * Has neither custid nor customerId, so the customer id falls through to sn, '101'.
 */
const LISTING_ROW = {
  sn: '101',
  firstName: 'CHIDI',
  lastName: 'obi',
  account_num: '1002003001',
  account_typeId: '1',
};
/**
 * Ids, fees and balances come once as numbers and once as text, since the page has to take both.
 */
const PLAN_ROWS = [
  { plan_id: 1, plan_name: 'Daily Thrift', plan_amount: 500, available_bal: 1500.5 },
  { plan_id: '2', plan_name: 'Weekly Savings', plan_amount: '2000', available_bal: '9000' },
];

describe('RecordContributionPage', () => {
  let fixture: ComponentFixture<RecordContributionPage>;
  let page: RecordContributionPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];
  let dataService: DataService;

  // An undefined customer takes the default row; a test for a customer without an id has to pass a
  // record that lacks one.
  function build(customer: CustomerRecord | undefined = LISTING_ROW, agent: unknown = agentRecord()): void {
    ({ http, toasts, navigate } = screenBed(RecordContributionPageModule, { providers: [provideTestAuth()] }));
    dataService = TestBed.inject(DataService);
    // Must come before the component is created: the page reads `params` once, in a field
    // initialiser, and builds the form from it.
    dataService.params.put(handOver('customer', customer));
    testAuth().setUserData(agent as never);
    fixture = TestBed.createComponent(RecordContributionPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which subscribes to the agent and sends the plan
    // request.
    fixture.detectChanges();
  }
  // Fails a test that leaves a plan request unclaimed, so every build with a customer id must be
  // followed by `plansRequest` or `loadPlans`.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root().querySelectorAll<HTMLButtonElement>('.plan-card'));
  // Matches by prefix, because the customer id and the time query follow it; it also fails if more
  // than one request was sent.
  const plansRequest = (): TestRequest => http.expectOne((r) => r.url.startsWith(PLANS));
  function render(): void {
    fixture.detectChanges();
  }
  // The flush reaches the page synchronously, but the cards appear only after the render.
  function loadPlans(reply: object = PLAN_ROWS): void {
    plansRequest().flush(reply);
    render();
  }

  // C-77 wins over the row's sn of 101. Claiming the request satisfies `verify`, so it needs no
  // reply.
  it('asks for the plans under the customer id (custid, then customerId, then sn) with the time query', () => {
    build({ ...LISTING_ROW, customerId: 'C-77' });
    expect(plansRequest().request.url).toMatch(/getcustomer_savingplans\/C-77\?\d{13}$/);
  });

  it('without any customer id nothing is asked for, no spinner stays and "Continue" never enables', () => {
    build({ firstName: 'Nobody', account_num: '1', account_typeId: 1 });
    render();
    http.expectNone((r) => r.url.startsWith(PLANS));
    expect(root().querySelector('ion-spinner')).toBeNull();
    expect(root().textContent).toContain('No customer selected');
    // A valid amount alone is not enough: the required customerId and planId controls keep the
    // form invalid.
    page.savingsForm.controls.transAmount.setValue(1000);
    render();
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
  });

  it('a failed plan request ends the spinner and shows the failure toast', () => {
    build();
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    plansRequest().flush('down', { status: 500, statusText: 'Server Error' });
    render();
    expect(root().querySelector('ion-spinner')).toBeNull();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(cards()).toHaveLength(0);
  });

  // The page sets the control on each emission of the agent and keeps the id's type, 17 or '18'. A
  // record without a serial clears it, so no earlier agent's id stays in the form.
  it('the agent id follows every agent record, also one read after the screen opened', () => {
    build(LISTING_ROW, '');
    loadPlans();
    expect(page.savingsForm.controls.agentId.value).toBe('');
    const auth = testAuth();
    auth.setUserData(agentRecord({ id: 17 }) as never);
    expect(page.savingsForm.controls.agentId.value).toBe(17);
    auth.setUserData(agentRecord({ id: '18' }) as never);
    expect(page.savingsForm.controls.agentId.value).toBe('18');
    auth.setUserData('');
    expect(page.savingsForm.controls.agentId.value).toBe('');
  });

  it('hands the payload, fields in order, to the review: the plan id as text and the amount as a number', () => {
    build();
    loadPlans();
    // Fills the slot first, so the test shows that the new payload replaces an earlier transaction
    // instead of merging with it.
    dataService.setNavData(handOver('transaction', { earlier: true }));
    cards()[0].click();
    page.savingsForm.controls.transAmount.setValue(1000);
    render();
    buttonNamed(fixture, 'Continue')?.click();
    const payload = handedOverPayload(dataService.getNavData());
    // Compared as JSON text because `toEqual` ignores key order. The order is that of the form
    // group's controls, as `getRawValue` returns them.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        customerId: '101',
        accountTypeId: '1',
        agentId: '17',
        planId: '1',
        planName: 'Daily Thrift',
        transAmount: 1000,
        source: 'Savings',
      }),
    );
    expect(navigate).toHaveBeenCalledWith('/review');
    expect(toasts.shown).toEqual([]);
  });

  it("the balance line shows the chosen plan's balance and follows a change of plan", () => {
    build();
    loadPlans();
    // With no plan chosen the click only shows the toast; the balance stays closed, so the next
    // click opens it.
    buttonNamed(fixture, 'View Balance')?.click();
    expect(toasts.shown).toEqual(['Please select a plan']);
    cards()[0].click();
    render();
    buttonNamed(fixture, 'View Balance')?.click();
    render();
    expect(root().querySelector('.balance')?.textContent?.trim()).toBe('₦1,500.50');
    // The balance is open here, so choosing a card must reread it at once.
    cards()[1].click();
    render();
    expect(root().querySelector('.balance')?.textContent?.trim()).toBe('₦9,000.00');
    buttonNamed(fixture, 'Hide Balance')?.click();
    render();
    expect(root().querySelector('.balance')).toBeNull();
    // Chosen while the balance is hidden, the plan is read only when "View Balance" opens it
    // again.
    cards()[0].click();
    buttonNamed(fixture, 'View Balance')?.click();
    render();
    expect(root().querySelector('.balance')?.textContent?.trim()).toBe('₦1,500.50');
  });

  it('an amount typed before a plan is chosen brings up "Select a Savings Plan"', () => {
    build();
    loadPlans();
    expect(root().textContent).not.toContain('Select a Savings Plan');
    // Any change of the amount marks planId as touched, which lets the message of its already
    // failing required rule show.
    page.savingsForm.controls.transAmount.setValue(1000);
    render();
    expect(root().textContent).toContain('Select a Savings Plan');
    cards()[0].click();
    render();
    expect(root().textContent).not.toContain('Select a Savings Plan');
  });

  // Angular's required rule accepts 0, so the form is valid and "Continue" works; only
  // `missingField` refuses the value. The amount equals the fee of 500, because the fee checks run
  // first and would otherwise stop the payload with their own toast.
  it('a presence rule catches a field that holds 0: "Please enter all fields", nothing handed over', () => {
    build({ ...LISTING_ROW, account_num: 0 });
    loadPlans();
    cards()[0].click();
    page.savingsForm.controls.transAmount.setValue(500);
    render();
    buttonNamed(fixture, 'Continue')?.click();
    expect(toasts.shown).toEqual(['Please enter all fields']);
    // 0 is what the slot holds before anything is handed over.
    expect(dataService.getNavData()).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Select plan" beside the server\'s message hands the customer record, unchanged, to the plans', () => {
    const record = { ...LISTING_ROW };
    build(record);
    loadPlans({ message: 'No savings plan found for this customer' });
    expect(root().textContent).toContain('No savings plan found for this customer');
    buttonNamed(fixture, 'Select plan')?.click();
    // Checks identity: the record goes on whole, not cut down to the fields the form uses. It
    // travels in `parameters`, not in the `params` slot this page reads.
    expect(handedOverCustomer(dataService.parameters.peek())).toBe(record);
    expect(navigate).toHaveBeenCalledWith('/savings-plan');
  });

  // Entries that are not records are dropped, so both replies end as the same empty offer with the
  // same message.
  it.each<[string, object]>([
    ['an empty list', []],
    ['a list without a plan row', [null, 'Daily Thrift', 7]],
  ])('%s says the customer has no plan yet and offers "Select plan" in place of the balance', (_, reply) => {
    const record = { ...LISTING_ROW };
    build(record);
    loadPlans(reply);
    expect(root().querySelector('.plan-row')?.textContent).toContain('This customer has no savings plan yet.');
    expect(root().textContent).not.toContain('Choose a savings plan');
    expect(buttonNamed(fixture, 'View Balance')).toBeUndefined();
    expect(cards()).toHaveLength(0);
    // Without a card to choose, planId stays empty and its required rule keeps the form invalid.
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(true);
    buttonNamed(fixture, 'Select plan')?.click();
    expect(handedOverCustomer(dataService.parameters.peek())).toBe(record);
    expect(navigate).toHaveBeenCalledWith('/savings-plan');
  });
});
