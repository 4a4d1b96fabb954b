/*
 * Drives the customer details screen from the record handed over to the buttons that lead on from
 * it, with HTTP, navigation, modals and toasts replaced by test doubles. `open` puts the record
 * into `params` before the page is created, and the test then answers the savings plan request and
 * renders again. The cases cover the placeholders shown meanwhile, full, empty and failed replies,
 * uneven records, and what the buttons pass to the next screen.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../../environments/environment';
import { FakeToastService, settle } from '../../../../../testing/fakes';
import { ScreenBed, screenBed } from '../../../../../testing/screen-bed';
import { AppShellConfig } from '../../../../config/app-shell.config';
import { CloudDatabase } from '../../../../platform/cloud-database';
import { MemoryCloudDatabase } from '../../../../platform/cloud-database-memory';
import { DataService } from '../../../../services/data.service';
import { CustomerCrudService } from '../../customer-crud.service';
import { CustomerUserDetailsPageModule } from './customer-user-details.module';
import { CustomerUserDetailsPage } from './customer-user-details.page';
import { CustomerRecord, handedOverCustomer } from '../../../../model/customer';
import { handOver } from '../../../../model/hand-over';

/**
 * Start of the request address; the serial number and further digits follow it.
 */
const PLANS = environment.apiBaseURL + 'getcustomer_savingplans/';

const CHIDI: CustomerRecord = {
  sn: '101',
  firstName: 'CHIDI',
  lastName: 'obi',
  userId: '08051234567',
  account_num: '1002003001',
  image: 'uploads/101.png',
  email: 'chidi.obi@example.com',
  street1: '12 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
  country: 'Nigeria',
};

