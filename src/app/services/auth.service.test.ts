import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { UserData } from '../model/agent-record';
import { DeviceStore } from '../platform/device-store';
import { AuthService, isSignIn } from './auth.service';
import { encodeStored } from './storage-codec';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('isSignIn', () => {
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
  let auth: AuthService;
  let store: MemoryStore;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: store },
      ],
    });
    auth = TestBed.inject(AuthService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('userData$ starts as the empty text, then carries the stored record or false', async () => {
    const seen: UserData[] = [];
    auth.userData$.subscribe((v) => seen.push(v));
    auth.getUserData();
    await settle();
    store.values.set('userDataKey', encodeStored({ id: '17', firstname: 'Ada' }));
    auth.getUserData();
    await settle();
    expect(seen).toEqual(['', false, { id: '17', firstname: 'Ada' }]);
  });

  it('a failed read leaves userData$ as it was', async () => {
    auth.userData$.next({ id: '1' });
    store.failReads = true;
    auth.getUserData();
    await settle();
    expect(auth.userData$.value).toEqual({ id: '1' });
  });

  it('logout removes the record before clearing userData$ and opening sign-in', async () => {
    store.values.set('userDataKey', encodeStored({ id: '17' }));
    auth.userData$.next({ id: '17' });
    navigate.mockImplementation(async () => {
      expect(store.values.has('userDataKey')).toBe(false);
      expect(auth.userData$.value).toBe('');
      return true;
    });
    await auth.logout();
    expect(navigate).toHaveBeenCalledWith('auth/login');
  });

  it('a failed removal stops the sign-out', async () => {
    store.values.set('userDataKey', encodeStored({ id: '17' }));
    auth.userData$.next({ id: '17' });
    store.failRemoves = true;
    await auth.logout();
    expect(auth.userData$.value).toEqual({ id: '17' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
