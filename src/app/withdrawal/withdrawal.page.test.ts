/*
 * Drives the withdrawal page through its real module and template, with HTTP, toasts, the loading
 * overlay and navigation replaced by fakes. A test calls open(), which fills the hand-over slots,
 * creates the page and answers its first requests; then it acts through the DOM as an agent would
 * and checks what was sent, shown and handed over. The fixture and fakes are shared variables that
 * open() assigns, so helpers work only after it. Unclaimed requests fail the test at the end,
 * which is how unwanted calls come to light.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, agentRecord, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { buttonNamed, sentRequest, tap } from '../../testing/screens';
import { ActionCard, handedOverCard } from '../model/action-card';
import { CustomerRecord, handedOverCustomer } from '../model/customer';
import { handOver } from '../model/hand-over';
import { handedOverWithdrawal } from '../model/one-time-code';
import { DataService } from '../services/data.service';
import { withdrawalOptions } from './options/withdrawal-options';
import { WithdrawalPageModule } from './withdrawal.module';
import { WithdrawalPage } from './withdrawal.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
const GATEWAY = environment.paystackApiUrl;
/**
 * The order matters: the first option has to be the cash card and the second the bank card, since
 * the hand-overs below expect withdrawalId '1' and '2'.
 */
const [CASH, BANK] = withdrawalOptions();
/**
 * The custid ends up in the plans and code request URLs. The mixed letter case of the names is
 * deliberate test data: the page must show 'CHIDI obi' unchanged.
 */
const CUSTOMER = {
  sn: '7',
  custid: '101',
  firstName: 'CHIDI',
  lastName: 'obi',
  account_num: '1002003001',
  account_typeId: '1',
  phone: '08051234567',
};
/**
 * Ids and amounts mix text and numbers, so the page has to cope with both: plan_id 2 is a number
 * here but is handed over as '2'. The balance of 900.75 tests the kobo comparison, and the last
 * plan's zero balance makes it refuse any valid amount.
 */
const PLANS = [
  { plan_id: '1', plan_name: 'Daily Thrift', plan_amount: 500, available_bal: 900.75 },
  { plan_id: 2, plan_name: 'Weekly Savings', plan_amount: '2000', available_bal: '9000' },
  { plan_id: '3', plan_name: 'School Fees', plan_amount: 0, available_bal: 0 },
];
/**
 * The codes are text because of their leading zero; '044' has to reach the lookup URL intact.
 */
const BANKS = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 3, name: 'Guaranty Trust Bank', code: '058' },
];

