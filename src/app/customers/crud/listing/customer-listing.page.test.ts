/*
 * Runs the listing screen from its real module against a fake HTTP backend. The tests share one
 * order: `open` builds the screen, whose constructor asks for the list, then the test answers with
 * `flush`, and `render` brings the reply into the page. The suite's variables are filled by
 * `open`, so nothing may use them before it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { FakeLoadingController } from '../../../../testing/fake-overlays';
import { FakeToastService, settle } from '../../../../testing/fakes';
import { ScreenBed, screenBed } from '../../../../testing/screen-bed';
import { MemoryCloudDatabase } from '../../../platform/cloud-database-memory';
import { CloudDatabase } from '../../../platform/cloud-database';
import { DataService } from '../../../services/data.service';
import { CustomerCrudService } from '../customer-crud.service';
import { CustomerListingPageModule } from './customer-listing.module';
import { CustomerListingPage } from './customer-listing.page';
import { handedOverCustomer } from '../../../model/customer';

const LISTING = environment.apiBaseURL + 'all/customers';

/**
 * The records differ in what they leave out: the first has a picture and a text account type, the
 * second an empty picture and a numeric type, the third no first name, picture or type.
 */
const CUSTOMERS = [
  {
    sn: '101',
    firstName: 'CHIDI',
    lastName: 'obi',
    userId: '08051234567',
    account_num: '1001',
    account_typeId: '1',
    image: 'up/101.png',
  },
  {
    sn: '102',
    firstName: 'Amaka',
    lastName: 'Eze',
    userId: '08061234567',
    account_num: '1002',
    account_typeId: 2,
    image: '',
  },
  { sn: '103', lastName: 'Nameless', account_num: '1003' },
];

describe('CustomerListingPage', () => {
  let fixture: ComponentFixture<CustomerListingPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let navigate: ScreenBed['navigate'];
  let modals: ScreenBed['modals'];

  async function open(): Promise<HTMLElement> {
    // The outer parentheses make this an assignment to the suite's variables; a statement that
    // starts with a bare brace would be read as a block.
    ({
      http,
      toasts,
      overlays: loading,
      modals,
      navigate,
    } = screenBed(CustomerListingPageModule, {
      providers: [CustomerCrudService, { provide: CloudDatabase, useValue: new MemoryCloudDatabase() }],
    }));
    // The request goes out from the component's constructor, so the test bed has to be configured
    // before this line.
    fixture = TestBed.createComponent(CustomerListingPage);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  /** The reply shown: the scrolled list puts its rows in on the next rendering. */
  async function render(): Promise<void> {
    await settle();
    // The first detection passes the new rows to the scrolled list; the second, after the wait,
    // draws what the list has put in.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('app-users')];
  // A row with no `.name` element gives undefined, which keeps it distinct from a row whose name
  // is empty.
  const names = (root: HTMLElement) => rows(root).map((r) => r.querySelector('.name')?.textContent?.trim());
  async function search(root: HTMLElement, text: string): Promise<void> {
    const bar = root.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  // Fails a test that leaves a request it did not expect, such as a second load of the list set
  // off by a search.
  afterEach(() => http.verify());

  it('asks for the list once under the "Loading" overlay and shows one row per customer, in order', async () => {
    const root = await open();
    // Checked before the reply is flushed, while the request is still pending; after it the
    // overlay must be gone.
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Loading']);
    http.expectOne(LISTING).flush(CUSTOMERS);
    await render();

    expect(loading.onScreen).toEqual([]);
    // 'CHIDI' and 'obi' come out as 'Chidi Obi'. The third name is empty although the record has a
    // last name, because `nameOf` gives nothing without a first name.
    expect(names(root)).toEqual(['Chidi Obi', 'Amaka Eze', '']);
    const [chidi, amaka, nameless] = rows(root);
    expect(chidi.querySelector('img')?.getAttribute('src')).toBe(environment.apiBaseURL + 'up/101.png');
    expect(amaka.querySelector('img')?.getAttribute('src')).toBe('assets/sample-images/user/avatar.png');
    // The type is '1' as text in one record and 2 as a number in the other, so both forms must be
    // understood.
    expect(chidi.textContent).toContain('Savings account');
    expect(amaka.textContent).toContain('Current account');
    expect(nameless.textContent).not.toMatch(/undefined|null|NaN/);
    expect(root.textContent).not.toContain('No customer found.');
  });

  it('the search narrows the rows without changing the list; no match shows no message', async () => {
    const root = await open();
    http.expectOne(LISTING).flush(CUSTOMERS);
    await render();
    const list = fixture.componentInstance.customers;

    // The spaces and odd capitals must not matter: ' chiDI ' still finds 'CHIDI'.
    await search(root, ' chiDI ');
    expect(names(root)).toEqual(['Chidi Obi']);
    await search(root, 'nobody');
    expect(rows(root)).toHaveLength(0);
    expect(root.textContent).not.toContain('No customer found.');
    await search(root, '');
    expect(names(root)).toEqual(['Chidi Obi', 'Amaka Eze', '']);
    // The same array object with its three records shows that the search works on the rows and
    // leaves the loaded list alone.
    expect(fixture.componentInstance.customers).toBe(list);
    expect(list).toHaveLength(3);
  });

  // The message belongs to an empty list alone. A lone record is no list, so `customers` stays
  // undefined and no message appears; in the mixed list null, 5 and 'x' are dropped, leaving one
  // row.
  it.each<[string, unknown, number, boolean]>([
    ['an empty list', [], 0, true],
    ['a record instead of a list', { message: 'none' }, 0, false],
    ['a list with entries that are not records', [null, 5, 'x', CUSTOMERS[1]], 1, false],
  ])('%s', async (_case, reply, rowCount, message) => {
    const root = await open();
    http.expectOne(LISTING).flush(reply as never);
    await render();
    expect(rows(root)).toHaveLength(rowCount);
    expect(root.textContent?.includes('No customer found.')).toBe(message);
    expect(toasts.shown).toEqual([]);
  });

  it('a failed request closes the overlay and shows the toast, with no rows and no message', async () => {
    const root = await open();
    // A 500 status takes the error branch, which leaves `customers` undefined, so a failure is not
    // shown as an empty list.
    http.expectOne(LISTING).flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(loading.onScreen).toEqual([]);
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(rows(root)).toHaveLength(0);
    expect(root.textContent).not.toContain('No customer found.');
  });

  it('a tap hands the whole record over in params and opens the details with an empty last segment', async () => {
    const root = await open();
    http.expectOne(LISTING).flush(CUSTOMERS);
    await render();
    rows(root)[1].click();
    // Identity matters here: the details screen is to receive the loaded record itself, and the
    // second row is tapped so that a handler always passing the first would fail.
    expect(handedOverCustomer(TestBed.inject(DataService).params.peek())).toBe(
      fixture.componentInstance.customers?.[1],
    );
    expect(navigate).toHaveBeenCalledWith('/customers/crud/details/');
  });

  it('offers no control that adds a customer (the cloud store it would write to is not what it lists)', async () => {
    const root = await open();
    http.expectOne(LISTING).flush([]);
    await render();
    expect(root.querySelector('ion-header ion-buttons[slot="end"]')).toBeNull();
    expect(root.querySelector('[aria-label="New Customer"]')).toBeNull();
    // An `ion-back-button` is a different element and does not match this selector, so a back
    // button would not upset the count.
    expect([...root.querySelectorAll('ion-header ion-button')]).toHaveLength(0);
    expect(modals.create).not.toHaveBeenCalled();
  });
});
