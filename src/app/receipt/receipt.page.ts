import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserData } from '../model/agent-record';
import { TransactionPayload, handedOverPayload, transactionPayload } from '../model/transaction-payload';
import { DataService } from '../services/data.service';
import { receiptScreen } from '../services/receipt-screen';
import { ReceiptService } from '../services/receipt.service';
import { asRecord } from '../utils/loose';
import { ReceiptRow, receiptInfo, receiptRows } from './receipt-rows';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** The receipt of the transaction just made, with its PDF to view or share. */
@Component({
  selector: 'app-receipt',
  templateUrl: 'receipt.page.html',
  styleUrls: ['receipt.page.scss'],
  standalone: false,
})
export class ReceiptPage {
  private readonly router = inject(Router);
  private readonly receiptService = inject(ReceiptService);
  private readonly modalController = inject(ModalController);
  private readonly screen = receiptScreen();

  private readonly state = asRecord(this.router.currentNavigation()?.extras.state);
  /** The server's reply, from the state of the navigation that opened this screen. */
  readonly response: unknown = this.state?.['listing'];
  /**
   * The payload that was posted, handed over with the reply; without one, the transaction the navigation
   * slot holds (none when it is empty).
   */
  readonly data: TransactionPayload | undefined =
    transactionPayload(this.state?.['payload']) ?? handedOverPayload(inject(DataService).getNavData());
  /** What the PDF prints: the reply with the payload over it. */
  readonly info: Record<string, unknown> = receiptInfo(this.response, this.data);
  readonly rows: ReceiptRow[] = receiptRows(this.response, this.data);

  /** The signed-in agent's record, as the PDF prints it. */
  get agentdetails(): UserData {
    return this.screen.agentdetails;
  }

  ionViewDidEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /** Without any row there is no transaction to print: the receipt buttons stay disabled. */
  get hasTransaction(): boolean {
    return this.rows.length > 0;
  }

  viewReceipt(): void {
    void this.receiptService.viewPdf(this.info, this.agentdetails);
  }

  shareReceipt(): void {
    void this.receiptService.sharePdf(this.info, this.agentdetails);
  }

  goToHome(): void {
    stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
  }

  /** Opens the sample share modal; no control of this screen calls it. */
  async presentModal(): Promise<void> {
    const { ShareModalPage } = await import('../share-modal/share-modal.module');
    const modal = await this.modalController.create({
      component: ShareModalPage,
      componentProps: { name: 'Hello User' },
      cssClass: 'share-modal',
    });
    await modal.present();
  }
}
