import { inject } from '@angular/core';
import type { PaymentCheckout } from './checkout';
import { PaystackCheckout } from './checkout-paystack';

/**
 * The checkout of this build: the payment gateway's. The demo and end-to-end configurations
 * replace this file with `checkout-choice.demo.ts` (see angular.json).
 */
export function checkoutFactory(): PaymentCheckout {
  return inject(PaystackCheckout);
}
