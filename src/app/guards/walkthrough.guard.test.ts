/*
 * Checks that the start page loads only after the walkthrough was seen, by writing the raw flag
 * into an in-memory store and calling `canLoad` directly. Navigation is a spy, so the walkthrough
 * is only recorded as opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import { WalkthroughGuard } from './walkthrough.guard';

describe('WalkthroughGuard', () => {
  let store: MemoryStore;
  let navigate: ReturnType<typeof vi.spyOn>;
  let guard: WalkthroughGuard;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: DeviceStore, useValue: store }] });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    guard = TestBed.inject(WalkthroughGuard);
  });

  it('lets the start page load once the flag reads exactly "true"', async () => {
    // Written without `encodeStored`, because the guard compares the raw text of the flag. The
    // table below shows that nothing is trimmed, lowercased or decoded first.
    store.values.set('intro-seen', 'true');
    expect(await guard.canLoad()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['capitals', 'TRUE'],
    ['the digit 1', '1'],
    ['blanks around it', ' true '],
    ['StorageService encoding of true', 'dHJ1ZQ=='],
  ])('opens the walkthrough instead when the flag is %s', async (_what, value) => {
    if (value !== undefined) store.values.set('intro-seen', value);
    expect(await guard.canLoad()).toBe(false);
    // `replaceUrl` keeps the refused start page out of the history, so going back from the
    // walkthrough doesn't lead to it.
    expect(navigate).toHaveBeenCalledWith('/walkthrough', { replaceUrl: true });
  });

  it('counts a failed read as not set and shows the walkthrough, without an error', async () => {
    store.failReads = true;
    await expect(guard.canLoad()).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('/walkthrough', { replaceUrl: true });
  });
});
