/*
 * Runs each reader listed here against one hand-over of every kind in a shared table, so that a
 * reader taking a record meant for another screen shows up as a failing case. The two tables drive
 * this: one holds the hand-overs, the other says which kinds a reader accepts and what it returns
 * for them and for none. Further groups cover slots with unusable content, empty records, and the
 * two functions that judge a plain value before it is handed over. The hand-overs are built once
 * and shared by all cases, so no reader may change them.
 */
import { describe, expect, it } from 'vitest';
import { cashWithdrawal, savings } from '../../testing/transaction-payloads';
import { ActionCard, flowCard, handedOverCard } from './action-card';
import { handedOverCustomer, registeredCustomer } from './customer';
import { HandOver, SlotContent, handOver } from './hand-over';
import { handedOverTransaction } from './handed-over-transaction';
import { handedOverCategory } from './merchant-category';
import { handedOverWithdrawal } from './one-time-code';
import { handedOverPinReset } from './pin-reset';
import { isPasswordRecovery, readResetRecord } from './recovery';
import { RegistrationData, handedOverRegistration } from './registration';
import { handedOverStructureId } from './structure-hand-over';
import { handedOverPayload } from './transaction-payload';

/**
 * Complete card, used both as the 'flow card' hand-over and as the base that the refusal cases of
 * `flowCard` spread and then spoil in one field.
 */
const card: ActionCard = {
  id: '2',
  cardColor: 'navy-blue',
  text: 'Withdraw to Bank',
  route: '/search-customer',
  source: 'Withdrawal',
  navigationURL: '/withdrawal',
};
const registration: RegistrationData = {
  firstname: 'Ngozi',
  lastname: 'Eze',
  gender: 'Female',
  country_phone: {
    country: { iso: 'NG', name: 'Nigeria', sample_phone: '0802 123 4567', code: '+234' },
    phoneno: 8031234567,
  },
  email: 'ngozi.eze@example.com',
  bvn: '',
  referralId: '',
};

/** One hand-over of each kind that a screen writes, as its writer makes it. */
const KINDS: Record<string, HandOver> = {
  'flow card': handOver('flow card', card),
  'merchant category': handOver('merchant category', { category_name: 'Food', subcat: [{ name: 'Alpha Foods' }] }),
  customer: handOver('customer', { sn: '101', custid: 'C-101', firstName: 'Chidi', account_num: '1002003001' }),
  'registered customer': handOver('registered customer', { error: false, firstname: 'Ngozi', customerId: 'C-9' }),
  'password recovery': handOver('password recovery', { email: 'ada@example.com', error: false, code: '552817' }),
  'pin reset': handOver('pin reset', { agentphone: '08021234567', error: false, code: '482913' }),
  'transaction row': handOver('transaction row', { transref: 'SAV-1', transAmount: 2500, transType: 'Savings' }),
  transaction: handOver('transaction', savings),
  structure: handOver('structure', { firstname: 'Mama Put', agentsn: '17', structid: '1001' }),
  registration: handOver('registration', registration),
  withdrawal: handOver('withdrawal', cashWithdrawal),
};

/** A reader, the kinds it reads, what it gives for a hand-over of one of them and what it gives for none. */
interface Reader {
  /**
   * Takes the whole slot and not just the record, because the kind to be checked sits on the
   * wrapper.
   */
  read: (slot: SlotContent) => unknown;
  /**
   * The first kind listed is also used to build the wrong-shaped hand-over further down, so this
   * must not be empty.
   */
  reads: string[];
  /** What a hand-over it reads gives; the very record when not given. */
  gives?: (value: unknown) => unknown;
  /** What it gives for none; undefined when not given. */
  none?: unknown;
}

/**
 * A reader without `gives` must return the very object that was handed over. `readResetRecord` and
 * `isPasswordRecovery` state their own `none` because they answer an unsuitable slot with an empty
 * record and with false. A new reader needs an entry here to be run against all the kinds.
 */
const READERS: Record<string, Reader> = {
  handedOverCard: { read: handedOverCard, reads: ['flow card'] },
  handedOverCategory: { read: handedOverCategory, reads: ['merchant category'] },
  handedOverCustomer: { read: handedOverCustomer, reads: ['customer', 'registered customer'] },
  readResetRecord: { read: readResetRecord, reads: ['password recovery'], none: {} },
  isPasswordRecovery: { read: isPasswordRecovery, reads: ['password recovery'], gives: () => true, none: false },
  handedOverPinReset: { read: handedOverPinReset, reads: ['pin reset'] },
  handedOverTransaction: { read: handedOverTransaction, reads: ['transaction row'] },
  handedOverPayload: { read: handedOverPayload, reads: ['transaction'] },
  handedOverStructureId: { read: handedOverStructureId, reads: ['structure'], gives: () => '1001' },
  handedOverWithdrawal: { read: handedOverWithdrawal, reads: ['withdrawal'] },
  // The summary builds its own record from the fields it checks.
  handedOverRegistration: { read: handedOverRegistration, reads: ['registration'], gives: (value) => value },
};

