import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { AuthService } from '../services/auth.service';

/** Reloads the stored agent record into `userData$` on entry; resolves at once with no value. */
@Injectable({ providedIn: 'root' })
export class UserDataResolver implements Resolve<void> {
  private readonly authService = inject(AuthService);

  resolve(): void {
    return this.authService.getUserData();
  }
}
