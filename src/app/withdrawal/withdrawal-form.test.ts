/*
 * Pins down the rules of the withdrawal form without rendering a screen. One part compares an
 * amount with a plan's balance and fee, another checks which messages the amount field shows. The
 * rest follows a withdrawal from the handed-over card and customer, through the start values and
 * the cash or bank form, to the record passed on with the code reply.
 */
import { describe, expect, it } from 'vitest';
import { visibleMessages } from '../validators/validation-messages';
import {
  ABOVE_BALANCE,
  BELOW_FEE,
  WITHDRAWAL_MESSAGES,
  amountRefusal,
  bankWithdrawalForm,
  cashWithdrawalForm,
  noPlanMessage,
  withdrawalHandOver,
  withdrawalHandedOver,
  withdrawalKind,
  withdrawalStart,
} from './withdrawal-form';

/**
 * The names are in mixed case on purpose: the account name is expected as 'CHIDI obi', joined but
 * not recased.
 */
const customer = { custid: '101', firstName: 'CHIDI', lastName: 'obi', account_num: '1002003001', account_typeId: 1 };
const start = withdrawalStart(customer, { id: '2' });

describe('the amount against the plan, in kobo', () => {
  // Both values are typed unknown so that the table can pass numbers, numeric text, missing values
  // and unreadable text.
  const plan = (available_bal: unknown, plan_amount: unknown) => ({ isShell: false, available_bal, plan_amount });

  // Both limits are inclusive: 900.75 may be taken from 900.75, and 500 meets a fee of 500. The
  // fee is a minimum and is not added to the amount, so 900 passes on a balance of 900. In kobo, a
  // balance of 900.759 counts as 90075 and refuses 90076, while a fee of 500.001 counts as 50001
  // and refuses 50000. An unreadable balance or fee refuses the amount instead of counting as no
  // limit.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['900.9', 900.75, 500, ABOVE_BALANCE],
    ['900.75', 900.75, 500, undefined],
    ['900.76', '900.75', 500, ABOVE_BALANCE],
    ['499', 900, 500, BELOW_FEE],
    ['499.99', 900, 500, BELOW_FEE],
    ['500', 900, 500, undefined],
    ['750', 900, 500, undefined],
    ['900', 900, 500, undefined],
    ['901', 900, 500, ABOVE_BALANCE],
    // Above the balance and below the fee: the balance speaks first.
    ['901', 900, 1000, ABOVE_BALANCE],
    // A fee of 0 sets no floor.
    ['50', 9000, 0, undefined],
    // 1.15 naira is 115 kobo, not the 114.99… of binary arithmetic.
    ['1.15', 1.15, 0, undefined],
    // A balance past the kobo pays out only whole kobo; a fee past it is rounded up.
    ['900.76', 900.759, 0, ABOVE_BALANCE],
    ['500.00', 900, 500.001, BELOW_FEE],
    ['500.01', 900, 500.001, undefined],
    // Readings of no money.
    ['600', undefined, 500, ABOVE_BALANCE],
    ['600', '', 500, ABOVE_BALANCE],
    ['600', '1,500', 500, ABOVE_BALANCE],
    ['600', 900, undefined, BELOW_FEE],
    ['600', 900, 'free', BELOW_FEE],
    ['abc', 900, 500, ABOVE_BALANCE],
    ['60.', 900, 0, ABOVE_BALANCE],
    ['600', -5, 0, ABOVE_BALANCE],
  ])('%j on a balance of %j with a fee of %j: %j', (amount, balance, fee, refusal) => {
    expect(amountRefusal(amount, plan(balance, fee))).toBe(refusal);
  });

  // A missing plan gets the same text as a balance that cannot be read.
  it('refuses when no plan is chosen', () => {
    expect(amountRefusal('600', undefined)).toBe(ABOVE_BALANCE);
  });
});

describe('the amount field', () => {
  // An empty field shows just the required line, while '5' breaks two rules and shows both in
  // order. Eight digits pass and nine fail the digits rule, although nine is still within the
  // ten-character limit. '1e3' would be the number 1000, but its form is refused.
  it.each<[string, string[]]>([
    ['', ['Amount is required.']],
    ['5', ['Amount must be at least 2 characters long.', 'Amount cannot be less than ₦50.']],
    ['49', ['Amount cannot be less than ₦50.']],
    ['50', []],
    ['50.5', []],
    ['2500.75', []],
    ['12345678', []],
    ['123456789', ['Amount must be in digits, with at most two decimals.']],
    ['50.555', ['Amount must be in digits, with at most two decimals.']],
    ['abc', ['Amount must be in digits, with at most two decimals.']],
    ['1e3', ['Amount must be in digits, with at most two decimals.']],
    [
      '12345678901',
      ['Amount must not be more than 10 characters long.', 'Amount must be in digits, with at most two decimals.'],
    ],
  ])('%j shows %j', (typed, lines) => {
    const control = cashWithdrawalForm(start, '17').controls.transAmount;
    control.setValue(typed);
    // Without this the list would be empty whatever was typed, as the next test shows for an
    // untouched field.
    control.markAsDirty();
    expect(visibleMessages(control, WITHDRAWAL_MESSAGES['transAmount'])).toEqual(lines);
  });

  it('shows no line before the field was changed or left', () => {
    const control = cashWithdrawalForm(start, '17').controls.transAmount;
    expect(control.invalid).toBe(true);
    expect(visibleMessages(control, WITHDRAWAL_MESSAGES['transAmount'])).toEqual([]);
  });
});

