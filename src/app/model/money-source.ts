/**
 * The kinds of money post the app sends: the four that pass through the PIN gate and the two event-wallet
 * requests. A stored post names its kind with one of these texts.
 */
export const MONEY_SOURCES = ['Savings', 'Withdrawal', 'Data', 'Airtime', 'Wallet Topup', 'Wallet Debit'] as const;

export type MoneySource = (typeof MONEY_SOURCES)[number];

/** The kinds the PIN gate checks, posts and shows. */
export const GATE_SOURCES = ['Savings', 'Withdrawal', 'Data', 'Airtime'] as const satisfies readonly MoneySource[];
export type TransactionSource = (typeof GATE_SOURCES)[number];

/** The event-wallet requests: a credit to a ticket's wallet and a debit from it. */
export const WALLET_SOURCES = ['Wallet Topup', 'Wallet Debit'] as const satisfies readonly MoneySource[];
export type WalletSource = (typeof WALLET_SOURCES)[number];

export function isMoneySource(value: unknown): value is MoneySource {
  return MONEY_SOURCES.some((source) => source === value);
}

export function isWalletSource(source: MoneySource): source is WalletSource {
  return (WALLET_SOURCES as readonly MoneySource[]).includes(source);
}

/** Savings and withdrawals are a customer's: their history is the customer's own. */
export function isCustomerSource(source: MoneySource): source is 'Savings' | 'Withdrawal' {
  return source === 'Savings' || source === 'Withdrawal';
}
