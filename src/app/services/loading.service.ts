import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, finalize, from, switchMap } from 'rxjs';

/** How long the overlay of `presentLoadingWithOptions` stays at most. */
export const OPTIONS_LOADING_MS = 5000;

/** One loading overlay presented by one caller; `dismiss` closes that overlay and no other. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The blocking "Processing" overlay. Each caller closes the overlay that it presented,
 * so two screens whose work overlaps cannot close each other's overlay.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly open: LoadingHandle[] = [];
  /** Always false: no overlay is the transport's (`HttpService.dismissLoader` reads it). */
  readonly isLoading = false;

  /** Resolves once the overlay is on screen. */
  async presentLoading(infoMessage: string): Promise<LoadingHandle> {
    const overlay = await this.loadingController.create({
      message: infoMessage,
      spinner: 'crescent',
      cssClass: 'my-custom-class',
      backdropDismiss: false,
    });
    let closed = false;
    const handle: LoadingHandle = {
      dismiss: async () => {
        if (closed) return;
        closed = true;
        const index = this.open.indexOf(handle);
        if (index >= 0) this.open.splice(index, 1);
        await overlay.dismiss().catch(() => undefined);
      },
    };
    this.open.push(handle);
    await overlay.present();
    return handle;
  }

  /**
   * An overlay with the text alone (no spinner, a see-through box) that closes by itself after 5 s or on a tap
   * beside it; resolves once it has closed, however it closed, and logs the role it closed with. Kept with
   * the service's operations; nothing in the app calls it.
   */
  async presentLoadingWithOptions(infoMessage: string): Promise<void> {
    const overlay = await this.loadingController.create({
      cssClass: 'my-custom-class',
      message: infoMessage,
      spinner: null,
      translucent: true,
      duration: OPTIONS_LOADING_MS,
      backdropDismiss: true,
    });
    const handle: LoadingHandle = { dismiss: async () => void (await overlay.dismiss().catch(() => undefined)) };
    this.open.push(handle);
    try {
      await overlay.present();
      const { role } = await overlay.onDidDismiss();
      console.log('Loading dismissed with role:', role);
    } finally {
      const index = this.open.indexOf(handle);
      if (index >= 0) this.open.splice(index, 1);
    }
  }

  /**
   * Closes the given overlay, or the latest one still open; with none open it does nothing. Kept with the
   * service's operations: callers close their overlay through its handle, and nothing in the app calls this.
   */
  async dismissLoading(handle?: LoadingHandle): Promise<void> {
    const target = handle ?? this.open[this.open.length - 1];
    if (target) await target.dismiss();
  }

  /**
   * Runs `work` under an overlay: presented before the work starts, closed on every outcome
   * (reply, failure, time limit, or the subscriber leaving).
   */
  whileLoading<T>(infoMessage: string, work: () => Observable<T>): Observable<T> {
    return defer(() => {
      let handle: LoadingHandle | undefined;
      let finished = false;
      return from(
        this.presentLoading(infoMessage).then((h) => {
          handle = h;
          if (finished) void h.dismiss();
          return h;
        }),
      ).pipe(
        switchMap(() => work()),
        finalize(() => {
          finished = true;
          if (handle) void handle.dismiss();
        }),
      );
    });
  }
}
