import { asRecord } from '../utils/loose';

/** What the success alert of a top-up or debit shows of the server's reply. */
export interface WalletReply {
  /** The amount moved, as the server sent it. */
  transAmount: unknown;
  /** The server's further words (the new balance): its text, "" when it sent none or null. */
  otherInfo: string;
}

/** A reply of "eventwallet/topup" or "eventwallet/withdraw" read; a reply that is no record reads as an empty one. */
export function readWalletReply(reply: unknown): WalletReply {
  const record = asRecord(reply);
  const otherInfo = record?.['otherInfo'];
  return {
    transAmount: record?.['transAmount'],
    otherInfo: otherInfo === null || otherInfo === undefined ? '' : String(otherInfo),
  };
}
