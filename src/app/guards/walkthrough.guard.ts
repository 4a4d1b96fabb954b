import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceStore } from '../platform/device-store';
import { INTRO_SEEN_KEY } from '../services/constants';
import { stayOnFailure } from '../utils/navigation';

/** The walkthrough flag: plain text "true" in the device store, written without StorageService. */
export const INTRO_KEY = INTRO_SEEN_KEY;

/**
 * Lets the start page load only once the walkthrough has been seen; otherwise opens the
 * walkthrough in its place. A flag that cannot be read counts as not set.
 */
@Injectable({ providedIn: 'root' })
export class WalkthroughGuard {
  private readonly router = inject(Router);
  private readonly deviceStore = inject(DeviceStore);

  async canLoad(): Promise<boolean> {
    if (await this.introSeen()) return true;
    void stayOnFailure(this.router.navigateByUrl('/walkthrough', { replaceUrl: true }));
    return false;
  }

  private async introSeen(): Promise<boolean> {
    try {
      return (await this.deviceStore.get(INTRO_KEY)) === 'true';
    } catch {
      return false;
    }
  }
}
