import { WalletSource } from '../../model/money-source';
import { WalletRequest } from '../../model/request-bodies';
import { readWalletReply } from '../../model/wallet-reply';
import { NO_AGENT_MESSAGE } from '../../model/signed-in-agent';
import { ResultRow, RowTone, resultRows } from '../scan-view/sticker-rows';
import { QrValidationReply } from '../../services/scanner.service';
import { toTitleCase } from '../../utils/title-case';
import { formatNaira } from '../../utils/naira';

/** What the amount field holds: '' before the first entry, a number once typed, null once cleared. */
export type AmountValue = number | string | null;

export const MINIMUM_AMOUNT = 50;

export { lengthBetween } from '../../validators/length-between';

/** Naira text of an amount, or the value as sent when it does not read as a number. */
function moneyText(value: unknown): string {
  return formatNaira(value) || String(value);
}

/** A ticket's status: only the text "0" means it has not been used. */
export function ticketStatus(status: unknown): string {
  return status === '0' ? 'Active' : 'Used';
}

function ticketTone(status: unknown): RowTone {
  return status === '0' ? 'active' : 'used';
}

/** The rows of an event ticket's reply, in their fixed order; a field that is not present has no row. */
export function ticketRows(reply: QrValidationReply | null): ResultRow[] {
  if (!reply) return [];
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return resultRows([
    ['Customer Name', reply.fname, (fname) => `${text(fname)} ${text(reply.lname)}`],
    ['Ticket Title', reply.title, String],
    ['Ticket Amount', reply.amount, moneyText],
    ['Ticket Class', reply.ticket_class, String],
    ['Customer Phone number', reply.user_id, String],
    ['Message', reply.message, (message) => toTitleCase(String(message))],
    ['Status', reply.status, ticketStatus, ticketTone],
  ]);
}

/** The balance view's text: the reply's `wallet_bal`, absent or null reading as 0. */
export function balanceText(walletBalance: unknown): string {
  return moneyText(walletBalance ?? 0);
}

/** A submission's outcome before sending: the request to send, or why nothing may be sent. */
export type WalletCheck = { record: WalletRequest; refusal?: undefined } | { refusal: string; record?: undefined };

/**
 * Checks a submission in the order the agent should fix it and builds its request.
 * A cleared field (null) reads as 0; an agent record without `agentId` moves no money.
 */
export function checkWallet(amount: AmountValue, qrNo: string | null, agentId: string | undefined): WalletCheck {
  if (amount === '') return { refusal: 'Error: Amount cannot be empty' };
  if (!(Number(amount ?? 0) >= MINIMUM_AMOUNT)) return { refusal: 'Error: Amount cannot be less than ₦50.' };
  if (qrNo === null || qrNo === '') return { refusal: 'Error: Ticket ID is not available' };
  if (!agentId) return { refusal: NO_AGENT_MESSAGE };
  return { record: { agentId, transAmount: Number(amount), qr_no: qrNo } };
}

/** "Wallet Topup of ₦1,500.00 done successfully. " and the reply's `otherInfo`. */
export function topupSuccessText(reply: unknown): string {
  const { transAmount, otherInfo } = readWalletReply(reply);
  const amount = formatNaira(transAmount);
  const head = amount ? `Wallet Topup of ${amount} done successfully. ` : 'Wallet Topup done successfully. ';
  return head + otherInfo;
}

/** "₦1,500.00 deducted successfully from Wallet. " and the reply's `otherInfo`. */
export function debitSuccessText(reply: unknown): string {
  const { transAmount, otherInfo } = readWalletReply(reply);
  const amount = formatNaira(transAmount);
  const head = amount ? `${amount} deducted successfully from Wallet. ` : 'Amount deducted successfully from Wallet. ';
  return head + otherInfo;
}

/** The success alert's text of a top-up or a debit. */
export function walletSuccessText(source: WalletSource, reply: unknown): string {
  return source === 'Wallet Topup' ? topupSuccessText(reply) : debitSuccessText(reply);
}
