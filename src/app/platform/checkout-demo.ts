import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { formatNaira } from '../utils/naira';
import type { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from './checkout';

/** Marks the stand-in sheet; a production build must not contain it. */
export const DEMO_CHECKOUT_MARK = 'varnu-demo-checkout';

/**
 * A stand-in for the gateway's payment sheet in the demo and end-to-end builds, where the gateway
 * cannot be reached: the agent approves, declines or cancels the payment by hand.
 */
@Injectable({ providedIn: 'root' })
export class DemoCheckout implements PaymentCheckout {
  private readonly alertController = inject(AlertController);

  async pay(request: CheckoutRequest): Promise<CheckoutOutcome> {
    const finished = (status: string, message: string): CheckoutOutcome => ({
      kind: 'finished',
      reply: { status, message, reference: request.reference, trxref: request.reference },
    });
    let outcome: CheckoutOutcome = { kind: 'cancelled' };
    try {
      const alert = await this.alertController.create({
        cssClass: DEMO_CHECKOUT_MARK,
        header: 'Test payment',
        subHeader: `${formatNaira(request.amount / 100)} (${request.amount} kobo)`,
        message: `No money moves in this build. Reference ${request.reference}.`,
        backdropDismiss: true,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Decline', handler: () => void (outcome = finished('failed', 'Declined')) },
          { text: 'Approve', handler: () => void (outcome = finished('success', 'Approved')) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      return { kind: 'failed' };
    }
    return outcome;
  }
}
