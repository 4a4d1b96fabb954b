/** The body of an event-wallet top-up or debit, fields in this order. */
export interface WalletRequest {
  agentId: string;
  transAmount: number;
  qr_no: string;
}
