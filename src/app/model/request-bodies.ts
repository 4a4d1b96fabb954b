/**
 * The bodies the agent API takes, one type per request, fields in the order they travel. A screen builds
 * its body with these types; `services/endpoints.ts` names the type each endpoint takes.
 */

/** A lookup value as the server sent it, or as a select holds it: text or number. */
export type Choice = string | number;

/** "agent/login": the user id and the password, as typed. */
export interface SignInBody {
  userid: string;
  password: string;
}

/** "agent/register": an agent's application for an account. */
export interface SignupData {
  firstname: string;
  lastname: string;
  email: string;
  agentphone: string;
  password: string;
}

/** "agent/recievepin" and "agent/verifypin": four digits and the agent's login id. */
export interface PinBody {
  pin: string;
  agentid: string;
}

/** "agent/changepin": the current PIN, the new one and the agent's login id. */
export interface PinChangeBody {
  oldpin: string;
  newpin: string;
  agentid: string;
}

/** "agent/resetpin": the new PIN and the agent's login id. */
export interface PinResetBody {
  newpin: string;
  agentphone: string;
}

/** "agent/forgotpin": the agent's login id, to which the PIN reset code goes. */
export interface PinRecoveryBody {
  agentphone: string;
}

/** "agent/changepass": the signed-in agent's login id, the current password and the new one. */
export interface PasswordChangeBody {
  agentid: string;
  oldpassword: string;
  newpassword: string;
}

/** "agent/resetpass": the account the reset code went to (in `email`), the new password and the code. */
export interface PasswordResetBody {
  email: string;
  newpassword: string;
  code: unknown;
}

/** "agent/forgotpassemail": the agent's e-mail address. */
export interface EmailRecoveryBody {
  email: string;
}

/** "agent/forgotpassphone": "0" and the national number. */
export interface PhoneRecoveryBody {
  phone: string;
}

/**
 * "agent/update": the identity fields from the stored record, the profile's fields, and `bank` with
 * `bankcode` only when a bank of the gateway's list was chosen.
 */
export interface AgentProfileBody {
  firstname: unknown;
  lastname: unknown;
  email: unknown;
  gender: unknown;
  phone: unknown;
  birthdate: unknown;
  bvn: unknown;
  bank?: string;
  bankcode?: string;
  accountNo: unknown;
  accountName: unknown;
  city: unknown;
  state: unknown;
}

/** "user/update": a customer's record, keys in the server's order. */
export interface UpdateUserBody {
  firstname: unknown;
  lastname: unknown;
  email: unknown;
  id: unknown;
  phone: unknown;
  dateOfBirth: unknown;
  gender: string;
  street1: string;
  city: string;
  state: string;
  country: string;
  bvn: string;
}

/** The controls of the structure form, in the order of the creation body. */
export const STRUCTURE_CONTROLS = [
  'firstname',
  'address',
  'landmarkaddress',
  'structurecat',
  'structuredesc',
  'structuretype',
  'district',
  'ward',
  'lgas',
  'display',
  'structuresqrmeters',
  'billrate',
  'area',
  'copy',
  'material',
  'illumination',
  'phoneno',
  'email',
] as const;

export type StructureControl = (typeof STRUCTURE_CONTROLS)[number];

/** What a control holds: a typed text, a lookup value as the server sent it, a number, or null after a reset. */
export type FieldValue = string | number | null;

export type StructureFormValue = Record<StructureControl, FieldValue>;

/** "agent/createstructure": the form's value in control order, then the agent's serial. */
export type StructureRequest = StructureFormValue & { agentsn: string | number };

/** "billing/rate": the zone, the size and the description of a structure. */
export interface RateRequest {
  sarea: FieldValue;
  ssqrmts: FieldValue;
  sdesc: FieldValue;
}

/** "agent/createmobile": the advert form's value, controls in this order. */
export interface MobileAdvertBody {
  branding: Choice;
  address: Choice;
  type: Choice;
  agentid: Choice;
  franchise: Choice;
  district: Choice;
  lgas: Choice;
  regno: Choice;
  billrate: Choice;
  ward: Choice;
  phoneno: Choice;
  email: Choice;
}

/** "mobilebilling/rate": the vehicle type and the branding. */
export interface MobileRateRequest {
  vtype: Choice;
  branding: Choice;
}

/** "post/customer_savings_plan": the checked plans in list order (id then amount, as received), then the customer. */
export interface SubscriptionBody {
  savings_plan: { planid: unknown; amount: unknown }[];
  customerid: string | number;
}

/** "agent/processeventticket": the ticket's serial and id. */
export interface EventTicketBody {
  serialno: unknown;
  ticketid: unknown;
}

/**
 * A money post as it is kept on the phone and sent: "customer/savings", "customer/withdrawal",
 * "agent/buydata" and "agent/buyairtime" take the body the PIN gate builds from the transaction,
 * "eventwallet/topup" and "eventwallet/withdraw" a `WalletRequest`. Each is kept until the server has
 * answered, and sent again exactly as it was kept.
 */
export type MoneyPostBody = Record<string, unknown>;

/** A new event-wallet top-up or debit, fields in the order they travel; it is kept and sent as a `MoneyPostBody`. */
export type WalletRequest = {
  agentId: string;
  transAmount: number;
  qr_no: string;
};

/** A body sent as its caller gives it, for an operation that no screen calls. */
export type PassedBody = unknown;
