import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ReceiptFiles } from '../platform/receipt-files';
import { ShareService } from '../platform/share';
import { asRecord, errorText } from '../utils/loose';
import { receiptFileName, receiptPath } from './receipt-file-name';
import { ReceiptRenderer } from './receipt-renderer';
import { ToastService } from './toast.service';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

const PDF = 'application/pdf';

/**
 * PDF receipts of transactions: built from the transaction and the agent, then on a phone written to
 * "receipts" in the documents folder, opened and (on request) shared; in a browser downloaded.
 * Also holds the hardware back-button rule of the receipt and transaction details screens.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly files = inject(ReceiptFiles);
  private readonly shareService = inject(ShareService);
  private readonly renderer = inject(ReceiptRenderer);

  /** The message that goes with a shared receipt. */
  readonly text = 'This is corvane receipt';
  /** Address of the receipt last written on the phone. */
  receipt: string | undefined;
  private subscription: Subscription | undefined;

  viewPdf(transaction: unknown, agentdetails: unknown): Promise<void> {
    return this.generatePdf(transaction, agentdetails, false);
  }

  sharePdf(transaction: unknown, agentdetails: unknown): Promise<void> {
    return this.generatePdf(transaction, agentdetails, true);
  }

  /**
   * Builds one receipt. Its moment, file name and share choice are fixed here, so a second tap while
   * the first receipt is being written runs with its own. Every outcome ends in a toast or the viewer;
   * nothing is thrown to the screen.
   */
  async generatePdf(transaction: unknown, agentdetails: unknown, share: boolean): Promise<void> {
    const now = new Date();
    const fileName = receiptFileName(asRecord(transaction)?.['txref'], now.getTime());
    let base64: string;
    try {
      base64 = await this.renderer.render(transaction, agentdetails, {
        date: now.toLocaleDateString(),
        time: now.toLocaleTimeString(),
      });
    } catch {
      void this.toastService.presentToast('Unable to create receipt');
      return;
    }

    if (!this.files.native) {
      try {
        await this.files.download(fileName, base64, PDF);
      } catch {
        void this.toastService.presentToast('Unable to download receipt');
        return;
      }
      void this.toastService.presentToast('Receipt downloaded');
      return;
    }

    let address: string;
    try {
      address = await this.files.write(receiptPath(fileName), base64);
    } catch (error: unknown) {
      void this.toastService.presentToast('Unable to write file ' + errorText(error));
      return;
    }
    this.receipt = address;
    // No app to open PDF files is not worth a message: the file is written and can be shared.
    this.files.open(address, PDF).catch(() => undefined);
    if (share) void this.socialshare(address);
  }

  async socialshare(address: string): Promise<void> {
    try {
      await this.shareService.share({ channel: 'sheet', message: this.text, files: [address] });
    } catch (error: unknown) {
      void this.toastService.presentToast('Not shared because ' + errorText(error));
      return;
    }
    void this.toastService.presentToast('Shared successfully');
  }

  /**
   * Takes the hardware back button while the receipt or details screen is shown: on "/receipt" it
   * leads to the home tab, elsewhere the press does nothing. Only one rule is ever held.
   */
  forViewDidEnter(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.platform.backButton.subscribeWithPriority(9999, () => {
      if (this.router.url === '/receipt') stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
    });
  }

  forViewWillLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