describe('CustomerUserDetailsPage', () => {
  let fixture: ComponentFixture<CustomerUserDetailsPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];
  let data: DataService;
  let modals: ScreenBed['modals'];

  function open(record: CustomerRecord | undefined, networkDelay = 0): HTMLElement {
    // The delay is set before the page exists; 0 lets the plans appear as soon as they are in,
    // unless a test asks for more.
    AppShellConfig.settings = { networkDelay };
    ({ http, toasts, modals, navigate } = screenBed(CustomerUserDetailsPageModule, {
      providers: [CustomerCrudService, { provide: CloudDatabase, useValue: new MemoryCloudDatabase() }],
    }));
    data = TestBed.inject(DataService);
    // Must come before the component is created, since the page takes its customer from `params`.
    data.params.put(handOver('customer', record));
    fixture = TestBed.createComponent(CustomerUserDetailsPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }
  // `match` also removes what it finds from the pending requests, so a test that calls it has to
  // answer the request itself, and a second call does not return it again.
  const planRequests = (): TestRequest[] => http.match((r) => r.url.startsWith(PLANS));
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // Labels are compared after trimming; a label that no button has makes the test fail at the
  // click.
  const tap = (root: HTMLElement, label: string) =>
    ([...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement).click();

  afterEach(() => {
    // Fails the test if the page sent a request that no test step picked up.
    http.verify();
    // The settings are static and would otherwise carry over to the next test.
    AppShellConfig.settings = undefined;
  });

  it('shows the customer handed over, placeholders until the plans arrive, then each plan with its progress', async () => {
    const root = open(CHIDI);
    // The handed-over names are "CHIDI" and "obi"; the title shows them with capitals evened out,
    // while the image's alt text keeps the first name as it came.
    expect(texts(root, 'ion-title')).toEqual(['Chidi Obi']);
    expect(root.querySelector('.profile .name')?.textContent?.trim()).toBe('Chidi Obi');
    expect(root.querySelector('.profile img')?.getAttribute('src')).toBe(environment.apiBaseURL + 'uploads/101.png');
    expect(root.querySelector('.profile img')?.getAttribute('alt')).toBe('CHIDI');
    expect(texts(root, 'dd')).toEqual([
      'chidi.obi@example.com',
      '08051234567',
      '12 Allen Avenue, Ikeja, Lagos, Nigeria.',
    ]);
    expect(root.classList.contains('is-shell')).toBe(true);
    // Three is the number of rows `planPlaceholders` makes; they stand until the reply is in.
    expect(root.querySelectorAll('.progress .plan')).toHaveLength(3);

    const [request] = planRequests();
    // The address ends in the serial number, a question mark and thirteen digits; the digits
    // differ between runs, so a pattern checks them.
    expect(request.request.url).toMatch(new RegExp('^' + PLANS + '101\\?\\d{13}$'));
    request.flush([
      { plan_name: 'Daily Thrift', available_bal: 1500.5, savings_count: 6, charge_flag: 2, plan_no_of_days: 30 },
      { plan_name: 'School Fees', available_bal: '0', savings_count: 0, plan_no_of_days: 90 },
    ]);
    await render();

    expect(root.classList.contains('is-shell')).toBe(false);
    expect(texts(root, '.progress .plan-name')).toEqual(['Daily Thrift', 'School Fees']);
    expect(texts(root, '.progress .balance')).toEqual(['Balance: ₦1,500.50', 'Balance: ₦0.00']);
    const bars = [...root.querySelectorAll('ion-progress-bar')].map(
      (b) => (b as HTMLElement & { value: number }).value,
    );
    // The first plan has 6 ÷ 2 = 3 of 30 days, so 0.1; the second has no contributions and stays
    // at 0 although its divisor is missing.
    expect(bars[0]).toBeCloseTo(0.1, 10);
    expect(bars[1]).toBe(0);
    expect(texts(root, '.plans ion-item')).toEqual(['Daily Thrift', 'School Fees']);
  });

  it('the plans replace the placeholders no earlier than the placeholder delay', async () => {
    // Switched on before the page opens, so that the delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      const root = open(CHIDI, 1000);
      planRequests()[0].flush([{ plan_name: 'Daily Thrift' }]);
      // The reply is already in, yet one millisecond before the delay ends the placeholders must
      // still stand.
      vi.advanceTimersByTime(999);
      fixture.detectChanges();
      expect(root.querySelectorAll('.progress .plan')).toHaveLength(3);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(texts(root, '.progress .plan-name')).toEqual(['Daily Thrift']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  // `plansOf` finds no records in any of these replies, so they all count as a customer without
  // plans and not as a failure.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record with a message instead of a list', { message: 'No savings plan found' }],
    ['null', null],
  ])('%s shows the two no-plan texts once each and no toast', async (_case, reply) => {
    const root = open(CHIDI);
    planRequests()[0].flush(reply as never);
    await render();
    expect(texts(root, '.none')).toEqual(['No plan(s) Ongoing', 'No subscribed plan(s)']);
    expect(root.querySelectorAll('ion-progress-bar')).toHaveLength(0);
    expect(toasts.shown).toEqual([]);
  });

  it('a failed plan request ends the placeholders with the toast; the buttons stay usable', async () => {
    const root = open(CHIDI);
    planRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(root.classList.contains('is-shell')).toBe(false);
    expect(root.querySelectorAll('.progress .plan')).toHaveLength(0);
    // A failure is not shown as "no plans": the screen cannot know whether the customer has some.
    expect(texts(root, '.none')).toEqual([]);
    tap(root, 'Add Savings');
    expect(navigate).toHaveBeenCalledWith('/record-contribution');
  });

  it('a record with missing fields shows empty values and "N/A", never "undefined", "null" or "NaN"', async () => {
    const root = open({ sn: '104', lastName: 'Nwosu', userId: 8081234567, email: null });
    planRequests()[0].flush([{ plan_name: null, available_bal: 'x' }]);
    await render();
    expect(root.querySelector('.profile .name')?.textContent?.trim()).toBe('');
    // The missing e-mail gives an empty text, the numeric phone number is shown as text, and the
    // address is "N/A" because all four of its parts are missing.
    expect(texts(root, 'dd')).toEqual(['', '8081234567', 'N/A']);
    expect(root.querySelector('.profile img')?.getAttribute('src')).toBe('assets/sample-images/user/avatar.png');
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('with nothing handed over (a reload, a link) it returns to the listing and asks for nothing', () => {
    open(undefined);
    // `replaceUrl` puts the listing in place of this entry in the browser history, so going back
    // does not lead to the empty page again.
    expect(navigate).toHaveBeenCalledWith('/customers/crud/listing', { replaceUrl: true });
    expect(planRequests()).toHaveLength(0);
  });

  it('"Add Plans" and "View Savings History" hand the record over in parameters; "Add Savings" leaves it', async () => {
    const root = open(CHIDI);
    planRequests()[0].flush([]);
    await render();
    // A marker put in first shows whether a button writes to `parameters`: "Add Savings" must
    // leave it, "Add Plans" must replace it.
    data.parameters.put('before' as never);
    tap(root, 'Add Savings');
    expect(data.parameters.peek()).toBe('before');
    tap(root, 'Add Plans');
    expect(handedOverCustomer(data.parameters.peek())).toBe(CHIDI);
    expect(navigate).toHaveBeenCalledWith('/savings-plan');
    // Emptied so that the next check can pass just through the hand-over made by the second
    // button.
    data.parameters.clear();
    tap(root, 'View Savings History');
    expect(handedOverCustomer(data.parameters.peek())).toBe(CHIDI);
    expect(navigate).toHaveBeenCalledWith('/trans-history');
  });

  it('" Edit " opens the update modal with the shown record as its user', async () => {
    const root = open(CHIDI);
    planRequests()[0].flush([]);
    const present = vi.fn(async () => undefined);
    // Set before the tap, because the page uses the modal that `create` resolves to.
    modals.create.mockResolvedValue({ present });
    tap(root, 'Edit');
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    const options = modals.create.mock.calls[0][0] as { injector: { get: (token: unknown) => unknown } };
    // `toMatchObject` compares the named options and ignores others that the page passes along.
    expect(options).toMatchObject({ componentProps: { user: CHIDI }, canDismiss: true });
    // The modal shares the details group's cloud store (its delete and its avatar picker use it).
    expect(options.injector.get(CustomerCrudService)).toBe(TestBed.inject(CustomerCrudService));
  });
});
