import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, take } from 'rxjs';
import { ApiReply } from '../model/api-reply';
import { AgentRecord, UserData } from '../model/agent-record';
import { SignedInAgent, isAgentRecord, signedInAgent } from '../model/signed-in-agent';
import { AuthConstants } from './constants';
import { HttpService } from './http.service';
import { StorageService } from './storage.service';

/** A sign-in reply counts only when it carries a non-empty `id` (the text "0" counts): the rule of a stored record. */
export function isSignIn(reply: unknown): reply is AgentRecord {
  return isAgentRecord(reply);
}

/** The signed-in agent: sign-in, sign-up, password recovery requests and the current record. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly httpService = inject(HttpService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  readonly userData$ = new BehaviorSubject<UserData>('');
  readonly ForgotPasswordData$ = new BehaviorSubject<unknown>('');
  readonly customerRecords = new BehaviorSubject<unknown>('');
  customers: unknown[] = [];

  /**
   * The signed-in agent as screens read it: undefined until a valid record is loaded (and after sign-out).
   * Screens take `id` and `agentId` from here and never pick the record apart themselves.
   */
  readonly agent$: Observable<SignedInAgent | undefined> = this.userData$.pipe(
    map((value) => signedInAgent(value)),
    distinctUntilChanged((a, b) => a?.record === b?.record),
  );

  /** The first valid agent record loaded (at once when one already is); waits while none is. */
  readonly signedInAgent$: Observable<SignedInAgent> = this.agent$.pipe(
    filter((agent): agent is SignedInAgent => agent !== undefined),
    take(1),
  );

  /** Reloads the stored record into `userData$`; returns at once. */
  getUserData(): void {
    this.storageService.get(AuthConstants.AUTH).then(
      (value) => this.userData$.next(value as UserData),
      () => undefined,
    );
  }

  login(postData: { userid: string; password: string }): Observable<ApiReply> {
    return this.httpService.post<ApiReply>('agent/login', postData);
  }

  signup(usersData: unknown): Observable<ApiReply> {
    return this.httpService.post<ApiReply>('users/register', usersData);
  }

  register(signupData: unknown): Observable<ApiReply> {
    return this.httpService.post<ApiReply>('agent/register', signupData);
  }

  emailForgotPassword(data: { email: string }): Observable<ApiReply> {
    return this.httpService.post<ApiReply>('agent/forgotpassemail', data);
  }

  phoneForgotPassword(data: { phone: string }): Observable<ApiReply> {
    return this.httpService.post<ApiReply>('agent/forgotpassphone', data);
  }

  getAllCustomers(): Observable<ApiReply> {
    return this.httpService.get<ApiReply>('all/customers');
  }

  /** Removes the record, then clears `userData$` and opens sign-in. A failed removal changes nothing. */
  async logout(): Promise<void> {
    try {
      await this.storageService.removeItem(AuthConstants.AUTH);
    } catch {
      return;
    }
    this.userData$.next('');
    await this.router.navigateByUrl('auth/login');
  }

  async relogout(): Promise<void> {
    await this.storageService.removeItem(AuthConstants.AUTH);
    this.userData$.next('');
  }
}
