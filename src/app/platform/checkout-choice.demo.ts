import { inject } from '@angular/core';
import type { PaymentCheckout } from './checkout';
import { DemoCheckout } from './checkout-demo';

/** The checkout of the demo and end-to-end builds: a stand-in sheet, no gateway. */
export function checkoutFactory(): PaymentCheckout {
  return inject(DemoCheckout);
}
