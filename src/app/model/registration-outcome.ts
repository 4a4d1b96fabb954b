import { asRecord, looseFalse, looseTrue, pickFields, recordOfBody } from '../utils/loose';
import { readAction } from './api-reply';

/** What an opener hands to the registration outcome modal. */
export interface ResponsePageProps {
  status?: string;
  successMessage?: string;
  errorMessage?: string;
  source?: string;
  data?: unknown;
  responseData?: unknown;
}

export type OutcomeSection = 'customer-success' | 'customer-failure' | 'agent-success' | 'agent-failure';

/** An inserted value as text: absent and null show as nothing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The one section to show, by `source` (exact text) and the reply's `error` read loosely;
 * an `error` that is neither loosely false nor loosely true (absent, null, 2, "yes") shows none.
 */
export function outcomeSection(source: unknown, responseData: unknown): OutcomeSection | undefined {
  const error = asRecord(responseData)?.['error'];
  const failed = looseTrue(error) ? true : looseFalse(error) ? false : undefined;
  if (failed === undefined) return undefined;
  if (source === 'Registration') return failed ? 'customer-failure' : 'customer-success';
  if (source === 'Agent Registration') return failed ? 'agent-failure' : 'agent-success';
  return undefined;
}

export function customerSuccessText(responseData: unknown): string {
  const reply = asRecord(responseData);
  return (
    'Kindly provide ' +
    textOf(reply?.['firstname']) +
    ' with the necessary log in details. The user account number is ' +
    textOf(reply?.['account_num']) +
    '.'
  );
}

export function customerFailureText(responseData: unknown): string {
  return 'Registration not successful because ' + textOf(asRecord(responseData)?.['message']) + ', please try again';
}

export function agentSuccessText(data: unknown): string {
  return (
    'Hello ' +
    textOf(asRecord(data)?.['firstname']) +
    ', your account has been created but subject to approval by our team. ' +
    'We will further commuicate to you via mail when your account has been approved.'
  );
}

export function agentFailureText(responseData: unknown): string {
  return 'Registration not successful because ' + textOf(asRecord(responseData)?.['message']) + '. Please try again.';
}

/** "Add Savings" is off while the agent's daily limit is reached. */
export function savingsLimitReached(responseData: unknown): boolean {
  return looseTrue(asRecord(responseData)?.['limitcheck']);
}

/** The registration reply read from its body text: a record, or undefined when it is not one. */
export function readRegistrationReply(body: string): Record<string, unknown> | undefined {
  return recordOfBody(body);
}

/** Whether the server registered the customer: `error` loosely false (absent or null is a refusal). */
export function registered(reply: Record<string, unknown>): boolean {
  return readAction(reply)?.done === true;
}

/** The members of the daily-balance reply that the outcome takes; its `error` and `message` are not among them. */
const BALANCE_MEMBERS = ['limitcheck', 'agent_limit', 'balance'] as const;

/**
 * The outcome of a registration: the registration reply, with the agent's daily limit flag, limit and
 * balance from the balance reply where it has them. A missing or failed balance leaves the reply alone.
 */
export function registrationOutcome(reply: Record<string, unknown>, balance: unknown): Record<string, unknown> {
  const daily = asRecord(balance);
  return { ...reply, ...(daily ? pickFields(daily, BALANCE_MEMBERS) : {}) };
}
