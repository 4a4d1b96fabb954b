/*
 * Exercises AuthService against an in-memory device store and a fake HTTP backend. The request
 * tests answer a pending call by hand and look at what the caller receives or the service keeps.
 * The record tests put encoded values into the store, call the service, and then compare the
 * store, userData$, the hand-over slots and the cart. Reads and removals can be made to fail
 * through flags on the store, which shows what stays untouched when a step breaks off.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { UserData } from '../model/agent-record';
import { handOver } from '../model/hand-over';
import { environment } from '../../environments/environment';
import { AuthService, isSignIn } from './auth.service';
import { CartService } from './cart.service';
import { DataService } from './data.service';
import { encodeStored } from './storage-codec';
import { TestAuthService, startAuthBed, valueNow } from '../../testing/test-auth';

describe('isSignIn', () => {
  // The type of the id matters: the text "0" passes while the number 0 does not. A list is refused
  // even when it holds a valid record.
  it.each<[unknown, boolean]>([
    [{ id: '17' }, true],
    [{ id: 17 }, true],
    [{ id: '0' }, true],
    [{ id: 0 }, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ id: false }, false],
    [{ message: 'Invalid' }, false],
    [null, false],
    [[{ id: 1 }], false],
    ['id', false],
  ])('%j counts as a sign-in: %s', (reply, expected) => {
    expect(isSignIn(reply)).toBe(expected);
  });
});

describe('AuthService', () => {
  let auth: TestAuthService;
  let store: MemoryStore;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemoryStore();
    // The parentheses are required, since a statement that opens with a brace would be parsed as a
    // block. The store is created first so that a test can seed it or make it fail later.
    ({ auth, navigate } = startAuthBed(store));
  });

  it.each<[string, (auth: AuthService) => unknown]>([
    ['getAllCustomers', (a) => a.getAllCustomers()],
    ['getCustomerById', (a) => a.getCustomerById()],
    ['getData', (a) => a.getData('101')],
  ])('%s asks for the whole customer list and hands the reply over', (_, call) => {
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    (call(auth) as ReturnType<AuthService['getAllCustomers']>).subscribe((r) => (reply = r));
    // expectOne fails unless exactly one pending request has this URL, so it also shows that the
    // argument '101' of getData does not reach the address.
    const request = http.expectOne(environment.apiBaseURL + 'all/customers');
    expect(request.request.method).toBe('GET');
    // flush delivers the reply synchronously, so `reply` is already set on the next line.
    request.flush([{ sn: '101' }]);
    expect(reply).toEqual([{ sn: '101' }]);
    http.verify();
  });

  it('getAllCustomersRecord keeps the list it receives; a failure or a reply that is no list keeps the one before', () => {
    const http = TestBed.inject(HttpTestingController);
    const list = [{ sn: '101' }, { sn: '102' }];
    // The good list comes first, then an object reply, then a 500. `customers` is compared again
    // after both, so either one overwriting the list would show.
    auth.getAllCustomersRecord('ignored');
    http.expectOne({ method: 'GET', url: environment.apiBaseURL + 'all/customers' }).flush(list);
    expect(auth.customers).toEqual(list);
    auth.getAllCustomersRecord();
    http.expectOne(environment.apiBaseURL + 'all/customers').flush({ message: 'No customer' });
    auth.getAllCustomersRecord();
    http.expectOne(environment.apiBaseURL + 'all/customers').flush('x', { status: 500, statusText: 'Error' });
    expect(auth.customers).toEqual(list);
    http.verify();
  });

  it('userData$ starts as the empty text, then carries the stored record or false', async () => {
    const seen: UserData[] = [];
    auth.userData$.subscribe((v) => seen.push(v));
    auth.getUserData();
    // getUserData returns nothing to await, so the read has to settle before the store changes;
    // otherwise the first reload might already find the record.
    await settle();
    store.values.set('userDataKey', encodeStored({ id: '17', firstname: 'Ada' }));
    auth.getUserData();
    await settle();
    // The empty text means nothing loaded yet, while false means a reload looked and found no
    // record. Screens can tell the two apart.
    expect(seen).toEqual(['', false, { id: '17', firstname: 'Ada' }]);
  });

  it('a failed read leaves userData$ as it was', async () => {
    auth.setUserData({ id: '1' });
    store.failReads = true;
    auth.getUserData();
    await settle();
    expect(valueNow(auth.userData$)).toEqual({ id: '1' });
  });

  it.each<[string, unknown]>([
    ['a text', 'garbage'],
    ['true', true],
    ['an empty record', {}],
    ['a list', [1]],
    ['a record without id', { firstname: 'Ada' }],
  ])('a reload never puts %s into userData$: it reads as nothing stored and is removed', async (_n, value) => {
    // Starting from a valid agent makes the final false the work of the reload and not a leftover
    // start value.
    auth.setUserData({ id: '17' });
    // The value is encoded as a real record would be, so what is tested is the check on its shape.
    store.values.set('userDataKey', encodeStored(value));
    auth.getUserData();
    await settle();
    expect(valueNow(auth.userData$)).toBe(false);
    expect(store.values.has('userDataKey')).toBe(false);
  });

  it('readStoredAgent gives the stored record, or false when none is stored', async () => {
    expect(await auth.readStoredAgent()).toBe(false);
    store.values.set('userDataKey', encodeStored({ id: 17, agentId: '0802' }));
    expect(await auth.readStoredAgent()).toEqual({ id: 17, agentId: '0802' });
    // An unreadable store must reject and not answer false: false stands for no agent stored, and
    // getUserData relies on the rejection to leave userData$ alone.
    store.failReads = true;
    await expect(auth.readStoredAgent()).rejects.toThrow();
  });

  it.each<[string, (a: AuthService) => Promise<void>]>([
    ['logout', (a) => a.logout()],
    ['relogout', (a) => a.relogout()],
  ])("%s empties the hand-over slots: the next agent sees nothing of the previous agent's work", async (_n, out) => {
    const data = TestBed.inject(DataService);
    data.setNavData(handOver('structure', { structid: 'S-1', agentsn: '17' }));
    data.tnxParams.put(handOver('transaction row', { transref: 'REF-1' }));
    data.params.put(handOver('customer', { customer: 'C-1' }));
    await out(auth);
    // The navigation slot reads as 0 when empty, whereas the other two give undefined.
    expect(data.getNavData()).toBe(0);
    expect(data.tnxParams.peek()).toBeUndefined();
    expect(data.params.peek()).toBeUndefined();
    expect(valueNow(auth.userData$)).toBe('');
  });

  it('a failed removal keeps the hand-over slots too', async () => {
    const data = TestBed.inject(DataService);
    data.tnxParams.put(handOver('transaction row', { transref: 'REF-1' }));
    store.failRemoves = true;
    // logout catches the failed removal and returns early, so this await resolves and the
    // unchanged slot is the sign that nothing was cleared.
    await auth.logout();
    expect(data.tnxParams.peek()).toEqual(handOver('transaction row', { transref: 'REF-1' }));
  });

  it('logout removes the record before clearing userData$ and opening sign-in', async () => {
    store.values.set('userDataKey', encodeStored({ id: '17' }));
    auth.setUserData({ id: '17' });
    // Checking inside the navigation captures the state at the moment sign-in opens; checks made
    // after logout could not tell the order. A failed expectation here rejects the promise that
    // logout awaits, and so fails the test.
    navigate.mockImplementation(async () => {
      expect(store.values.has('userDataKey')).toBe(false);
      expect(valueNow(auth.userData$)).toBe('');
      return true;
    });
    await auth.logout();
    // Also proves that the mock ran, without which its expectations would have been skipped.
    expect(navigate).toHaveBeenCalledWith('auth/login');
  });

  it('a failed removal stops the sign-out', async () => {
    store.values.set('userDataKey', encodeStored({ id: '17' }));
    auth.setUserData({ id: '17' });
    store.failRemoves = true;
    await auth.logout();
    expect(valueNow(auth.userData$)).toEqual({ id: '17' });
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('storeSignIn', () => {
    /** What one agent leaves in memory: a hand-over in each kind of slot and a ticket in the cart. */
    function leaveWork(): void {
      const data = TestBed.inject(DataService);
      data.setNavData(handOver('transaction', { source: 'Savings', transAmount: 2500 }));
      data.setOTPNavData(handOver('withdrawal', { otp: '048213' }));
      data.params.put(handOver('customer', { custid: 'C-1' }));
      data.tnxParams.put(handOver('transaction row', { transref: 'REF-1' }));
      TestBed.inject(CartService).addProduct({ id: 'T-1', price: 1000 });
    }

    it.each<[string, unknown]>([
      ['another agent signed in', { id: '17' }],
      ['no agent stored', undefined],
    ])("with %s, the new record is stored and the earlier agent's work is gone", async (_n, stored) => {
      // With undefined the store stays empty. storeSignIn then finds no previous agent and cannot
      // know whose work is in memory, so it forgets it just as for a different agent.
      if (stored !== undefined) store.values.set('userDataKey', encodeStored(stored));
      auth.setUserData({ id: '17' });
      leaveWork();
      let left = 0;
      // agentLeft$ does not replay, so the subscription has to exist before the sign-in.
      auth.agentLeft$.subscribe(() => left++);

      await auth.storeSignIn({ id: '18', firstname: 'Bola' });

      expect(await auth.readStoredAgent()).toEqual({ id: '18', firstname: 'Bola' });
      const data = TestBed.inject(DataService);
      expect([data.getNavData(), data.getOTPNavData(), data.params.peek(), data.tnxParams.peek()]).toEqual([
        0,
        0,
        undefined,
        undefined,
      ]);
      expect(TestBed.inject(CartService).getCart()).toEqual([]);
      // storeSignIn writes the new record but does not publish it: userData$ stays at the empty
      // text until a reload such as getUserData.
      expect(valueNow(auth.userData$)).toBe('');
      expect(left).toBe(1);
    });

    it('the same agent signing in again keeps the work under way', async () => {
      // The number 17 is stored and the text '17' signs in. Ids are compared as texts, so this is
      // the same agent and the slots and cart survive, while the record itself is replaced.
      store.values.set('userDataKey', encodeStored({ id: 17 }));
      leaveWork();
      await auth.storeSignIn({ id: '17', firstname: 'Ada' });
      expect(await auth.readStoredAgent()).toEqual({ id: '17', firstname: 'Ada' });
      expect(TestBed.inject(DataService).params.peek()).toEqual(handOver('customer', { custid: 'C-1' }));
      expect(TestBed.inject(CartService).getCart()).toHaveLength(1);
    });

    it('a failed write fails and forgets nothing', async () => {
      store.values.set('userDataKey', encodeStored({ id: '17' }));
      leaveWork();
      // The record was seeded through the map, so replacing `set` affects just the write under
      // test. Its error leaves storeSignIn before the step that forgets the earlier agent.
      store.set = async () => {
        throw new Error('store full');
      };
      await expect(auth.storeSignIn({ id: '18' })).rejects.toThrow('store full');
      expect(await auth.readStoredAgent()).toEqual({ id: '17' });
      expect(TestBed.inject(DataService).params.peek()).toEqual(handOver('customer', { custid: 'C-1' }));
    });
  });
});
