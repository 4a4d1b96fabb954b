/*
 * Tests how `AuthService` turns the user record into the agent that screens read, both directly
 * through `currentAgent` and as the streams `agent$` and `signedInAgent$`. Most tests set the
 * record straight in the test service; those about loading put an encoded record in the memory
 * store and call `getUserData`. The last block injects `AuthService` without the test provider, to
 * check what outside code can do with `userData$`.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { TestAuthService, startAuthBed, valueNow } from '../../testing/test-auth';
import { AgentRecord, UserData } from '../model/agent-record';
import { AgentResult, NO_AGENT } from '../model/signed-in-agent';
import { AuthService } from './auth.service';
import { encodeStored } from './storage-codec';

describe('AuthService: the signed-in agent as screens read it', () => {
  let auth: TestAuthService;
  let store: MemoryStore;

  beforeEach(() => {
    // A new store for each test keeps a record saved by one from signing in the next.
    store = new MemoryStore();
    ({ auth } = startAuthBed(store));
  });

  /** What a read gives, in a form a table can name: 'none', or the agent's ids. */
  const outcome = (agent: AgentResult) =>
    agent === NO_AGENT ? 'none' : { id: agent.id, serial: agent.serial, agentId: agent.agentId };

  // The third column is the plain read, the fourth the read with 'login-id', which gives no agent
  // when the login id is missing or empty. `id` is turned into text while `serial` keeps the
  // stored type: an id of 17 gives "17" and 17. The text "0" is a valid id, but a blank one is
  // not.
  it.each<[string, UserData, ReturnType<typeof outcome>, ReturnType<typeof outcome>]>([
    ['the empty text (before a reload, after sign-out)', '', 'none', 'none'],
    ['false (nothing stored)', false, 'none', 'none'],
    [
      'a record with both ids',
      { id: '17', agentId: '08021234567' },
      { id: '17', serial: '17', agentId: '08021234567' },
      { id: '17', serial: '17', agentId: '08021234567' },
    ],
    ['a numeric id without a login id', { id: 17 }, { id: '17', serial: 17, agentId: undefined }, 'none'],
    ['an empty login id', { id: '17', agentId: '' }, { id: '17', serial: '17', agentId: undefined }, 'none'],
    [
      'a numeric login id',
      { id: '17', agentId: 8021234567 as never },
      { id: '17', serial: '17', agentId: '8021234567' },
      { id: '17', serial: '17', agentId: '8021234567' },
    ],
    [
      'the text "0" as id',
      { id: '0', agentId: '0802' },
      { id: '0', serial: '0', agentId: '0802' },
      { id: '0', serial: '0', agentId: '0802' },
    ],
    ['a record without id', { firstname: 'Ada', agentId: '0802' }, 'none', 'none'],
    ['a record with a blank id', { id: ' ', agentId: '0802' }, 'none', 'none'],
  ])('%s: the agent, and the agent for an action that sends the login id', (_n, value, agent, withLoginId) => {
    auth.setUserData(value);
    expect(outcome(auth.currentAgent())).toEqual(agent);
    expect(outcome(auth.currentAgent('login-id'))).toEqual(withLoginId);
    // Compares by identity: the stream and the direct read must give the same object, not two
    // equal ones.
    expect(valueNow(auth.agent$)).toBe(auth.currentAgent());
  });

  it('an agent carries the record itself, and every read of one value gives the same agent', () => {
    const record: AgentRecord = { id: '17', firstname: 'Ada' };
    auth.setUserData(record);
    const agent = auth.currentAgent();
    expect(agent.record).toBe(record);
    // A repeated read must not build a new agent, so callers can compare agents by identity.
    expect(auth.currentAgent()).toBe(agent);
  });

  it('NO_AGENT has no member of an agent to show', () => {
    auth.setUserData(false);
    const none = auth.currentAgent();
    expect([none.signedIn, none.id, none.serial, none.agentId, none.record]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('agent$ gives the agent at once, then each change of the record, and nothing for a change between no-agent values', () => {
    const first: AgentRecord = { id: '17' };
    const second: AgentRecord = { id: '17', firstname: 'Ada' };
    const seen: AgentResult[] = [];
    auth.agent$.subscribe((agent) => seen.push(agent));
    // Six values lead to only three further emissions. The subscription itself gives the no-agent
    // value; the leading false changes nothing, the repeated `first` is skipped, and the final
    // false adds nothing after "".
    for (const value of [false, first, first, second, '', false] as UserData[]) auth.setUserData(value);
    expect(seen.map((agent) => agent.record)).toEqual([undefined, first, second, undefined]);
  });

  it('signedInAgent$ waits for the first valid record, then ends', async () => {
    const seen: string[] = [];
    let ended = false;
    auth.signedInAgent$.subscribe({ next: (agent) => seen.push(agent.id), complete: () => (ended = true) });
    // The store is still empty, so this load finds no agent, and the stream must neither emit nor
    // end.
    auth.getUserData();
    await settle();
    expect([seen, ended]).toEqual([[], false]);
    // The value goes in encoded, in the form the service expects to read from storage.
    store.values.set('userDataKey', encodeStored({ id: '17' }));
    auth.getUserData();
    await settle();
    expect([seen, ended]).toEqual([['17'], true]);
  });

  it('follows the stored record through a reload and a sign-out', async () => {
    store.values.set('userDataKey', encodeStored({ id: '17', agentId: '0802' }));
    // A record in the store is not enough: until `getUserData` has loaded it, the service reports
    // no agent.
    expect(auth.currentAgent()).toBe(NO_AGENT);
    auth.getUserData();
    await settle();
    expect(outcome(auth.currentAgent('login-id'))).toEqual({ id: '17', serial: '17', agentId: '0802' });
    await auth.logout();
    expect(auth.currentAgent()).toBe(NO_AGENT);
  });
});

describe('AuthService: userData$ outside the service', () => {
  it('can only be read: pushing into it does not compile, and there is nothing to push with', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    const auth = TestBed.inject(AuthService);
    const record = { id: '99' };
    // @ts-expect-error userData$ is an Observable: it has no `next`
    expect(() => auth.userData$.next(record)).toThrow(TypeError);
    // @ts-expect-error the subject behind it belongs to AuthService
    const pushFromOutside = () => auth.userDataNow.next(record);
    // The function is never called; it exists so that the compiler checks the access inside it,
    // and this line merely uses it.
    expect(pushFromOutside).toBeTypeOf('function');
    // The start value is still in place, so the refused push left no trace.
    expect(valueNow(auth.userData$)).toBe('');
    expect(auth.currentAgent()).toBe(NO_AGENT);
  });
});