describe.each(Object.entries(READERS))('%s', (_name, { read, reads, gives, none }) => {
  // Pairs the reader with every kind, its own and the foreign ones: eleven readers by eleven kinds
  // make 121 cases. Twelve of them expect a record to be read, as `handedOverCustomer` accepts two
  // kinds and the others one each.
  const cases = Object.entries(KINDS).map(([kind, written]): [string, boolean, HandOver] => [
    kind,
    reads.includes(kind),
    written,
  ]);

  it.each(cases)('a hand-over of the kind "%s": read %s', (_kind, isOwn, written) => {
    // The text is taken before the read, since comparing the object with itself afterwards could
    // not reveal a change.
    const copy = JSON.stringify(written);
    const result = read(written);
    // `toEqual` and not `toBe`, because the empty record that stands for none need not be one
    // particular object.
    if (!isOwn) expect(result).toEqual(none);
    else if (gives) expect(result).toEqual(gives(written.value));
    else expect(result).toBe(written.value);
    // Reading changes nothing of what was handed over.
    expect(JSON.stringify(written)).toBe(copy);
  });

  // The record without its kind carries fields that several readers look for, so it shows that
  // fitting fields do not make up for a missing kind. The list is the reverse: its kind is right,
  // but its value is not a record.
  it.each<[string, SlotContent]>([
    ['an empty slot', undefined],
    ['the 0 of an empty slot', 0],
    // A record that does not say what it is, as a slot written around the types would hold it.
    ['a record without its kind', { sn: '101', code: '552817', structid: '1001', transref: 'SAV-1' } as never],
    ['a kind that no writer uses', handOver('something else', { sn: '101' })],
    ['a list under its own kind', handOver(reads[0], [KINDS[reads[0]].value]) as never],
  ])('reads %s as none', (_case, slot) => {
    expect(read(slot)).toEqual(none);
  });
});

// `handedOverTransaction` is not among these, because a row with none of the transaction fields
// counts as a placeholder and reads as none.
describe.each<[string, (slot: SlotContent) => unknown, string]>([
  ['handedOverCard', handedOverCard, 'flow card'],
  ['handedOverCategory', handedOverCategory, 'merchant category'],
  ['handedOverCustomer', handedOverCustomer, 'customer'],
  ['readResetRecord', readResetRecord, 'password recovery'],
  ['handedOverPinReset', handedOverPinReset, 'pin reset'],
  ['handedOverPayload', handedOverPayload, 'transaction'],
  ['handedOverWithdrawal', handedOverWithdrawal, 'withdrawal'],
])('%s', (_name, read, kind) => {
  it('takes an empty record of its kind as well: the screen checks each field it reads', () => {
    const empty = {};
    // Identity matters most for `readResetRecord`: its answer for none is an empty record too, so
    // `toEqual` could not tell a record that was read from one that was refused.
    expect(read(handOver(kind, empty))).toBe(empty);
  });
});

describe('registeredCustomer', () => {
  it('gives the very registration reply, unchanged, and any other record as it is', () => {
    const reply = { error: false, firstname: 'Ngozi', customerId: 'C-9' };
    const copy = JSON.stringify(reply);
    expect(registeredCustomer(reply)).toBe(reply);
    expect(JSON.stringify(reply)).toBe(copy);
    const empty = {};
    expect(registeredCustomer(empty)).toBe(empty);
  });

  // The list holds a perfectly good reply, yet it is refused: the reader does not look inside a
  // list for a record.
  it.each([undefined, null, 0, 'text', [{ customerId: 'C-9' }]])('reads %j as none', (value) => {
    expect(registeredCustomer(value)).toBeUndefined();
  });
});

describe('the customer reader', () => {
  it('takes no password recovery, whatever fields it carries', () => {
    const recovery = handOver('password recovery', { email: 'ada@example.com', phone: '0803', custid: 'C-1' });
    expect(handedOverCustomer(recovery)).toBeUndefined();
    // The same record is accepted once it is wrapped as a customer, which proves that the refusal
    // above came from the kind and not from the fields.
    expect(handedOverCustomer(handOver('customer', recovery.value))).toBe(recovery.value);
  });
});

describe('flowCard', () => {
  // The second card has no other field than `navigationURL`, so that address alone is enough for a
  // card to be taken.
  it.each<[string, object]>([
    ['a withdrawal option', card],
    ['a card with only the screen that follows', { navigationURL: '/record-contribution' }],
  ])('takes %s', (_case, value) => {
    expect(flowCard(value as ActionCard)).toBe(value);
  });

  // The first case differs from the valid card only by the missing leading slash. In the last row
  // `JSON.stringify(undefined)` gives undefined and not text, hence the fallback that names that
  // case.
  it.each<[string, unknown]>([
    ['a card whose next screen is not an address', { ...card, navigationURL: 'withdrawal' }],
    ['a card with an empty next screen', { ...card, navigationURL: '' }],
    ['a card whose next screen is not text', { ...card, navigationURL: 5 }],
    ['a card without a next screen', { id: '1', route: '/search-customer' }],
    ['a customer', { sn: '101', firstName: 'Chidi' }],
    ['a list of cards', [card]],
    ...[undefined, null, 0, 'text'].map((value): [string, unknown] => [JSON.stringify(value) ?? 'undefined', value]),
  ])('refuses %s', (_case, value) => {
    expect(flowCard(value as ActionCard)).toBeUndefined();
  });
});
