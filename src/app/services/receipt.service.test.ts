/*
 * Runs the real ReceiptService with its files, share sheet, toasts, renderer and platform replaced
 * by fakes, and reads each outcome from what those fakes recorded. The renderer fake returns a
 * fixed text and notes the moment it was handed, so no PDF is built. Tests set failure fields on
 * the fakes, or `renderFailure`, to send generatePdf down one branch at a time. The phone is the
 * default; the browser group sets `files.native` to false. The last group covers the back-button
 * rule, which lives in the same service but shares no state with the receipts.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { FakeReceiptFiles, FakeShare } from '../../testing/fake-platform';
import { FakeBackButton, FakeToastService, fakePlatform, settle } from '../../testing/fakes';
import { ReceiptFiles } from '../platform/receipt-files';
import { ShareService } from '../platform/share';
import { ReceiptPrintedAt } from './receipt-document';
import { ReceiptRenderer } from './receipt-renderer';
import { ReceiptService } from './receipt.service';
import { ToastService } from './toast.service';

describe('ReceiptService', () => {
  let service: ReceiptService;
  let files: FakeReceiptFiles;
  let toasts: FakeToastService;
  let share: FakeShare;
  let printed: ReceiptPrintedAt[];
  let renderFailure: Error | undefined;
  let backButton: FakeBackButton;

  beforeEach(() => {
    files = new FakeReceiptFiles();
    toasts = new FakeToastService();
    share = new FakeShare();
    printed = [];
    renderFailure = undefined;
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ReceiptFiles, useValue: files },
        { provide: ToastService, useValue: toasts },
        { provide: ShareService, useValue: share },
        {
          provide: ReceiptRenderer,
          useValue: {
            render: async (_t: unknown, _a: unknown, at: ReceiptPrintedAt) => {
              // Read at each call, not when the TestBed is set up, so a test can set the failure
              // after beforeEach has run.
              if (renderFailure) throw renderFailure;
              printed.push(at);
              return 'JVBERi0=';
            },
          },
        },
        { provide: Platform, useValue: fakePlatform(backButton) },
      ],
    });
    service = TestBed.inject(ReceiptService);
  });

  // Done here and not at the end of the tests that fake the clock, so a failed assertion cannot
  // leave a frozen date to the next test.
  afterEach(() => vi.useRealTimers());

  describe('on a phone', () => {
    it('"View Receipt" writes the PDF under receipts/ named by txref and opens it, without sharing', async () => {
      await service.viewPdf({ txref: 'TX778812' }, {});
      expect(files.written).toEqual(['receipts/corvane-receipt-TX778812.pdf:JVBERi0=']);
      expect(files.opened).toEqual(['file:///Documents/receipts/corvane-receipt-TX778812.pdf application/pdf']);
      expect(service.receipt).toBe('file:///Documents/receipts/corvane-receipt-TX778812.pdf');
      expect(share.shared).toEqual([]);
      expect(toasts.shown).toEqual([]);
    });

    it('"Share Receipt" opens the PDF and shares that same file with the message', async () => {
      await service.sharePdf({ txref: 'TX1' }, {});
      // generatePdf starts socialshare without awaiting it, so sharePdf may resolve before the
      // toast is shown; the test has to poll for it.
      await vi.waitFor(() => expect(toasts.shown).toEqual(['Shared successfully']));
      expect(files.opened).toHaveLength(1);
      expect(share.shared).toEqual([
        {
          channel: 'sheet',
          message: 'This is corvane receipt',
          files: ['file:///Documents/receipts/corvane-receipt-TX1.pdf'],
        },
      ]);
    });

    it('a share that fails says why', async () => {
      share.failure = new Error('Share canceled');
      await service.sharePdf({}, {});
      await vi.waitFor(() => expect(toasts.shown).toEqual(['Not shared because Share canceled']));
    });

    it('a failed write says why and neither opens nor shares; the next receipt works', async () => {
      files.failWrite = new Error('No space left on device');
      await service.sharePdf({ txref: 'TX1' }, {});
      // No polling is needed here: the write is awaited inside generatePdf, and its catch shows
      // the toast and returns before the lines that open and share.
      expect(toasts.shown).toEqual(['Unable to write file No space left on device']);
      expect(files.opened).toEqual([]);
      expect(share.shared).toEqual([]);

      files.failWrite = undefined;
      // The same service instance is used again, which shows that a failed write leaves nothing
      // behind that blocks a later receipt.
      await service.viewPdf({ txref: 'TX1' }, {});
      expect(files.opened).toHaveLength(1);
    });

    it('a file opener that fails is not reported', async () => {
      files.failOpen = true;
      await service.viewPdf({}, {});
      // The opener's rejection is swallowed in a promise that generatePdf does not await. Settling
      // gives a wrongly added toast the time to appear before the check.
      await settle();
      expect(toasts.shown).toEqual([]);
      expect(files.written).toHaveLength(1);
    });

    it('@security a hostile txref never steers the write; the build time names the file instead', async () => {
      // Only Date is faked, so promises and real timers keep running while the build time in the
      // file name stays fixed.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1766900000123);
      await service.viewPdf({ txref: '../../databases/agent' }, {});
      await service.viewPdf({ txref: 'a/b' }, {});
      // The files fake records "path:base64", so the part before the first colon is the path. Both
      // references contain "/", which the allowed pattern refuses, and with the clock standing
      // still both receipts get the same time-based name.
      expect(files.written.map((w) => w.split(':')[0])).toEqual([
        'receipts/corvane-receipt-1766900000123.pdf',
        'receipts/corvane-receipt-1766900000123.pdf',
      ]);
    });
  });

  describe('in a browser', () => {
    beforeEach(() => (files.native = false));

    it('downloads the PDF, then says so; sharing downloads too and opens no share sheet', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1766900000123);
      await service.viewPdf({ txref: 'TX9' }, {});
      // This transaction has no txref, so the name comes from the clock. The share flag has no
      // effect, because the browser branch returns before the code that looks at it.
      await service.sharePdf({}, {});
      expect(files.downloads).toEqual([
        ['corvane-receipt-TX9.pdf', 'JVBERi0=', 'application/pdf'],
        ['corvane-receipt-1766900000123.pdf', 'JVBERi0=', 'application/pdf'],
      ]);
      expect(toasts.shown).toEqual(['Receipt downloaded', 'Receipt downloaded']);
      expect(share.shared).toEqual([]);
      expect(files.written).toEqual([]);
    });

    it('"Receipt downloaded" shows only when the download happened', async () => {
      files.failDownload = true;
      await service.viewPdf({}, {});
      // The full list is compared: the catch has to return, or "Receipt downloaded" would follow
      // the error.
      expect(toasts.shown).toEqual(['Unable to download receipt']);
    });
  });

  it('a receipt that cannot be built shows an error and writes nothing', async () => {
    renderFailure = new Error('Failed to fetch dynamically imported module');
    await service.viewPdf({}, {});
    // Rendering comes before the choice between phone and browser, so the same failure gives the
    // same toast on both, and neither a write nor a download is reached.
    files.native = false;
    await service.viewPdf({}, {});
    expect(toasts.shown).toEqual(['Unable to create receipt', 'Unable to create receipt']);
    expect(files.written).toEqual([]);
    expect(files.downloads).toEqual([]);
  });

  it('the header moment is taken at each build, not when the service started', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
    await service.viewPdf({}, {});
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    await service.viewPdf({}, {});
    // The expected texts are formatted by the same locale methods the service uses, so the test
    // holds in whatever locale and time zone it runs.
    expect(printed).toEqual([
      { date: new Date(2026, 11, 28, 9).toLocaleDateString(), time: new Date(2026, 11, 28, 9).toLocaleTimeString() },
      { date: new Date(2026, 11, 28, 10).toLocaleDateString(), time: new Date(2026, 11, 28, 10).toLocaleTimeString() },
    ]);
    // Without a txref the names carry the build time, and the two builds are 3,600,000 ms apart.
    expect(files.written[0]).not.toBe(files.written[1]);
  });

  describe('hardware back button', () => {
    it('holds one rule of priority 9999 while a screen is shown: home on "/receipt", nothing elsewhere', () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const url = vi.spyOn(router, 'url', 'get');

      service.forViewDidEnter();
      service.forViewDidEnter();
      // The second entry first drops the rule of the first and then subscribes again: two
      // subscriptions made, one still held.
      expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(2);
      expect(backButton.priorities).toEqual([9999]);

      // The rule reads the router's address at the moment of the press, not on entering, so
      // changing the spy's value is enough to switch its behaviour without entering again.
      url.mockReturnValue('/transaction-details');
      backButton.press();
      expect(navigate).not.toHaveBeenCalled();
      url.mockReturnValue('/receipt');
      backButton.press();
      expect(navigate).toHaveBeenCalledWith('/app/categories');

      service.forViewWillLeave();
      expect(backButton.priorities).toEqual([]);
      // A second leave finds no subscription and must simply do nothing; the test passes if this
      // call does not throw.
      service.forViewWillLeave();
    });
  });
});
