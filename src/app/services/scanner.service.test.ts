/*
 * Drives ScannerService through a scan: the camera permission, see-through scanning, validation of
 * the code over HTTP, and the alerts and toasts on the way. Camera, alerts, overlays, toasts and
 * router are fakes, while HTTP goes through Angular's testing backend, where the test answers a
 * request by hand. Where a scan has to pause, the test starts it without awaiting, calls settle()
 * so the service reaches its next waiting point, feeds the fake scanner or the reply, and settles
 * again. The date is frozen because the validation address ends in the current time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { BarcodeScanner, CameraUnavailableError } from '../platform/scanner';
import { FakeBarcodeScanner } from '../../testing/fake-platform';
import { QrValidationReply } from '../model/qr-reply';
import { CAMERA_UNAVAILABLE_MESSAGE, ScannerService } from './scanner.service';
import { ToastService } from './toast.service';

/**
 * Gives pending promise chains five turns of the event loop to run on. It relies on the real
 * setTimeout: the tests fake only Date, and with faked timers this wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The parts of an alert button these tests read. A button without a handler is allowed, and
 * tapping it just closes the alert.
 */
interface FakeButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** Alerts as the test sees them: header, message, buttons; `tap` runs a button and closes the alert. */
class FakeAlertController {
  readonly shown: { header?: string; message?: string; backdropDismiss?: boolean; buttons: FakeButton[] }[] = [];
  private closers: (() => void)[] = [];

  create = async (options: { header?: string; message?: string; backdropDismiss?: boolean; buttons: FakeButton[] }) => {
    let close: () => void = () => undefined;
    // A promise runs its executor at once, so `close` is already the real resolver when present()
    // stores it.
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    return {
      present: async () => {
        // Recorded on present, not on create, so an alert that is built but never presented does
        // not count as shown. Both arrays grow together, which lets tap() use one index for the
        // two.
        this.shown.push(options);
        this.closers.push(close);
      },
      onDidDismiss: () => dismissed,
    };
  };

  tap(text: string): void {
    // Acts on the latest alert and throws if none was shown. The handler runs before the dismissal
    // resolves, so code waiting on onDidDismiss finds the handler's effects already in place. A
    // text that matches no button runs no handler but still closes the alert.
    const index = this.shown.length - 1;
    this.shown[index].buttons.find((b) => b.text === text)?.handler?.();
    this.closers[index]();
  }

  /** Closes the latest alert without a button (the back button, a tap outside). */
  close(): void {
    this.closers[this.closers.length - 1]();
  }
}

