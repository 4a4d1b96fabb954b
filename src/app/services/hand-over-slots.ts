import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ActionCard } from '../model/action-card';
import { ApiReply } from '../model/api-reply';
import { CustomerRecord, RegisteredCustomer } from '../model/customer';
import { MerchantCategory } from '../model/merchant-category';
import { TransactionRow } from '../model/models';
import { WithdrawalHandOver } from '../model/one-time-code';
import { PinResetData } from '../model/pin-reset';
import { PasswordResetData } from '../model/recovery';
import { RegistrationData } from '../model/registration';
import { StructureHandover } from '../model/structure-hand-over';
import { AirtimePayload, DataPayload, SavingsPayload } from '../model/transaction-payload';

/**
 * What a screen leaves in each slot for the next one. Each kind is declared in model/ with the reader that
 * the screens after it use to pick it out of the slot; the kinds carry no tag, so a reader checks the
 * fields it needs and takes anything else as it took it before.
 */

/**
 * `param`, the card of a flow: the Save card (home card) or a withdrawal option (withdrawal options), read
 * by the customer search (`flowCard`) and by the withdrawal (the card's `id`); the merchant listing reads
 * a category (`handedOverCategory`), which no screen of the app hands over today.
 */
export type FlowCardHandOver = ActionCard | MerchantCategory;

/**
 * `params`: the customer picked in the listing or the search, or the registration reply of "Add Savings"
 * (read by the details, the contribution, the withdrawal and the gate through `handedOverCustomer`); the
 * password recovery of the forgotten-password screen and the reset code (`readResetRecord`,
 * `isPasswordRecovery`).
 */
export type ParamsHandOver = CustomerRecord | RegisteredCustomer | PasswordResetData;

/**
 * `pinReset`: the PIN recovery of the gate's "Forgot PIN" and of the code check's "Resend Code", read by the
 * code check and the new PIN (`handedOverPinReset`, `isPinReset`, `codeWasMatched`). It has a slot of its own
 * so that the customer of a transaction under way stays in `params` while the agent recovers the PIN.
 */
export type PinResetHandOver = PinResetData;

/**
 * `parameters`: the customer whose plans or history open next (from the details, the contribution, the
 * withdrawal and "Check history" of a post not confirmed; read through `handedOverCustomer`), or the flow
 * card the search hands on beside its customer (its `id` read by the withdrawal).
 */
export type ParametersHandOver = CustomerRecord | RegisteredCustomer | ActionCard;

/** `tnxParams`: the transaction row a history list opens in the details (`handedOverTransaction`). */
export type TransactionHandOver = TransactionRow;

/**
 * The navigation slot: a transaction for the PIN gate (savings from the contribution through the review,
 * a withdrawal from the one-time-code page, airtime or data from their screen; read through
 * `handedOverPayload`), a created structure for its photo (`handedOverStructureId`), or a customer's details
 * for the registration summary (`handedOverRegistration`).
 */
export type NavHandOver =
  SavingsPayload | WithdrawalHandOver | AirtimePayload | DataPayload | StructureHandover | RegistrationData;

/** The one-time-code slot: the withdrawal waiting for the customer's code (`handedOverWithdrawal`). */
export type OtpHandOver = WithdrawalHandOver;

/**
 * The module slots (the module record, the records kept by serial, the values and the three records
 * below) are kept with the API client's hand-over operations; no screen of the app writes them.
 */
export type ModuleHandOver = ApiReply;

/** What the one-time-code and module slots take as empty: each reads 0 then, as every reader expects. */
export type EmptyHandOver = undefined | null | false | 0 | '';

/** Empty slots and falsy hand-overs read as 0. */
function orZero<T>(value: T | EmptyHandOver): T | 0 {
  return value === undefined || value === null || value === false || value === 0 || value === '' ? 0 : value;
}

/**
 * The in-memory hand-over slots between screens. A write replaces what the slot held; sign-out (and the
 * sign-in of another agent) empties them all.
 */
@Injectable({ providedIn: 'root' })
export class HandOverSlots {
  param: FlowCardHandOver | undefined;
  params: ParamsHandOver | undefined;
  pinReset: PinResetHandOver | undefined;
  parameters: ParametersHandOver | undefined;
  tnxParams: TransactionHandOver | undefined;
  readonly customerRecords = new BehaviorSubject<ModuleHandOver | ''>('');
  readonly SavingsModel = new BehaviorSubject<ModuleHandOver | ''>('');
  readonly WithdrawalModel = new BehaviorSubject<ModuleHandOver | ''>('');

  private navData: NavHandOver | 0 | undefined;
  private OTPNavData: OtpHandOver | EmptyHandOver;
  private moduleNavData: ModuleHandOver | EmptyHandOver;
  private readonly data = new Map<string, ModuleHandOver>();
  private readonly values = new Map<string, ModuleHandOver>();

  /** `undefined` (or 0) empties the slot. */
  setNavData(navObj: NavHandOver | 0 | undefined): void {
    this.navData = navObj;
  }
  getNavData(): NavHandOver | 0 {
    return this.navData === undefined ? 0 : this.navData;
  }
  setOTPNavData(navObj: OtpHandOver | EmptyHandOver): void {
    this.OTPNavData = navObj;
  }
  getOTPNavData(): OtpHandOver | 0 {
    return orZero(this.OTPNavData);
  }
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
    this.navData = undefined;
    this.OTPNavData = undefined;
    this.moduleNavData = undefined;
    this.data.clear();
    this.values.clear();
    this.param = undefined;
    this.params = undefined;
    this.pinReset = undefined;
    this.parameters = undefined;
    this.tnxParams = undefined;
    this.customerRecords.next('');
    this.SavingsModel.next('');
    this.WithdrawalModel.next('');
  }
}
