/*
 * Pins down what a ticket checkout accepts and sends: the buyer's e-mail, the purchase record
 * built from an order and a time, the gateway reply that counts as approved, and the metadata. The
 * functions are called directly with plain values, so no screen or server takes part.
 */
import { FormControl } from '@angular/forms';
import {
  CheckoutOrder,
  checkoutMetadata,
  emailValidators,
  isApproved,
  ticketInfo,
  transactionDate,
} from './checkout-order';

describe('the buyer e-mail', () => {
  // A control validates its starting value on construction, so `errors` can be read straight away.
  const errors = (value: string) => new FormControl(value, emailValidators).errors;

  it.each(['tolu.ade@example.com', 'a+b_c-d@mail-host.co.uk', 'x@y.z'])('%s passes', (email) => {
    expect(errors(email)).toBeNull();
  });

  it.each([
    // The dot before the last part is a dot, not any character.
    ['tolu@example', 'pattern'],
    ['tolu@examplexcom', 'pattern'],
    ['tolu@ex', 'pattern'],
    ['tolu example@x.com', 'pattern'],
    ['@example.com', 'pattern'],
    ['', 'required'],
  ])('%j fails %s alone', (email, key) => {
    // Comparing the whole key list shows that no second rule fires: an empty text gives `required`
    // alone, since Angular's pattern validator lets empty values pass.
    expect(Object.keys(errors(email) ?? {})).toEqual([key]);
  });
});

describe('the purchase record', () => {
  const order: CheckoutOrder = {
    agentId: '08021234567',
    email: 'tolu.ade@example.com',
    firstname: 'Tolu',
    lastname: 'Ade',
    amount: 2500000,
    lines: [
      { id: 11, name: 'Regular', price: 5000, currency: 'NGN', qty: 3 },
      { id: 21, name: 'Standard', price: 3500, currency: 'USD', qty: 1 },
    ],
    event: {
      event_id: 'ljn2027',
      title: 'Lagos Jazz Night',
      merchantId: 'M-104',
      submerchantId: 'SM-17',
      Paystack_Acct: 'A',
    },
  };

  it('names the agent, the buyer, the kobo amount, the event and every cart line, in the server order', () => {
    // `Date` counts months from 0, so `2` is March and the record reads `09/03/2024 14:05:03`,
    // each part padded to two digits.
    const info = ticketInfo(order, new Date(2024, 2, 9, 14, 5, 3));
    // `toEqual` ignores the order of keys, so the order is checked on the key list by itself.
    expect(Object.keys(info)).toEqual([
      'customerid',
      'email',
      'amount',
      'currency',
      'merchantId',
      'submerchantId',
      'event_id',
      'firstname',
      'lastname',
      'transaction_date',
      'Cart',
      'myCart',
      'title',
      'source',
    ]);
    // `Cart` is the number of lines, 2, and not the sum of their quantities, 3 + 1 = 4.
    expect(info).toEqual({
      customerid: '08021234567',
      email: 'tolu.ade@example.com',
      amount: 2500000,
      currency: 'NGN',
      merchantId: 'M-104',
      submerchantId: 'SM-17',
      event_id: 'ljn2027',
      firstname: 'Tolu',
      lastname: 'Ade',
      transaction_date: '09/03/2024 14:05:03',
      Cart: 2,
      myCart: order.lines,
      title: 'Lagos Jazz Night',
      source: 'Ticket',
    });
    // Its own list of the same lines: emptying the cart later leaves the record whole.
    expect(info.myCart).not.toBe(order.lines);
    // The lines themselves are shared with the order, so changing one in place would change the
    // record too.
    expect(info.myCart[0]).toBe(order.lines[0]);
  });

  // Covers both ends of the month count: index 11 gives `12` and index 0 gives `01`.
  it.each([
    [new Date(2024, 11, 1, 8, 0, 0), '01/12/2024 08:00:00'],
    [new Date(2027, 0, 5, 23, 59, 59), '05/01/2027 23:59:59'],
  ])('dates it %s as %s', (at, text) => {
    expect(transactionDate(at)).toBe(text);
  });

  // Both fields must match, letter case included; a missing reply gives false instead of throwing.
  it.each<[unknown, boolean]>([
    [{ status: 'success', message: 'Approved' }, true],
    [{ status: 'success', message: 'Declined' }, false],
    [{ status: 'Success', message: 'Approved' }, false],
    [{ status: 'failed', message: 'Approved' }, false],
    [undefined, false],
  ])('the gateway reply %j is approved: %s', (reply, approved) => {
    expect(isApproved(reply as never)).toBe(approved);
  });

  // Both names are joined with a blank into one value, while the platform text comes from the
  // function and not from an argument.
  it('the metadata names the buyer, the agent phone and the platform', () => {
    expect(checkoutMetadata('Tolu', 'Ade', '08021234567')).toEqual({
      custom_fields: [
        { display_name: 'Customer', variable_name: 'Cust_name', value: 'Tolu Ade' },
        { display_name: 'Phone Number', variable_name: 'mobile_number', value: '08021234567' },
        { display_name: 'Platform', variable_name: 'platform', value: 'Agent Mobile App' },
      ],
    });
  });
});
