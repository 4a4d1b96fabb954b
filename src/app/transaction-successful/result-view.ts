import { displayDate } from '../utils/display-date';
import { asRecord, looseFalse, looseTrue } from '../utils/loose';
import { moneyOutcome } from '../utils/money-reply';
import { formatNaira } from '../utils/naira';
import { TransactionResultProps } from '../model/transaction-result';

const NBSP = '\u00a0';

/** What the second, small button of a block does. */
export type ResultAction = 'receipt' | 'retry' | 'retryDataAirtime';

/** One outcome block: its title, its text lines, "Go To Dashboard" and at most one more button. */
export interface ResultBlock {
  outcome: 'success' | 'failure';
  title: string;
  lines: string[];
  second?: { label: 'View Receipt' | 'Retry'; action: ResultAction };
}

export type ResultSectionKind = 'savings' | 'dataAirtime' | 'pin' | 'ticket';

export interface ResultSection {
  kind: ResultSectionKind;
  /** In the order shown; empty when the reply's `error` is neither true nor false. */
  blocks: ResultBlock[];
}

/** The moment the modal opened, on the device's clock. */
export interface ResultMoment {
  today: Date;
  /** Time of day with seconds, in the device's form. */
  time: string;
}

/** A field as text: absent or null shows as nothing. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Which section the `source` of `data` selects (exact comparison); none for anything else. */
export function sectionKind(source: unknown): ResultSectionKind | undefined {
  switch (source) {
    case 'Savings':
    case 'Withdrawal':
      return 'savings';
    case 'Data':
    case 'Airtime':
      return 'dataAirtime';
    case 'Pin':
      return 'pin';
    case 'Ticket':
      return 'ticket';
    default:
      return undefined;
  }
}

/**
 * The section and blocks that the result modal shows for its four inputs. A money reply (savings, withdrawal,
 * data, airtime, ticket) whose `error` is exactly false, 0, "0" or "" shows the success block, exactly true, 1
 * or "1" the failure block, anything else (or no reply) neither, as the PIN gate reads it; a PIN reply is read
 * loosely. Only the data and airtime success block follows the opener's `status` instead.
 */
export function resultSection(props: TransactionResultProps, moment: ResultMoment): ResultSection | undefined {
  const payload = asRecord(props.data) ?? {};
  const kind = sectionKind(payload['source']);
  if (!kind) return undefined;
  const reply = asRecord(props.responseData);
  const error = reply?.['error'];
  // A money reply counts only when its `error` is exactly one of the server's two answers; the PIN replies
  // keep their loose reading.
  const money = moneyOutcome(reply);
  const succeeded = kind === 'pin' ? reply !== undefined && looseFalse(error) : money === 'success';
  const failed = kind === 'pin' ? reply !== undefined && looseTrue(error) : money === 'refused';
  const fields = reply ?? {};
  const name = text(props.name);
  const status = text(props.status);
  const blocks: ResultBlock[] = [];

  switch (kind) {
    case 'savings':
      if (succeeded) {
        blocks.push({
          outcome: 'success',
          title: name + text(fields['message']),
          lines: [
            'You have successfully made a ' +
              text(payload['source']) +
              ' of ' +
              formatNaira(fields['transAmount']) +
              ' to ' +
              text(fields['accountNo']) +
              ' (' +
              text(payload['accountName']) +
              ') on ' +
              displayDate(fields['timestamp']) +
              ' at ' +
              text(fields['time']) +
              '.',
          ],
          second: { label: 'View Receipt', action: 'receipt' },
        });
      }
      if (failed) {
        blocks.push({
          outcome: 'failure',
          title: name + ' ' + NBSP + status,
          lines: [text(fields['message'])],
          second: { label: 'Retry', action: 'retry' },
        });
      }
      break;
    case 'dataAirtime': {
      if (props.status === 'Success') {
        const replySource = fields['source'];
        let phone = '';
        let network: string | undefined;
        if (replySource === 'Data') {
          phone = text(asRecord(payload['country_phone'])?.['phone']);
          network = 'Network: ' + text(fields['dataNetwork']);
        } else if (replySource === 'Airtime') {
          phone = text(asRecord(payload['country_phone_airtime'])?.['phone']);
          network = 'Network: ' + text(payload['network']);
        }
        const lines = ['Your ' + text(payload['source']) + ' purchase was successful.', 'Phone: ' + phone];
        if (network !== undefined) lines.push(network);
        lines.push('Amount: ' + formatNaira(fields['amount']));
        lines.push('Date: ' + displayDate(moment.today) + NBSP + moment.time);
        blocks.push({
          outcome: 'success',
          title: name + ' ' + NBSP + status,
          lines,
          second: { label: 'View Receipt', action: 'receipt' },
        });
      }
      if (failed) {
        blocks.push({
          outcome: 'failure',
          title: name + ' ' + NBSP + ' ' + status,
          lines: [text(fields['message']) + '. Please try again later.'],
          second: { label: 'Retry', action: 'retryDataAirtime' },
        });
      }
      break;
    }
    case 'pin':
      if (succeeded) {
        const sub = payload['subSource'];
        const lines: string[] = [];
        if (sub === 'Create Pin') lines.push(text(fields['response']));
        else if (sub === 'Change Pin' || sub === 'Reset Pin') lines.push(text(fields['message']));
        blocks.push({ outcome: 'success', title: 'Success', lines });
      }
      if (failed) {
        blocks.push({
          outcome: 'failure',
          title: 'Error',
          lines: [text(fields['response']) + ' ' + text(fields['message'])],
        });
      }
      break;
    case 'ticket':
      if (succeeded) {
        blocks.push({ outcome: 'success', title: 'Ticket Purchased successfully', lines: [text(fields['message'])] });
      }
      if (failed) {
        blocks.push({ outcome: 'failure', title: 'Error buying ticket', lines: [text(fields['message'])] });
      }
      break;
  }
  return { kind, blocks };
}

/** Where "Retry" of the savings and withdrawal failure block leads. */
export function retryTarget(source: unknown): string {
  return source === 'Savings' ? '/app/savings' : '/withdrawal/options';
}

/**
 * The posted payload as the receipt gets it, in the navigation state that the browser keeps in its history:
 * without the customer's one-time code, which the receipt never shows.
 */
export function receiptPayload(data: unknown): Record<string, unknown> | undefined {
  const record = asRecord(data);
  if (!record) return undefined;
  const { otp: _otp, ...rest } = record;
  return rest;
}
