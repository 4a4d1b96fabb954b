import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, filter, map, take } from 'rxjs';
import { AgentRecord, UserData } from '../model/agent-record';
import type { EmailRecoveryBody, PassedBody, PhoneRecoveryBody, SignInBody, SignupData } from '../model/request-bodies';
import {
  AgentResult,
  AgentWithLoginId,
  NO_AGENT,
  SignedInAgent,
  isAgentRecord,
  signedInAgent,
  withLoginId,
} from '../model/signed-in-agent';
import { CartService } from './cart.service';
import { AuthConstants } from './constants';
import { DataService } from './data.service';
import { AGENT_API, EndpointClient, fetchRow, sendRow } from './endpoints';
import { HttpService } from './http.service';
import { StorageService } from './storage.service';
import { Turns } from '../utils/turns';

/** A sign-in reply counts only when it carries a non-empty `id` (the text "0" counts): the rule of a stored record. */
export function isSignIn(reply: unknown): reply is AgentRecord {
  return isAgentRecord(reply);
}

/** This service's requests in the endpoint table. */
const API = AGENT_API.AuthService;

/** The signed-in agent: sign-in, sign-up, password recovery requests and the current record. */
@Injectable({ providedIn: 'root' })
export class AuthService implements EndpointClient<'AuthService'> {
  private readonly httpService = inject(HttpService);
  private readonly storageService = inject(StorageService);
  private readonly dataService = inject(DataService);
  private readonly cartService = inject(CartService);
  private readonly router = inject(Router);

  /** The value behind `userData$`: only this service sets it (a test's subclass may too). */
  protected readonly userDataNow = new BehaviorSubject<UserData>('');
  /**
   * The stored record as last reloaded: the empty text at start and after sign-out, then the record, or false
   * when a reload finds none. Read only: the service alone changes it.
   */
  readonly userData$: Observable<UserData> = this.userDataNow.asObservable();
  /** Kept with the service's members; nothing reads or changes it. */
  readonly ForgotPasswordData$ = new BehaviorSubject<unknown>('');
  /** Kept with the service's members; nothing reads or changes it. */
  readonly customerRecords = new BehaviorSubject<unknown>('');
  /** The customer list that `getAllCustomersRecord` last received; nothing reads it. */
  customers: unknown[] = [];

  /** The agent of the last value of `userData$`, kept so that every read of one value gives the same agent. */
  private agentRead: { readonly value: UserData; readonly agent: AgentResult } = { value: '', agent: NO_AGENT };

  private agentOf(value: UserData): AgentResult {
    if (value !== this.agentRead.value) this.agentRead = { value, agent: signedInAgent(value) };
    return this.agentRead.agent;
  }

  /**
   * The signed-in agent as screens follow it: at once, then at each change of the record; NO_AGENT until a
   * valid record is loaded, and after sign-out. Screens take `id` and `agentId` from here and never pick the
   * record apart themselves.
   */
  readonly agent$: Observable<AgentResult> = this.userDataNow.pipe(
    map((value) => this.agentOf(value)),
    distinctUntilChanged(),
  );

  /** The first valid agent record loaded (at once when one already is); waits while none is. */
  readonly signedInAgent$: Observable<SignedInAgent> = this.agent$.pipe(
    filter((agent): agent is SignedInAgent => agent.signedIn),
    take(1),
  );

  /**
   * The signed-in agent for an action that starts now: the one `agent$` holds. With 'login-id', a record
   * without the login id (`agentId`) that the action sends reads as NO_AGENT too.
   */
  currentAgent(): AgentResult;
  currentAgent(need: 'login-id'): AgentResult<AgentWithLoginId>;
  currentAgent(need?: 'login-id'): AgentResult {
    const agent = this.agentOf(this.userDataNow.value);
    return need === 'login-id' ? withLoginId(agent) : agent;
  }

  private readonly agentLeft = new Subject<void>();
  /**
   * Emits when the agent's work on this phone ends: at sign-out, and at a sign-in as another agent. What
   * keeps something of that agent open beyond the screens (a live query, a cache) closes it here.
   */
  readonly agentLeft$: Observable<void> = this.agentLeft.asObservable();

  /** Every write of the stored record waits for the one before it, so that no two of them interleave. */
  private readonly recordWrites = new Turns();

  private queueRecordWrite<T>(write: () => Promise<T>): Promise<T> {
    return this.recordWrites.run(write);
  }

