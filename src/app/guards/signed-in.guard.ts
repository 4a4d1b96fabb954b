import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AuthConstants } from '../services/constants';
import { StorageService } from '../services/storage.service';
import { isPresent } from '../utils/loose';

/**
 * Opens a route only while an agent record is stored; otherwise starts the way to sign-in and refuses.
 * The stored record is the whole notion of "signed in": no request is made.
 */
abstract class SignedInGuard implements CanActivate {
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let record: unknown;
    try {
      record = await this.storageService.get(AuthConstants.AUTH);
    } catch {
      return false;
    }
    if (isPresent(record)) return true;
    void this.router.navigateByUrl('auth/login');
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class HomeGuard extends SignedInGuard {}

@Injectable({ providedIn: 'root' })
export class SavingsGuard extends SignedInGuard {}

@Injectable({ providedIn: 'root' })
export class CustomersGuard extends SignedInGuard {}

@Injectable({ providedIn: 'root' })
export class DataAirtimeGuard extends SignedInGuard {}

@Injectable({ providedIn: 'root' })
export class WithdrawGuard extends SignedInGuard {}

/** Money-moving and registration screens outside the named areas take the same check. */
@Injectable({ providedIn: 'root' })
export class AgentGuard extends SignedInGuard {}
