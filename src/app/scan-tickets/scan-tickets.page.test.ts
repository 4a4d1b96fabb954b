import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { BarcodeScanner } from '../platform/scanner';
import { FakeBarcodeScanner } from '../platform/scanner-fake';
import { ScannerService } from '../services/scanner.service';
import { ToastService } from '../services/toast.service';
import { ScanTicketsPageModule } from './scan-tickets.module';
import { ScanTicketsPage } from './scan-tickets.page';
import { stickerRows } from './sticker-rows';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('stickerRows', () => {
  it('lists every present field in the fixed order, status and message as shown', () => {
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
      { label: 'Status', value: 'Active' },
      { label: 'Message', value: 'Qr Code Is Valid' },
    ]);
  });

  it.each<[unknown, string | undefined]>([
    ['0', 'Active'],
    ['1', 'Expired'],
    ['no', 'Expired'],
    [3, 'Expired'],
    [0, undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('expired %j gives the status %s', (expired, status) => {
    expect(stickerRows({ success: true, expired }).find((r) => r.label === 'Status')?.value).toBe(status);
  });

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
    TestBed.configureTestingModule({
      imports: [ScanTicketsPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: BarcodeScanner, useValue: scanner },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
      ],
    });
    service = TestBed.inject(ScannerService);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ScanTicketsPage);
    fixture.detectChanges();
    await settle();
  });
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent ?? null;
  const buttons = () => [...root().querySelectorAll('ion-content ion-button')].map((b) => b.textContent?.trim());

  async function scanAndReply(reply: object): Promise<void> {
    void service.startScanner();
    await settle();
    fixture.detectChanges();
    scanner.read('CODE');
    await settle();
    http.expectOne((r) => r.url.includes('agent/getqrvalidate/CODE?')).flush(reply);
    await settle();
    fixture.detectChanges();
  }

  it('idle: header with title and Login, the logo and the scan button; prepares the scanner once', () => {
    expect(text('ion-title')?.trim()).toBe('Scan');
    expect(root().querySelector('ion-header ion-button')?.textContent?.trim()).toBe('Login');
    expect(root().querySelector('img.logo')?.getAttribute('alt')).toBe('Varnu logo');
    expect(buttons()).toEqual(['Scan Varnu Code']);
    expect(scanner.calls).toEqual(['prepare']);
  });

  it('scanning: no header, a see-through body with the viewfinder and " Stop "', async () => {
    void service.startScanner();
    await settle();
    fixture.detectChanges();
    expect(root().querySelector('ion-header')).toBeNull();
    expect(root().querySelector('ion-content')?.classList.contains('scanning')).toBe(true);
    expect(root().querySelector('.viewfinder')).not.toBeNull();
    expect(buttons()).toEqual(['Stop']);
    (root().querySelector('.stop-bar ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Scan Varnu Code']);
    expect(root().querySelector('ion-header')).not.toBeNull();
  });

  it('a valid reply shows its rows and the pair; "Scan new QR Code" clears them and starts the next scan', async () => {
    await scanAndReply({ success: true, code: 'VRN-1', expired: '0', message: 'sticker OK' });
    const labels = [...root().querySelectorAll('.result .label')].map((e) => e.textContent?.trim());
    const values = [...root().querySelectorAll('.result .value')].map((e) => e.textContent?.trim());
    expect(labels).toEqual(['Code', 'Status', 'Message']);
    expect(values).toEqual(['VRN-1', 'Active', 'Sticker Ok']);
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
    expect(root().querySelector('img.logo')).toBeNull();

    const next = [...root().querySelectorAll('ion-content ion-button')].find(
      (b) => b.textContent?.trim() === 'Scan new QR Code',
    );
    (next as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(root().querySelector('.result')).toBeNull();
    expect(buttons()).toEqual(['Stop']);
    expect(scanner.scanning).toBe(true);
  });

  it('a refused reply shows its rows and the pair; "Done" brings the idle screen back', async () => {
    await scanAndReply({ success: '0', expired: '1' });
    expect([...root().querySelectorAll('.result .value')].map((e) => e.textContent?.trim())).toEqual(['Expired']);
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
    const done = [...root().querySelectorAll('ion-content ion-button')].find((b) => b.textContent?.trim() === 'Done');
    (done as HTMLElement).click();
    fixture.detectChanges();
    expect(buttons()).toEqual(['Scan Varnu Code']);
  });

  it('a reply without a verdict shows the message as received between blanks, with the pair', async () => {
    await scanAndReply({ success: 'false', message: 'invalid CODE' });
    expect(text('.message-line')).toBe(' invalid CODE ');
    expect(root().querySelector('.result')).toBeNull();
    expect(buttons()).toEqual(['Done', 'Scan new QR Code']);
  });

  it('stops the scanner when destroyed', async () => {
    void service.startScanner();
    await settle();
    fixture.destroy();
    expect(scanner.calls.slice(-2)).toEqual(['stopScan', 'showBackground']);
    let active: boolean | undefined;
    service.scanActive.subscribe((v) => (active = v)).unsubscribe();
    expect(active).toBe(false);
  });
});
