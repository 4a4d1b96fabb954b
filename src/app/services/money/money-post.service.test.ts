/*
 * Checks how money posts are kept on the device until their outcome is clear, and when they may be
 * sent again. The tests run the real service over an in-memory store and the HTTP testing backend,
 * with agent 17 signed in, and compare what is stored with what is sent at each stage. The usual
 * path is store, send, answer, then remove or keep. Because storing comes before sending, a test
 * waits for the request to appear before answering it. The last suite covers the pure helpers that
 * choose a history page, choose a send-again page and decide whether a stored entry is usable.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { agentRecord } from '../../../testing/fakes';
import { MemoryStore } from '../../../testing/memory-store';
import { signedInAgent } from '../../model/signed-in-agent';
import { DeviceStore } from '../../platform/device-store';
import { PENDING_POSTS_KEY } from '../constants';
import { DataService } from '../data.service';
import { decodeStored, encodeStored } from '../storage-codec';
import { MoneyPostService } from './money-post.service';
import { HistoryTarget, PendingPost, historyTarget, isPendingPost, sendAgainAddress } from './pending-post';
import { KEPT_AS_STORED } from './stored-list';
import { provideTestAuth, testAuth, valueNow } from '../../../testing/test-auth';
import { handOver } from '../../model/hand-over';

const API = environment.apiBaseURL;

/**
 * A valid savings post of agent 17 unless told otherwise. `extra` is spread last, so a test can
 * replace any field, even with a wrong value; the fixed `sentAt` makes two posts built with the
 * same arguments equal.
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

/**
 * A wallet post whose `payload` and `body` are the same record. An `extra` that changes one of
 * them leaves the other as it was.
 */
const topup = (id: string, extra: Partial<PendingPost> = {}): PendingPost => {
  const body = { agentId: '08021234567', transAmount: 1500, qr_no: 'TKT-1001' };
  return post(id, '17', { source: 'Wallet Topup', body, payload: body, ...extra });
};