  /**
   * Changes the stored record of the agent `id` once every earlier write of the record has finished, then
   * `userData$` carries the result. Resolves to the record written, or false when no record of that agent
   * is stored any more (signed out, or another agent signed in meanwhile): then nothing is written.
   */
  updateStoredAgent(id: string, change: (record: AgentRecord) => AgentRecord): Promise<AgentRecord | false> {
    return this.queueRecordWrite(async () => {
      const stored = await this.readStoredAgent();
      if (stored === false || String(stored.id) !== id) return false;
      const next = change(stored);
      await this.storageService.store(AuthConstants.AUTH, next);
      this.userDataNow.next(next);
      return next;
    });
  }

  /** Reloads the stored record into `userData$` (false when none is stored); returns at once. */
  getUserData(): void {
    this.readStoredAgent().then(
      (record) => this.userDataNow.next(record),
      () => undefined,
    );
  }

  /**
   * The stored agent record, or false when none is stored. A stored value that is not an agent record
   * (a list, a text, a record without `id`...) counts as none and is removed, so that the agent signs
   * in again instead of acting with a damaged record. Fails only when the device store cannot be read.
   */
  async readStoredAgent(): Promise<AgentRecord | false> {
    const value = await this.storageService.get(AuthConstants.AUTH);
    if (isAgentRecord(value)) return value;
    try {
      await this.storageService.removeItem(AuthConstants.AUTH);
    } catch {
      // Still no record: the next read tries the removal again.
    }
    return false;
  }

  /**
   * Stores the record of an agent who has just signed in, in place of any earlier one. Unless the same
   * agent signed in again, what the earlier agent left in memory is forgotten as at sign-out. A failed
   * write changes nothing and fails.
   */
  async storeSignIn(record: AgentRecord): Promise<void> {
    const previous = await this.queueRecordWrite(async () => {
      const before = await this.readStoredAgent().catch(() => false as const);
      await this.storageService.store(AuthConstants.AUTH, record);
      return before;
    });
    if (previous === false || String(previous.id) !== String(record.id)) this.forgetAgent();
  }

  login(postData: SignInBody): Observable<unknown> {
    return sendRow(this.httpService, API.login, postData);
  }

  /** Kept with the service's operations; nothing in the app calls it (registration sends its own multipart request). */
  signup(usersData: PassedBody): Observable<unknown> {
    return sendRow(this.httpService, API.signup, usersData);
  }

  register(signupData: SignupData): Observable<unknown> {
    return sendRow(this.httpService, API.register, signupData);
  }

  emailForgotPassword(data: EmailRecoveryBody): Observable<unknown> {
    return sendRow(this.httpService, API.emailForgotPassword, data);
  }

  phoneForgotPassword(data: PhoneRecoveryBody): Observable<unknown> {
    return sendRow(this.httpService, API.phoneForgotPassword, data);
  }

  /** Kept with the service's operations; nothing in the app calls it. */
  getAllCustomers(): Observable<unknown> {
    return fetchRow(this.httpService, API.getAllCustomers);
  }

  /** The whole customer list, as `getAllCustomers` gives it; kept with the service's operations, nothing calls it. */
  getCustomerById(): Observable<unknown> {
    return fetchRow(this.httpService, API.getCustomerById);
  }

  /** The whole customer list (`sn` is not read); kept with the service's operations, nothing calls it. */
  getData(_sn?: unknown): Observable<unknown> {
    return fetchRow(this.httpService, API.getData);
  }

  /**
   * Asks for the customer list and keeps it in `customers` (`sn` is not read); a failed request or a reply
   * that is no list leaves `customers` as it was. Kept with the service's operations; nothing calls it.
   */
  getAllCustomersRecord(_sn?: unknown): void {
    fetchRow(this.httpService, API.getAllCustomersRecord).subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) this.customers = reply;
      },
      error: () => undefined,
    });
  }

  /**
   * Removes the record (after any write of it still under way), then clears `userData$`, what screens
   * handed over to each other and the cart, and opens sign-in. A failed removal changes nothing.
   */
  async logout(): Promise<void> {
    try {
      await this.queueRecordWrite(() => this.storageService.removeItem(AuthConstants.AUTH));
    } catch {
      return;
    }
    this.forgetAgent();
    await this.router.navigateByUrl('auth/login');
  }

  /** Sign-out without opening sign-in; kept with the service's operations, nothing in the app calls it. */
  async relogout(): Promise<void> {
    await this.queueRecordWrite(() => this.storageService.removeItem(AuthConstants.AUTH));
    this.forgetAgent();
  }

  /**
   * The next agent on this phone sees nothing of the previous one: no record, no structure, transaction,
   * customer or ticket in the cart.
   */
  private forgetAgent(): void {
    this.userDataNow.next('');
    this.dataService.clearHandOvers();
    this.cartService.clear();
    this.agentLeft.next();
  }
}
