import { Injectable } from '@angular/core';
import { checkoutFactory } from './checkout-choice';

/** The channels the agent's customers may pay through. */
export const PAYMENT_CHANNELS = ['bank', 'card', 'ussd', 'qr'] as const;

export interface CheckoutCustomField {
  display_name: string;
  variable_name: string;
  value: string;
}

/** One payment to take: the buyer's e-mail, the amount in kobo and a reference of its own. */
export interface CheckoutRequest {
  email: string;
  /** Whole kobo. */
  amount: number;
  reference: string;
  metadata: { custom_fields: CheckoutCustomField[] };
  channels: readonly string[];
}

/** What the gateway reports about a finished payment; the fields read are `status`, `message` and `reference`. */
export interface GatewayReply {
  status?: unknown;
  message?: unknown;
  reference?: unknown;
  [field: string]: unknown;
}

/**
 * How an attempt ended: the gateway finished it (its reply says whether it was approved), the buyer
 * closed the payment sheet, or the sheet could not be shown at all.
 */
export type CheckoutOutcome = { kind: 'finished'; reply: GatewayReply } | { kind: 'cancelled' } | { kind: 'failed' };

/** True for an amount the gateway can be asked to charge: a whole number of kobo above 0. */
export function isChargeable(kobo: number): boolean {
  return Number.isSafeInteger(kobo) && kobo > 0;
}

/** A fresh payment reference: the digits of a random whole number from 1 to 10^14. */
export function newPaymentReference(random: () => number = Math.random): string {
  return String(Math.max(1, Math.ceil(random() * 1e14)));
}

/**
 * The payment gateway's checkout: shows its payment sheet for one payment and tells how it ended.
 * Which checkout a build uses is fixed by its configuration: the gateway's own in production builds,
 * a stand-in sheet in the demo and end-to-end builds.
 */
@Injectable({ providedIn: 'root', useFactory: checkoutFactory })
export abstract class PaymentCheckout {
  abstract pay(request: CheckoutRequest): Promise<CheckoutOutcome>;
}
