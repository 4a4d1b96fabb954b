/*
 * Pins down when a hand-over slot keeps its value and when it lets go. Values go in through `put`
 * under a kind; the readers from the model decide by that kind whether `take` empties the slot,
 * while `peek` never does. The last test is mostly about types, checked by the compiler.
 */
import { describe, expect, it } from 'vitest';
import { ActionCard, handedOverCard } from '../model/action-card';
import { handedOverCustomer } from '../model/customer';
import { handOver } from '../model/hand-over';
import { readResetRecord } from '../model/recovery';
import { HandOverSlot, HandOverSlots, ParamsHandOver, ParametersHandOver } from './hand-over-slots';

describe('HandOverSlot', () => {
  const chidi = { sn: '101', custid: 'C-101' };
  const card: ActionCard = {
    id: '1',
    cardColor: 'blue',
    text: 'Cash',
    route: '/search-customer',
    source: 'Withdrawal',
    navigationURL: '/withdrawal',
  };

  it('a value taken by its reader leaves the slot; one of another kind stays for its own reader', () => {
    const slot = new HandOverSlot<ParametersHandOver>();
    slot.put(handOver('flow card', card));
    // The customer reader gives undefined for a flow card, and `take` empties the slot only on a
    // defined value.
    expect(slot.take(handedOverCustomer)).toBeUndefined();
    expect(slot.peek()).toEqual(handOver('flow card', card));
    expect(slot.take(handedOverCard)).toBe(card);
    expect(slot.peek()).toBeUndefined();
    expect(slot.take(handedOverCard)).toBeUndefined();
  });

  it('peek leaves the value for the next screen that shares it', () => {
    const slot = new HandOverSlot<ParamsHandOver>();
    slot.put(handOver('customer', chidi));
    expect(handedOverCustomer(slot.peek())).toBe(chidi);
    expect(handedOverCustomer(slot.peek())).toBe(chidi);
  });

  it('clearIf empties the slot only while it still holds that very record', () => {
    const slot = new HandOverSlot<ParamsHandOver>();
    const recovery = { email: 'ada@example.com', code: '552817' };
    slot.put(handOver('password recovery', recovery));
    // The copy has equal fields but is another object; `clearIf` compares by identity, so the slot
    // stays full.
    slot.clearIf({ ...recovery });
    expect(readResetRecord(slot.peek())).toBe(recovery);
    const later = { email: 'ada@example.com', code: '604193' };
    slot.put(handOver('password recovery', later));
    // The slot now holds `later`, so clearing with the earlier record must not wipe the newer one.
    slot.clearIf(recovery);
    expect(readResetRecord(slot.peek())).toBe(later);
    slot.clearIf(later);
    expect(slot.peek()).toBeUndefined();
  });

  it('a write of no record empties the slot', () => {
    const slot = new HandOverSlot<ParamsHandOver>();
    slot.put(handOver('customer', chidi));
    // With no record there must be no hand-over at all, not a kind wrapped around undefined, or
    // `peek` would still find something.
    slot.put(handOver('customer', undefined as typeof chidi | undefined));
    expect(slot.peek()).toBeUndefined();
  });

  it('takes only the kinds of its slot, each with the type of its record', () => {
    const slots = new HandOverSlots();
    // @ts-expect-error: a PIN recovery has a slot of its own.
    slots.params.put(handOver('pin reset', { code: '482913' }));
    // @ts-expect-error: a card is no customer record.
    slots.params.put(handOver('customer', card));
    // @ts-expect-error: a record that does not say what it is.
    slots.tnxParams.put({ transref: 'SAV-1' });
    // @ts-expect-error: a misspelt kind.
    slots.navData.put(handOver('transactoin', { source: 'Savings' }));
    // Types are gone at run time, so the rejected calls still ran and `put` stored what it got.
    // The type check is the real test: an expected error that no longer occurs fails it.
    expect(slots.params.peek()).toBeDefined();
  });
});
