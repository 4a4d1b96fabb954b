import { ShellModel } from './shell.model';

/** A blank transaction row: the placeholder of the transaction lists. */
export class TransactionModel extends ShellModel {}

/** Seven blank rows, shown until the real list arrives. */
export function transactionPlaceholders(): TransactionModel[] {
  return Array.from({ length: 7 }, () => new TransactionModel());
}

/** A transaction row as the history endpoints send it. */
export interface TransactionRow {
  id?: string | number;
  transType?: string;
  transDate?: string;
  time?: string;
  firstName?: string;
  lastName?: string;
  transAmount?: string | number;
  transref?: string;
  plan_name?: string;
  accountNo?: string;
  email?: string;
  userId?: string;
  [member: string]: unknown;
}

/** Kept with the app's form models; no screen uses it. */
export class SignUpModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class RegisterModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class ForgotPasswordModel extends ShellModel {}

// Form models of the features and the cloud database's user records, kept with the app's form models;
// no screen uses them.

/** Kept with the app's form models; no screen uses it. */
export class allCustomers extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class SavingsModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class WithdrawalModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class AirtimeModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class DataModel extends ShellModel {}
/** Kept with the app's form models; no screen uses it. */
export class TicketModel extends ShellModel {}
/** A placeholder skill of a cloud user record; no screen uses it. */
export class FirebaseSkillModel extends ShellModel {}

/** Language levels of a cloud user record. */
export interface FirebaseLanguages {
  spanish: number;
  english: number;
  french: number;
}

/** A cloud user record: three empty skills and every language at 0. No screen uses it. */
export class FirebaseUserModel extends ShellModel {
  skills: unknown[] = ['', '', ''];
  languages: FirebaseLanguages = { spanish: 0, english: 0, french: 0 };
}

/** A cloud user record whose three skills are placeholder skills. No screen uses it. */
export class FirebaseCombinedUserModel extends FirebaseUserModel {
  override skills: unknown[] = [new FirebaseSkillModel(), new FirebaseSkillModel(), new FirebaseSkillModel()];
}
