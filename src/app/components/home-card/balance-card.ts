import { asRecord, isPresent } from '../../utils/loose';

/** One balance card as a screen hands it to the balance card widget. */
export interface BalanceCard {
  /** Number of the card; not given to the widget. */
  id?: number;
  label: string;
  /** Naira, a number or a numeric text; nothing shows when it is absent. */
  balance: Amount;
  cardColor: string;
  icon: string;
  iconColor: string;
  limit?: Amount;
  limitText?: string;
}

/** An amount as the widget takes it: a number or a text; anything else shows nothing. */
export type Amount = number | string | undefined;

export function amountOf(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export const BALANCE_FAILURE = 'Error: cannot load your balance at this time. Please try again.';
export const LIMIT_TEXT = 'View limit';

/** The first row of a sum reply, when the reply is a list whose first entry is a record. */
export function firstRow(reply: unknown): Record<string, unknown> | undefined {
  return Array.isArray(reply) ? asRecord(reply[0]) : undefined;
}

/** The agent's daily limit, or none for an empty reply, a missing field, 0 (as a number or a text) or "". */
export function dailyLimit(reply: unknown): Amount {
  const limit = amountOf(asRecord(reply)?.['agent_limit']);
  if (!isPresent(limit)) return undefined;
  if (typeof limit === 'string' && limit.trim() !== '' && Number(limit) === 0) return undefined;
  return limit;
}

/**
 * The savings page's two cards, today's savings first, both with the agent's limit behind the toggle; none
 * when either sum reply is not a list with a first row (the cards on screen then stay).
 */
export function agentBalanceCards(savings: unknown, withdrawals: unknown, daily: unknown): BalanceCard[] | undefined {
  const savingsRow = firstRow(savings);
  const withdrawalRow = firstRow(withdrawals);
  if (!savingsRow || !withdrawalRow) return undefined;
  const limit = dailyLimit(daily);
  const withLimit = limit === undefined ? {} : { limit, limitText: LIMIT_TEXT };
  return [
    {
      id: 1,
      label: "Today's savings collected",
      balance: amountOf(savingsRow['savings_sum']),
      cardColor: 'light-blue',
      icon: 'cash-outline',
      iconColor: 'red-icon',
      ...withLimit,
    },
    {
      id: 2,
      label: "Today's Withdrawal collected",
      balance: amountOf(withdrawalRow['withdrawals_sum']),
      cardColor: 'red',
      icon: 'cash-outline',
      iconColor: 'red-icon',
      ...withLimit,
    },
  ];
}
