import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { asRecord } from '../utils/loose';
import { ShellModel } from './shell.model';

/**
 * A customer (saver) as the agent API lists it ("all/customers") or finds it ("customer/search/").
 * The app never builds one: it passes the server's record on unchanged. The customer id travels as
 * `sn` in listing rows, `custid` in search rows and `customerId` in transaction payloads.
 */
export interface CustomerRecord {
  sn?: unknown;
  custid?: unknown;
  customerId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  /** The customer's phone number in listing rows (search rows carry `phone`). */
  userId?: unknown;
  phone?: unknown;
  account_num?: unknown;
  /** 1 (loosely) for a savings account, anything else a current account. */
  account_typeId?: unknown;
  account_bal?: unknown;
  /** Picture path relative to the API base URL; empty or absent when the customer has none. */
  image?: unknown;
  email?: unknown;
  street1?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
  dateOfBirth?: unknown;
  gender?: unknown;
  BVN_num?: unknown;
  [member: string]: unknown;
}

/**
 * The reply of a customer registration ("users/register"), handed on whole by the outcome's "Add Savings":
 * the customer's names come as `firstname` and `lastname`, the id as `customerId`.
 */
export interface RegisteredCustomer {
  firstname?: unknown;
  lastname?: unknown;
  customerId?: unknown;
  account_num?: unknown;
  account_typeId?: unknown;
  [member: string]: unknown;
}

/** A registration reply as the outcome hands it on: any record, else none. */
export function registeredCustomer(reply: unknown): RegisteredCustomer | undefined {
  return asRecord(reply);
}

/**
 * A customer on its way to the next screens: a listing or search row (`params` from the listing and the
 * search, `parameters` for the plans and the history), or the registration reply that "Add Savings" hands
 * to the contribution in its place.
 */
export type CustomerHandOver =
  HandOver<'customer', CustomerRecord> | HandOver<'registered customer', RegisteredCustomer>;

/**
 * The customer in a slot: a record of either customer kind (a screen reads the fields it needs, each checked
 * where it is read), else none; a recovery or a card in the same slot is none.
 */
export function handedOverCustomer(slot: SlotContent): CustomerRecord | undefined {
  return valueOfKind<CustomerHandOver>(slot, 'customer', 'registered customer');
}

/**
 * A savings plan that a customer subscribed: a row of "getcustomer_savingplans/", each field as it came
 * (checked where it is read). Numeric fields come as numbers or as numeric text.
 */
export interface CustomerPlanRow {
  plan_id?: unknown;
  plan_name?: unknown;
  /** The plan fee in naira; 0 for a plan that takes any amount. */
  plan_amount?: unknown;
  /** The balance available on the plan, in naira. */
  available_bal?: unknown;
  /** Contributions recorded on the plan. */
  savings_count?: unknown;
  /** Divisor that turns `savings_count` into days contributed. */
  charge_flag?: unknown;
  /** The plan's length in days. */
  plan_no_of_days?: unknown;
  [member: string]: unknown;
}

/** A placeholder row of a plan list: an empty plan, shown while the plans load. */
export class CustomerPlanModel extends ShellModel implements CustomerPlanRow {
  declare plan_id?: unknown;
  declare plan_name?: unknown;
  declare plan_amount?: unknown;
  declare available_bal?: unknown;
  declare savings_count?: unknown;
  declare charge_flag?: unknown;
  declare plan_no_of_days?: unknown;
  [member: string]: unknown;
}
