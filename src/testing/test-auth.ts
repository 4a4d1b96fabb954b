import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { UserData } from '../app/model/agent-record';
import { DeviceStore } from '../app/platform/device-store';
import { AuthService } from '../app/services/auth.service';

/**
 * The app's AuthService with a way for a test to set the signed-in agent: `setUserData` puts a value into
 * `userData$` at once, as a reload or a sign-out does, without a stored record and its read. Everything else
 * is the service itself.
 */
@Injectable()
export class TestAuthService extends AuthService {
  setUserData(value: UserData): void {
    this.userDataNow.next(value);
  }

  /** Whether anything still follows `userData$` (directly, or through the agent readers). */
  get followed(): boolean {
    return this.userDataNow.observed;
  }
}

/** Provides TestAuthService as the AuthService of a test module. */
export function provideTestAuth(): Provider {
  return { provide: AuthService, useClass: TestAuthService };
}

/** The test module's AuthService, which `provideTestAuth()` must have provided. */
export function testAuth(): TestAuthService {
  const auth = TestBed.inject(AuthService);
  if (!(auth instanceof TestAuthService)) throw new Error('The test module needs provideTestAuth()');
  return auth;
}

/** The value an observable holds now (one that emits at once on subscribing, as `userData$` does). */
export function valueNow<T>(source: Observable<T>): T {
  let held: { value: T } | undefined;
  source.subscribe((value) => (held ??= { value })).unsubscribe();
  if (!held) throw new Error('The observable holds no value');
  return held.value;
}

/**
 * A test module for AuthService itself: the HTTP testing backend, a router whose navigations succeed and
 * are recorded, the given device store and TestAuthService.
 */
export function startAuthBed(store: DeviceStore): { auth: TestAuthService; navigate: ReturnType<typeof vi.spyOn> } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: DeviceStore, useValue: store },
      provideTestAuth(),
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { auth: testAuth(), navigate };
}
