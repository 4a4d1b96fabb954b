/*
 * Pins down what counts as being signed in for the routes that need an agent. A fresh in-memory
 * store stands behind the real services, and `navigateByUrl` is replaced by a spy, so each case
 * writes a stored value, asks a guard, then looks at the answer, the navigation and what is left
 * in the store. The outcomes fall into three groups: a usable record allows the route, an unusable
 * or absent one refuses and opens sign-in, and an unreadable store refuses without navigating. The
 * function, its named guard classes and the login guard are all covered.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore } from '../platform/device-store';
import { MemoryStore } from '../../testing/memory-store';
import { encodeStored } from '../services/storage-codec';
import { LoginGuard } from './login.guard';
import {
  AgentGuard,
  CustomersGuard,
  DataAirtimeGuard,
  HomeGuard,
  SavingsGuard,
  WithdrawGuard,
  signedInGuard,
} from './signed-in.guard';

describe('signed-in guards', () => {
  let store: MemoryStore;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: DeviceStore, useValue: store }] });
    // The spy resolves to true at once, so sign-in is only recorded as requested and no route for
    // it has to exist.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // These classes add nothing to the check they inherit, so one list lets the same cases run over
  // each of them. A new guard of this kind belongs here too.
  const guards = [HomeGuard, SavingsGuard, CustomersGuard, DataAirtimeGuard, WithdrawGuard, AgentGuard];

  describe('the guard function', () => {
    // `signedInGuard` calls `inject`, which throws outside an injection context, so it can't be
    // called directly.
    const decide = () => TestBed.runInInjectionContext(signedInGuard);

    // The columns are the case, the step that prepares the store, the expected answer, and whether
    // sign-in opens. A missing PIN (`pinbool: false`) doesn't refuse. The last row is the one
    // refusal without navigation: a failed read says nothing about whether an agent is signed in.
    it.each<[string, () => void, boolean, boolean]>([
      ['a stored record', () => store.values.set('userDataKey', encodeStored({ id: '17' })), true, false],
      [
        'a record of an agent without a PIN',
        () => store.values.set('userDataKey', encodeStored({ id: 17, pinbool: false })),
        true,
        false,
      ],
      ['nothing stored', () => undefined, false, true],
      ['the empty text stored', () => store.values.set('userDataKey', encodeStored('')), false, true],
      ['false stored', () => store.values.set('userDataKey', encodeStored(false)), false, true],
      ['a record without id', () => store.values.set('userDataKey', encodeStored({ firstname: 'Ada' })), false, true],
      ['a value that does not decode', () => store.values.set('userDataKey', '%%%'), false, true],
      ['a device store that cannot be read', () => (store.failReads = true), false, false],
    ])('with %s it answers %s (sign-in opened: %s)', async (_n, arrange, answer, toSignIn) => {
      arrange();
      expect(await decide()).toBe(answer);
      if (toSignIn) expect(navigate).toHaveBeenCalledWith('auth/login');
      else expect(navigate).not.toHaveBeenCalled();
    });

    it.each(guards.map((g) => [g.name, g] as const))('%s answers as the function does', async (_n, guard) => {
      expect(await TestBed.inject(guard).canActivate()).toBe(false);
      // The count is checked again at the end: the refusal navigates once, and the two allowed
      // calls after it must leave the count at 1.
      expect(navigate).toHaveBeenCalledTimes(1);
      // Stored between two calls to the same guard instance, so the guard must read the store at
      // each call and not keep its first answer.
      store.values.set('userDataKey', encodeStored({ id: '17' }));
      expect(await TestBed.inject(guard).canActivate()).toBe(true);
      expect(await decide()).toBe(true);
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  it.each(guards.map((g) => [g.name, g] as const))(
    '%s allows a stored record without asking the server',
    async (_n, guard) => {
      store.values.set('userDataKey', encodeStored({ id: '17', pinbool: false }));
      expect(await TestBed.inject(guard).canActivate()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text stored', encodeStored('')],
    ['false stored', encodeStored(false)],
    ['0 stored', encodeStored(0)],
    ['a damaged value', '%%%'],
  ])('with %s it opens sign-in and refuses', async (_n, stored) => {
    // `undefined` stands for nothing written, so the key stays absent; the other rows, the damaged
    // one included, do write a value.
    if (stored !== undefined) store.values.set('userDataKey', stored);
    expect(await TestBed.inject(HomeGuard).canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('auth/login');
  });

  // These values decode without trouble but carry no usable `id`. A list holding a valid record is
  // refused as well, and so is the number 0 as an id, although the text "0" is accepted further
  // down.
  it.each<[string, unknown]>([
    ['a text', 'garbage'],
    ['true', true],
    ['a number', 17],
    ['an empty record', {}],
    ['a list', [1]],
    ['a list holding a record', [{ id: '17' }]],
    ['a record without id', { firstname: 'Ada', pinbool: true }],
    ['a record with an empty id', { id: '' }],
    ['a record with a blank id', { id: '  ' }],
    ['a record with id null', { id: null }],
    ['a record with id 0', { id: 0 }],
    ['a record with a record as id', { id: { sn: 17 } }],
  ])('%s stored does not count as signed in: it is removed and sign-in opens', async (_n, value) => {
    store.values.set('userDataKey', encodeStored(value));
    expect(await TestBed.inject(AgentGuard).canActivate()).toBe(false);
    // Removal matters as much as the refusal: the bad value would otherwise be met again at the
    // next route.
    expect(store.values.has('userDataKey')).toBe(false);
    expect(navigate).toHaveBeenCalledWith('auth/login');
  });

  it.each<[string, unknown]>([
    ['a text id', { id: '17' }],
    ['a numeric id', { id: 17 }],
    ['the text "0" as id', { id: '0' }],
  ])('a record with %s counts and stays stored', async (_n, value) => {
    store.values.set('userDataKey', encodeStored(value));
    expect(await TestBed.inject(HomeGuard).canActivate()).toBe(true);
    expect(store.values.has('userDataKey')).toBe(true);
  });

  it('a damaged value that cannot be removed still sends the agent to sign-in', async () => {
    store.values.set('userDataKey', encodeStored('garbage'));
    // Only the removal fails here; the read still succeeds. The failed clean-up must not turn into
    // the silent refusal kept for an unreadable store, which would leave the agent without a way
    // to sign in.
    store.failRemoves = true;
    expect(await TestBed.inject(HomeGuard).canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('auth/login');
  });

  it('a damaged value is removed, so the agent is not stuck', async () => {
    // `btoa` makes this valid base64, so unlike '%%%' it passes that step and fails later, as its
    // content is no JSON.
    store.values.set('userDataKey', btoa('%7Bnot json'));
    await TestBed.inject(SavingsGuard).canActivate();
    expect(store.values.has('userDataKey')).toBe(false);
  });

  it('refuses without navigating when the device store itself fails', async () => {
    store.failReads = true;
    expect(await TestBed.inject(WithdrawGuard).canActivate()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // One guard is asked with nothing stored, with a record stored and with a failing store, and
  // neither the answer nor the route may change.
  it('the login guard always lets the sign-in screen open', async () => {
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(true);
    store.values.set('userDataKey', encodeStored({ id: 1 }));
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(true);
    store.failReads = true;
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
