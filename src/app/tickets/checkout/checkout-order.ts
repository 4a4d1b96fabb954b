import dayjs from 'dayjs/esm';
import { Validators } from '@angular/forms';
import { CheckoutCustomField, GatewayReply } from '../../platform/checkout';
import { CartLine, TicketInfo, TicketsItemModel } from '../../model/ticket.model';

/** The buyer's e-mail: name, "@", a domain, a literal dot and what follows it. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$';
export const emailValidators = [Validators.required, Validators.pattern(EMAIL_PATTERN)];

/** What was paid for, fixed when the agent pressed the pay button. */
export interface CheckoutOrder {
  /** The selling agent's login id. */
  agentId: string;
  email: string;
  firstname: string;
  lastname: string;
  /** The amount charged, in kobo. */
  amount: number;
  lines: CartLine[];
  event: TicketsItemModel;
}

/** The gateway's metadata of a payment: the buyer, the selling agent's phone and the platform. */
export function checkoutMetadata(
  firstname: string,
  lastname: string,
  agentId: string,
): { custom_fields: CheckoutCustomField[] } {
  return {
    custom_fields: [
      { display_name: 'Customer', variable_name: 'Cust_name', value: `${firstname} ${lastname}` },
      { display_name: 'Phone Number', variable_name: 'mobile_number', value: agentId },
      { display_name: 'Platform', variable_name: 'platform', value: 'Agent Mobile App' },
    ],
  };
}

/** True only for a payment the gateway approved: "success" and "Approved", exactly. */
export function isApproved(reply: GatewayReply | null | undefined): boolean {
  return reply?.status === 'success' && reply?.message === 'Approved';
}

/** The phone's local time as "DD/MM/YYYY HH:mm:ss". */
export function transactionDate(at: Date): string {
  return dayjs(at).format('DD/MM/YYYY HH:mm:ss');
}

/** The purchase record sent to "dispense/ticket" once the gateway approved the payment. */
export function ticketInfo(order: CheckoutOrder, at: Date): TicketInfo {
  return {
    customerid: order.agentId,
    email: order.email,
    amount: order.amount,
    currency: order.lines[0]?.currency,
    merchantId: order.event.merchantId,
    submerchantId: order.event.submerchantId,
    event_id: order.event.event_id,
    firstname: order.firstname,
    lastname: order.lastname,
    transaction_date: transactionDate(at),
    Cart: order.lines.length,
    myCart: [...order.lines],
    title: order.event.title,
    source: 'Ticket',
  };
}