describe('WithdrawalPage', () => {
  let fixture: ComponentFixture<WithdrawalPage>;
  let page: WithdrawalPage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let dataService: DataService;
  let navigate: ScreenBed['navigate'];

  // Defaults apply when a property is left out or undefined, so a test names just what differs
  // from a cash withdrawal with three plans.
  interface Opening {
    card?: unknown;
    customer?: unknown;
    plans?: unknown;
    /** The plans request is left unanswered. */
    holdPlans?: boolean;
    /** How the gateway answers the bank list; the two demo banks when not given. */
    banks?: (request: TestRequest) => void;
  }

  /** Opens the page as the search leaves the slots; replies to the plans and banks unless told otherwise. */
  function open({ card = CASH, customer = CUSTOMER, plans = PLANS, holdPlans = false, banks }: Opening = {}): void {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the variables above.
    ({
      http,
      toasts,
      overlays: loading,
      navigate,
    } = screenBed(WithdrawalPageModule, { providers: [provideTestAuth()] }));
    dataService = TestBed.inject(DataService);
    // The slots and the agent record are filled before the component is created, because the page
    // takes its customer, kind and agent from them.
    dataService.param.put(handOver('flow card', card as ActionCard));
    dataService.params.put(handOver('customer', customer as CustomerRecord));
    // This slot starts with the card; the plan links later put the customer in it, which the tests
    // without a plan check.
    dataService.parameters.put(handOver('flow card', card as ActionCard));
    // Id 17 comes back as agentId in the handed-over withdrawal.
    testAuth().setUserData(agentRecord({ id: 17 }));
    fixture = TestBed.createComponent(WithdrawalPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The bank list is expected whatever the card, so the page asks for it on the cash form as
    // well. expectOne also fails if it was requested twice.
    const bankList = http.expectOne(GATEWAY + '/bank');
    if (banks) banks(bankList);
    else bankList.flush({ status: true, message: 'Banks retrieved', data: BANKS });
    // With holdPlans the test must claim this request itself through plansRequest(), otherwise the
    // verify after the test fails.
    if (!holdPlans) plansRequest().flush(plans as object);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  // Matched by prefix because the URL ends in the customer id and a changing number. expectOne
  // takes the request off the open list, so a second call finds nothing unless the page has asked
  // again.
  const plansRequest = () => http.expectOne((r) => r.url.startsWith(API + 'getcustomer_savingplans/'));
  const cards = () => Array.from(root().querySelectorAll<HTMLButtonElement>('.plan-card'));
  const continueButton = () => buttonNamed(fixture, 'Continue');
  // match() also removes what it returns, so each call yields just the lookups sent since the
  // previous one.
  const resolutions = () => http.match((r) => r.url.startsWith(GATEWAY + '/bank/resolve'));

  /** The field of a form control, as the agent sees it under its label. */
  function field(label: string): HTMLElement & { value: unknown } {
    // Goes from the label's trimmed text through its "for" attribute to the control, so a label
    // that has lost its link to the field fails here with a clear error.
    const labels = Array.from(root().querySelectorAll('label'));
    const id = labels.find((l) => l.textContent?.trim() === label)?.htmlFor;
    const found = id ? root().querySelector<HTMLElement>(`#${id}`) : null;
    if (!found) throw new Error(`no field "${label}"`);
    return found as HTMLElement & { value: unknown };
  }

  /** Types into the field under `label`, as the agent does. */
  function typeInto(label: string, text: string): void {
    const input = field(label);
    // Ionic inputs report typing through their own ionInput event, not the native one. The value
    // is set as well, so the element and the event agree, as they would after real typing.
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    fixture.detectChanges();
  }

  function choose(index: number): void {
    cards()[index].click();
    fixture.detectChanges();
  }

  function submit(): void {
    // The event goes straight to the form and so bypasses a disabled "Continue". That lets a test
    // submit twice in a row and find out whether the page itself holds back the second one.
    root().querySelector('form')?.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  function chooseBank(code: string): void {
    const select = root().querySelector('ion-select') as HTMLElement & { value: unknown };
    select.value = code;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: code }, bubbles: true }));
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed. The tests for refused amounts rely on it: a code
  // request sent by mistake would still be open here.
  afterEach(() => http.verify());

  it('a cash withdrawal: plan cards, the balance, then one code request and the hand-over to "/otp"', async () => {
    open({ holdPlans: true });
    expect(root().querySelector('ion-title')?.textContent).toBe('Withdrawal by Cash');
    // The flow's cards and the customer stay for the screens that share them.
    expect(handedOverCard(dataService.parameters.peek())).toBe(CASH);
    expect(handedOverCard(dataService.param.peek())).toBe(CASH);
    expect(handedOverCustomer(dataService.params.peek())).toBe(CUSTOMER);
    expect(root().querySelector('.plan-row ion-spinner')).not.toBeNull();
    const plans = plansRequest();
    // The path ends with the customer's custid; of the number after the question mark only the
    // length of thirteen digits is checked.
    expect(plans.request.url).toMatch(/getcustomer_savingplans\/101\?\d{13}$/);
    plans.flush(PLANS);
    fixture.detectChanges();

    expect(root().querySelector('.plan-row ion-spinner')).toBeNull();
    expect(field('Customer Account Name').value).toBe('CHIDI obi');
    expect(field('Customer Account Number').value).toBe('1002003001');
    expect(root().querySelector('ion-select')).toBeNull();
    expect(cards().map((c) => [c.querySelector('.fee')?.textContent, c.querySelector('.name')?.textContent])).toEqual([
      ['₦500.00', 'Daily Thrift'],
      ['₦2,000.00', 'Weekly Savings'],
      ['₦0.00', 'School Fees'],
    ]);
    // Still disabled because planId and transAmount are required and both are empty.
    expect(continueButton()?.disabled).toBe(true);

    choose(1);
    expect(cards().map((c) => c.classList.contains('chosen'))).toEqual([false, true, false]);
    tap(fixture, 'View Balance');
    expect(field('Customer Account Balance').value).toBe('₦9,000.00');
    // This passes both limits of the second plan: 250,050 kobo is not above the balance of 900,000
    // and not below the fee of 200,000.
    typeInto('Amount', '2500.50');
    expect(continueButton()?.disabled).toBe(false);

    // Two submits without a pause stand for a double tap; exactly one code request may result.
    // sentRequest claims that one, and the match() after it must then find none.
    submit();
    submit();
    const otp = await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'));
    expect(otp.request.url).toMatch(/otp\/sender\/101\?\d{13}$/);
    expect(http.match((r) => r.url.startsWith(API + 'otp/sender/'))).toHaveLength(0);
    fixture.detectChanges();
    expect(continueButton()?.disabled).toBe(true);
    otp.flush({ error: false, message: 'OTP sent to the customer', otp: '048213' });
    // Navigation follows the reply asynchronously, so the test polls for it instead of checking at
    // once.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/otp'));
    // Comparing JSON text checks the order of the fields too, which toEqual would ignore. The
    // form's controls come first in their declared order, followed by the fields of the code
    // reply.
    expect(JSON.stringify(handedOverWithdrawal(dataService.getOTPNavData()))).toBe(
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        account_bal: '₦9,000.00',
        customerId: '101',
        accountTypeId: '1',
        agentId: 17,
        planId: '2',
        transAmount: '2500.50',
        source: 'Withdrawal',
        withdrawalId: '1',
        error: false,
        message: 'OTP sent to the customer',
        otp: '048213',
      }),
    );
    expect(loading.onScreen).toEqual([]);
    expect(loading.closed).toEqual(['Processing']);
    expect(toasts.shown).toEqual([]);
  });

  // In kobo, row by row: 90,090 is above 90,075; 49,900 is below the fee of 50,000; 900,001 is
  // above 900,000; and 5,000 is above a balance of 0. The last row shows that the balance is
  // checked before the fee.
  it.each<[number, string, string]>([
    [0, '900.9', 'Your amount cannot be greater than account balance'],
    [0, '499', 'Amount entered can not be less than the plan fee'],
    [1, '9000.01', 'Your amount cannot be greater than account balance'],
    [2, '50', 'Your amount cannot be greater than account balance'],
  ])('plan %i with %j: "%s", and no code is asked for', async (plan, amount, refusal) => {
    open();
    choose(plan);
    typeInto('Amount', amount);
    // The button is enabled although the amount will be refused: the form's validators know
    // nothing of the chosen plan, so the comparison happens on submit.
    expect(continueButton()?.disabled).toBe(false);
    submit();
    await settle();
    expect(toasts.shown).toEqual([refusal]);
    // The refusal comes before the "Processing" overlay is even created, so there is none to
    // close.
    expect(loading.create).not.toHaveBeenCalled();
  });

  it('compares the plan chosen when "Continue" is pressed, and the balance shown follows the plan', async () => {
    open();
    choose(1);
    tap(fixture, 'View Balance');
    expect(field('Customer Account Balance').value).toBe('₦9,000.00');
    choose(0);
    // Not the earlier plan's ₦9,000.00: that figure would travel with the other plan's id.
    expect(field('Customer Account Balance').value).toBe('₦900.75');
    // 250,000 kobo is above the first plan's 90,075 and is refused. The same text passes further
    // down, once the second plan with its 900,000 is chosen.
    typeInto('Amount', '2500');
    submit();
    await settle();
    expect(toasts.shown).toEqual(['Your amount cannot be greater than account balance']);

    tap(fixture, 'Hide Balance');
    expect(root().textContent).not.toContain('Customer Account Balance');
    choose(1);
    submit();
    const otp = await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'));
    otp.flush({ error: false, message: 'sent' });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/otp'));
    // The balance was hidden and the plan changed after that, yet account_bal carries the new
    // plan's figure: hiding the field does not empty its control.
    expect(handedOverWithdrawal(dataService.getOTPNavData())).toMatchObject({
      planId: '2',
      account_bal: '₦9,000.00',
      transAmount: '2500',
    });
  });

  it('"View Balance" without a plan only says so', () => {
    open();
    tap(fixture, 'View Balance');
    expect(toasts.shown).toEqual(['Please select a plan']);
    expect(root().textContent).not.toContain('Customer Account Balance');
  });

  // The second row has a truthy "error" that is not true itself and brings no text, and the third
  // is a bare string; both must count as refusals and fall back to the general message.
  it.each<[string, object | string, string]>([
    ['a refusal', { error: true, message: 'Customer has no phone number' }, 'Customer has no phone number'],
    ['a refusal without text', { error: 'yes' }, 'Error: something went wrong'],
    ['a reply that is no record', 'ok', 'Error: something went wrong'],
  ])('%s of the code request is told; the page stays as it was', async (_, reply, toast) => {
    open();
    choose(0);
    typeInto('Amount', '600');
    submit();
    (await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'))).flush(reply);
    await vi.waitFor(() => expect(toasts.shown).toEqual([toast]));
    expect(navigate).not.toHaveBeenCalled();
    // Reading 0 here means that no hand-over was stored.
    expect(dataService.getOTPNavData()).toBe(0);
    expect(loading.onScreen).toEqual([]);
    fixture.detectChanges();
    // The agent can try again at once, without re-entering the plan or the amount.
    expect(continueButton()?.disabled).toBe(false);
  });

  it('leaving the screen while the code is asked for cancels nothing: the hand-over is kept, no screen opens', async () => {
    open();
    choose(0);
    typeInto('Amount', '600');
    submit();
    const otp = await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'));
    // Destroying the fixture stands for leaving the screen while the request is open. The request
    // must outlive the component, so it can't be tied to the component's destruction.
    fixture.destroy();
    expect(otp.cancelled).toBe(false);
    otp.flush({ error: false, message: 'sent' });
    // Waiting for the stored hand-over first gives the check below its meaning: the reply has been
    // handled by then, and still no navigation took place.
    await vi.waitFor(() =>
      expect(handedOverWithdrawal(dataService.getOTPNavData())).toMatchObject({ transAmount: '600', planId: '1' }),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(loading.onScreen).toEqual([]);
  });

  it('a failed code request closes the overlay and is told', async () => {
    open();
    choose(0);
    typeInto('Amount', '600');
    submit();
    // An error event without a status or body imitates a lost connection, so there is no server
    // text to show.
    (await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'))).error(new ProgressEvent('offline'));
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: something went wrong']));
    expect(loading.onScreen).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a customer without a plan: the message and the links to the plan subscription (bank form)', () => {
    // The reply is a record instead of a list, so plansOf gives no rows and noPlanMessage gives
    // the server's text.
    open({ card: BANK, plans: { message: 'No savings plan found for this customer' } });
    expect(root().querySelector('.plan-row')?.textContent).toContain('Choose a plan');
    expect(text()).toContain('No savings plan found for this customer');
    expect(buttonNamed(fixture, 'View Balance')).toBeUndefined();
    expect(cards()).toHaveLength(0);
    // The links' texts, blanks included.
    expect(buttonNamed(fixture, 'Select plan')?.textContent).toBe(' Select plan ');
    expect(buttonNamed(fixture, 'Select plan here')?.textContent).toBe('Select plan here ');
    tap(fixture, 'Select plan here');
    // The customer has replaced the card that open() put in this slot, ready for the savings plan
    // screen.
    expect(handedOverCustomer(dataService.parameters.peek())).toBe(CUSTOMER);
    expect(navigate).toHaveBeenCalledWith('/savings-plan');
    tap(fixture, 'Select plan');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Unlike the bank form, the cash form puts the message where "Choose a plan" would stand and
  // offers a single link.
  it("a customer without a plan (cash form): the message takes the label's place", () => {
    open({ plans: { message: 'No savings plan found for this customer' } });
    const row = root().querySelector('.plan-row')?.textContent ?? '';
    expect(row).toContain('No savings plan found for this customer');
    expect(row).not.toContain('Choose a plan');
    expect(buttonNamed(fixture, 'Select plan here')).toBeUndefined();
    expect(buttonNamed(fixture, 'Select plan')).toBeDefined();
  });

  // An empty list carries no server text, so the message is the app's own. The last column is the
  // number of plan links: one on the cash form, two on the bank form.
  it.each([
    ['cash', CASH, 1],
    ['bank', BANK, 2],
  ])('an empty plan list (%s form) says the customer has no plan yet and offers the plan links', (_, card, links) => {
    open({ card, plans: [] });
    expect(cards()).toHaveLength(0);
    expect(text()).toContain('This customer has no savings plan yet.');
    expect(buttonNamed(fixture, 'View Balance')).toBeUndefined();
    // The links' words, whatever their letter case.
    const planLinks = Array.from(root().querySelectorAll<HTMLElement>('ion-button')).filter((b) =>
      /^select plan( here)?$/i.test(b.textContent?.trim() ?? ''),
    );
    expect(planLinks).toHaveLength(links);
    for (const link of planLinks) link.click();
    expect(handedOverCustomer(dataService.parameters.peek())).toBe(CUSTOMER);
    // Expects one navigation for each link clicked, all to the same screen.
    expect(navigate.mock.calls).toEqual(planLinks.map(() => ['/savings-plan']));
    expect(continueButton()?.disabled).toBe(true);
  });

  it('a failed plan list stops the spinner and is told', () => {
    open({ holdPlans: true });
    plansRequest().flush({ error: true }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(root().querySelector('.plan-row ion-spinner')).toBeNull();
    expect(toasts.shown).toEqual(['Error: something went wrong']);
    // Without plans no planId can be chosen, so the form stays invalid.
    expect(continueButton()?.disabled).toBe(true);
  });

  it('a changing amount message replaces its line in place, without re-creating the list (NG0956)', () => {
    open();
    // The spy is set after open(), so warnings from the first rendering are not counted. NG0956 is
    // Angular's warning that a tracked list was rebuilt completely because its keys changed.
    const warn = vi.spyOn(console, 'warn');
    const lines = () => Array.from(root().querySelectorAll('.error-message')).map((m) => m.textContent?.trim());
    // Each text should break one rule at a time: 49 is under the minimum of 50, 50.555 has three
    // decimals, and an empty field fails just "required", since Angular's length and minimum
    // validators skip empty values. Returning to 49 repeats the first line after others have been
    // shown.
    for (const [typed, line] of [
      ['49', 'Amount cannot be less than ₦50.'],
      ['50.555', 'Amount must be in digits, with at most two decimals.'],
      ['', 'Amount is required.'],
      ['49', 'Amount cannot be less than ₦50.'],
    ]) {
      typeInto('Amount', typed);
      expect(lines()).toEqual([line]);
    }
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('NG0956'))).toEqual([]);
    warn.mockRestore();
  });

  // The route's guard would turn this card away, but the test creates the component directly. The
  // page must then draw neither form, though it still requests the banks and plans.
  it('a card of another kind shows no title and no form', () => {
    open({ card: { id: '9' }, holdPlans: true });
    plansRequest().flush([]);
    fixture.detectChanges();
    expect(root().querySelector('ion-title')).toBeNull();
    expect(root().querySelector('form')).toBeNull();
  });

  describe('bank account lookup', () => {
    function typeNumber(digits: string): void {
      typeInto('Enter Bank account number', digits);
    }

    function resolution(): TestRequest {
      // Requiring exactly one pending lookup makes a duplicate or a missing request fail at this
      // point, not later in the test.
      const pending = resolutions();
      expect(pending).toHaveLength(1);
      return pending[0];
    }

    it('resolves a ten-digit number at the chosen bank; a bank change clears the name and only the latest reply counts', () => {
      open({ card: BANK });
      expect(root().querySelector('ion-title')?.textContent).toBe('Withdrawal to Bank');
      expect(Array.from(root().querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual([
        'Access Bank',
        'Guaranty Trust Bank',
      ]);
      chooseBank('044');
      // The blank is stripped and nine digits remain, one short of a full account number, so no
      // lookup may go out.
      typeNumber('01234 5678');
      expect(field('Enter Bank account number').value).toBe('012345678');
      expect(resolutions()).toHaveLength(0);
      typeNumber('0123456789');
      const first = resolution();
      expect(first.request.urlWithParams).toBe(GATEWAY + '/bank/resolve?account_number=0123456789&bank_code=044');
      // The key of this build, if any, only in the header; a build without one (a relay) sends no header.
      const key = environment.secretKey;
      expect(first.request.headers.get('Authorization')).toBe(key ? 'Bearer ' + key : null);
      fixture.detectChanges();
      expect(root().querySelector('.label-row ion-spinner')).not.toBeNull();
      first.flush({ status: true, data: { account_name: 'ADA OKAFOR' } });
      fixture.detectChanges();
      expect(field('Bank Account Name').value).toBe('ADA OKAFOR');
      expect(root().querySelector('.label-row ion-spinner')).toBeNull();

      chooseBank('058');
      // The name of the earlier bank goes at once; its late reply is never applied.
      expect(field('Bank Account Name').value).toBe('');
      // The unchanged number is looked up again at the new bank without being retyped.
      const second = resolution();
      expect(second.request.urlWithParams).toContain('bank_code=058');
      // Choosing another bank while a lookup is open must cancel it, or a slow reply could put the
      // wrong bank's account name in the form. Going back to '044' sends a new request although
      // that bank was resolved before.
      chooseBank('044');
      expect(second.cancelled).toBe(true);
      const third = resolution();
      chooseBank('058');
      expect(third.cancelled).toBe(true);
      resolution().flush({ status: true, data: { account_name: 'ADAEZE N. OKAFOR' } });
      fixture.detectChanges();
      expect(field('Bank Account Name').value).toBe('ADAEZE N. OKAFOR');

      // Shortening the number clears the name; typing the tenth digit again resolves again.
      typeNumber('012345678');
      expect(field('Bank Account Name').value).toBe('');
      expect(resolutions()).toHaveLength(0);
      // Same number and same bank as the last successful lookup, yet a request is expected: the
      // name was cleared, so skipping an unchanged pair would leave it empty.
      typeNumber('0123456789');
      resolution().flush({ status: true, data: { account_name: 'ADAEZE N. OKAFOR' } });
      expect(toasts.shown).toEqual([]);
    });

    // The lookup needs both parts and may be started by whichever comes last; here the number is
    // entered before the bank.
    it('sends no lookup without a bank; choosing one then starts it', () => {
      open({ card: BANK });
      typeNumber('0123456789');
      expect(resolutions()).toHaveLength(0);
      chooseBank('058');
      expect(resolution().request.urlWithParams).toContain('account_number=0123456789&bank_code=058');
    });

    it('"Continue" needs the resolved name besides a plan and the amount; the hand-over carries the bank fields', async () => {
      open({ card: BANK });
      choose(1);
      typeInto('Amount', '2500');
      chooseBank('058');
      typeNumber('0099887766');
      // Everything the agent enters is in place, but bankAccountName is required and stays empty
      // until the lookup answers.
      expect(continueButton()?.disabled).toBe(true);
      resolution().flush({ status: true, data: { account_name: 'CHIDI OBI' } });
      fixture.detectChanges();
      expect(continueButton()?.disabled).toBe(false);
      submit();
      (await sentRequest(http, (r) => r.url.startsWith(API + 'otp/sender/'))).flush({ error: false, message: 'sent' });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/otp'));
      // account_bal is empty because the balance was never viewed in this test. The three bank
      // fields stand between it and customerId, as in the bank form's declaration.
      expect(JSON.stringify(handedOverWithdrawal(dataService.getOTPNavData()))).toBe(
        JSON.stringify({
          accountName: 'CHIDI obi',
          account_num: '1002003001',
          account_bal: '',
          bankAccountName: 'CHIDI OBI',
          bankAccountNo: '0099887766',
          bank: '058',
          customerId: '101',
          accountTypeId: '1',
          agentId: 17,
          planId: '2',
          transAmount: '2500',
          source: 'Withdrawal',
          withdrawalId: '2',
          error: false,
          message: 'sent',
        }),
      );
    });

    // The text to show sits in different places: under error.message in a successful response with
    // status false, or in "message" of a failed response's body. With neither, the general message
    // appears.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['a refusal', (r) => r.flush({ status: false, error: { message: 'Account not found' } }), 'Account not found'],
      [
        'a failed request with a message',
        (r) => r.flush({ status: false, message: 'Could not resolve account name' }, { status: 422, statusText: 'x' }),
        'Could not resolve account name',
      ],
      ['a failed request without one', (r) => r.error(new ProgressEvent('offline')), 'Error: something went wrong'],
    ])('%s stops the spinner, names no one and is told', (_, answer, toast) => {
      open({ card: BANK });
      chooseBank('044');
      typeNumber('1111111111');
      answer(resolution());
      fixture.detectChanges();
      expect(toasts.shown).toEqual([toast]);
      expect(page.spinner).toBe(false);
      expect(root().querySelector('.label-row ion-spinner')).toBeNull();
      expect(field('Bank Account Name').value).toBe('');
    });

    // open() runs twice, and the second call replaces the fakes, so the first toast no longer
    // counts. A list refused in a normal response is told, while an HTTP failure stays silent.
    it('a refused bank list is told and offers no bank; a failed one offers none and says nothing', () => {
      open({ card: BANK, banks: (r) => r.flush({ status: false, message: 'Invalid key' }) });
      expect(toasts.shown).toEqual(['Invalid key']);
      expect(root().querySelectorAll('ion-select-option')).toHaveLength(0);

      open({ card: BANK, banks: (r) => r.flush({ message: 'Unauthorized' }, { status: 401, statusText: 'x' }) });
      expect(toasts.shown).toEqual([]);
      expect(root().querySelectorAll('ion-select-option')).toHaveLength(0);
      choose(0);
      typeInto('Amount', '600');
      // With no bank on offer the required bank and account name can't be filled, so a valid plan
      // and amount are not enough.
      expect(continueButton()?.disabled).toBe(true);
    });
  });
});
