import type { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from '../app/platform/checkout';

/** A payment sheet for unit tests: records each request and ends it when the test says how. */
export class FakeCheckout implements PaymentCheckout {
  readonly requests: CheckoutRequest[] = [];
  private pending: ((outcome: CheckoutOutcome) => void) | undefined;

  pay(request: CheckoutRequest): Promise<CheckoutOutcome> {
    this.requests.push(request);
    return new Promise((resolve) => (this.pending = resolve));
  }

  get open(): boolean {
    return this.pending !== undefined;
  }

  end(outcome: CheckoutOutcome): void {
    this.pending?.(outcome);
    this.pending = undefined;
  }

  approve(reference = '41320933184678'): void {
    this.end({ kind: 'finished', reply: { status: 'success', message: 'Approved', reference } });
  }
}
