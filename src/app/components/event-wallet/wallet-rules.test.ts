/*
 * Pins the wallet rules as plain function calls, with no component rendered and no request sent.
 * The cases follow a submission from the check that refuses it or builds its body, through the
 * length rule of the amount, to the texts shown for a ticket, a balance and a successful reply.
 * The cases share no state, so each stands alone.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  checkWallet,
  debitSuccessText,
  lengthBetween,
  ticketRows,
  topupSuccessText,
  walletSuccessText,
} from './wallet-rules';

describe('checkWallet', () => {
  // Rows with several faults show which check comes first: '' with no ticket and no agent still
  // gets the amount message. '' is tested before any conversion, since `Number('')` is 0 and would
  // give the minimum message, as null does. The bound is inclusive: 49.99 is refused, 50 passes.
  it.each<[unknown, string | null, string | undefined, string | undefined]>([
    ['', 'TKT-1', 'A1', 'Error: Amount cannot be empty'],
    [30, 'TKT-1', 'A1', 'Error: Amount cannot be less than ₦50.'],
    [49.99, 'TKT-1', 'A1', 'Error: Amount cannot be less than ₦50.'],
    [null, 'TKT-1', 'A1', 'Error: Amount cannot be less than ₦50.'],
    [-500, 'TKT-1', 'A1', 'Error: Amount cannot be less than ₦50.'],
    ['', null, undefined, 'Error: Amount cannot be empty'],
    [50, null, 'A1', 'Error: Ticket ID is not available'],
    [50, '', 'A1', 'Error: Ticket ID is not available'],
    [50, 'TKT-1', undefined, 'Error: Agent ID is not available. Please log in again'],
    [50, 'TKT-1', 'A1', undefined],
  ])('amount %j, ticket %j, agent %j → %s', (amount, qr, agent, refusal) => {
    expect(checkWallet(amount as number, qr, agent).refusal).toBe(refusal);
  });

  it('builds the body with agentId, transAmount as a number and qr_no, in this order', () => {
    const { record } = checkWallet(1500, 'TKT/1 A', '08021234567');
    // Comparing the serialized text also pins the key order, which `toEqual` would ignore, and
    // shows the ticket number's slash and blank passing unchanged.
    expect(JSON.stringify(record)).toBe('{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT/1 A"}');
  });
});

describe('amount length rule', () => {
  // The length is that of the number's text: 5 has one character and fails the lower bound of 2,
  // 1234567890 has ten and just passes, one digit more fails. An empty field passes here; refusing
  // it is left to `checkWallet`.
  it.each<[unknown, string | null]>([
    ['', null],
    [null, null],
    [5, 'minlength'],
    [50, null],
    [1234567890, null],
    [12345678901, 'maxlength'],
    [50.5, null],
  ])('%j → %s', (value, error) => {
    const errors = lengthBetween(2, 10)(new FormControl(value));
    expect(errors ? Object.keys(errors)[0] : null).toBe(error);
  });
});

describe('ticketRows', () => {
  it('shows the seven rows in order, the name joined, the amount in naira and the message title-cased', () => {
    const rows = ticketRows({
      success: true,
      status: '0',
      message: 'ticket VALID',
      user_id: '08051234567',
      ticket_class: 'VIP',
      amount: '5000',
      title: 'Lagos Jazz Night',
      lname: 'Eze',
      fname: 'Chioma',
    });
    expect(rows).toEqual([
      { label: 'Customer Name', value: 'Chioma Eze' },
      { label: 'Ticket Title', value: 'Lagos Jazz Night' },
      { label: 'Ticket Amount', value: '₦5,000.00' },
      { label: 'Ticket Class', value: 'VIP' },
      { label: 'Customer Phone number', value: '08051234567' },
      { label: 'Message', value: 'Ticket Valid' },
      { label: 'Status', value: 'Active', tone: 'active' },
    ]);
  });

  // Both '1' and 'used' read as used, since only the text '0' means active. The number 0, null and
  // undefined give no row at all, so `row?.` yields undefined.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['0', 'Active', 'active'],
    ['1', 'Used', 'used'],
    ['used', 'Used', 'used'],
    [0, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %j shows %s in the tone %s', (status, shown, tone) => {
    const row = ticketRows({ success: true, status }).find((r) => r.label === 'Status');
    expect(row?.value).toBe(shown);
    expect(row?.tone).toBe(tone);
  });

  it('only the status row has a tone', () => {
    const rows = ticketRows({ success: true, fname: 'Ada', title: 'Gala', message: 'Active', status: '0' });
    expect(rows.filter((r) => r.tone !== undefined).map((r) => r.label)).toEqual(['Status']);
  });
});

describe('balanceText', () => {
  // Null must become 0 before formatting; otherwise the naira text would be empty and the fallback
  // `String(null)` would show 'null'.
  it.each<[unknown, string]>([
    [2500, '₦2,500.00'],
    ['2500', '₦2,500.00'],
    [null, '₦0.00'],
    [undefined, '₦0.00'],
  ])('%j → %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('success texts', () => {
  // The trailing blank stays when `otherInfo` is absent or null, while a 0 is appended as '0'. An
  // amount that is no number, such as 'lots', drops out of the sentence, and a list is not opened
  // even when its first item is a usable reply.
  it.each<[unknown, string, string]>([
    [
      { transAmount: 1500 },
      'Wallet Topup of ₦1,500.00 done successfully. ',
      '₦1,500.00 deducted successfully from Wallet. ',
    ],
    [
      { transAmount: '1000', otherInfo: 'New balance ₦3,500.00' },
      'Wallet Topup of ₦1,000.00 done successfully. New balance ₦3,500.00',
      '₦1,000.00 deducted successfully from Wallet. New balance ₦3,500.00',
    ],
    [
      { transAmount: 1500, otherInfo: null },
      'Wallet Topup of ₦1,500.00 done successfully. ',
      '₦1,500.00 deducted successfully from Wallet. ',
    ],
    [{}, 'Wallet Topup done successfully. ', 'Amount deducted successfully from Wallet. '],
    [
      { transAmount: 'lots', otherInfo: 0 },
      'Wallet Topup done successfully. 0',
      'Amount deducted successfully from Wallet. 0',
    ],
    // A reply that is no record reads as an empty one.
    [null, 'Wallet Topup done successfully. ', 'Amount deducted successfully from Wallet. '],
    [[{ transAmount: 1500 }], 'Wallet Topup done successfully. ', 'Amount deducted successfully from Wallet. '],
    ['Wallet topped up', 'Wallet Topup done successfully. ', 'Amount deducted successfully from Wallet. '],
  ])('%j', (reply, topup, debit) => {
    expect(topupSuccessText(reply)).toBe(topup);
    expect(debitSuccessText(reply)).toBe(debit);
  });
});

describe('walletSuccessText', () => {
  // Both replies are equal, so the source alone decides the text.
  it('tells a top-up from a debit by the kind of the post', () => {
    expect(walletSuccessText('Wallet Topup', { transAmount: 200 })).toBe('Wallet Topup of ₦200.00 done successfully. ');
    expect(walletSuccessText('Wallet Debit', { transAmount: 200 })).toBe('₦200.00 deducted successfully from Wallet. ');
  });
});
