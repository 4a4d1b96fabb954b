import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { QrValidationReply, readQrReply } from '../model/qr-reply';
import { BarcodeScanner, CameraUnavailableError } from '../platform/scanner';
import { DataService } from './data.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { SOMETHING_WENT_WRONG_LOWER } from '../model/failure-texts';
import { stayOnFailure } from '../utils/navigation';

/** The QR check reply, for the screens that take it with the scanner's outcome. */
export type { QrValidationReply };

/** The toast when the camera cannot be opened for another reason than the permission. */
export const CAMERA_UNAVAILABLE_MESSAGE =
  'The camera could not be started. Please check that no other app is using it and try again.';

/**
 * The one QR scanner of the app, shared by the start page and the two event-wallet screens: it runs a
 * camera scan in see-through mode, has the server validate the code and publishes the outcome.
 * Screens read the four values and never write them.
 *
 * Each scan has its own number. Starting a scan, stopping it or going home ends the current number,
 * so a camera answer, a scanned code or a validation reply that belongs to an earlier scan is dropped.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly scanner = inject(BarcodeScanner);
  private readonly alertController = inject(AlertController);
  private readonly loadingService = inject(LoadingService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  private readonly resultValue = new BehaviorSubject<string | null>(null);
  private readonly scanActiveValue = new BehaviorSubject<boolean>(false);
  private readonly scannedResultValue = new BehaviorSubject<QrValidationReply | null>(null);
  private readonly messageValue = new BehaviorSubject<unknown>('');

  /** The text of the last code read (sent as the ticket's `qr_no`), or null. */
  readonly result: Observable<string | null> = this.resultValue.asObservable();
  /** True while a scan runs in see-through mode. */
  readonly scanActive: Observable<boolean> = this.scanActiveValue.asObservable();
  /** The last validation reply that carried a verdict, or null. */
  readonly scannedResult: Observable<QrValidationReply | null> = this.scannedResultValue.asObservable();
  /** The `message` of the last reply without a verdict; '' when cleared; may be absent. */
  readonly message: Observable<unknown> = this.messageValue.asObservable();

  private scanNumber = 0;
  /** True from a start until the camera permission is answered: a second start meanwhile is ignored. */
  private starting = false;
  private validation: Subscription | undefined;

  prepareScanner(): void {
    this.scanner.prepare();
  }

  async startScanner(): Promise<void> {
    if (this.starting || this.scanActiveValue.value) return;
    this.emptyValues();
    const scan = this.scanNumber;
    const current = () => scan === this.scanNumber;
    try {
      let allowed: boolean;
      this.starting = true;
      try {
        allowed = await this.checkPermission();
      } finally {
        this.starting = false;
      }
      if (!allowed || !current()) return;
      this.scanActiveValue.next(true);
      await this.scanner.hideBackground();
      if (!current()) return;
      const outcome = await this.scanner.startScan();
      if (!current() || !outcome.hasContent) return;
      const text = outcome.content ?? null;
      this.resultValue.next(text);
      this.scanActiveValue.next(false);
      this.scanner.showBackground();
      this.getEventTicket(text);
    } catch (error) {
      if (!current()) return;
      this.stopScanner();
      if (error instanceof CameraUnavailableError) void this.toastService.presentToast(CAMERA_UNAVAILABLE_MESSAGE);
    }
  }

  stopScanner(): void {
    this.scanner.stopScan();
    this.scanner.showBackground();
    this.scanActiveValue.next(false);
    this.emptyValues();
  }

  goToHome(): void {
    this.emptyValues();
    void stayOnFailure(this.router.navigateByUrl('/scan-tickets'));
  }

  /**
   * The result alert of a wallet transaction; a tap outside does not close it. `onScannerScreen` false
   * means the agent has left the wallet screen meanwhile: the alert then only closes with "Done", since
   * neither a new scan nor a jump to the start page belongs on the screen now showing.
   */
  async displayAlert(header: string, message: string, onScannerScreen = true): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      backdropDismiss: false,
      buttons: onScannerScreen
        ? [
            { text: 'Done', handler: () => this.goToHome() },
            { text: 'Scan new QR Code', handler: () => void this.startScanner() },
          ]
        : [{ text: 'Done', role: 'cancel' }],
    });
    await alert.present();
  }

  /** Validates a scanned text; an empty text is refused before anything is sent. */
  getEventTicket(value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      void this.toastService.presentToast('Error: Ticket ID is not available');
      return;
    }
    const scan = this.scanNumber;
    this.validation?.unsubscribe();
    this.validation = this.loadingService
      .whileLoading('Processing', () => this.dataService.getEventTicket(value))
      .subscribe({
        next: (reply) => {
          if (scan === this.scanNumber) this.publishReply(reply);
        },
        error: () => {
          if (scan === this.scanNumber) void this.toastService.presentToast(SOMETHING_WENT_WRONG_LOWER);
        },
      });
  }

  /**
   * True when scanning may start; a refusal offers the app's system settings, a camera that cannot be
   * opened is told in a toast.
   */
  async checkPermission(): Promise<boolean> {
    const permission = await this.scanner.checkPermission();
    if (permission.granted) return true;
    if (permission.unavailable) {
      void this.toastService.presentToast(CAMERA_UNAVAILABLE_MESSAGE);
      return false;
    }
    if (!permission.denied) return false;
    const alert = await this.alertController.create({
      header: 'No Permission',
      message: 'Please allow camera access in your settings',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Open Setttings', handler: () => this.scanner.openAppSettings() },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return false;
  }

  /** Clears what the last scan left, and ends that scan's number and its outstanding validation. */
  emptyValues(): void {
    this.scanNumber++;
    this.validation?.unsubscribe();
    this.validation = undefined;
    this.resultValue.next(null);
    this.scannedResultValue.next(null);
    this.messageValue.next('');
  }

  private publishReply(reply: unknown): void {
    const read = readQrReply(reply);
    if ('verdict' in read) this.scannedResultValue.next(read.reply);
    else this.messageValue.next(read.message);
  }
}
