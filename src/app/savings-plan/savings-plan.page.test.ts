/*
 * Tests the savings plan rules as plain functions, then the page through its real module with a
 * fake HTTP backend. `build` hands a customer over and creates the page, which asks for the plans
 * on offer; the tests answer that request, tick boxes and inspect the subscription that is posted.
 * They also cover a customer without an id and a refused subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeToastService, settle } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { sentRequest } from '../../testing/screens';
import { DataService } from '../services/data.service';
import { planCards, subscriptionBody } from './savings-plan-rules';
import { SavingsPlanPageModule } from './savings-plan.module';
import { SavingsPlanPage } from './savings-plan.page';
import { CustomerRecord } from '../model/customer';
import { handOver } from '../model/hand-over';

const OFFERED = environment.apiBaseURL + 'all/savings_plan/';
const SUBSCRIBE = environment.apiBaseURL + 'post/customer_savings_plan';
/**
 * The middle plan has its id and amount as text and the others as numbers, so the tests can show
 * that values are passed on without conversion.
 */
const PLANS = [
  { sn: 11, plan_name: 'Daily Thrift', amount: 500 },
  { sn: '12', plan_name: 'Weekly Savings', amount: '2000' },
  { sn: 13, plan_name: 'School Fees', amount: 1500 },
];

describe('savings plan rules', () => {
  it('the first four plans get the gift icon on their tints by position; the rest none', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ sn: i, amount: 100 * i, plan_name: `P${i}` }));
    // null and 'x' are not plans and drop out before positions are counted. P0 therefore gets the
    // first tint, light-blue, although it stands second in the reply.
    const cards = planCards([null, ...six, 'x']) ?? [];
    expect(cards.map((c) => [c.icon, c.cardColor])).toEqual([
      ['gift-outline', 'light-blue'],
      ['gift-outline', 'light-red'],
      ['gift-outline', 'light-green'],
      ['gift-outline', 'light-soft-green'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The look is added to copies, so the plans of the reply stay as they were.
    expect(six[0]).not.toHaveProperty('icon');
    expect(planCards([])).toBeUndefined();
    expect(planCards({ error: true })).toBeUndefined();
  });

  it('the body lists the checked plans in list order, values as received, then the customer', () => {
    // Comparing the JSON text also fixes the key order and the difference between 500 and "500",
    // and it shows that the unchecked plan 12 is left out.
    expect(JSON.stringify(subscriptionBody(PLANS, [true, false, true], '104'))).toBe(
      '{"savings_plan":[{"planid":11,"amount":500},{"planid":13,"amount":1500}],"customerid":"104"}',
    );
  });
});