describe('MoneyPostService', () => {
  let http: HttpTestingController;

  // Builds a fresh module over a new store and signs agent 17 in. Seeded values are encoded and
  // put in place before the service is created; without an argument the key is absent, which is
  // not the same as an empty list.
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
        provideTestAuth(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const auth = testAuth();
    auth.setUserData(agentRecord({ id: '17', agentId: '08021234567' }));
    // Decodes the store at the moment of the call, so one test can look before and after an
    // answer. Undefined means that the key itself is gone.
    const stored$ = () => {
      const raw = store.values.get(PENDING_POSTS_KEY);
      return raw === undefined ? undefined : decodeStored(raw);
    };
    const agent = signedInAgent(valueNow(auth.userData$));
    // Stops with a plain reason if the sign-in did not work, and narrows the type so that tests
    // receive a signed-in agent.
    if (!agent.signedIn) throw new Error('no agent');
    return { service: TestBed.inject(MoneyPostService), store, stored: stored$, agent };
  }

  // `http` is set only by `open`, so the suite must not assume a controller exists.
  afterEach(() => http?.verify());

  it("keeps each agent's posts apart and gives the oldest first, of the kinds asked for", async () => {
    // All four share one `sentAt`. For agent 17 the list holds 'a', 'w' and 'c' in that order:
    // asking for any kind gives 'a', asking for the wallet kinds passes over it and gives 'w'.
    const { service } = open([post('a', '17'), post('b', '18'), topup('w'), post('c', '17')]);
    expect((await service.pendingFor('17'))?.id).toBe('a');
    expect((await service.pendingFor('18'))?.id).toBe('b');
    expect((await service.pendingFor('17', ['Wallet Topup', 'Wallet Debit']))?.id).toBe('w');
    expect(await service.pendingFor('19')).toBeUndefined();
  });

  // Only 'a' survives the first row: the others lack fields, are no record at all, or, like the
  // 'Ticket' one, name a source that is not accepted. The other rows hold no list, so they yield
  // nothing, not even the valid post stored bare.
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

  describe('keeps what it cannot read', () => {
    it.each<[string, (store: MemoryStore) => void, unknown[]]>([
      [
        'unreadable entries of a list',
        (store) => store.values.set(PENDING_POSTS_KEY, encodeStored([{ id: 'x' }, 'text'])),
        [{ id: 'x' }, 'text'],
      ],
      [
        'a value that does not decode',
        (store) => store.values.set(PENDING_POSTS_KEY, '{"id":"plain json"}'),
        [{ [KEPT_AS_STORED]: '{"id":"plain json"}' }],
      ],
      [
        'a record instead of a list',
        (store) => store.values.set(PENDING_POSTS_KEY, encodeStored({ id: 'old form' })),
        [{ [KEPT_AS_STORED]: { id: 'old form' } }],
      ],
    ])('%s: a read leaves them, a write puts them back first, and the agent is shown them', async (_c, seed, kept) => {
      // Opened empty and seeded afterwards, straight into the store, because one row needs a raw
      // text that was never encoded.
      const { service, store, stored, agent } = open();
      seed(store);
      const before = store.values.get(PENDING_POSTS_KEY);
      expect(await service.pendingFor('18')).toBeUndefined();
      // Compares the raw text, so even rewriting the same entries in another form during a read
      // would fail.
      expect(store.values.get(PENDING_POSTS_KEY)).toBe(before);

      // A wallet post stored, sent and settled: two writes.
      const sent = service.submitWallet('Wallet Topup', { agentId: 'A', transAmount: 50, qr_no: 'T' }, agent);
      // The request appears only after the post has been written to the store, hence the wait
      // before answering.
      (await vi.waitFor(() => http.expectOne(API + 'eventwallet/topup'))).flush({ error: false });
      await sent;
      const after = stored() as unknown[];
      // The unreadable entries must still lead the list after both writes. A value that was not a
      // list comes back as one entry, wrapped under `KEPT_AS_STORED`.
      expect(after.slice(0, kept.length)).toEqual(kept);
      // No valid post may remain, which shows that the settled one was removed while the
      // unreadable ones stayed.
      expect(after.filter(isPendingPost)).toEqual([]);

      const shown: string[][] = [];
      service.unreadable$.subscribe((records) => shown.push(records.map((r) => r.text)));
      // The stream can emit more than once, so only the latest emission is compared, and the check
      // repeats until it fits.
      await vi.waitFor(() => expect(shown.at(-1)).toHaveLength(kept.length));
    });

    it("another agent's unreadable record is not shown; one that names no agent is", async () => {
      // Agent 17 is signed in: record 5 names agent 18 and is held back, 6 is the agent's own, and
      // 7 names nobody, so it is shown rather than lost from sight.
      const { service } = open([{ agent: '18', id: 5 }, { agent: '17', id: 6 }, { id: 7 }]);
      const shown: string[][] = [];
      service.unreadable$.subscribe((records) => shown.push(records.map((r) => r.text)));
      await vi.waitFor(() => expect(shown.at(-1)).toEqual(['{"agent":"17","id":6}', '{"id":7}']));
    });
  });

  describe('an event-wallet post', () => {
    it('is stored before it leaves, and a clear answer removes it', async () => {
      const { service, stored, agent } = open();
      const record = { agentId: '08021234567', transAmount: 1500, qr_no: 'TKT-1001' };
      const answer = service.submitWallet('Wallet Topup', record, agent);
      const request = await vi.waitFor(() => http.expectOne(API + 'eventwallet/topup'));
      expect(request.request.body).toBe('{"agentId":"08021234567","transAmount":1500,"qr_no":"TKT-1001"}');
      // Checked while the request is still unanswered: if the app closed at this point, the post
      // would already be on the device.
      expect(stored()).toEqual([expect.objectContaining({ agent: '17', source: 'Wallet Topup', body: record })]);
      // A refusal is a clear answer too: the money did not move, so nothing is left to send again
      // and the post is removed just as after a success.
      request.flush({ error: true, message: 'Insufficient wallet balance' });
      expect(await answer).toMatchObject({ kind: 'posted', outcome: 'refused' });
      expect(stored()).toBeUndefined();
    });

    it('without a clear answer stays stored, and a second one waits behind it', async () => {
      const { service, stored, agent } = open();
      const record = { agentId: '08021234567', transAmount: 1000, qr_no: 'TKT-1002' };
      const answer = service.submitWallet('Wallet Debit', record, agent);
      // A 500 does not tell whether the server carried out the debit, so the outcome is
      // 'unconfirmed' and the post has to stay.
      (await vi.waitFor(() => http.expectOne(API + 'eventwallet/withdraw'))).flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
      expect(await answer).toMatchObject({ kind: 'posted', outcome: 'unconfirmed' });
      expect(stored()).toHaveLength(1);
      // The waiting post is a debit and this one a top-up, so an unsettled wallet post holds back
      // the other wallet kind as well; the caller gets 'earlier' and no request goes out.
      expect(await service.submitWallet('Wallet Topup', record, agent)).toMatchObject({ kind: 'earlier' });
      http.expectNone(API + 'eventwallet/topup');
    });

    it('cannot be stored: nothing is sent and the caller hears of it', async () => {
      const { service, store, agent } = open();
      // A post that could not be remembered must not be sent, since an unclear answer would then
      // leave no trace of it. The storage error reaches the caller.
      store.set = vi.fn().mockRejectedValue(new Error('full'));
      await expect(
        service.submitWallet('Wallet Topup', { agentId: 'A', transAmount: 50, qr_no: 'T' }, agent),
      ).rejects.toThrow('full');
      http.expectNone(API + 'eventwallet/topup');
    });
  });

  describe('"Send again" reads the store first', () => {
    it.each<[string, (store: MemoryStore) => void]>([
      ['removed on another screen or tab', (store) => store.values.delete(PENDING_POSTS_KEY)],
      [
        'changed on another screen or tab',
        (store) => store.values.set(PENDING_POSTS_KEY, encodeStored([topup('w', { sentAt: 5 })])),
      ],
    ])('a post %s is not sent again', async (_case, elsewhere) => {
      const { service, store } = open([topup('w')]);
      const shown = await service.pendingFor('17', ['Wallet Topup']);
      // Changes the store behind the service's back, after the agent has seen the post and before
      // the tap on "Send again".
      elsewhere(store);
      expect(await service.resend(shown as PendingPost)).toEqual({ kind: 'gone' });
      http.expectNone(API + 'eventwallet/topup');
    });

    it('a post still stored as shown is sent again with its stored body, once', async () => {
      const { service, stored } = open([topup('w')]);
      const shown = (await service.pendingFor('17', ['Wallet Topup'])) as PendingPost;
      const answer = service.resend(shown);
      const request = await vi.waitFor(() => http.expectOne(API + 'eventwallet/topup'));
      // The text must match the stored body exactly, so that the repeat carries the same
      // transaction and not a rebuilt one.
      expect(request.request.body).toBe(JSON.stringify(shown.body));
      request.flush({ error: '0', transAmount: 1500 });
      expect(await answer).toMatchObject({ kind: 'posted', outcome: 'success' });
      expect(stored()).toBeUndefined();
    });

    it('a PIN-gate post removed while its PIN was checked is not sent', async () => {
      const { service, store } = open([post('a')]);
      const shown = (await service.pendingFor('17')) as PendingPost;
      const answer = service.resend(shown, '1234');
      const check = await vi.waitFor(() => http.expectOne(API + 'agent/verifypin'));
      // The post disappears between the PIN request and its answer. A check of the store made only
      // before the PIN would miss this and send the savings after all.
      store.values.delete(PENDING_POSTS_KEY);
      check.flush({ verified: 1 });
      expect(await answer).toEqual({ kind: 'gone' });
      http.expectNone(API + 'customer/savings');
    });
  });

  it('removing a post leaves the others; removing the last one clears the key', async () => {
    const { service, store, stored } = open([post('a'), post('b', '18')]);
    // An id that is not in the list changes nothing.
    await service.remove(post('unknown'));
    expect(stored()).toHaveLength(2);
    // A newly built object with the same content is enough; the caller need not hold the one that
    // was read.
    await service.remove(post('a'));
    expect(stored()).toEqual([post('b', '18')]);
    await service.remove(post('b', '18'));
    // The key is deleted, not left with an empty list.
    expect(store.values.has(PENDING_POSTS_KEY)).toBe(false);
  });

  it('"Check history" hands the customer to the customer history, or opens the agent history', () => {
    const { service } = open();
    // Replaced because the test router has no routes, so a real navigation to these addresses
    // would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service.openHistory(post('a', '17', { customerSn: '101' }));
    expect(navigate).toHaveBeenLastCalledWith('/trans-history');
    // Navigation alone does not say whose history to show; the customer travels separately,
    // through the data service.
    expect(TestBed.inject(DataService).parameters.peek()).toEqual(handOver('customer', { sn: '101' }));
    service.openHistory(post('b', '17', { source: 'Data' }));
    expect(navigate).toHaveBeenLastCalledWith('/transaction-history');
  });
});

