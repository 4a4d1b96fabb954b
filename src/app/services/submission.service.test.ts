/*
 * Checks a screen's sending sequence through a small host component: hold the back button, present
 * the overlay, start the request, read the reply, dismiss the overlay, release the hold, then run
 * the returned function or the failure path. SubmissionService itself runs for real over fake
 * overlay, toast and platform objects, whose recorded state the tests read. Tests that need a
 * request in flight hand in a Subject, so that they choose when the reply comes.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeBackButton, FakeToastService, fakePlatform, settle } from '../../testing/fakes';
import { SENDING_BACK_BUTTON_PRIORITY, SubmissionService, submission } from './submission.service';
import { ToastService } from './toast.service';

/**
 * The sender is made in a field initializer because `submission()` injects. It takes this
 * component's DestroyRef, so destroying the fixture is what turns `screenOpen` false.
 */
@Component({ selector: 'app-sender', template: '', standalone: true })
class SenderComponent {
  readonly sender = submission();
  readonly service = inject(SubmissionService);
}

describe('submission', () => {
  let overlays: FakeLoadingController;
  let toasts: FakeToastService;
  let backButton: FakeBackButton;

  beforeEach(() => {
    overlays = new FakeLoadingController();
    toasts = new FakeToastService();
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: overlays },
        { provide: ToastService, useValue: toasts },
        { provide: Platform, useValue: fakePlatform(backButton) },
      ],
    });
  });

  const create = () => TestBed.createComponent(SenderComponent);

  it('shows the overlay while the request runs, hands the reply over, then closes it', async () => {
    const reply = new Subject<string>();
    const done = vi.fn();
    const { componentInstance: screen } = create();
    const sent = screen.sender.run({ loading: 'Saving', request: () => reply, done, failure: 'Error' });
    // The request is subscribed only after the overlay is presented. A Subject does not replay, so
    // a reply sent before that would be lost and `sent` would never settle.
    await settle();
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Saving']);
    expect(screen.sender.busy).toBe(true);
    reply.next('ok');
    expect(await sent).toBe(true);
    expect(done).toHaveBeenCalledWith('ok', true);
    expect(overlays.onScreen).toEqual([]);
    expect(screen.sender.busy).toBe(false);
    expect(toasts.shown).toEqual([]);
  });

  // EMPTY completes without a value, which makes firstValueFrom reject, so both rows take the same
  // catch path and `done` is skipped.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a request that ends without a reply', () => EMPTY],
  ])('%s closes the overlay and shows the failure toast', async (_, request) => {
    const done = vi.fn();
    const failed = vi.fn();
    const { componentInstance: screen } = create();
    await screen.sender.run({ request, done, failure: 'Error: something went wrong', failed });
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(true);
    expect(toasts.shown).toEqual(['Error: something went wrong']);
    expect(overlays.onScreen).toEqual([]);
  });

  it('an overlay that cannot be shown sends nothing, frees the screen and shows the failure toast', async () => {
    overlays.create.mockRejectedValueOnce(new Error('no overlay'));
    const request = vi.fn(() => of('ok'));
    const { componentInstance: screen } = create();
    await screen.sender.run({ request, done: () => undefined, failure: 'Error: Something went wrong.' });
    expect(request).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(['Error: Something went wrong.']);
    expect(screen.sender.busy).toBe(false);
  });

  // Arms a single rejection when called, not when the table is built: `overlays` is assigned only
  // in `beforeEach`, after the rows exist.
  const noOverlay = () => void overlays.create.mockRejectedValueOnce(new Error('no overlay'));
  const offline = () => throwError(() => new Error('offline'));
  // Throws while the observable is being made, before `started` is set, whereas `offline` returns
  // one that errors once subscribed.
  const unstartable = (): Observable<string> => {
    throw new Error('no request');
  };
  // Rows one and two fail with `started` still false, so `notStarted` words the toast from the
  // error. In row three `job.request()` has already returned, so `failure` shows. Row one never
  // gets as far as calling `offline`.
  it.each<[string, () => void, () => Observable<string>, string]>([
    ['an overlay that cannot be shown', noOverlay, offline, 'no overlay'],
    ['a request that cannot be started', () => undefined, unstartable, 'no request'],
    ['a request that fails once started', () => undefined, offline, 'Error: Something went wrong'],
  ])('%s: the toast of a job that words its start failures', async (_, arrange, request, toast) => {
    arrange();
    const { componentInstance: screen } = create();
    await screen.sender.run({
      request,
      done: () => undefined,
      failure: 'Error: Something went wrong',
      notStarted: (error) => (error as Error).message,
    });
    expect(toasts.shown).toEqual([toast]);
    expect(overlays.onScreen).toEqual([]);
    expect(screen.sender.busy).toBe(false);
  });

  // `done` runs inside the same try as the request, so its throw still passes through the finally
  // block that dismisses the overlay before the toast is shown.
  it('a reply reader that breaks ends as a failure, never with the overlay up', async () => {
    const { componentInstance: screen } = create();
    await screen.sender.run({
      request: () => of(null),
      done: () => {
        throw new TypeError('bad reply');
      },
      failure: 'Error',
    });
    expect(toasts.shown).toEqual(['Error']);
    expect(overlays.onScreen).toEqual([]);
  });

  it('runs what the reply reader returns only once the overlay has left and the back button is free', async () => {
    let leave = (): void => undefined;
    // Taken before the one-time override, so that the replacement can still build the usual fake
    // overlay and change only its `dismiss`.
    const present = overlays.create.getMockImplementation();
    overlays.create.mockImplementationOnce(async (options) => {
      const overlay = await present!(options);
      // The overlay takes its time to leave, as Ionic's does.
      return {
        ...overlay,
        // `leave` does nothing until the service has asked for the dismissal, so the test must
        // settle before calling it. Until then the service waits in its finally block, with the
        // back button still held and `after` not yet run.
        dismiss: () => new Promise<boolean>((left) => (leave = () => void overlay.dismiss().then(left))),
      };
    });
    const seen: { overlays: number; holds: number[]; open: boolean }[] = [];
    // Records the state at the moment of the call; the priorities are copied so that a later
    // change cannot alter the record.
    const after = vi.fn(
      (open: boolean) =>
        void seen.push({ overlays: overlays.onScreen.length, holds: [...backButton.priorities], open }),
    );
    const { componentInstance: screen } = create();
    const sent = screen.sender.run({ request: () => of('ok'), done: async () => after, failure: 'Error' });
    await settle(3);
    expect(overlays.onScreen).toHaveLength(1);
    expect(after).not.toHaveBeenCalled();
    leave();
    expect(await sent).toBe(true);
    expect(seen).toEqual([{ overlays: 0, holds: [], open: true }]);
    expect(toasts.shown).toEqual([]);
  });

  it('what runs after the overlay is told that the screen was left meanwhile', async () => {
    const reply = new Subject<string>();
    const after = vi.fn();
    const fixture = create();
    const sent = fixture.componentInstance.sender.run({ request: () => reply, done: () => after, failure: 'Error' });
    await settle();
    // The screen goes after sending but before the reply. `screenOpen()` is asked afresh just
    // before the returned function runs, so it gets false.
    fixture.destroy();
    reply.next('ok');
    await sent;
    expect(after).toHaveBeenCalledWith(false);
  });

  // The overlay is already down when the returned function rejects, so a second try block catches
  // it and goes through the same toast and `failed` steps.
  it('what runs after the overlay and breaks ends as a failure', async () => {
    const failed = vi.fn();
    const { componentInstance: screen } = create();
    await screen.sender.run({
      request: () => of('ok'),
      done: () => () => Promise.reject(new Error('no modal')),
      failure: 'Error: Something went wrong',
      failed,
    });
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(failed).toHaveBeenCalledWith(true);
    expect(screen.sender.busy).toBe(false);
  });

  it('a second submission while one runs is ignored', async () => {
    const reply = new Subject<string>();
    const request = vi.fn(() => reply);
    const { componentInstance: screen } = create();
    const first = screen.sender.run({ request, done: () => undefined, failure: 'Error' });
    // `run` sets its flag before its first await, so this call sees it at once and resolves false
    // without waiting for the first.
    expect(await screen.sender.run({ request, done: () => undefined, failure: 'Error' })).toBe(false);
    await settle();
    reply.next('ok');
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen does not cancel the request, and its outcome still arrives', async () => {
    const reply = new Subject<string>();
    const done = vi.fn();
    const fixture = create();
    const sent = fixture.componentInstance.sender.run({ request: () => reply, done, failure: 'Error' });
    await settle();
    fixture.destroy();
    // The subscription is held by the service's firstValueFrom, not by the component, so
    // destroying the fixture leaves it in place.
    expect(reply.observed).toBe(true);
    reply.next('applied');
    await sent;
    expect(done).toHaveBeenCalledWith('applied', false);
    expect(overlays.onScreen).toEqual([]);
  });

  it('holds the hardware back button while the request runs and releases it after', async () => {
    const reply = new Subject<string>();
    const { componentInstance: screen } = create();
    const sent = screen.sender.run({ request: () => reply, done: () => undefined, failure: 'Error' });
    await settle();
    expect(backButton.priorities).toEqual([SENDING_BACK_BUTTON_PRIORITY]);
    reply.error(new Error('offline'));
    await sent;
    expect(backButton.priorities).toEqual([]);
  });
});