describe('the forms and the hand-over', () => {
  // The id may come as text or as a number. An unknown or missing id has no kind, which callers
  // must handle.
  it.each<[unknown, string | undefined]>([
    ['1', 'cash'],
    [1, 'cash'],
    ['2', 'bank'],
    [2, 'bank'],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a card id %j is the kind %j', (id, kind) => {
    expect(withdrawalKind(id)).toBe(kind);
  });

  // Both halves are needed: a card of a known kind and a single record with a usable custid. Empty
  // text and 0 are not usable, a row's sn does not stand in for custid, and a list is refused even
  // if it holds a customer.
  it.each<[string, unknown, unknown, boolean]>([
    ['a cash card and a found customer', { id: '1' }, customer, true],
    ['a bank card whose id is a number', { id: 2 }, { custid: 7 }, true],
    ['no card (a reload)', undefined, customer, false],
    ['a card of no withdrawal kind', { id: '3' }, customer, false],
    ['the card but no customer', { id: '2' }, undefined, false],
    ['a listing row, which has no custid', { id: '1' }, { sn: '101', firstName: 'Chidi' }, false],
    ['a customer with an empty custid', { id: '1' }, { custid: '' }, false],
    ['a customer whose custid is 0', { id: '1' }, { custid: 0 }, false],
    ['a list in place of the customer', { id: '1' }, [customer], false],
  ])('the slots hold a withdrawal to prepare with %s: %s', (_case, card, found, open) => {
    expect(withdrawalHandedOver(card, found)).toBe(open);
  });

  it('hands over the bank form in its field order with the code reply over it', () => {
    const form = bankWithdrawalForm(start, 17);
    // Fills in what the agent would enter; patchValue leaves the fields taken from the customer
    // and the card as they were.
    form.patchValue({ bankAccountName: 'CHIDI OBI', bankAccountNo: '0099887766', bank: '058', planId: '2' });
    form.controls.transAmount.setValue('1500');
    // Valid although account_bal is still empty, so a missing balance alone does not block the
    // form.
    expect(form.valid).toBe(true);
    const handOver = withdrawalHandOver(form.getRawValue(), { error: false, message: 'OTP sent', source: 'Server' });
    // Compared as JSON text because toEqual ignores key order. The reply's source replaces the
    // form's value but keeps its place before withdrawalId, while error and message, new keys, go
    // to the end.
    expect(JSON.stringify(handOver)).toBe(
      JSON.stringify({
        accountName: 'CHIDI obi',
        account_num: '1002003001',
        account_bal: '',
        bankAccountName: 'CHIDI OBI',
        bankAccountNo: '0099887766',
        bank: '058',
        customerId: '101',
        accountTypeId: 1,
        agentId: 17,
        planId: '2',
        transAmount: '1500',
        source: 'Server',
        withdrawalId: '2',
        error: false,
        message: 'OTP sent',
      }),
    );
  });

  it('the cash form holds the ten fields without the bank ones', () => {
    expect(Object.keys(cashWithdrawalForm(withdrawalStart(customer, { id: '1' }), '17').getRawValue())).toEqual([
      'accountName',
      'account_num',
      'account_bal',
      'customerId',
      'accountTypeId',
      'agentId',
      'planId',
      'transAmount',
      'source',
      'withdrawalId',
    ]);
  });

  // Plan and amount are filled with good values below, so the gap in the customer record is what
  // keeps the form invalid. The last case passes 0, which withdrawalStart must take without
  // throwing.
  it.each<[string, unknown]>([
    ['no custid', { ...customer, custid: undefined }],
    ['no account number', { ...customer, account_num: '' }],
    ['no account type', { ...customer, account_typeId: undefined }],
    ['no customer at all', 0],
  ])('a customer with %s never lets the form become valid', (_, record) => {
    const form = cashWithdrawalForm(withdrawalStart(record, { id: '1' }), '17');
    form.patchValue({ planId: '1', transAmount: '600' });
    expect(form.valid).toBe(false);
  });

  it('a form without the agent id is not valid', () => {
    const form = cashWithdrawalForm(withdrawalStart(customer, { id: '1' }), '');
    form.patchValue({ planId: '1', transAmount: '600' });
    expect(form.valid).toBe(false);
  });

  // A reply object's own text message is shown as it is. A list without a usable row gives the
  // standard sentence, whereas a list with a row gives nothing, even if that row has a message. A
  // message that is not text, or a null reply, also gives an empty string.
  it.each<[unknown, string]>([
    [{ message: 'No savings plan found for this customer' }, 'No savings plan found for this customer'],
    [[{ message: 'a row' }], ''],
    [[], 'This customer has no savings plan yet.'],
    [[null, 'Daily Thrift'], 'This customer has no savings plan yet.'],
    [{ message: { text: 'x' } }, ''],
    [null, ''],
  ])('the no-plan message of %j is %j', (reply, message) => {
    expect(noPlanMessage(reply)).toBe(message);
  });
});
