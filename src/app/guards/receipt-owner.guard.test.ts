/*
 * Exercises the guard against three pieces of state: the agent in the device store, the reply in
 * the navigation state, and the mark that links the two. Each case calls `decide`, which fakes the
 * navigation in progress and asks the guard directly, so no route is opened. The cases follow a
 * receipt's life: no reply, first entry, restored by the same agent, restored by another, and no
 * agent to compare with.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Navigation, RedirectCommand, Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import { encodeStored } from '../services/storage-codec';
import { RECEIPT_AGENT, ReceiptOwnerGuard } from './receipt-owner.guard';

describe('ReceiptOwnerGuard', () => {
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    // The id is stored as a number while the marks below are the text '17', because the guard
    // compares ids as text.
    store.values.set('userDataKey', encodeStored({ id: 17, agentId: '08021234567' }));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), { provide: DeviceStore, useValue: store }],
    });
  });

  /** The guard's answer while a navigation with this state is being decided. */
  function decide(state: Record<string, unknown> | undefined): Promise<boolean | RedirectCommand> {
    const router = TestBed.inject(Router);
    // No navigation runs in these tests, so `currentNavigation` is replaced. It returns the
    // caller's own `state` object, which lets a test see what the guard writes into it.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as unknown as Navigation);
    return TestBed.inject(ReceiptOwnerGuard).canActivate();
  }

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no state (a link)', undefined],
    ['an empty state', {}],
  ])('opens the receipt without a reply with %s', async (_n, state) => {
    expect(await decide(state)).toBe(true);
  });

  it('marks a reply on its first entry with the signed-in agent, so that the history entry carries it', async () => {
    const state: Record<string, unknown> = { listing: { trxref: 'TRX-1' } };
    expect(await decide(state)).toBe(true);
    // The guard adds the mark to the same object it was given; returning a marked copy would fail
    // here.
    expect(state).toEqual({ listing: { trxref: 'TRX-1' }, [RECEIPT_AGENT]: '17' });
  });

  it('opens a restored receipt of the same agent', async () => {
    expect(await decide({ listing: { trxref: 'TRX-1' }, [RECEIPT_AGENT]: '17' })).toBe(true);
  });

  it('replaces a restored receipt of another agent by the home tab, in place of its history entry', async () => {
    const answer = await decide({ listing: { trxref: 'TRX-1' }, [RECEIPT_AGENT]: '16' });
    expect(answer).toBeInstanceOf(RedirectCommand);
    const redirect = answer as RedirectCommand;
    expect(TestBed.inject(Router).serializeUrl(redirect.redirectTo)).toBe('/app/categories');
    expect(redirect.navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });

  it.each<[string, () => void]>([
    ['no agent is stored', () => store.values.clear()],
    ['the device store cannot be read', () => (store.failReads = true)],
  ])('refuses a reply when %s', async (_n, arrange) => {
    arrange();
    // The mark '17' would match the usual agent, so the refusal comes from the store alone.
    expect(await decide({ listing: { trxref: 'TRX-1' }, [RECEIPT_AGENT]: '17' })).toBe(false);
  });
});
