import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { PaystackTransactionOptions } from '@paystack/inline-js';
import { environment } from '../../environments/environment';
import type { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from './checkout';

/** The gateway's inline checkout as the app drives it. */
export interface InlineCheckout {
  newTransaction(options: PaystackTransactionOptions): unknown;
}

export type InlineCheckoutLoader = () => Promise<new () => InlineCheckout>;

/** Loads the gateway's script from the app's own bundle, on the first payment only. */
export const INLINE_CHECKOUT_LOADER = new InjectionToken<InlineCheckoutLoader>('inline checkout loader', {
  providedIn: 'root',
  factory: () => () => import('@paystack/inline-js').then((m) => m.default),
});

/** The gateway's key: its public key from the build's settings, never a secret one. */
export const CHECKOUT_PUBLIC_KEY = new InjectionToken<string>('checkout public key', {
  providedIn: 'root',
  factory: () => environment.publicKey,
});

/** Payments through the gateway's own payment sheet, set up with the public key setting. */
@Injectable({ providedIn: 'root' })
export class PaystackCheckout implements PaymentCheckout {
  private readonly load = inject(INLINE_CHECKOUT_LOADER);
  private readonly key = inject(CHECKOUT_PUBLIC_KEY);
  private readonly zone = inject(NgZone);

  async pay(request: CheckoutRequest): Promise<CheckoutOutcome> {
    if (!this.key) return { kind: 'failed' };
    let Checkout: new () => InlineCheckout;
    try {
      Checkout = await this.load();
    } catch {
      return { kind: 'failed' };
    }
    return new Promise<CheckoutOutcome>((resolve) => {
      let ended = false;
      const end = (outcome: CheckoutOutcome) => {
        if (ended) return;
        ended = true;
        this.zone.run(() => resolve(outcome));
      };
      try {
        new Checkout().newTransaction({
          key: this.key,
          email: request.email,
          amount: request.amount,
          reference: request.reference,
          metadata: request.metadata,
          channels: [...request.channels],
          onSuccess: (transaction) => end({ kind: 'finished', reply: { ...transaction } }),
          onCancel: () => end({ kind: 'cancelled' }),
          onError: () => end({ kind: 'failed' }),
        });
      } catch {
        end({ kind: 'failed' });
      }
    });
  }
}
