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