describe('ScannerService', () => {
  const NOW = 1766900000123;
  let service: ScannerService;
  let scanner: FakeBarcodeScanner;
  let alerts: FakeAlertController;
  let overlays: FakeLoadingController;
  let http: HttpTestingController;
  let toasts: string[];
  // Created once for the whole group, not per test, which is why beforeEach has to clear its
  // recorded calls.
  const navigateByUrl = vi.fn(async () => true);
  // Takes a snapshot of the service's four streams. It works because each of them hands its
  // current value to a new subscriber at once; the subscription ends right after, so nothing later
  // changes the snapshot.
  const values = () => {
    const seen: Record<string, unknown> = {};
    service.result.subscribe((v) => (seen['result'] = v)).unsubscribe();
    service.scanActive.subscribe((v) => (seen['scanActive'] = v)).unsubscribe();
    service.scannedResult.subscribe((v) => (seen['scannedResult'] = v)).unsubscribe();
    service.message.subscribe((v) => (seen['message'] = v)).unsubscribe();
    return seen;
  };
  // The code is inserted as given, so a test must pass it already percent-encoded: "VRN/01 A" is
  // expected as "VRN%2F01%20A", which keeps its slash from becoming a path separator.
  const validateUrl = (code: string) => `${environment.apiBaseURL}agent/getqrvalidate/${code}?${NOW}`;

  beforeEach(() => {
    // Date is the sole fake, so settle() can still use real timers. It is set before the service
    // is created and stays at NOW, which makes the address built by validateUrl exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    scanner = new FakeBarcodeScanner();
    alerts = new FakeAlertController();
    overlays = new FakeLoadingController();
    toasts = [];
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BarcodeScanner, useValue: scanner },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: overlays },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    service = TestBed.inject(ScannerService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne picked up, so every test also checks
    // that there was no unexpected traffic.
    http.verify();
    vi.useRealTimers();
  });

  it('runs a granted scan in see-through mode, then validates the code under "Processing"', async () => {
    const active: boolean[] = [];
    // The subscriber gets the current value at once, hence the leading false in the lists below.
    service.scanActive.subscribe((v) => active.push(v));
    void service.startScanner();
    await settle();
    expect(active).toEqual([false, true]);
    expect(scanner.seeThrough).toBe(true);
    // The order matters: the background is hidden before the camera scan starts.
    expect(scanner.calls).toEqual(['checkPermission', 'hideBackground', 'startScan']);

    scanner.read('VRN/01 A');
    await settle();
    expect(active).toEqual([false, true, false]);
    expect(scanner.seeThrough).toBe(false);
    expect(scanner.calls.at(-1)).toBe('showBackground');
    // The request is still unanswered here, so the overlay must be up; it goes once the reply has
    // been handled.
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
    const reply = { success: true, type: 'Mobile', message: 'QR CODE IS VALID' };
    http.expectOne(validateUrl('VRN%2F01%20A')).flush(reply);
    await settle();
    expect(overlays.onScreen).toEqual([]);
    expect(values()).toEqual({ result: 'VRN/01 A', scanActive: false, scannedResult: reply, message: '' });
    expect(toasts).toEqual([]);
  });

  // Each row gives a label, the reply's body and the values expected afterwards. 1, "0" and ""
  // count as verdicts, so the whole reply is published in scannedResult and message stays ''.
  // "true" as text, 2, a missing success or an array is no verdict: scannedResult stays null and
  // only the reply's message is passed on, undefined when it has none.
  it.each<[string, object, Partial<Record<string, unknown>>]>([
    ['success 1', { success: 1, code: 'A' }, { scannedResult: { success: 1, code: 'A' }, message: '' }],
    ['success "0"', { success: '0' }, { scannedResult: { success: '0' }, message: '' }],
    ['success ""', { success: '', message: 'x' }, { scannedResult: { success: '', message: 'x' }, message: '' }],
    [
      'success "true" (no verdict)',
      { success: 'true', message: 'invalid CODE' },
      { scannedResult: null, message: 'invalid CODE' },
    ],
    ['success 2 (no verdict)', { success: 2, message: 'odd' }, { scannedResult: null, message: 'odd' }],
    ['no success, no message', { code: 'A' }, { scannedResult: null, message: undefined }],
    ['an array', [1, 2], { scannedResult: null, message: undefined }],
  ])('a reply with %s is published as %j', async (_what, reply, expected) => {
    void service.startScanner();
    await settle();
    scanner.read('CODE-1');
    await settle();
    http.expectOne(validateUrl('CODE-1')).flush(reply);
    await settle();
    expect(values()).toMatchObject(expected);
  });

  it('a failed validation shows the failure toast, keeps the scanned text and closes the overlay', async () => {
    void service.startScanner();
    await settle();
    scanner.read('CODE-2');
    await settle();
    http.expectOne(validateUrl('CODE-2')).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toasts).toEqual(['Error: something went wrong']);
    expect(overlays.onScreen).toEqual([]);
    // null and '' are the values set when the scan started: a failed request publishes no verdict,
    // so the toast alone reports it.
    expect(values()).toEqual({ result: 'CODE-2', scanActive: false, scannedResult: null, message: '' });
  });

  it('an empty scanned text is refused before anything is sent', async () => {
    void service.startScanner();
    await settle();
    scanner.read('');
    await settle();
    expect(toasts).toEqual(['Error: Ticket ID is not available']);
    expect(overlays.onScreen).toEqual([]);
    // The predicate matches whatever address is asked for, so this rules out a request of any
    // kind, not just a validation.
    http.expectNone(() => true);
  });

  // The three ways out of the alert; null means no button and goes through close().
  it.each(['No', 'Open Setttings', null])(
    'a denied camera offers the settings; closing the alert by %s starts no scan and says nothing more',
    async (button) => {
      scanner.permission = { denied: true };
      let finished = false;
      // startScanner is expected to resolve after the alert closes, whichever way that happens.
      // The flag shows that it does not stay pending, which would keep later starts from being
      // told apart from a running one.
      void service.startScanner().then(() => (finished = true));
      await settle();
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        header: 'No Permission',
        message: 'Please allow camera access in your settings',
      });
      expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['No', 'Open Setttings']);
      if (button) alerts.tap(button);
      else alerts.close();
      await settle();
      expect(finished).toBe(true);
      // Only the settings button adds a call. In none of the cases do hideBackground or startScan
      // appear, so coming back from the settings does not resume the scan by itself.
      expect(scanner.calls).toEqual(
        button === 'Open Setttings' ? ['checkPermission', 'openAppSettings'] : ['checkPermission'],
      );
      expect(values()['scanActive']).toBe(false);
      expect(toasts).toEqual([]);
    },
  );

  it('a permission neither granted nor denied ends silently', async () => {
    // An answer with no flag set at all, which must not be mistaken for a refusal: no alert is
    // offered.
    scanner.permission = {};
    await service.startScanner();
    expect(scanner.calls).toEqual(['checkPermission']);
    expect(alerts.shown).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('starting clears the previous outcome before the permission is asked, even when it is refused', async () => {
    void service.startScanner();
    await settle();
    scanner.read('OLD');
    await settle();
    // A false verdict is still a verdict and is published like a true one, which gives the next
    // start something to clear.
    http.expectOne(validateUrl('OLD')).flush({ success: false });
    await settle();
    expect(values()['scannedResult']).toEqual({ success: false });

    scanner.holdPermission = true;
    void service.startScanner();
    // Checked without settling: the values must be cleared in the synchronous part of
    // startScanner, before it first waits. Otherwise a screen would show the old ticket's outcome
    // during the permission question.
    expect(values()).toEqual({ result: null, scanActive: false, scannedResult: null, message: '' });
    // Answers the held question so that the second start ends within this test.
    scanner.answerPermission({});
    await settle();
  });

  it('a second start while the first waits for the permission is ignored', async () => {
    scanner.holdPermission = true;
    void service.startScanner();
    // Both calls run in the same turn, so the service has to note the running start before its
    // first wait; a mark set only after the permission is granted would let both through.
    void service.startScanner();
    await settle();
    expect(scanner.calls).toEqual(['checkPermission']);
    scanner.answerPermission({ granted: true });
    await settle();
    expect(scanner.calls).toEqual(['checkPermission', 'hideBackground', 'startScan']);
  });

  it('a stop while the permission is being asked means no scan starts once it is granted', async () => {
    scanner.holdPermission = true;
    void service.startScanner();
    await settle();
    // The stop cannot withdraw a question already asked. The grant arrives afterwards, and the
    // service must notice that its start was stopped in the meantime. The stop itself still calls
    // stopScan and showBackground, although no scan had begun.
    service.stopScanner();
    scanner.answerPermission({ granted: true });
    await settle();
    expect(scanner.calls).toEqual(['checkPermission', 'stopScan', 'showBackground']);
    expect(values()['scanActive']).toBe(false);
  });

  it('a scan that ends without a code stays in see-through mode until stopped', async () => {
    void service.startScanner();
    await settle();
    // undefined means that no text came back and changes nothing, unlike the empty text above,
    // which ends in a toast.
    scanner.read(undefined);
    await settle();
    expect(values()['scanActive']).toBe(true);
    expect(scanner.seeThrough).toBe(true);
    service.stopScanner();
    // Read right after the stop with no settling: the reset is synchronous.
    expect(values()).toEqual({ result: null, scanActive: false, scannedResult: null, message: '' });
    expect(scanner.seeThrough).toBe(false);
    expect(scanner.calls.slice(-2)).toEqual(['stopScan', 'showBackground']);
  });

  it('a camera that cannot be opened (no camera, busy, refused by the browser) is told in a toast; idle', async () => {
    // Unavailable is a case apart from denied: opening the settings is not offered, and
    // see-through mode is never entered.
    scanner.permission = { unavailable: true };
    await service.startScanner();
    expect(toasts).toEqual([CAMERA_UNAVAILABLE_MESSAGE]);
    expect(scanner.calls).toEqual(['checkPermission']);
    expect(alerts.shown).toEqual([]);
    expect(values()).toEqual({ result: null, scanActive: false, scannedResult: null, message: '' });
    expect(scanner.seeThrough).toBe(false);
  });

  it('a scan whose camera cannot be started is told in a toast and leaves see-through mode', async () => {
    void service.startScanner();
    await settle();
    expect(values()['scanActive']).toBe(true);
    // Here the permission was granted and the failure comes from the scan itself. The error's
    // class decides on the toast: CameraUnavailableError is told to the agent, while the plain
    // Error in the next test is not.
    scanner.failScan(new CameraUnavailableError(new DOMException('busy', 'NotReadableError')));
    await settle();
    expect(toasts).toEqual([CAMERA_UNAVAILABLE_MESSAGE]);
    expect(scanner.calls.slice(-2)).toEqual(['stopScan', 'showBackground']);
    expect(values()['scanActive']).toBe(false);
    expect(scanner.seeThrough).toBe(false);
  });

  it('a scanner failure stops the scan without a message', async () => {
    void service.startScanner();
    await settle();
    scanner.failScan(new Error('camera lost'));
    await settle();
    // The cleanup is the same as for a camera that cannot start, so the screen does not stay
    // see-through behind a dead scan.
    expect(scanner.calls.slice(-2)).toEqual(['stopScan', 'showBackground']);
    expect(values()['scanActive']).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a reply that arrives after a stop is dropped: the request is cancelled and its overlay closed', async () => {
    void service.startScanner();
    await settle();
    scanner.read('LATE');
    await settle();
    // Picked up before the stop, so the test holds the request and can see it cancelled; it also
    // counts as expected in the final verify().
    const request = http.expectOne(validateUrl('LATE'));
    service.stopScanner();
    await settle();
    expect(request.cancelled).toBe(true);
    expect(overlays.onScreen).toEqual([]);
    expect(values()).toEqual({ result: null, scanActive: false, scannedResult: null, message: '' });
  });

  it('a code read for a stopped scan is never validated', async () => {
    void service.startScanner();
    await settle();
    service.stopScanner();
    // The fake still delivers a code after the stop, like a result already on its way, and the
    // service has to ignore it because its scan is over.
    scanner.read('STALE');
    await settle();
    http.expectNone(() => true);
    expect(values()['result']).toBeNull();
  });

  it('the result alert stays on a tap outside; "Done" clears the values and opens the start page', async () => {
    void service.startScanner();
    await settle();
    scanner.read('T-1');
    await settle();
    http.expectOne(validateUrl('T-1')).flush({ success: true } satisfies QrValidationReply);
    // displayAlert resolves once the alert is presented, not when it is dismissed; otherwise this
    // await would never return, since the tap comes later.
    await service.displayAlert('Success', 'Wallet Topup of ₦1,500.00 done successfully. ');
    expect(alerts.shown[0]).toMatchObject({ header: 'Success', backdropDismiss: false });
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Done', 'Scan new QR Code']);
    alerts.tap('Done');
    // No settling is needed, because tap() runs the handler directly and both the navigation and
    // the clearing start inside it.
    expect(navigateByUrl).toHaveBeenCalledWith('/scan-tickets');
    expect(values()).toEqual({ result: null, scanActive: false, scannedResult: null, message: '' });
  });

  it('for a wallet screen the agent has left, the result alert only closes with "Done"', async () => {
    // The third argument, false, leaves out "Scan new QR Code" and turns "Done" into a plain
    // close. The calls that omit it get both buttons.
    await service.displayAlert('Success', 'done', false);
    expect(alerts.shown[0]).toMatchObject({ header: 'Success', message: 'done', backdropDismiss: false });
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Done']);
    alerts.tap('Done');
    // Gives a late navigation or scan the time to show up before the test claims there was none.
    await settle();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(scanner.calls).toEqual([]);
  });

  it('"Scan new QR Code" of the result alert clears the values and starts a scan at once', async () => {
    await service.displayAlert('Success', 'done');
    alerts.tap('Scan new QR Code');
    await settle();
    expect(scanner.calls).toEqual(['checkPermission', 'hideBackground', 'startScan']);
    expect(values()['scanActive']).toBe(true);
    // Ends the scan that the button started, so it does not stay open past the test.
    service.stopScanner();
  });
});
