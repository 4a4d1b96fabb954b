import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FlowCardHandOver } from '../model/action-card';
import { CustomerHandOver } from '../model/customer';
import { DashboardModule } from '../model/dashboard-module';
import { HandOver } from '../model/hand-over';
import { TransactionRowHandOver } from '../model/handed-over-transaction';
import { CategoryHandOver } from '../model/merchant-category';
import { OtpHandOver } from '../model/one-time-code';
import { PinResetHandOver } from '../model/pin-reset';
import { PasswordRecoveryHandOver } from '../model/recovery';
import { RegistrationHandOver } from '../model/registration';
import { CreatedStructureHandOver } from '../model/structure-hand-over';
import { TransactionHandOver } from '../model/transaction-payload';

/**
 * What a screen leaves in each slot for the next one. Each value is a hand-over (`model/hand-over.ts`): the
 * record under the name of its kind, each kind declared in model/ beside the reader that checks it. The
 * README's "Working on the code" has the table of the slots: kinds, writers, readers, and who clears each.
 */

/**
 * `param`: the card of a flow (`'flow card'`: the Save card of the home card, a withdrawal option), read by
 * the customer search (`flowCard`), the withdrawal's guard and the withdrawal (the card's `id`); and the
 * merchant category that the merchant listing reads (`'merchant category'`), which no screen writes. Shared
 * by the screens of the flow: the next card replaces it, sign-out clears it.
 */
export type ParamHandOver = FlowCardHandOver | CategoryHandOver;

/**
 * `params`: the customer picked in the listing or the search, or the registration reply of "Add Savings"
 * (`'customer'`, `'registered customer'`; read by the details, the contribution, the withdrawal, the
 * withdrawal's guard and the money service through `handedOverCustomer`); the password recovery of the
 * forgotten-password screen and the reset code (`'password recovery'`: `readResetRecord`,
 * `isPasswordRecovery`). Shared: the next write replaces it; the new password clears its recovery once the
 * password is reset; sign-out clears it.
 */
export type ParamsHandOver = CustomerHandOver | PasswordRecoveryHandOver;

/**
 * `parameters`: the customer whose plans or history open next (`'customer'`, from the details, the
 * contribution, the withdrawal and "Check history" of a post not confirmed), or the flow card the search
 * hands on beside its customer (`'flow card'`, its `id` read by the withdrawal). The plans and the history
 * each take the customer they read; the card stays until the next write.
 */
export type ParametersHandOver = CustomerHandOver | FlowCardHandOver;

/**
 * The navigation slot: a transaction for the PIN gate (`'transaction'`; read by the review, the gate and the
 * receipt, cleared by the money service once the gate has posted it, handed back when the server refused
 * it); a created structure for its photo (`'structure'`, taken by the structure summary); a customer's
 * details for the registration summary (`'registration'`), which the summary's three addresses share until
 * the next write.
 */
export type NavHandOver = TransactionHandOver | CreatedStructureHandOver | RegistrationHandOver;

/** The module slots hold the dashboard modules of the API client's module operations; no screen writes them. */
export type ModuleHandOver = DashboardModule;

/** What the one-time-code and module setters take as a write of nothing: each reads 0 then. */
export type EmptyHandOver = undefined | null | false | 0 | '';

/** Empty slots and falsy hand-overs read as 0. */
function orZero<T>(value: T | EmptyHandOver): T | 0 {
  return value === undefined || value === null || value === false || value === 0 || value === '' ? 0 : value;
}

/** One hand-over slot: the last hand-over written, or nothing. */
export class HandOverSlot<H extends HandOver> {
  private held: H | undefined;

  /** Replaces what the slot held; nothing (undefined) empties it. */
  put(handOver: H | undefined): void {
    this.held = handOver;
  }

  /** What the slot holds; it keeps holding it, for the other screens that share it. */
  peek(): H | undefined {
    return this.held;
  }

  /**
   * Reads the slot with `read` and, when that gives a value, empties it: the value is taken once, by the
   * screen that consumes it. A hand-over that `read` does not take (another kind) stays in the slot.
   */
  take<T>(read: (content: H | undefined) => T | undefined): T | undefined {
    const value = read(this.held);
    if (value !== undefined) this.held = undefined;
    return value;
  }

  /** Empties the slot while it holds a hand-over of this very record; a hand-over written since stays. */
  clearIf(value: object): void {
    if (this.held?.value === value) this.held = undefined;
  }

  clear(): void {
    this.held = undefined;
  }
}

/**
 * The in-memory hand-over slots between screens. A write replaces what the slot held; sign-out (and the
 * sign-in of another agent) empties them all.
 */
@Injectable({ providedIn: 'root' })
export class HandOverSlots {
  readonly param = new HandOverSlot<ParamHandOver>();
  readonly params = new HandOverSlot<ParamsHandOver>();
  /**
   * The PIN recovery of the gate's "Forgot PIN" and of the code check's "Resend Code", read by the code check
   * and the new PIN. Its own slot, so that the customer of a transaction under way stays in `params` while
   * the agent recovers the PIN. Shared by the two: the new PIN clears it once the PIN is set.
   */
  readonly pinReset = new HandOverSlot<PinResetHandOver>();
  readonly parameters = new HandOverSlot<ParametersHandOver>();
  /** The transaction row a history list opens in the details: the details take it. */
  readonly tnxParams = new HandOverSlot<TransactionRowHandOver>();
  readonly navData = new HandOverSlot<NavHandOver>();
  /**
   * The withdrawal waiting for the customer's code (`handedOverWithdrawal`), from the withdrawal and the
   * code's resend, read by the one-time-code page on each entry. The money service clears it once the
   * withdrawal's post may have reached the server.
   */
  readonly OTPNavData = new HandOverSlot<OtpHandOver>();
  readonly customerRecords = new BehaviorSubject<ModuleHandOver | ''>('');
  readonly SavingsModel = new BehaviorSubject<ModuleHandOver | ''>('');
  readonly WithdrawalModel = new BehaviorSubject<ModuleHandOver | ''>('');

  private moduleNavData: ModuleHandOver | EmptyHandOver;
  private readonly data = new Map<string, ModuleHandOver>();
  private readonly values = new Map<string, ModuleHandOver>();

  setModuleNavData(navObj: ModuleHandOver | EmptyHandOver): void {
    this.moduleNavData = navObj;
  }
  getModuleNavData(): ModuleHandOver | 0 {
    return orZero(this.moduleNavData);
  }
  setData(sn: unknown, data: ModuleHandOver): void {
    this.data.set(String(sn), data);
  }
  getData(sn: unknown): ModuleHandOver | undefined {
    return this.data.get(String(sn));
  }
  setValue(sn: unknown, values: ModuleHandOver): void {
    this.values.set(String(sn), values);
  }
  getValue(sn: unknown): ModuleHandOver | undefined {
    return this.values.get(String(sn));
  }

  /** Empties every slot: nothing of one agent's work reaches the next agent. */
  clear(): void {
    [this.param, this.params, this.pinReset, this.parameters, this.tnxParams, this.navData, this.OTPNavData].forEach(
      (slot) => slot.clear(),
    );
    this.moduleNavData = undefined;
    this.data.clear();
    this.values.clear();
    this.customerRecords.next('');
    this.SavingsModel.next('');
    this.WithdrawalModel.next('');
  }
}
