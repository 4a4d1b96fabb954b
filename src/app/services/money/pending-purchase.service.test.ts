/*
 * Exercises the store of paid ticket orders against an in-memory device store, from saving an
 * order to recording it, setting it aside or failing to store it. A new store is made before each
 * test, and start() builds a service over it, so a test can start the app again and still find
 * what was stored. Assertions look both at what the service answers and at the raw stored value.
 * The second group changes the store behind the service's back or makes its reads and writes fail.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../../../testing/memory-store';
import { DeviceStore } from '../../platform/device-store';
import type { TicketInfo } from '../../model/ticket.model';
import { PENDING_PURCHASES_KEY, SET_ASIDE_PURCHASES_KEY } from '../constants';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { decodeStored, encodeStored } from '../storage-codec';

/**
 * Two calls with the same arguments give equal but separate objects, so the tests can name a
 * stored order again without holding on to the first one.
 */
function purchase(agent: string, reference: string, note = ''): PendingPurchase {
  return {
    agent,
    reference,
    note,
    body: { customerid: agent, amount: 2500000, title: 'Lagos Jazz Night', source: 'Ticket' } as TicketInfo,
  };
}

let device: MemoryStore;

/** A service as a fresh start of the app has it, over the same device store. */
function start(): PendingPurchaseService {
  // Resetting drops the earlier injector, so the root service is built anew with nothing in
  // memory. What it then finds can only come from the device.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: DeviceStore, useValue: device }] });
  return TestBed.inject(PendingPurchaseService);
}

/**
 * Undefined means the key is absent, which differs from a stored empty list.
 */
const stored = () => {
  const raw = device.values.get(PENDING_PURCHASES_KEY);
  return raw === undefined ? undefined : decodeStored(raw);
};

beforeEach(() => (device = new MemoryStore()));

describe('PendingPurchaseService', () => {
  it('keeps an order on the device for its agent only, across a new start, until it is removed', async () => {
    const first = purchase('17', '41320933184678');
    await start().save(first);

    const later = start();
    expect(await later.forAgent('17')).toEqual(first);
    expect(await later.forAgent('18')).toBeUndefined();

    await later.remove(first);
    expect(await later.forAgent('17')).toBeUndefined();
    // Removing the last order takes the key away; no empty list stays behind.
    expect(device.values.has(PENDING_PURCHASES_KEY)).toBe(false);
  });

  it('saving the same order again replaces it; another order of the agent is kept behind it, never dropped', async () => {
    const service = start();
    await service.save(purchase('17', '111'));
    await service.save(purchase('18', '222'));
    await service.save(purchase('17', '333'));
    await service.save(purchase('17', '111', 'Not recorded: Event sold out'));

    // The repeated save changes 111 where it stands, so it stays ahead of 333. Moving it to the
    // end would make 333 the oldest order of agent 17.
    expect(stored()).toEqual([
      purchase('17', '111', 'Not recorded: Event sold out'),
      purchase('18', '222'),
      purchase('17', '333'),
    ]);
    // This order has an empty note while the stored one has a refusal text; agent and reference
    // alone decide the match.
    await service.remove(purchase('17', '111'));
    expect(await service.forAgent('17')).toEqual(purchase('17', '333'));
    expect(await service.forAgent('18')).toEqual(purchase('18', '222'));
  });

  it('keeps stored entries it cannot read when it writes', async () => {
    // The numeric reference and the text body both fail isPendingPurchase, so the entry is never
    // offered as an order, yet the next save has to write it back.
    const odd = { agent: '17', reference: 5, body: 'x' };
    device.values.set(PENDING_PURCHASES_KEY, encodeStored([odd]));
    const service = start();
    expect(await service.forAgent('17')).toBeUndefined();
    await service.save(purchase('17', '111'));
    expect(stored()).toEqual([odd, purchase('17', '111')]);
  });

  it('follows every change; without an agent, or when the store cannot be read, there is none', async () => {
    const service = start();
    const seen: (string | undefined)[] = [];
    service.watch('17').subscribe((p) => seen.push(p.waiting?.note));
    // Each view is read asynchronously, and switchMap drops a read still under way when the next
    // change comes. Waiting for every value before the next change keeps one from being skipped.
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await service.save(purchase('17', '111', 'first'));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'first']));
    await service.save(purchase('17', '111', 'second'));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'first', 'second']));
    await service.remove(purchase('17', '111'));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'first', 'second', undefined]));

    const none: unknown[] = [];
    service.watch(undefined).subscribe((p) => none.push(p.waiting));
    // With reads failing, the second watch still emits a view with no waiting order, where an
    // error would end the stream and leave one value in the list.
    device.failReads = true;
    service.watch('17').subscribe((p) => none.push(p.waiting));
    await vi.waitFor(() => expect(none).toEqual([undefined, undefined]));
  });
});

