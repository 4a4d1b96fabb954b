/*
 * Checks which overlay is closed, and when, with a fake controller whose `onScreen` list stands
 * for what the user sees. Presenting returns a handle bound to one overlay, while `dismissLoading`
 * without an argument works on the service's list of open handles, latest first. `whileLoading`
 * ties an overlay to an observable, so its tests end the stream by reply, by failure and by
 * unsubscribing. Because presenting and closing are asynchronous, the tests let pending promises
 * run with `settle` before they look at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { settle } from '../../testing/fakes';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let service: LoadingService;
  let overlays: FakeLoadingController;

  beforeEach(() => {
    // A new fake for each test; the service is also created anew, so neither the list of open
    // handles nor the overlays carry over.
    overlays = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: overlays }] });
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('presents with the crescent spinner and no backdrop dismissal, and is on screen when it resolves', async () => {
    await service.presentLoading('Processing');
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
    expect(overlays.create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Processing',
        spinner: 'crescent',
        cssClass: 'my-custom-class',
        backdropDismiss: false,
      }),
    );
  });

  it("a screen's dismiss closes its own overlay even when another screen's is on top", async () => {
    const first = await service.presentLoading('Loading');
    await service.presentLoading('Processing');
    // Closes 'Loading', the lower of the two; taking the latest open one here would remove
    // 'Processing' instead.
    await first.dismiss();
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
  });

  it('two presents and one dismiss leave one overlay; a dismiss with none open does no harm', async () => {
    await service.presentLoading('a');
    await service.presentLoading('b');
    await service.dismissLoading();
    expect(overlays.onScreen).toHaveLength(1);
    await service.dismissLoading();
    // The list is empty by now: two overlays were opened and two calls have closed them, so this
    // third call finds no target and returns.
    await service.dismissLoading();
    expect(overlays.onScreen).toHaveLength(0);
  });

  it('dismissing a handle twice closes only once', async () => {
    const a = await service.presentLoading('a');
    await service.presentLoading('b');
    await a.dismiss();
    // The handle's `closed` flag makes this second call return at once; 'b', now the latest open
    // overlay, must not be taken in its place.
    await a.dismiss();
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['b']);
  });

  describe('whileLoading', () => {
    it('starts the work only once the overlay is shown and closes it on the reply', async () => {
      const reply = new Subject<string>();
      // -1 means the work never started, which differs from 0, started with nothing on screen.
      let shownWhenStarted = -1;
      const seen: string[] = [];
      service
        .whileLoading('Processing', () => {
          // Read inside the work callback, at the moment it starts, because a count taken later
          // could not prove the order.
          shownWhenStarted = overlays.onScreen.length;
          return reply;
        })
        .subscribe((v) => seen.push(v));
      await settle();
      expect(shownWhenStarted).toBe(1);
      reply.next('done');
      reply.complete();
      await settle();
      expect(seen).toEqual(['done']);
      expect(overlays.onScreen).toHaveLength(0);
    });

    it('closes the overlay on a failure', async () => {
      let failed = false;
      service
        .whileLoading('Processing', () => throwError(() => new Error('x')))
        .subscribe({ error: () => (failed = true) });
      await settle();
      await settle();
      expect(failed).toBe(true);
      expect(overlays.onScreen).toHaveLength(0);
    });

    it('closes the overlay when the subscriber leaves before the overlay is even shown', async () => {
      // Leaving at once runs `finalize` while no handle exists yet. It only sets `finished`; when
      // the overlay has been presented, the `then` callback sees that flag and closes it, so no
      // blocking overlay is left behind.
      const sub = service.whileLoading('Processing', () => new Subject<never>()).subscribe();
      sub.unsubscribe();
      await settle();
      await settle();
      expect(overlays.onScreen).toHaveLength(0);
    });
  });

  // Each row gives a way of closing and the role that must then be logged. `dismissLoading` passes
  // no role, hence undefined; the other two call the overlay directly, as a tap or the time limit
  // would.
  it.each<[string, (overlay: { dismiss: (d?: unknown, r?: string) => Promise<boolean> }) => unknown, unknown]>([
    ['dismissLoading', () => service.dismissLoading(), undefined],
    ['a tap beside it', (overlay) => overlay.dismiss(undefined, 'backdrop'), 'backdrop'],
    ['its time limit', (overlay) => overlay.dismiss(undefined, 'timeout'), 'timeout'],
  ])('with options: text alone, 5 s at most, closes on a tap; resolves once closed by %s', async (_, close, role) => {
    // Keeps the role message out of the test output and lets the test check that it is logged only
    // after closing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.presentLoading('Processing');
    let done = false;
    // Not awaited here: the promise resolves only when the overlay has closed, and `done` shows
    // that it is still pending while the overlay is up.
    const shown = service.presentLoadingWithOptions('Please wait').then(() => (done = true));
    await settle();
    expect(overlays.create).toHaveBeenLastCalledWith({
      cssClass: 'my-custom-class',
      message: 'Please wait',
      spinner: null,
      translucent: true,
      duration: 5000,
      backdropDismiss: true,
    });
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing', 'Please wait']);
    expect(done).toBe(false);
    expect(log).not.toHaveBeenCalled();
    // Index 1 is the second `create` call, 'Please wait'; index 0 belongs to 'Processing'.
    const overlay = await overlays.create.mock.results[1].value;
    await close(overlay);
    await shown;
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
    expect(log).toHaveBeenCalledWith('Loading dismissed with role:', role);
    // Once closed it is not counted among the open overlays: the next dismissLoading closes the one beneath.
    await service.dismissLoading();
    expect(overlays.onScreen).toEqual([]);
  });
});
