/*
 * Runs the airtime and data page in a test bed with a mocked HTTP backend, through its forms, its
 * methods and the rendered button and messages. Creating the page sends the catalogue request, so
 * each test answers it, mostly through `catalogue`, before it goes on. `showData` switches to the
 * data segment and renders it. A purchase is judged by what lies in the navigation slot of
 * `DataService` and by the route asked for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { DataService } from '../services/data.service';
import { DataAirtimePageModule } from './data-airtime.module';
import { DataAirtimePage } from './data-airtime.page';
import { handOver } from '../model/hand-over';

const CATALOGUE = './assets/sample-data/data-bundles/data-bundles.json';
const NIGERIA = { iso: 'NG', name: 'Nigeria', sample_phone: '0802 123 4567', code: '+234' };

describe('DataAirtimePage', () => {
  let fixture: ComponentFixture<DataAirtimePage>;
  let page: DataAirtimePage;
  let http: HttpTestingController;
  let navigate: ScreenBed['navigate'];
  let dataService: DataService;

  beforeEach(() => {
    ({ http, navigate } = screenBed(DataAirtimePageModule));
    dataService = TestBed.inject(DataService);
    fixture = TestBed.createComponent(DataAirtimePage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which requests the catalogue and subscribes to
    // the network and bundle choices; before it, setting a network would offer nothing.
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unanswered, the catalogue's included.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const buyButton = () => root().querySelector('ion-button.buy') as HTMLIonButtonElement;
  const messages = () => Array.from(root().querySelectorAll('.error-message')).map((m) => m.textContent?.trim());

  // The second MTN bundle has its identifier and price as text while the first has numbers, so the
  // tests can see that neither is converted on the way to the form.
  function catalogue(): void {
    http.expectOne(CATALOGUE).flush([
      {
        network: 'MTN',
        details: [
          { item_id: 1001, bill_desc: 'MTN 500MB', bill_value: 350, validity: '7 days' },
          { item_id: '1002', bill_desc: 'MTN 1.5GB', bill_value: '1000', validity: '30 days' },
        ],
      },
      { network: 'Glo', details: [{ item_id: 3001, bill_desc: 'Glo 1GB', bill_value: 300, validity: '1 day' }] },
    ]);
  }

  function showData(): void {
    page.segmentChanged('data');
    fixture.detectChanges();
  }

  it('"Buy Airtime" stays disabled until network, a valid phone and an amount are there', () => {
    catalogue();
    const form = page.airtimeForm;
    expect(buyButton().disabled).toBe(true);
    form.patchValue({ network: 'MTN', transAmount: 500 });
    form.controls.country_phone_airtime.controls.phone.setValue('0802123');
    fixture.detectChanges();
    expect(buyButton().disabled).toBe(true);
    form.controls.country_phone_airtime.controls.phone.setValue('08021234567');
    fixture.detectChanges();
    expect(buyButton().disabled).toBe(false);
    // `Validators.required` accepts the number 0, so it is the `nairaAmount` rule that disables
    // the button here.
    form.controls.transAmount.setValue(0);
    fixture.detectChanges();
    expect(buyButton().disabled).toBe(true);
  });

  it('a changing amount message replaces its line in place, without re-creating the list (NG0956)', () => {
    catalogue();
    // Angular reports NG0956 through `console.warn` when a tracked list is rebuilt whole, so the
    // spy has to be in place before the messages start to change.
    const warn = vi.spyOn(console, 'warn');
    const amount = page.airtimeForm.controls.transAmount;
    amount.markAsDirty();
    for (const [value, line] of [
      [0, 'Amount must be more than ₦0.'],
      [0.001, 'Amount must be in digits, with at most two decimals.'],
      ['', 'Amount is required.'],
      [0, 'Amount must be more than ₦0.'],
    ] as const) {
      amount.setValue(value);
      fixture.detectChanges();
      expect(messages()).toEqual([line]);
    }
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('NG0956'))).toEqual([]);
    warn.mockRestore();
  });

  it('hands the airtime purchase to the PIN gate with the national number, and keeps the form', () => {
    catalogue();
    page.airtimeForm.patchValue({ network: 'Glo', transAmount: 500 });
    page.airtimeForm.controls.country_phone_airtime.controls.phone.setValue('08021234567');
    page.buyAirtime();
    expect(dataService.getNavData()).toEqual(
      handOver('transaction', {
        transAmount: 500,
        network: 'Glo',
        country_phone_airtime: { country: NIGERIA, phone: 8021234567 },
        source: 'Airtime',
      }),
    );
    // The slot is filled before the route is asked for, so the gate finds the purchase on entry.
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
    expect(page.airtimeForm.getRawValue().network).toBe('Glo');
  });

  it('a network offers its bundles; another clears the bundle and amount; a bundle sets its price exactly', () => {
    catalogue();
    showData();
    const { dataNetwork, bundle, transAmount } = page.dataForm.controls;
    dataNetwork.setValue('MTN');
    expect(page.dataBundles?.map((b) => b.item_id)).toEqual([1001, '1002']);
    // The text '1002' matches the bundle with the text identifier and gives the text price '1000';
    // the number 1001 then gives the number 350.
    bundle.setValue('1002');
    expect(transAmount.value).toBe('1000');
    bundle.setValue(1001);
    expect(transAmount.value).toBe(350);
    // `selectChanged` replaces the bundles first and then clears the bundle, which itself runs
    // `billChanged('')`; that finds no bundle and empties the amount before `selectChanged` does
    // so too.
    dataNetwork.setValue('Glo');
    expect(bundle.value).toBe('');
    expect(transAmount.value).toBe('');
    expect(page.dataBundles?.map((b) => b.item_id)).toEqual([3001]);
  });

  it('the form runs selectChanged and billChanged with the chosen values; a duplicate network offers its first entry', () => {
    http.expectOne(CATALOGUE).flush([
      { network: 'MTN', details: [{ item_id: 7, bill_value: 100 }] },
      { network: 'MTN', details: [{ item_id: 7, bill_value: 999 }] },
    ]);
    showData();
    // The spies work although the page has already subscribed, because its subscriptions look up
    // `this.selectChanged` and `this.billChanged` at each emission.
    const selectChanged = vi.spyOn(page, 'selectChanged');
    const billChanged = vi.spyOn(page, 'billChanged');
    page.dataForm.controls.dataNetwork.setValue('MTN');
    page.dataForm.controls.bundle.setValue(7);
    expect(selectChanged).toHaveBeenCalledWith('MTN');
    expect(billChanged).toHaveBeenCalledWith(7);
    expect(page.dataForm.controls.transAmount.value).toBe(100);
    // An identifier that is not on offer takes the amount from 100 back to empty, so the price of
    // an earlier bundle cannot stay behind.
    page.billChanged('no such bundle');
    expect(page.dataForm.controls.transAmount.value).toBe('');
  });

  it('hands the data purchase over as the gate posts it', () => {
    catalogue();
    showData();
    page.dataForm.controls.dataNetwork.setValue('MTN');
    page.dataForm.controls.bundle.setValue(1001);
    page.dataForm.controls.country_phone.controls.phone.setValue('08031234567');
    fixture.detectChanges();
    expect(buyButton().disabled).toBe(false);
    page.buyData();
    expect(dataService.getNavData()).toEqual(
      handOver('transaction', {
        transAmount: 350,
        dataNetwork: 'MTN',
        bundle: 1001,
        country_phone: { country: NIGERIA, phone: 8031234567 },
        source: 'Data',
      }),
    );
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
  });

  it('"Buy Data" is disabled while the catalogue is missing, and a failed catalogue says nothing', () => {
    // The page's error handler swallows the 404 and leaves `bundles` undefined. The button is
    // disabled because the required fields of the data form are still empty.
    http.expectOne(CATALOGUE).flush('missing', { status: 404, statusText: 'Not Found' });
    showData();
    expect(page.bundles).toBeUndefined();
    expect(buyButton().disabled).toBe(true);
    expect(messages()).toEqual([]);
  });

  // '080212345678' has 12 characters and breaks both the country rule and the limit of 11, in the
  // order of the message table; '01234567890' has exactly 11 and breaks the country rule alone.
  it.each<[string, string[]]>([
    ['', ['Phone Number is required.']],
    [
      '080212345678',
      ['Phone number is incorrect for the selected country.', 'Phone number cannot be more than 11 characters long.'],
    ],
    ['01234567890', ['Phone number is incorrect for the selected country.']],
    ['08021234567', []],
  ])('a phone of %j shows %j once changed', (phone, shown) => {
    catalogue();
    const control = page.airtimeForm.controls.country_phone_airtime.controls.phone;
    fixture.detectChanges();
    expect(messages()).toEqual([]);
    control.setValue('0');
    control.setValue(phone);
    // `setValue` does not make a control dirty, so this stands for the user's own typing, without
    // which no message shows.
    control.markAsDirty();
    fixture.detectChanges();
    expect(messages()).toEqual(shown);
  });

  it('switching segments keeps both forms as they were', () => {
    catalogue();
    page.airtimeForm.patchValue({ network: 'MTN' });
    showData();
    page.dataForm.controls.dataNetwork.setValue('Glo');
    page.segmentChanged('airtime');
    fixture.detectChanges();
    showData();
    expect(page.airtimeForm.getRawValue().network).toBe('MTN');
    expect(page.dataForm.getRawValue().dataNetwork).toBe('Glo');
    // Glo has one bundle in the sample; the offered list survives the switch because
    // `segmentChanged` sets nothing but `segmentModel`.
    expect(page.dataBundles).toHaveLength(1);
  });
});
