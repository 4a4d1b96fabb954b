import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { stayOnFailure } from '../utils/navigation';

/**
 * Opens a route only while an agent record is stored; otherwise starts the way to sign-in and refuses. A
 * store that cannot be read refuses without navigating. The stored record is the whole notion of "signed
 * in": no request is made. Only a record with a non-empty `id` counts; any other stored value is removed
 * (see `AuthService.readStoredAgent`). Runs in an injection context, as a route's guard does.
 */
export function signedInGuard(): Promise<boolean> {
  const authService = inject(AuthService);
  const router = inject(Router);
  return authService.readStoredAgent().then(
    (agent) => {
      if (agent !== false) return true;
      void stayOnFailure(router.navigateByUrl('auth/login'));
      return false;
    },
    () => false,
  );
}

/** A name of `signedInGuard` for the routes of one area. */
abstract class SignedInGuardName implements CanActivate {
  private readonly injector = inject(Injector);

  canActivate(): Promise<boolean> {
    return runInInjectionContext(this.injector, signedInGuard);
  }
}

@Injectable({ providedIn: 'root' })
export class HomeGuard extends SignedInGuardName {}

@Injectable({ providedIn: 'root' })
export class SavingsGuard extends SignedInGuardName {}

@Injectable({ providedIn: 'root' })
export class CustomersGuard extends SignedInGuardName {}

@Injectable({ providedIn: 'root' })
export class DataAirtimeGuard extends SignedInGuardName {}

@Injectable({ providedIn: 'root' })
export class WithdrawGuard extends SignedInGuardName {}

/** Money-moving and registration screens outside the named areas take the same check. */
@Injectable({ providedIn: 'root' })
export class AgentGuard extends SignedInGuardName {}
