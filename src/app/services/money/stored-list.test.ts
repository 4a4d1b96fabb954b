/*
 * Checks the list that keeps typed entries under one storage key, along with the two helpers that
 * compare an entry and describe unreadable records. Each list test opens its own list over a new
 * in-memory store and edits it through functions from the current entries to the next ones. The
 * raw stored value is checked beside the list's own answers, because records the guard rejects
 * must survive every write.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../testing/memory-store';
import { DeviceStore } from '../../platform/device-store';
import { decodeStored, encodeStored } from '../storage-codec';
import { StorageService } from '../storage.service';
import { TestBed } from '@angular/core/testing';
import { KEPT_AS_STORED, StoredList, heldAsShown, unreadableFor } from './stored-list';

interface Entry {
  id: string;
  agent: string;
}
/**
 * Only a text id is required, so 1, 5 and { id: 5 } count as unreadable in the tests below.
 */
const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && typeof (value as Entry).id === 'string';

describe('StoredList', () => {
  function open(): { list: StoredList<Entry>; store: MemoryStore; stored: () => unknown } {
    const store = new MemoryStore();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStore, useValue: store }] });
    const list = new StoredList(TestBed.inject(StorageService), 'k', isEntry);
    const stored = () => {
      const raw = store.values.get('k');
      return raw === undefined ? undefined : decodeStored(raw);
    };
    return { list, store, stored };
  }
  // Both build edits that return a new array and leave the given one alone, as the list passes its
  // current entries to them.
  const add = (entry: Entry) => (entries: Entry[]) => [...entries, entry];
  const drop = (id: string) => (entries: Entry[]) => entries.filter((e) => e.id !== id);

  it('changes started together are all kept, in order, and a read in turn waits for them', async () => {
    const { list, stored } = open();
    // None of these is awaited before the next starts. Taken in turn they give a, then a and b,
    // then b, then b and c; edits working from the same starting list would overwrite each other.
    const writes = [
      list.change(add({ id: 'a', agent: '17' })),
      list.change(add({ id: 'b', agent: '18' })),
      list.change(drop('a')),
      list.change(add({ id: 'c', agent: '17' })),
    ];
    // Queued while the writes are still under way, so its result shows that it waited for all
    // four.
    const read = list.inTurn(() => list.read());
    await Promise.all(writes);
    expect((await read).entries.map((e) => e.id)).toEqual(['b', 'c']);
    expect(stored()).toEqual([
      { id: 'b', agent: '18' },
      { id: 'c', agent: '17' },
    ]);
  });

  it('a failed write reaches the caller and does not stop the next one', async () => {
    const { list, store } = open();
    const set = store.set.bind(store);
    // Only the first write fails; later ones reach the real method, bound beforehand so that it
    // keeps its store.
    store.set = vi.fn().mockRejectedValueOnce(new Error('full')).mockImplementation(set);
    await expect(list.change(add({ id: 'a', agent: '17' }))).rejects.toThrow('full');
    await list.change(add({ id: 'b', agent: '17' }));
    expect((await list.read()).entries.map((e) => e.id)).toEqual(['b']);
  });

  // A stored value that is not a list is wrapped under KEPT_AS_STORED, while odd entries inside a
  // list stay as they are.
  it.each<[string, string, unknown[]]>([
    ['a text that does not decode', 'not base64 at all', [{ [KEPT_AS_STORED]: 'not base64 at all' }]],
    ['a record', encodeStored({ id: 'x', agent: '17' }), [{ [KEPT_AS_STORED]: { id: 'x', agent: '17' } }]],
    ['a number', encodeStored(7), [{ [KEPT_AS_STORED]: 7 }]],
    ['a list with entries of another form', encodeStored([1, { id: 5 }]), [1, { id: 5 }]],
  ])('%s is kept through every write, ahead of the entries', async (_case, raw, kept) => {
    const { list, store, stored } = open();
    store.values.set('k', raw);
    expect((await list.read()).entries).toEqual([]);
    // Reading alone must not rewrite the value; the wrapping happens only with the next write.
    expect(store.values.get('k')).toBe(raw);
    await list.change(add({ id: 'a', agent: '17' }));
    await list.change(drop('a'));
    // After adding and dropping a, no readable entry is left, but the key stays because the
    // unreadable records still count.
    expect(stored()).toEqual(kept);
    expect((await list.read()).unreadable).toEqual(kept);
  });

  it('removeWhere takes out the matching entries, keeps the unreadable ones, and leaves the store untouched when none matches', async () => {
    const { list, store, stored } = open();
    const raw = encodeStored([{ id: 'a', agent: '17' }, 5, { id: 'b', agent: '18' }, { id: 'c', agent: '17' }]);
    store.values.set('k', raw);
    await list.removeWhere((e) => e.id === 'x');
    // Comparing the raw text shows that nothing changed; the unreadable 5 is not offered to the
    // matching function as an entry.
    expect(store.values.get('k')).toBe(raw);
    await list.removeWhere((e) => e.agent === '17');
    expect(stored()).toEqual([5, { id: 'b', agent: '18' }]);
  });

  it('readOrNone reads as read does, and gives no entry when the device cannot be read', async () => {
    const { list, store } = open();
    store.values.set('k', encodeStored([{ id: 'a', agent: '17' }, 5]));
    expect(await list.readOrNone()).toEqual(await list.read());
    store.failReads = true;
    await expect(list.read()).rejects.toThrow('store unavailable');
    // An empty result here can also mean a failed read, so a caller that must tell the two apart
    // needs read, which rejects.
    expect(await list.readOrNone()).toEqual({ entries: [], unreadable: [] });
  });

  it('an edit that gives nothing leaves the store untouched; one that leaves no entry at all removes the key', async () => {
    const { list, store } = open();
    store.values.set('k', encodeStored([{ id: 'a', agent: '17' }]));
    // Giving undefined means no change, unlike giving an empty list, which clears the entries.
    await list.change(() => undefined);
    expect(store.values.has('k')).toBe(true);
    await list.change(drop('a'));
    expect(store.values.has('k')).toBe(false);
  });
});

describe('heldAsShown', () => {
  it('is true only when the entry picked out is there with the same content', () => {
    const shown = { id: 'a', agent: '17' };
    // Picks the entry by id alone; the content is then compared, so the same id with agent 18
    // gives false.
    const isIt = (e: Entry) => e.id === 'a';
    expect(
      heldAsShown(
        [
          { id: 'b', agent: '17' },
          { id: 'a', agent: '17' },
        ],
        shown,
        isIt,
      ),
    ).toBe(true);
    expect(heldAsShown([{ id: 'a', agent: '18' }], shown, isIt)).toBe(false);
    expect(heldAsShown([{ id: 'b', agent: '17' }], shown, isIt)).toBe(false);
  });
});

describe('unreadableFor', () => {
  it('gives the records of the agent and those of no known agent, as support reads them', () => {
    const records = unreadableFor(
      [{ agent: '17', a: 1 }, { agent: '18' }, { [KEPT_AS_STORED]: 'raw text' }, { [KEPT_AS_STORED]: { b: 2 } }, 3],
      '17',
    );
    // Five records go in and four come out: the one of agent 18 is left out. Wrapped values are
    // shown without their wrapper, a text as it is and anything else as JSON.
    expect(records.map((r) => r.text)).toEqual(['{"agent":"17","a":1}', 'raw text', '{"b":2}', '3']);
  });
});