describe('historyTarget', () => {
  // A customer history needs both a savings or withdrawal post and a usable customer number. Data
  // with customer '101' still goes to the agent history, and so does a savings whose number is a
  // blank. A number such as 7 is passed on as it is, not turned into text.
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
    ['a wallet top-up', { source: 'Wallet Topup' }, { url: '/transaction-history' }],
  ])('%s', (_case, extra, target) => {
    expect(historyTarget(post('a', '17', extra))).toEqual(target);
  });

  // Savings and airtime go back through the PIN page, while each wallet kind returns to its own
  // screen.
  it.each<[PendingPost['source'], string]>([
    ['Savings', '/enter-pin'],
    ['Airtime', '/enter-pin'],
    ['Wallet Topup', '/topup-wallet'],
    ['Wallet Debit', '/deduct-wallet'],
  ])('a %s post is sent again from %s', (source, address) => {
    expect(sendAgainAddress(post('a', '17', { source }))).toBe(address);
  });

  it('a stored entry needs every field it is shown and sent with', () => {
    expect(isPendingPost(post('a'))).toBe(true);
    expect(isPendingPost(topup('w'))).toBe(true);
    // Each record spoils one field of a post that is otherwise valid, so a failure points to that
    // field's check. NaN is a number by type and must still be turned down; `customerSn` may be
    // absent, as in the valid posts above, but not an object.
    for (const broken of [{ body: [] }, { payload: null }, { sentAt: Number.NaN }, { agent: 17 }, { customerSn: {} }]) {
      expect(isPendingPost({ ...post('a'), ...broken })).toBe(false);
    }
  });
});
