/*
 * Runs the store of paid ticket orders against an in-memory device store. `start()` builds a new
 * service on every call, so `device` is the only state that passes from one start to the next.
 * Results are checked from two sides: through the service's own reads, and through `stored()`,
 * which decodes the raw value without the service.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import type { TicketInfo } from '../model/ticket.model';
import { PENDING_PURCHASES_KEY } from './constants';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { decodeStored, encodeStored } from './storage-codec';

function purchase(agent: string, reference: string, note = ''): PendingPurchase {
  return {
    agent,
    reference,
    note,
    body: { customerid: agent, amount: 2500000, title: 'Lagos Jazz Night', source: 'Ticket' } as TicketInfo,
  };
}

describe('PendingPurchaseService', () => {
  let device: MemoryStore;

  /** A service as a fresh start of the app has it, over the same device store. */
  function start(): PendingPurchaseService {
    // Without the reset, `inject` could not give a second, newly built instance, and reading the
    // order back would prove nothing about what is on the device.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStore, useValue: device }] });
    return TestBed.inject(PendingPurchaseService);
  }

  const stored = () => {
    const raw = device.values.get(PENDING_PURCHASES_KEY);
    return raw === undefined ? undefined : decodeStored(raw);
  };

  beforeEach(() => (device = new MemoryStore()));

  it('keeps an order on the device for its agent only, across a new start, until it is removed', async () => {
    const first = purchase('17', '41320933184678');
    await start().save(first);

    const later = start();
    expect(await later.forAgent('17')).toEqual(first);
    expect(await later.forAgent('18')).toBeUndefined();

    await later.remove(first);
    expect(await later.forAgent('17')).toBeUndefined();
    expect(device.values.has(PENDING_PURCHASES_KEY)).toBe(false);
  });

  it('saving the same order again replaces it; another order of the agent is kept behind it, never dropped', async () => {
    const service = start();
    await service.save(purchase('17', '111'));
    await service.save(purchase('18', '222'));
    await service.save(purchase('17', '333'));
    // Agent and reference match the first save, so the entry is swapped at index 0 and not moved
    // to the end: 111 stays ahead of 333.
    await service.save(purchase('17', '111', 'Not recorded: Event sold out'));

    expect(stored()).toEqual([
      purchase('17', '111', 'Not recorded: Event sold out'),
      purchase('18', '222'),
      purchase('17', '333'),
    ]);
    await service.remove(purchase('17', '111'));
    expect(await service.forAgent('17')).toEqual(purchase('17', '333'));
    expect(await service.forAgent('18')).toEqual(purchase('18', '222'));
  });

  it('keeps stored entries it cannot read when it writes', async () => {
    // The numeric reference and the text body fail `isPendingPurchase`, so a read skips the entry
    // although its agent matches, while `save` appends behind it.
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
    service.watch('17').subscribe((p) => seen.push(p?.note));
    // The first value has to arrive before the save: a change makes `switchMap` drop a read still
    // under way, and the leading undefined would be missing.
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await service.save(purchase('17', '111', 'first'));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'first']));
    await service.save(purchase('17', '111', 'second'));
    await service.remove(purchase('17', '111'));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'first', 'second', undefined]));

    const none: unknown[] = [];
    service.watch(undefined).subscribe((p) => none.push(p));
    // The watch without an agent has already emitted, without touching the store. The failing read
    // concerns the next watch, where `catchError` turns it into undefined.
    device.failReads = true;
    service.watch('17').subscribe((p) => none.push(p));
    await vi.waitFor(() => expect(none).toEqual([undefined, undefined]));
  });
});