describe('SavingsPlanPage', () => {
  let fixture: ComponentFixture<SavingsPlanPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];

  function build(customer: CustomerRecord | undefined): void {
    ({ http, toasts, navigate } = screenBed(SavingsPlanPageModule));
    // Filled before the page is created, because by the end of `build` the page has already asked
    // for the plans.
    TestBed.inject(DataService).parameters.put(handOver('customer', customer));
    fixture = TestBed.createComponent(SavingsPlanPage);
    fixture.detectChanges();
  }
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(root().querySelectorAll<HTMLElement & { checked: boolean }>('ion-checkbox'));
  const continueButton = () => root().querySelector('ion-button.continue') as HTMLIonButtonElement;
  // Flips the box and then sends the `ionChange` event that a user's tap would cause, since the
  // property alone would not tell the page. The last step refreshes the view so that the button's
  // state can be read.
  function check(index: number): void {
    const box = boxes()[index];
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    fixture.detectChanges();
  }

  // The rows fix the order of preference: `customerId`, then `custid`, then `sn`. A `customerId`
  // of 0 or of blanks counts as absent, so the second and third rows fall back to 'C9'.
  it.each([
    [{ custid: 'C9', customerId: 'X1', sn: '3' }, 'X1'],
    [{ custid: 'C9', customerId: 0, sn: '3' }, 'C9'],
    [{ custid: 'C9', customerId: ' ', sn: '3' }, 'C9'],
    [{ custid: 'C9', sn: '3' }, 'C9'],
    [{ customerId: 'X1', sn: '3' }, 'X1'],
    [{ sn: '104' }, '104'],
  ])('asks for the plans on offer under the customer id of %j', (customer, id) => {
    build(customer);
    const request = http.expectOne((r) => r.url.startsWith(OFFERED));
    // The address must end in the id and a query of exactly 13 digits. Their value is left open,
    // which is why the request is found by the start of its address.
    expect(request.request.url).toMatch(new RegExp(`all/savings_plan/${id}\\?\\d{13}$`));
    request.flush([]);
  });

  it('without a customer id nothing is asked for: "No customer selected", no cards, no way on', () => {
    build({ firstName: 'Nobody' });
    // Without an id there is no address to ask, so the page must stop before any request goes out.
    http.expectNone((r) => r.url.startsWith(OFFERED));
    expect(toasts.shown).toEqual(['No customer selected']);
    expect(boxes()).toHaveLength(0);
    expect(continueButton().disabled).toBe(true);
  });

  it('checked plans post in list order; success shows the message and opens the home tab', async () => {
    build({ sn: '104', custid: '104' });
    // The customer is taken from its slot: a later screen does not meet it there.
    expect(TestBed.inject(DataService).parameters.peek()).toBeUndefined();
    // The cards appear only once the reply has arrived and the view has been refreshed, so the
    // boxes can't be read before this.
    http.expectOne((r) => r.url.startsWith(OFFERED)).flush(PLANS);
    fixture.detectChanges();
    expect(boxes()).toHaveLength(3);
    expect(continueButton().disabled).toBe(true);
    // Ticked in the order 2, 0, yet the body below lists plan 11 before plan 13: the order of the
    // list decides, not that of the ticks.
    check(2);
    check(0);
    expect(continueButton().disabled).toBe(false);
    continueButton().click();
    const request = await sentRequest(http, (r) => r.url === SUBSCRIBE);
    expect(request.request.body).toBe(
      '{"savings_plan":[{"planid":11,"amount":500},{"planid":13,"amount":1500}],"customerid":"104"}',
    );
    // Success arrives here as the number 0 in `error`, not as false, and the page must accept it.
    request.flush({ error: 0, message: 'Subscribed' });
    await settle(3);
    expect(toasts.shown).toEqual(['Subscribed']);
    expect(navigate).toHaveBeenCalledWith('/app/categories');
  });

  it('a record with both ids subscribes under its customerId', async () => {
    build({ custid: 'C9', customerId: 'X1' });
    http.expectOne((r) => r.url.startsWith(OFFERED)).flush(PLANS);
    fixture.detectChanges();
    check(1);
    continueButton().click();
    const request = await sentRequest(http, (r) => r.url === SUBSCRIBE);
    // Both values stay text, "12" and "2000", as the plan list gave them, and `customerId` wins
    // over `custid` in the body just as it does when the plans are asked for.
    expect(request.request.body).toBe('{"savings_plan":[{"planid":"12","amount":"2000"}],"customerid":"X1"}');
    request.flush({ error: 0, message: 'Subscribed' });
    await settle(3);
  });

  it('a refusal, or a reply without text, keeps the screen and its checks and says why', async () => {
    build({ custid: '104' });
    http.expectOne((r) => r.url.startsWith(OFFERED)).flush(PLANS);
    fixture.detectChanges();
    check(1);
    continueButton().click();
    // The message is an object and can't be shown as text, so the general failure text must appear
    // in its place.
    (await sentRequest(http, (r) => r.url === SUBSCRIBE)).flush({ error: true, message: { text: 'no' } });
    await settle(3);
    fixture.detectChanges();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(navigate).not.toHaveBeenCalled();
    // The tick survives the refusal, so the user can try again without choosing the plan anew.
    expect(boxes()[1].checked).toBe(true);
    expect(root().querySelectorAll('app-checkbox-wrapper.checkbox-checked')).toHaveLength(1);
  });
});
