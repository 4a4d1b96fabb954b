import { Amount, agentDaySums, dailyLimit } from '../../model/balance-replies';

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

export const BALANCE_FAILURE = 'Error: cannot load your balance at this time. Please try again.';
export const LIMIT_TEXT = 'View limit';

/**
 * The savings page's two cards, today's savings first, both with the agent's limit behind the toggle; none
 * when either sum reply is not a list with a first row (the cards on screen then stay).
 */
export function agentBalanceCards(savings: unknown, withdrawals: unknown, daily: unknown): BalanceCard[] | undefined {
  const sums = agentDaySums(savings, withdrawals);
  if (!sums) return undefined;
  const limit = dailyLimit(daily);
  const withLimit = limit === undefined ? {} : { limit, limitText: LIMIT_TEXT };
  return [
    {
      id: 1,
      label: "Today's savings collected",
      balance: sums.savings,
      cardColor: 'light-blue',
      icon: 'cash-outline',
      iconColor: 'red-icon',
      ...withLimit,
    },
    {
      id: 2,
      label: "Today's Withdrawal collected",
      balance: sums.withdrawals,
      cardColor: 'red',
      icon: 'cash-outline',
      iconColor: 'red-icon',
      ...withLimit,
    },
  ];
}
