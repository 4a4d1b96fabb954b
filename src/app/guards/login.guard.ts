import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { AuthConstants } from '../services/constants';
import { StorageService } from '../services/storage.service';

/** Reads the stored agent record before the sign-in screen opens, and always lets it open. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly storageService = inject(StorageService);

  async canActivate(): Promise<boolean> {
    try {
      await this.storageService.get(AuthConstants.AUTH);
    } catch {
      // A signed-in agent may sign in again; nothing to decide here.
    }
    return true;
  }
}
