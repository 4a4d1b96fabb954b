import { asRecord, firstRow, isPresent } from '../utils/loose';

/** An amount as the balance replies send it: a number or a text; anything else is none. */
export type Amount = number | string | undefined;

export function amountOf(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The agent's daily limit in the reply of "agentdailytrans/", or none for an empty reply, a missing field, 0
 * (as a number or a text) or "".
 */
export function dailyLimit(reply: unknown): Amount {
  const limit = amountOf(asRecord(reply)?.['agent_limit']);
  if (!isPresent(limit)) return undefined;
  if (typeof limit === 'string' && limit.trim() !== '' && Number(limit) === 0) return undefined;
  return limit;
}

/** What the agent collected today: the sums of "agent/sumsavingstrans/" and "agent/sumwithtrans/". */
export interface DaySums {
  savings: Amount;
  withdrawals: Amount;
}

/** The two sums of the day; none when either reply is not a list with a first row. */
export function agentDaySums(savings: unknown, withdrawals: unknown): DaySums | undefined {
  const savingsRow = firstRow(savings);
  const withdrawalRow = firstRow(withdrawals);
  if (!savingsRow || !withdrawalRow) return undefined;
  return { savings: amountOf(savingsRow['savings_sum']), withdrawals: amountOf(withdrawalRow['withdrawals_sum']) };
}

/** A customer's totals: "customertotalbalance/" (the whole reply) and the two lists of "customer/sumtrans/". */
export interface CustomerTotals {
  balance: Amount;
  savings: Amount;
  withdrawals: Amount;
}

/**
 * The total balance (the whole reply, a bare value), then the total savings and the total withdrawals, the
 * first rows of the two lists of the summary reply (no amount where a list is missing).
 */
export function customerTotals(total: unknown, summary: unknown): CustomerTotals {
  const lists = Array.isArray(summary) ? summary : [];
  return {
    balance: amountOf(total),
    savings: amountOf(firstRow(lists[0])?.['savings_sum']),
    withdrawals: amountOf(firstRow(lists[1])?.['withdraw_sum']),
  };
}
