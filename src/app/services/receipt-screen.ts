import { DestroyRef, inject } from '@angular/core';
import { UserData } from '../model/agent-record';
import { AuthService } from './auth.service';
import { ReceiptService } from './receipt.service';

/**
 * What the receipt and the transaction details screens share: the signed-in agent's record that their
 * PDF prints (followed while the screen exists, '' when none), and the hardware back-button rule, held
 * from entering the screen until leaving it or its end, and released once.
 */
export class ReceiptScreen {
  private holdsBackButton = false;

  constructor(
    private readonly receiptService: ReceiptService,
    private readonly authService: AuthService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.leave());
  }

  get agentdetails(): UserData {
    return this.authService.currentAgent().record ?? '';
  }

  /** The screen has come into view. */
  enter(): void {
    this.receiptService.forViewDidEnter();
    this.holdsBackButton = true;
  }

  /** The screen is going out of view (or away). */
  leave(): void {
    if (!this.holdsBackButton) return;
    this.holdsBackButton = false;
    this.receiptService.forViewWillLeave();
  }
}

/** The receipt screen state of the screen being created; call it in a field initializer. */
export function receiptScreen(): ReceiptScreen {
  return new ReceiptScreen(inject(ReceiptService), inject(AuthService), inject(DestroyRef));
}
