import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { asRecord, isPresent } from '../utils/loose';
import { formatNaira } from '../utils/naira';
import { toTitleCase } from '../utils/title-case';
import { RECEIPT_LOGO } from './receipt-logo';

const NBSP = '\u00a0';

/** The date and time printed in the page header: the moment the receipt is built, in the device's form. */
export interface ReceiptPrintedAt {
  date: string;
  time: string;
}

/** English words of a whole number ("two thousand, five hundred"); number-to-words' `toWords`. */
export type NumberToWords = (value: number) => string;

export { toTitleCase };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Two parts with one blank between them; a missing part leaves no stray blank. */
function pair(first: unknown, second: unknown): string {
  return [text(first), text(second)].filter((part) => part !== '').join(' ');
}

/** " by Cash" / " to Bank" for a withdrawal (cash when `withdrawalId` reads as 1), else one blank. */
export function getTransType(transaction: Record<string, unknown>): string {
  if (transaction['source'] !== 'Withdrawal') return ' ';
  const id = transaction['withdrawalId'];
  const isCash = (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '' && Number(id) === 1;
  return isCash ? ' by Cash' : ' to Bank';
}

/**
 * The amount in words, title-cased, then "Naira" and "Only" with no-break spaces. An absent amount
 * counts as 0; an amount that does not read as a number gives no words at all.
 */
export function convertToWords(amount: unknown, toWords: NumberToWords): string {
  let words: string;
  if (!isPresent(amount)) {
    words = toWords(0);
  } else {
    if (formatNaira(amount) === '') return '';
    try {
      words = toWords(Number(String(amount).trim()));
    } catch {
      return '';
    }
  }
  return toTitleCase(words) + NBSP + 'Naira' + NBSP + 'Only';
}

/** The ten labelled lines of a receipt, from the transaction (reply with payload, or a list row) and the agent. */
export function receiptLines(transaction: unknown, agent: unknown, toWords: NumberToWords): [string, string][] {
  const t = asRecord(transaction) ?? {};
  const a = asRecord(agent) ?? {};
  const amount = t['transAmount'];
  return [
    ['Customer Name: ', isPresent(t['accountName']) ? text(t['accountName']) : pair(t['firstName'], t['lastName'])],
    ['Customer Account Number: ', text(t['accountNo'])],
    ['Transaction Type: ', text(isPresent(t['source']) ? t['source'] : t['transType']) + getTransType(t)],
    // The receipt prints amounts without thousands separators.
    ['Transaction Amount: ', formatNaira(amount).replace(/,/g, '')],
    ['Plan Name: ', text(isPresent(t['plan_name']) ? t['plan_name'] : t['plan'])],
    ['Amount in words: ', convertToWords(amount, toWords)],
    ['Transaction Date: ', pair(isPresent(t['timestamp']) ? t['timestamp'] : t['transDate'], t['time'])],
    ['Transaction reference: ', text(isPresent(t['trxref']) ? t['trxref'] : t['transref'])],
    ['Transaction Status: ', isPresent(t['status']) ? text(t['status']) : 'Successful'],
    ['Agent Name: ', pair(a['firstname'], a['lastname'])],
  ];
}

/** The whole receipt as a PDF document definition: logo, title, the ten lines, header and footer. */
export function receiptDocument(
  transaction: unknown,
  agent: unknown,
  printedAt: ReceiptPrintedAt,
  toWords: NumberToWords,
): TDocumentDefinitions {
  const lines: Content[] = receiptLines(transaction, agent, toWords).map(([label, value]) => ({
    text: [
      { text: label, style: 'subheader' },
      { text: value, style: 'anotherStyle' },
    ],
    alignment: 'left',
    margin: [0, 15, 0, 15],
  }));
  return {
    info: { title: 'Transaction Receipt' },
    header: { text: `${printedAt.date} ${printedAt.time}`, alignment: 'right', fontSize: 10, margin: [40, 20, 40, 0] },
    footer: { text: 'Generated from Corvane Agent App', alignment: 'center', style: 'footer' },
    content: [
      { image: RECEIPT_LOGO, width: 150, alignment: 'center' },
      { text: 'TRANSACTION RECEIPT', alignment: 'center', style: 'header' },
      ...lines,
    ],
    styles: {
      header: { fontSize: 18, bold: true, color: '#ffffff', background: '#00aeef', margin: [0, 15, 0, 0] },
      subheader: { fontSize: 20, bold: true, color: '#ee383f' },
      anotherStyle: { fontSize: 20, bold: false, color: '#00aeef' },
      footer: { fontSize: 10, color: '#737475' },
    },
  };
}