describe('PendingPurchaseService, when the order changes elsewhere or the device refuses it', () => {
  it('an update replaces a kept order, and never adds back one that was settled meanwhile', async () => {
    const service = start();
    await service.save(purchase('17', '111'));
    expect(await service.update(purchase('17', '111', 'Not recorded: Event sold out'))).toBe(true);
    expect(stored()).toEqual([purchase('17', '111', 'Not recorded: Event sold out')]);
    // Another tab recorded it.
    device.values.delete(PENDING_PURCHASES_KEY);
    // The edit finds no matching entry and gives undefined, so nothing is written and the settled
    // order does not come back.
    expect(await service.update(purchase('17', '111', 'late answer'))).toBe(false);
    expect(stored()).toBeUndefined();
    expect(await service.forAgent('17')).toBeUndefined();
  });

  it('tells whether the order is still waiting exactly as shown, read from the store again', async () => {
    const service = start();
    const shown = purchase('17', '111');
    await service.save(shown);
    expect(await service.stillWaiting(shown)).toBe(true);
    // Agent and reference still match here; the different note alone makes the answer false.
    device.values.set(PENDING_PURCHASES_KEY, encodeStored([purchase('17', '111', 'changed')]));
    expect(await service.stillWaiting(shown)).toBe(false);
    device.values.delete(PENDING_PURCHASES_KEY);
    expect(await service.stillWaiting(shown)).toBe(false);
  });

  it('an order the device refuses to store is kept in memory for the run, shown as such', async () => {
    const service = start();
    // Only writes fail in this test, and only on this store object; the next test gets a new one.
    device.set = vi.fn().mockRejectedValue(new Error('quota exceeded'));
    expect(await service.save(purchase('17', '111'))).toBe('memory');
    expect(await service.forAgent('17')).toEqual(purchase('17', '111'));
    const views: { reference?: string; inMemoryOnly: boolean }[] = [];
    service.watch('17').subscribe((v) => views.push({ reference: v.waiting?.reference, inMemoryOnly: v.inMemoryOnly }));
    await vi.waitFor(() => expect(views.at(-1)).toEqual({ reference: '111', inMemoryOnly: true }));
    // An order held in memory is replaced there without a write to the device, so the update
    // succeeds although every write is refused.
    expect(await service.update(purchase('17', '111', 'Not recorded: x'))).toBe(true);
    expect(await service.stillWaiting(purchase('17', '111', 'Not recorded: x'))).toBe(true);
    await service.remove(purchase('17', '111'));
    expect(await service.forAgent('17')).toBeUndefined();
  });

  it('when the device can be neither written nor read, the order kept in memory still waits and is shown', async () => {
    const service = start();
    // Reads fail as well from here on, so the answers below can come only from the orders in
    // memory, which are still filtered by agent.
    device.failReads = true;
    device.set = vi.fn().mockRejectedValue(new Error('store unavailable'));
    const kept = purchase('17', '111');
    expect(await service.save(kept)).toBe('memory');
    expect(await service.forAgent('17')).toEqual(kept);
    expect(await service.forAgent('18')).toBeUndefined();
    expect(await service.stillWaiting(kept)).toBe(true);
    expect(await service.stillWaiting(purchase('17', '111', 'changed'))).toBe(false);
    const views: { reference?: string; inMemoryOnly: boolean }[] = [];
    service.watch('17').subscribe((v) => views.push({ reference: v.waiting?.reference, inMemoryOnly: v.inMemoryOnly }));
    await vi.waitFor(() => expect(views.at(-1)).toEqual({ reference: '111', inMemoryOnly: true }));
  });

  it('setting an order aside keeps it readable under its own key and ends its wait', async () => {
    const service = start();
    await service.save(purchase('17', '111'));
    // The time is passed in so that setAsideAt can be compared exactly; it defaults to the current
    // time.
    await service.setAside(purchase('17', '111'), 'Event sold out', 1766900000000);
    expect(await service.forAgent('17')).toBeUndefined();
    // The set-aside record is built field by field: the refusal is the text given to setAside, and
    // the order's note is not carried over.
    expect(decodeStored(device.values.get(SET_ASIDE_PURCHASES_KEY) as string)).toEqual([
      {
        agent: '17',
        reference: '111',
        body: purchase('17', '111').body,
        refusal: 'Event sold out',
        setAsideAt: 1766900000000,
      },
    ]);
    const views: unknown[] = [];
    service.watch('17').subscribe((v) => views.push(v.setAside.map((o) => o.reference)));
    await vi.waitFor(() => expect(views.at(-1)).toEqual(['111']));
  });

  it('an order whose set-aside copy cannot be stored keeps waiting', async () => {
    const service = start();
    await service.save(purchase('17', '111'));
    // The real method is bound before it is replaced, because the replacement calls it for all
    // other keys.
    const set = device.set.bind(device);
    device.set = vi.fn(async (key: string, value: string) => {
      if (key === SET_ASIDE_PURCHASES_KEY) throw new Error('full');
      await set(key, value);
    });
    // The failure reaches the caller before the order is removed from the waiting list, so the
    // order is never missing from both lists.
    await expect(service.setAside(purchase('17', '111'), 'Event sold out')).rejects.toThrow('full');
    expect(await service.forAgent('17')).toEqual(purchase('17', '111'));
  });

  it('a stored value that does not decode is kept and shown as unreadable, never deleted on read', async () => {
    // Plain JSON that did not go through encodeStored, so it does not decode even though it looks
    // like an order.
    device.values.set(PENDING_PURCHASES_KEY, '[{"agent":"17","reference":"plain"}]');
    const service = start();
    const views: string[][] = [];
    service.watch('17').subscribe((v) => views.push(v.unreadable.map((r) => r.text)));
    await vi.waitFor(() => expect(views.at(-1)).toEqual(['[{"agent":"17","reference":"plain"}]']));
    expect(device.values.get(PENDING_PURCHASES_KEY)).toBe('[{"agent":"17","reference":"plain"}]');
    await service.save(purchase('17', '111'));
    // The first write wraps the old text under keptAsStored and puts it ahead of the new order, so
    // the list can be encoded without losing it.
    expect(stored()).toEqual([{ keptAsStored: '[{"agent":"17","reference":"plain"}]' }, purchase('17', '111')]);
  });
});
