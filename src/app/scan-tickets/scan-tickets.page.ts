import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LOGO_ADDRESS } from '../services/api-address';
import { QrValidationReply } from '../model/qr-reply';
import { ScannerService } from '../services/scanner.service';
import { isPresent } from '../utils/loose';
import { toTitleCase } from '../utils/title-case';
import { ResultRow, stickerRows } from '../components/scan-view/sticker-rows';

/**
 * The start page: scans an advert sticker's QR code and shows what the server says of it.
 * Scanning, validation, overlays and alerts belong to the shared scanner service; this screen mirrors
 * its values and decides what is visible.
 */
@Component({
  selector: 'app-scan-tickets',
  templateUrl: 'scan-tickets.page.html',
  styleUrls: ['scan-tickets.page.scss'],
  standalone: false,
})
export class ScanTicketsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly scannerService = inject(ScannerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logoUrl = LOGO_ADDRESS;
  scanActive = false;
  scannedResult: QrValidationReply | null = null;
  message: unknown = '';
  rows: ResultRow[] = [];

  ngOnInit(): void {
    this.scannerService.scanActive
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((active) => (this.scanActive = active));
    this.scannerService.scannedResult.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      this.scannedResult = reply;
      this.rows = stickerRows(reply);
    });
    this.scannerService.message
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => (this.message = message));
  }

  ngAfterViewInit(): void {
    this.scannerService.prepareScanner();
  }

  ngOnDestroy(): void {
    this.scannerService.stopScanner();
  }

  /** The logo and the scan button: only while nothing is scanning or shown. */
  get showIdle(): boolean {
    return !this.scanActive && !isPresent(this.scannedResult) && !isPresent(this.message);
  }

  get showMessage(): boolean {
    return isPresent(this.message) && !this.scanActive;
  }

  /** "Done" / "Scan new QR Code": after a message and after any sticker shown, so the next one can be checked. */
  get showPair(): boolean {
    return this.showMessage || (isPresent(this.scannedResult) && !this.scanActive);
  }

  get messageLine(): string {
    return ' ' + String(this.message) + ' ';
  }

  startScanner(): void {
    void this.scannerService.startScanner();
  }

  stopScanner(): void {
    this.scannerService.stopScanner();
  }

  goToHome(): void {
    this.scannerService.goToHome();
  }

  /** The server's words in title case; kept with the screen's members, nothing reads it (the rows hold the text). */
  readonly toTitleCase = toTitleCase;
}
