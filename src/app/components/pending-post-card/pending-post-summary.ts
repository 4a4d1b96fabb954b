import { isCustomerSource, isWalletSource } from '../../model/money-source';
import type { PendingPost } from '../../services/money/pending-post';
import { displayDate } from '../../utils/display-date';
import { asRecord, isPresent } from '../../utils/loose';
import { formatNaira } from '../../utils/naira';

export interface SummaryRow {
  label: string;
  value: string;
}

/** A field as text; absent and null give "". */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** "Withdrawal by Cash" or "Withdrawal to Bank" by the option chosen, else the kind as it is. */
function kindOf(post: PendingPost): string {
  if (post.source !== 'Withdrawal') return post.source;
  const id = text(post.payload['withdrawalId']);
  return id !== '' && Number(id) === 1
    ? 'Withdrawal by Cash'
    : id !== '' && Number(id) === 2
      ? 'Withdrawal to Bank'
      : 'Withdrawal';
}

/** The number topped up, as the agent typed it: "0" and the national number the form kept. */
function phoneOf(post: PendingPost): string {
  const body = text(post.body['phoneno']);
  if (post.source === 'Airtime' && body !== '') return body;
  const key = post.source === 'Data' ? 'country_phone' : 'country_phone_airtime';
  const phone = text(asRecord(post.payload[key])?.['phone']);
  if (phone === '') return '';
  return /^\d+$/.test(phone) ? '0' + phone.replace(/^0+/, '') : phone;
}

/**
 * What the agent is shown of a post whose outcome is not known, enough to find it in a history: the kind, the
 * amount, who (or which ticket) it was for and when it was sent. A row without a value is left out.
 */
export function pendingSummary(post: PendingPost): SummaryRow[] {
  const payload = post.payload;
  const rows: SummaryRow[] = [];
  const add = (label: string, value: string) => {
    if (value !== '') rows.push({ label, value });
  };
  add('Transaction', kindOf(post));
  add('Amount', formatNaira(payload['transAmount']));
  if (isWalletSource(post.source)) {
    add('Ticket', text(payload['qr_no']));
  } else if (isCustomerSource(post.source)) {
    add('Customer', text(payload['accountName']));
    add('Account number', text(payload['account_num']));
    if (isPresent(payload['bankAccountNo'])) {
      const name = text(payload['bankAccountName']);
      const number = text(payload['bankAccountNo']);
      add('To bank account', name === '' ? number : `${name} (${number})`);
    }
  } else {
    add('Phone', phoneOf(post));
    add('Network', text(payload[post.source === 'Data' ? 'dataNetwork' : 'network']));
  }
  const day = displayDate(post.sentAt);
  add('Sent', day === '' ? '' : `${day} at ${displayDate(post.sentAt, 'HH:mm')}`);
  return rows;
}
