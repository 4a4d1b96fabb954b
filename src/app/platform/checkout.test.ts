/*
 * Exercises the amount rule, the reference generator and the gateway-backed checkout with no
 * gateway involved. A fake inline class only records the options it is handed, so each payment
 * stays pending until the test fires one of the recorded callbacks itself. The order is therefore
 * always `pay()`, then `settle()`, then a callback, then the awaited outcome.
 */
import { TestBed } from '@angular/core/testing';
import type { PaystackTransactionOptions } from '@paystack/inline-js';
import { CheckoutRequest, PAYMENT_CHANNELS, isChargeable, newPaymentReference } from './checkout';
import { CHECKOUT_PUBLIC_KEY, INLINE_CHECKOUT_LOADER, InlineCheckout, PaystackCheckout } from './checkout-paystack';

describe('the gateway amount', () => {
  // 0 and -100 are whole numbers and fail on `kobo > 0`; NaN and 12.5 already fail the
  // safe-integer test.
  it.each([
    [2500000, true],
    [1, true],
    [0, false],
    [-100, false],
    [Number.NaN, false],
    [12.5, false],
  ])('%d kobo can be charged: %s', (kobo, chargeable) => {
    expect(isChargeable(kobo)).toBe(chargeable);
  });
});

describe('the payment reference', () => {
  it('is plain digits from 1 to 10^14, never 0', () => {
    // `Math.ceil(0)` is 0, which `Math.max` lifts to 1.
    expect(newPaymentReference(() => 0)).toBe('1');
    expect(newPaymentReference(() => 0.5)).toBe('50000000000000');
    // The largest draws round up to 10^14 itself, which has 15 digits, hence the range in the
    // pattern.
    expect(newPaymentReference(() => 1 - Number.EPSILON)).toMatch(/^\d{14,15}$/);
  });

  it('is fresh for every attempt', () => {
    const references = new Set(Array.from({ length: 50 }, () => newPaymentReference()));
    expect(references.size).toBe(50);
    for (const reference of references) expect(reference).toMatch(/^[1-9]\d{0,14}$/);
  });
});

describe('PaystackCheckout', () => {
  const request: CheckoutRequest = {
    email: 'tolu.ade@example.com',
    amount: 2500000,
    reference: '41320933184678',
    metadata: { custom_fields: [{ display_name: 'Customer', variable_name: 'Cust_name', value: 'Tolu Ade' }] },
    channels: PAYMENT_CHANNELS,
  };
  let given: PaystackTransactionOptions[];
  let loads: number;

  // Resets `given` and `loads`, so a test reads them only after calling this. Passing `undefined`
  // as the key selects the default one; an empty string stands for a build with no key.
  function checkout(key = 'pk_test_0123456789abcdef0123456789abcdef01234567', fail = false): PaystackCheckout {
    given = [];
    loads = 0;
    class FakeInline implements InlineCheckout {
      newTransaction(options: PaystackTransactionOptions): unknown {
        given.push(options);
        return {};
      }
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: CHECKOUT_PUBLIC_KEY, useValue: key },
        {
          provide: INLINE_CHECKOUT_LOADER,
          useValue: async () => {
            loads++;
            if (fail) throw new Error('chunk failed');
            return FakeInline;
          },
        },
      ],
    });
    return TestBed.inject(PaystackCheckout);
  }

  // `pay()` awaits the loader before it opens a transaction; a timer runs after those pending
  // promise steps, so `given` is filled by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('hands the gateway its public key, the e-mail, the kobo amount, the reference, metadata and channels', async () => {
    const paying = checkout().pay(request);
    await settle();
    expect(given).toHaveLength(1);
    expect(given[0]).toMatchObject({
      key: 'pk_test_0123456789abcdef0123456789abcdef01234567',
      email: 'tolu.ade@example.com',
      amount: 2500000,
      reference: '41320933184678',
      metadata: request.metadata,
      channels: ['bank', 'card', 'ussd', 'qr'],
    });
    given[0].onSuccess?.({ status: 'success', message: 'Approved', reference: 'T1' });
    await expect(paying).resolves.toEqual({
      kind: 'finished',
      reply: { status: 'success', message: 'Approved', reference: 'T1' },
    });
  });

  it('tells a closed sheet from one that could not be shown, and reports only the first ending', async () => {
    const service = checkout();
    const cancelled = service.pay(request);
    await settle();
    given[0].onCancel?.();
    // A late success after the cancel must be dropped: the `ended` flag lets only the first
    // callback resolve the promise.
    given[0].onSuccess?.({ status: 'success', message: 'Approved' });
    await expect(cancelled).resolves.toEqual({ kind: 'cancelled' });

    const failed = service.pay(request);
    await settle();
    // Index 1, because the same service took both payments and `given` was not reset in between.
    given[1].onError?.({ message: 'Invalid key' });
    await expect(failed).resolves.toEqual({ kind: 'failed' });
  });

  it('fails without loading anything when the build has no public key, and when the script cannot load', async () => {
    await expect(checkout('').pay(request)).resolves.toEqual({ kind: 'failed' });
    expect(loads).toBe(0);
    // TestBed refuses new providers once something was injected, so it is reset before the second
    // checkout.
    TestBed.resetTestingModule();
    await expect(checkout(undefined, true).pay(request)).resolves.toEqual({ kind: 'failed' });
    expect(loads).toBe(1);
  });
});
