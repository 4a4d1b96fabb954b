/*
 * Runs the real AuthService over a device store that pauses before its operations, so the order in
 * which reads and writes of the agent record finish can be observed. The record is seeded straight
 * into the store's map, and tests then start overlapping changes, sign-outs and failures. Results
 * are read back from that map and from userData$, which should agree once the calls have settled.
 * The last test follows a sign-out into the cart and the hand-over slots.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { handOver } from '../model/hand-over';
import { DeviceStore } from '../platform/device-store';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { DataService } from './data.service';
import { decodeStored, encodeStored } from './storage-codec';
import { valueNow } from '../../testing/test-auth';

/** A device store whose reads and writes take a while, as a phone's do, so that unqueued writes interleave. */
class SlowStore extends MemoryStore {
  /**
   * Waits on a real timer. Two read-then-write changes started in the same tick would both finish
   * reading before either had written, unless the service queues them.
   */
  private readonly pause = () => new Promise((r) => setTimeout(r, 5));
  override async get(key: string): Promise<string | null> {
    await this.pause();
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    await this.pause();
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    await this.pause();
    return super.remove(key);
  }
}

describe('AuthService: writes of the stored record', () => {
  let auth: AuthService;
  let store: SlowStore;
  // Looks into the map directly, without the pauses, and gives undefined when the key is absent.
  const stored = () => {
    const raw = store.values.get('userDataKey');
    return raw === undefined ? undefined : decodeStored(raw);
  };

  beforeEach(() => {
    store = new SlowStore();
    // Seeding goes past the service, so userData$ still holds the empty text when a test begins.
    store.values.set('userDataKey', encodeStored({ id: '17', agentId: '0802', city: 'Ikeja' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: store },
      ],
    });
    auth = TestBed.inject(AuthService);
    // logout awaits the navigation, and with no routes configured a real one to sign-in would
    // reject.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('two changes started together both land, the second on top of the first', async () => {
    // The second change must read what the first wrote. Unqueued, both would start from the record
    // with city Ikeja, and the later write would drop the image.
    await Promise.all([
      auth.updateStoredAgent('17', (r) => ({ ...r, image: 'uploads/a.jpg' })),
      auth.updateStoredAgent('17', (r) => ({ ...r, city: 'Yaba' })),
    ]);
    expect(stored()).toEqual({ id: '17', agentId: '0802', city: 'Yaba', image: 'uploads/a.jpg' });
  });

  it('userData$ carries the record written', async () => {
    const written = await auth.updateStoredAgent('17', (r) => ({ ...r, city: 'Yaba' }));
    expect(valueNow(auth.userData$)).toEqual(written);
    expect(valueNow(auth.userData$)).toMatchObject({ city: 'Yaba' });
  });

  it.each<[string, () => void]>([
    ['another agent signed in meanwhile', () => store.values.set('userDataKey', encodeStored({ id: '18' }))],
    ['nobody is signed in', () => store.values.delete('userDataKey')],
  ])('writes nothing when %s', async (_case, arrange) => {
    arrange();
    // When nobody is signed in this is undefined, so the comparison below also proves that no
    // record was created.
    const before = store.values.get('userDataKey');
    const seen: unknown[] = [];
    auth.userData$.subscribe((v) => seen.push(v));
    await expect(auth.updateStoredAgent('17', (r) => ({ ...r, city: 'Yaba' }))).resolves.toBe(false);
    expect(store.values.get('userDataKey')).toBe(before);
    // The one entry is the value replayed on subscribing; a refused change emits nothing.
    expect(seen).toEqual(['']);
  });

  it('a sign-out while a change is being written leaves no record behind', async () => {
    // The update enters the queue first. Without the queue, the removal could finish while the
    // update is still reading, and the update's write would then bring the record back.
    const update = auth.updateStoredAgent('17', (r) => ({ ...r, city: 'Yaba' }));
    const logout = auth.logout();
    await Promise.all([update, logout]);
    expect(stored()).toBeUndefined();
    expect(valueNow(auth.userData$)).toBe('');
  });

  it('a change that fails does not stop the ones after it', async () => {
    const failing = auth.updateStoredAgent('17', () => {
      throw new Error('bad change');
    });
    // Queued before the first change has thrown, so it shows that a rejected turn still lets the
    // next one run.
    const next = auth.updateStoredAgent('17', (r) => ({ ...r, city: 'Yaba' }));
    await expect(failing).rejects.toThrow('bad change');
    await expect(next).resolves.toMatchObject({ city: 'Yaba' });
  });

  it('sign-out empties the cart and the hand-over slots', async () => {
    const cart = TestBed.inject(CartService);
    cart.addProduct({ id: 1, price: 500 } as never);
    const data = TestBed.inject(DataService);
    data.params.put(handOver('password recovery', { code: 552817 }));
    await auth.logout();
    expect(cart.getCart()).toEqual([]);
    expect(cart.getCartItemCount().value).toBe(0);
    expect(data.params.peek()).toBeUndefined();
  });
});
