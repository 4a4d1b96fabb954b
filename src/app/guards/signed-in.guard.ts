import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AuthService } from '../services/auth.service';

/**
 * Opens a route only while an agent record is stored; otherwise starts the way to sign-in and refuses.
 * The stored record is the whole notion of "signed in": no request is made. Only a record with a
 * non-empty `id` counts; any other stored value is removed (see `AuthService.readStoredAgent`).
 */
abstract class SignedInGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let signedIn: boolean;
    try {
      signedIn = (await this.authService.readStoredAgent()) !== false;
    } catch {
      return false;
    }
    if (signedIn) return true;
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
