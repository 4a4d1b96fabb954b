import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadingHandle, LoadingService } from './loading.service';
import { ToastService } from './toast.service';

/** Above the app's own back-button rules and the overlays' (100), so nothing leaves a screen mid-request. */
export const SENDING_BACK_BUTTON_PRIORITY = 200;

/**
 * What a job shows once the overlay has gone: a result modal, an alert, a modal closed. Ionic hides the app
 * from screen readers while an overlay is up and shows it again only when the last one closes alone; one
 * that opens or closes while the overlay is still leaving would leave the whole app hidden. `screenOpen`
 * tells whether the screen that sent the job is still shown now.
 */
export type AfterOverlay = (screenOpen: boolean) => void | Promise<void>;

/** One request sent with the overlay up: what to send and what its outcome means to the agent. */
export interface SubmitJob<T> {
  /** The overlay's text; "Processing" when not given. */
  loading?: string;
  /** The request. It is subscribed by the app, not by the screen: leaving the screen never cancels it. */
  request: () => Observable<T>;
  /**
   * Reads the reply: toasts, stored state. Runs whether or not the screen that sent it is still shown;
   * `screenOpen` tells which, so that a screen navigates or resets its form only while it is open. The
   * overlay stays up until a returned promise settles. Any modal or alert goes in the function it may
   * return, which runs once the overlay has gone.
   */
  done: (reply: T, screenOpen: boolean) => void | AfterOverlay | Promise<void | AfterOverlay>;
  /** The toast of a failed request (network, status, time limit, a body that is not JSON, no overlay). */
  failure: string;
  /**
   * The toast when the overlay could not be shown or the request could not be started, made from that
   * failure; without it `failure` shows then too.
   */
  notStarted?: (error: unknown) => string;
  /** Anything more the screen does after a failure (also one of `done` or of what it returned), besides the toast. */
  failed?: (screenOpen: boolean) => void;
}

/**
 * Sends requests that move money or create records. While one runs the overlay is up and the hardware
 * back button stays on the screen; the request runs to its end even when the screen is left, and its
 * outcome still reaches the agent (toasts and alerts show on whatever screen is showing).
 */
@Injectable({ providedIn: 'root' })
export class SubmissionService {
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly platform = inject(Platform);

  async send<T>(job: SubmitJob<T>, screenOpen: () => boolean = () => true): Promise<void> {
    const hold = this.platform.backButton.subscribeWithPriority(SENDING_BACK_BUTTON_PRIORITY, () => undefined);
    let overlay: LoadingHandle | undefined;
    let failed = false;
    let started = false;
    let startFailure: string | undefined;
    let after: void | AfterOverlay = undefined;
    try {
      overlay = await this.loadingService.presentLoading(job.loading ?? 'Processing');
      const request$ = job.request();
      started = true;
      const reply = await firstValueFrom(request$);
      after = await job.done(reply, screenOpen());
    } catch (error: unknown) {
      // The request failed, no overlay could be shown, or reading the reply broke: the agent hears of it.
      failed = true;
      if (!started && job.notStarted) startFailure = job.notStarted(error);
    } finally {
      // Resolves once the overlay has left the page.
      await overlay?.dismiss();
      hold.unsubscribe();
    }
    if (failed) {
      this.fail(job, startFailure ?? job.failure, screenOpen());
      return;
    }
    if (!after) return;
    try {
      await after(screenOpen());
    } catch {
      this.fail(job, job.failure, screenOpen());
    }
  }

  private fail<T>(job: SubmitJob<T>, failure: string, open: boolean): void {
    void this.toastService.presentToast(failure);
    job.failed?.(open);
  }
}

/** A screen's sender: one request at a time, the busy flag for its buttons. */
export class Submission {
  private running = false;
  private open = true;

  constructor(
    private readonly service: SubmissionService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => (this.open = false));
  }

  /** True while this screen's request runs: its submit buttons are disabled and a second submission is ignored. */
  get busy(): boolean {
    return this.running;
  }

  /** Sends the job unless one is running; resolves true once it has run to its end, false when it was ignored. */
  async run<T>(job: SubmitJob<T>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await this.service.send(job, () => this.open);
    } finally {
      this.running = false;
    }
    return true;
  }
}

/** The sender of the screen being created; call it in a field initializer of a page or component. */
export function submission(): Submission {
  return new Submission(inject(SubmissionService), inject(DestroyRef));
}
