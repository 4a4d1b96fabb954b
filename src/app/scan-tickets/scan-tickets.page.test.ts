/*
 * Checks the sticker rows as a plain function, then the scan page, driven through its buttons with
 * a fake scanner and a fake alert. A full scan runs from the tap through the code read by the fake
 * to the HTTP reply and a redraw, and `scanAndReply` keeps these steps in order. The remaining
 * tests stop at an earlier point to look at the idle or scanning screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenBed } from '../../testing/screen-bed';

import { tap } from '../../testing/screens';
import { FakeBarcodeScanner } from '../../testing/fake-platform';
import { BarcodeScanner } from '../platform/scanner';
import { ScannerService } from '../services/scanner.service';
import { ScanTicketsPageModule } from './scan-tickets.module';
import { ScanTicketsPage } from './scan-tickets.page';
import { stickerRows } from '../components/scan-view/sticker-rows';

/**
 * Five timer turns in a row, because one step often starts the next: promise callbacks run between
 * the turns, and work they schedule gets a later turn. A single turn would cover only the first
 * link of such a chain.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('stickerRows', () => {
  it('lists every present field in the fixed order, status and message as shown', () => {
    // The fields are given in a different order from the expected rows, so the result cannot
    // simply follow the order of the keys. `success` gives no row of its own.
    const rows = stickerRows({
      success: true,
      message: 'QR CODE IS VALID',
      expired: '0',
      yr: '2024',
      reg_no: 'LSD-123-AB',
      vehicle_type: 'Saloon',
      brand_type: 'Full Wrap',
      franchise: 'Bolt',
      code: 'VRN-1',
      type: 'Mobile',
    });
    expect(rows).toEqual([
      { label: 'Type ', value: 'Mobile' },
      { label: 'Code ', value: 'VRN-1' },
      { label: 'Company Name ', value: 'Bolt' },
      { label: 'Branding Type ', value: 'Full Wrap' },
      { label: 'Vehicle Type ', value: 'Saloon' },
      { label: 'Registration No ', value: 'LSD-123-AB' },
      { label: 'Year', value: '2024' },
      { label: 'Status', value: 'Active', tone: 'active' },
      { label: 'Message', value: 'Qr Code Is Valid' },
    ]);
  });

  // Text and number differ for zero: '0' means active, while the number 0 counts as absent and
  // gives no status row. Other present values, such as 'no' or 3, read as expired.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['0', 'Active', 'active'],
    ['1', 'Expired', 'expired'],
    ['no', 'Expired', 'expired'],
    [3, 'Expired', 'expired'],
    [0, undefined, undefined],
    [false, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('expired %j gives the status %s in the tone %s', (expired, status, tone) => {
    const row = stickerRows({ success: true, expired }).find((r) => r.label === 'Status');
    expect(row?.value).toBe(status);
    expect(row?.tone).toBe(tone);
  });

  it('a message that reads "Active" is not coloured: only the status row has a tone', () => {
    const rows = stickerRows({ success: true, code: 'VRN-1', message: 'Active', expired: '1' });
    // The rows are code, status and message, so only the middle one has a tone.
    expect(rows.map((r) => r.tone)).toEqual([undefined, 'expired', undefined]);
  });

  // The same rule for zero as in the status: the number is left out, the text '0' is shown. Other
  // numbers are turned into text.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['0', '0'],
    [2023, '2023'],
    ['', undefined],
  ])('year %j shows %s', (yr, shown) => {
    expect(stickerRows({ success: true, yr }).find((r) => r.label === 'Year')?.value).toBe(shown);
  });
});

describe('ScanTicketsPage', () => {
  let fixture: ComponentFixture<ScanTicketsPage>;
  let scanner: FakeBarcodeScanner;
  let http: HttpTestingController;
  let service: ScannerService;

  beforeEach(async () => {
    scanner = new FakeBarcodeScanner();
    // The fakes go in while the test bed is configured, since providers can no longer be changed
    // once the service is injected below.
    ({ http } = screenBed(ScanTicketsPageModule, {
      providers: [
        { provide: BarcodeScanner, useValue: scanner },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    }));
    service = TestBed.inject(ScannerService);
    fixture = TestBed.createComponent(ScanTicketsPage);
    // The first change detection runs `ngOnInit` and `ngAfterViewInit`, so the subscriptions stand
    // and the scanner has been asked to prepare before a test begins.
    fixture.detectChanges();
    await settle();
  });
  // Fails a test that leaves a request unanswered, including one it did not expect.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent ?? null;
  const buttons = () => [...root().querySelectorAll('ion-content ion-button')].map((b) => b.textContent?.trim());

  async function scanAndReply(reply: object): Promise<void> {
    tap(fixture, 'Scan Varnu Code');
    await settle();
    fixture.detectChanges();
    // The code can be delivered only after the tap has been given time to start the scan, hence
    // the wait above.
    scanner.read('CODE');
    await settle();
    // The code that was read becomes part of the address, and exactly one such request must be
    // open.
    http.expectOne((r) => r.url.includes('agent/getqrvalidate/CODE?')).flush(reply);
    await settle();
    fixture.detectChanges();
  }

  it('idle: header with title and Login, the logo and the scan button; prepares the scanner once', () => {
    expect(text('ion-title')?.trim()).toBe('Scan');
    expect(root().querySelector('ion-header ion-button')?.textContent?.trim()).toBe('Login');
    expect(root().querySelector('img.logo')?.getAttribute('alt')).toBe('Varnu logo');
    expect(buttons()).toEqual(['Scan Varnu Code']);
    // The whole list is compared, so a second preparation or a scan started without a tap would
    // fail here.
    expect(scanner.calls).toEqual(['prepare']);
  });

  it('scanning: no header, a see-through body with the viewfinder and " Stop "', async () => {
    tap(fixture, 'Scan Varnu Code');
    await settle();
    fixture.detectChanges();
    expect(root().querySelector('ion-header')).toBeNull();
    expect(root().querySelector('ion-content')?.classList.contains('scanning')).toBe(true);
    expect(root().querySelector('.viewfinder')).not.toBeNull();
    expect(buttons()).toEqual(['Stop']);
    tap(fixture, 'Stop');
    // Read straight after the tap with no `settle` between, so stopping has to take effect without
    // a wait.
    expect(buttons()).toEqual(['Scan Varnu Code']);
    expect(root().querySelector('ion-header')).not.toBeNull();
  });

  it('a valid reply shows its rows and the pair; "Scan new QR Code" clears them and starts the next scan', async () => {
    await scanAndReply({ success: true, code: 'VRN-1', expired: '0', message: 'sticker OK' });
    const labels = [...root().querySelectorAll('.result .label')].map((e) => e.textContent?.trim());
    const values = [...root().querySelectorAll('.result .value')].map((e) => e.textContent?.trim());
    expect(labels).toEqual(['Code', 'Status', 'Message']);
    expect(values).toEqual(['VRN-1', 'Active', 'Sticker Ok']);
    // Only the status is coloured, by its tone.
    expect([...root().querySelectorAll('.result .status-active')].map((e) => e.textContent?.trim())).toEqual([
      'Active',
    ]);
    expect(root().querySelectorAll('.result .status-expired')).toHaveLength(0);
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
    // A result on screen makes `showIdle` false, and the logo goes with it.
    expect(root().querySelector('img.logo')).toBeNull();

    tap(fixture, 'Scan new QR Code');
    await settle();
    fixture.detectChanges();
    // The old result has to be gone while the new scan is still running, before another reply
    // arrives.
    expect(root().querySelector('.result')).toBeNull();
    expect(buttons()).toEqual(['Stop']);
    expect(scanner.scanning).toBe(true);
  });

  it('a refused reply shows its rows and the pair; "Done" brings the idle screen back', async () => {
    // `success: '0'` counts as a verdict, so the rows are shown; 'false' in the next test does
    // not, and only its message appears.
    await scanAndReply({ success: '0', expired: '1' });
    expect([...root().querySelectorAll('.result .value')].map((e) => e.textContent?.trim())).toEqual(['Expired']);
    expect(root().querySelector('.result .value')?.classList.contains('status-expired')).toBe(true);
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
    tap(fixture, 'Done');
    expect(buttons()).toEqual(['Scan Varnu Code']);
  });

  it('a reply without a verdict shows the message as received between blanks, with the pair', async () => {
    await scanAndReply({ success: 'false', message: 'invalid CODE' });
    // Compared without trimming, because the blanks come from `messageLine`. The capitals stay as
    // received, unlike the message row of a sticker.
    expect(text('.message-line')).toBe(' invalid CODE ');
    expect(root().querySelector('.result')).toBeNull();
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
  });

  it('stops the scanner when destroyed', async () => {
    tap(fixture, 'Scan Varnu Code');
    await settle();
    fixture.destroy();
    // Only the last two calls matter, as the list also holds those from preparing and starting the
    // scanner.
    expect(scanner.calls.slice(-2)).toEqual(['stopScan', 'showBackground']);
    let active: boolean | undefined;
    // Subscribing and leaving at once reads the current value. This needs `scanActive` to emit on
    // subscription; otherwise `active` stays undefined and the check fails.
    service.scanActive.subscribe((v) => (active = v)).unsubscribe();
    expect(active).toBe(false);
  });
});
