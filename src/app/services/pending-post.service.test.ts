/*
 * Checks how posts awaiting confirmation are kept on the device and where "Check history" leads.
 * The service runs on an in-memory store whose content goes through the same codec the app uses,
 * so tests can plant any stored value and read back what was really written. The last group needs
 * no service: it calls historyTarget and isPendingPost directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import { PENDING_POSTS_KEY } from './constants';
import { DataService } from './data.service';
import { HistoryTarget, PendingPost, PendingPostService, historyTarget, isPendingPost } from './pending-post.service';
import { decodeStored, encodeStored } from './storage-codec';

/**
 * Builds a valid post for agent '17'; extra is spread last, so a test can override any field, even
 * with a value that makes the post invalid.
 */
const post = (id: string, agent = '17', extra: Partial<PendingPost> = {}): PendingPost => ({
  id,
  agent,
  source: 'Savings',
  body: { transAmount: 1000, source: 'Savings' },
  payload: { transAmount: 1000, source: 'Savings' },
  sentAt: 1766900000000,
  ...extra,
});

describe('PendingPostService', () => {
  // Starts a fresh service over a new store. A given value is encoded and put in place before the
  // service is created, as if left by an earlier run.
  function open(stored?: unknown) {
    const store = new MemoryStore();
    if (stored !== undefined) store.values.set(PENDING_POSTS_KEY, encodeStored(stored));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStore, useValue: store },
      ],
    });
    // Decodes what the store holds at the time of the call, with undefined for a missing key,
    // which keeps a removed key apart from an empty list.
    const stored$ = () => {
      const raw = store.values.get(PENDING_POSTS_KEY);
      return raw === undefined ? undefined : decodeStored(raw);
    };
    return { service: TestBed.inject(PendingPostService), store, stored: stored$ };
  }

  it("keeps each agent's posts apart and gives the oldest first", async () => {
    const { service } = open();
    await service.save(post('a', '17'));
    await service.save(post('b', '18'));
    await service.save(post('c', '17'));
    expect((await service.pendingFor('17'))?.id).toBe('a');
    expect((await service.pendingFor('18'))?.id).toBe('b');
    expect(await service.pendingFor('19')).toBeUndefined();
  });

  it('writes started together are all kept, and a read waits for them', async () => {
    const { service, stored } = open();
    // None of these is awaited before the next starts. Taken in turn the list goes a, then a and
    // b, then b, then b and c; if they overlapped, a write based on an old read could bring a back
    // or lose b.
    const writes = [
      service.save(post('a')),
      service.save(post('b', '18')),
      service.remove('a'),
      service.save(post('c')),
    ];
    // Started before the writes have ended, yet it must see their result: c, the only post of
    // agent '17' left.
    const read = service.pendingFor('17');
    await Promise.all(writes);
    expect((await read)?.id).toBe('c');
    expect((stored() as PendingPost[]).map((p) => p.id)).toEqual(['b', 'c']);
  });

  it('saving a post again replaces it; removing the last one clears the key', async () => {
    const { service, store, stored } = open();
    await service.save(post('a'));
    await service.save(post('a', '17', { sentAt: 5 }));
    expect(stored()).toEqual([post('a', '17', { sentAt: 5 })]);
    // An id that is not stored must leave the list alone.
    await service.remove('unknown');
    expect(stored()).toHaveLength(1);
    await service.remove('a');
    expect(store.values.has(PENDING_POSTS_KEY)).toBe(false);
  });

  // Each row gives a stored value and the id expected back, in a list that is empty when nothing
  // counts. A valid post stored bare, outside a list, is not offered either.
  it.each<[string, unknown, string[]]>([
    [
      'a list with damaged entries',
      [post('a'), { id: 'x' }, null, 'text', post('b', '17', { source: 'Ticket' as never })],
      ['a'],
    ],
    ['a record instead of a list', post('a'), []],
    ['a text', 'pending', []],
  ])('of %s only what can be shown and sent counts', async (_case, stored, ids) => {
    const { service } = open(stored);
    const found = await service.pendingFor('17');
    expect(found ? [found.id] : []).toEqual(ids);
  });

  it('a value that does not decode counts as none', async () => {
    const { service, store } = open();
    // Written straight to the store, past the encoder, so that decoding fails; a later save must
    // still work and be found.
    store.values.set(PENDING_POSTS_KEY, '%%%');
    expect(await service.pendingFor('17')).toBeUndefined();
    await service.save(post('a'));
    expect((await service.pendingFor('17'))?.id).toBe('a');
  });

  it('a failed write reaches the caller and does not stop the next one', async () => {
    const { service, store } = open();
    // The real set is bound before it is replaced: the first write is rejected with "full" and
    // later ones reach the store again. The second save shows that a failed write does not block
    // those queued behind it.
    const set = store.set.bind(store);
    store.set = vi.fn().mockRejectedValueOnce(new Error('full')).mockImplementation(set);
    await expect(service.save(post('a'))).rejects.toThrow('full');
    await service.save(post('b'));
    expect((await service.pendingFor('17'))?.id).toBe('b');
  });

  it('"Check history" hands the customer to the customer history, or opens the agent history', () => {
    const { service } = open();
    // The router has no routes here, so navigation is replaced by a call that succeeds and only
    // the address is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service.openHistory(post('a', '17', { customerSn: '101' }));
    expect(navigate).toHaveBeenLastCalledWith('/trans-history');
    // The customer travels through the shared DataService, not in the address.
    expect(TestBed.inject(DataService).parameters).toEqual({ sn: '101' });
    service.openHistory(post('b', '17', { source: 'Data' }));
    expect(navigate).toHaveBeenLastCalledWith('/transaction-history');
  });
});

describe('historyTarget', () => {
  // The customer history needs both a savings or withdrawal and a customer number that is not
  // blank. The number keeps its type, so 7 stays a number, and a data purchase goes to the agent
  // history even with customerSn '101'.
  it.each<[string, Partial<PendingPost>, HistoryTarget]>([
    ['a savings of a known customer', { customerSn: '101' }, { url: '/trans-history', customer: { sn: '101' } }],
    [
      'a withdrawal of a known customer',
      { source: 'Withdrawal', customerSn: 7 },
      { url: '/trans-history', customer: { sn: 7 } },
    ],
    ['a savings of an unknown customer', {}, { url: '/transaction-history' }],
    ['a blank customer number', { customerSn: ' ' }, { url: '/transaction-history' }],
    ['data', { source: 'Data', customerSn: '101' }, { url: '/transaction-history' }],
    ['airtime', { source: 'Airtime' }, { url: '/transaction-history' }],
  ])('%s', (_case, extra, target) => {
    expect(historyTarget(post('a', '17', extra))).toEqual(target);
  });

  it('a stored entry needs every field it is shown and sent with', () => {
    expect(isPendingPost(post('a'))).toBe(true);
    // Each object spoils one field of a valid post, so every rejection is down to that field
    // alone: a list as body, a null payload, a time that is not a number, a numeric agent, an
    // object as customer number.
    for (const broken of [{ body: [] }, { payload: null }, { sentAt: Number.NaN }, { agent: 17 }, { customerSn: {} }]) {
      expect(isPendingPost({ ...post('a'), ...broken })).toBe(false);
    }
  });
});
