/*
 * Checks how a transaction and an agent record become the printed receipt, and how its payment
 * reference becomes a file name. The real `toWords` converter is passed in, so the amounts in
 * words are tested together with the title-casing and the no-break spaces added around them. Most
 * cases go through `lines`, which looks a value up by its label; the cases that depend on order or
 * on the layout call `receiptLines` or `receiptDocument` directly.
 */
import { toWords } from 'number-to-words';
import type { ContentText } from 'pdfmake/interfaces';
import { convertToWords, receiptDocument, receiptLines, toTitleCase } from './receipt-document';
import { receiptFileName, receiptPath } from './receipt-file-name';
import { RECEIPT_LOGO } from './receipt-logo';

const NBSP = '\u00a0';
const agent = { id: '17', agentId: '08021234567', firstname: 'ADA', lastname: 'Okafor', password: 'never printed' };
const printedAt = { date: '12/28/2026', time: '2:05:09 PM' };

/** The receipt screen's record: the withdrawal reply with the posted payload laid over it. */
const withdrawalReply = {
  error: false,
  message: 'Withdrawal successful',
  transAmount: '5000',
  accountNo: '1002003001',
  timestamp: '2026-12-28',
  time: '10:15:00',
  trxref: 'TRX-778812',
  txref: 'TX778812',
};
/**
 * Shares `transAmount`, `error` and `message` with the reply, and is spread last, so its values
 * win: the merged message is 'OTP sent'. The account number and the reference come from the reply
 * alone.
 */
const withdrawalPayload = {
  source: 'Withdrawal',
  accountName: 'Chidi Obi',
  transAmount: '5000',
  withdrawalId: '1',
  agentId: '17',
  error: false,
  message: 'OTP sent',
  otp: '482913',
  pin: '1234',
};

/**
 * The labels become the keys, with their colon and trailing blank. The default agent steps in only
 * for undefined; null, false and '' are passed on as they are.
 */
const lines = (transaction: unknown, who: unknown = agent) =>
  Object.fromEntries(receiptLines(transaction, who, toWords));

describe('receipt lines', () => {
  it('a cash withdrawal prints the merged record, and neither the one-time code nor a PIN', () => {
    const transaction = { ...withdrawalReply, ...withdrawalPayload };
    expect(receiptLines(transaction, agent, toWords)).toEqual([
      ['Customer Name: ', 'Chidi Obi'],
      ['Customer Account Number: ', '1002003001'],
      ['Transaction Type: ', 'Withdrawal by Cash'],
      ['Transaction Amount: ', '₦5000.00'],
      ['Plan Name: ', ''],
      ['Amount in words: ', `Five Thousand${NBSP}Naira${NBSP}Only`],
      ['Transaction Date: ', '2026-12-28 10:15:00'],
      ['Transaction reference: ', 'TRX-778812'],
      ['Transaction Status: ', 'Successful'],
      ['Agent Name: ', 'ADA Okafor'],
    ]);
    // Searches the whole definition, not just the ten lines, so a secret that slipped into the
    // header, footer or info would be found too.
    const everything = JSON.stringify(receiptDocument(transaction, agent, printedAt, toWords));
    for (const secret of ['482913', '1234', 'never printed', 'OTP sent']) expect(everything).not.toContain(secret);
  });

  // The id is compared as a number, so ' 1 ' and '1.0' both read as 1 and mean cash. A missing or
  // empty id counts as a bank withdrawal.
  it.each<[unknown, string]>([
    ['2', 'Withdrawal to Bank'],
    [2, 'Withdrawal to Bank'],
    [undefined, 'Withdrawal to Bank'],
    ['', 'Withdrawal to Bank'],
    [1, 'Withdrawal by Cash'],
    [' 1 ', 'Withdrawal by Cash'],
    ['1.0', 'Withdrawal by Cash'],
  ])('a withdrawal with withdrawalId %j prints "%s"', (withdrawalId, type) => {
    expect(lines({ source: 'Withdrawal', withdrawalId })['Transaction Type: ']).toBe(type);
  });

  it('a savings receipt prints its type followed by one blank, its plan and its status', () => {
    // `withdrawalId` is '1' here on purpose: it has no effect unless the source is 'Withdrawal',
    // so no " by Cash" is added.
    const printed = lines({
      source: 'Savings',
      accountName: 'Chidi Obi',
      transAmount: 2500,
      plan_name: 'Daily Thrift',
      status: 'Pending',
      withdrawalId: '1',
    });
    expect(printed['Transaction Type: ']).toBe('Savings ');
    expect(printed['Plan Name: ']).toBe('Daily Thrift');
    expect(printed['Transaction Status: ']).toBe('Pending');
    expect(printed['Transaction Amount: ']).toBe('₦2500.00');
    expect(printed['Amount in words: ']).toBe(`Two Thousand, Five Hundred${NBSP}Naira${NBSP}Only`);
  });

  it('a history row prints its names, type without suffix, list date and time, transref and "Successful"', () => {
    // A list row has no `source`, `accountName`, `plan_name`, `trxref`, `timestamp` or `status`,
    // so each of those lines takes its fallback. The suffix depends on `source` and not on
    // `transType`, which is why this withdrawal ends in a plain blank.
    const row = {
      transType: 'Withdrawal',
      transDate: '12/27/2026',
      time: '09:41',
      firstName: 'Chidi',
      lastName: 'Obi',
      transAmount: '1500',
      transref: 'REF-0042',
      plan: 'fallback plan',
      accountNo: '1002003001',
      email: 'chidi@example.com',
      userId: '08051234567',
      isShell: false,
    };
    expect(lines(row)).toEqual({
      'Customer Name: ': 'Chidi Obi',
      'Customer Account Number: ': '1002003001',
      'Transaction Type: ': 'Withdrawal ',
      'Transaction Amount: ': '₦1500.00',
      'Plan Name: ': 'fallback plan',
      'Amount in words: ': `One Thousand, Five Hundred${NBSP}Naira${NBSP}Only`,
      'Transaction Date: ': '12/27/2026 09:41',
      'Transaction reference: ': 'REF-0042',
      'Transaction Status: ': 'Successful',
      'Agent Name: ': 'ADA Okafor',
    });
  });

  // Figure and words treat odd amounts differently. For '1500.5' the figure is '₦1500.50' while
  // the words leave out the fraction. A missing amount has an empty figure but still reads as zero
  // in words; 'abc' gives neither, because `convertToWords` stops when `formatNaira` returns ''.
  it.each<[string, unknown, string, string]>([
    ['missing', undefined, '', `Zero${NBSP}Naira${NBSP}Only`],
    ['zero', 0, '₦0.00', `Zero${NBSP}Naira${NBSP}Only`],
    ['a text with decimals', '1500.5', '₦1500.50', `One Thousand, Five Hundred${NBSP}Naira${NBSP}Only`],
    [
      'a large number',
      1234567.891,
      '₦1234567.89',
      'One Million, Two Hundred Thirty-four Thousand, Five Hundred Sixty-seven' + `${NBSP}Naira${NBSP}Only`,
    ],
    ['the text "0"', '0', '₦0.00', `Zero${NBSP}Naira${NBSP}Only`],
    ['not a number', 'abc', '', ''],
  ])('an amount that is %s (%j) prints %j, in words %j', (_case, transAmount, figure, words) => {
    const printed = lines({ transAmount });
    expect(printed['Transaction Amount: ']).toBe(figure);
    expect(printed['Amount in words: ']).toBe(words);
  });

  it('without an agent record or names, every line still prints, with no stray blanks', () => {
    for (const who of ['', false, null]) {
      const printed = lines({ lastName: 'Obi', transDate: '12/27/2026' }, who);
      expect(printed['Agent Name: ']).toBe('');
      expect(printed['Customer Name: ']).toBe('Obi');
      expect(printed['Transaction Date: ']).toBe('12/27/2026');
    }
    // Calls `receiptLines` directly, since `lines` would replace an undefined agent with the
    // default one.
    expect(receiptLines(undefined, undefined, toWords)).toHaveLength(10);
  });

  it('the reply timestamp wins over a list date', () => {
    expect(lines({ timestamp: '2026-12-28', transDate: 'Dec 1, 2026', time: '10:00' })['Transaction Date: ']).toBe(
      '2026-12-28 10:00',
    );
  });
});

describe('receipt document', () => {
  it('lays out header, footer, logo, title and the ten styled lines', () => {
    const definition = receiptDocument({ source: 'Savings', transAmount: 2500 }, agent, printedAt, toWords);
    expect(definition.header).toMatchObject({ text: '12/28/2026 2:05:09 PM', alignment: 'right', fontSize: 10 });
    expect(definition.footer).toEqual({
      text: 'Generated from Corvane Agent App',
      alignment: 'center',
      style: 'footer',
    });
    // The ten lines follow logo and title in `content`, so `rest[3]` below is the fourth label,
    // the amount.
    const [logo, title, ...rest] = definition.content as ContentText[];
    expect(logo).toEqual({ image: RECEIPT_LOGO, width: 150, alignment: 'center' });
    expect(RECEIPT_LOGO.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
    expect(title).toEqual({ text: 'TRANSACTION RECEIPT', alignment: 'center', style: 'header' });
    expect(rest).toHaveLength(10);
    expect(rest[3]).toEqual({
      text: [
        { text: 'Transaction Amount: ', style: 'subheader' },
        { text: '₦2500.00', style: 'anotherStyle' },
      ],
      alignment: 'left',
      margin: [0, 15, 0, 15],
    });
    // The 'header' style belongs to the title 'TRANSACTION RECEIPT'; the page header with date and
    // time sets its own font size of 10.
    expect(definition.styles).toEqual({
      header: { fontSize: 18, bold: true, color: '#ffffff', background: '#00aeef', margin: [0, 15, 0, 0] },
      subheader: { fontSize: 20, bold: true, color: '#ee383f' },
      anotherStyle: { fontSize: 20, bold: false, color: '#00aeef' },
      footer: { fontSize: 10, color: '#737475' },
    });
  });

  it('title-cases like the converter output needs: hyphenated words keep lower case after the hyphen', () => {
    expect(toTitleCase('twenty-five thousand, one hundred')).toBe('Twenty-five Thousand, One Hundred');
    // Leading blanks and the bracket survive, 'DEF' is lowered after its first letter, and the
    // underscore does not start a new word.
    expect(toTitleCase('  (abc DEF_x')).toBe('  (Abc Def_x');
    expect(convertToWords(25, toWords)).toBe(`Twenty-five${NBSP}Naira${NBSP}Only`);
  });
});

describe('receipt file name', () => {
  // A fixed time makes the fallback name predictable.
  const now = 1766900000123;

  // Letters, digits, '_' and '-' are accepted, as is a number. 64 characters is the longest
  // reference used; 65 is refused in the next table.
  it.each<[unknown, string]>([
    ['TX778812', 'corvane-receipt-TX778812.pdf'],
    ['a_b-C9', 'corvane-receipt-a_b-C9.pdf'],
    [778812, 'corvane-receipt-778812.pdf'],
    ['x'.repeat(64), `corvane-receipt-${'x'.repeat(64)}.pdf`],
  ])('a plain reference %j names the file', (txref, name) => {
    expect(receiptFileName(txref, now)).toBe(name);
  });

  // A refused reference is replaced as a whole and not cleaned up: 'TX.778812' does not turn into
  // 'TX778812'. So '../../databases/agent' adds no folder step to the path, which stays directly
  // under 'receipts/'.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
    ['a parent folder', '..'],
    ['a path up and out', '../../databases/agent'],
    ['a folder separator', 'a/b'],
    ['a backslash', 'a\\b'],
    ['a dot', 'TX.778812'],
    ['a space', 'TX 77'],
    ['an encoded slash', 'a%2Fb'],
    ['a line break', 'TX\n77'],
    ['too long', 'x'.repeat(65)],
    ['a record', { ref: 'TX1' }],
    ['non-ASCII letters', 'TXé'],
  ])('@security a reference that is %s falls back to the time', (_case, txref) => {
    const name = receiptFileName(txref, now);
    expect(name).toBe('corvane-receipt-1766900000123.pdf');
    expect(receiptPath(name)).toBe('receipts/corvane-receipt-1766900000123.pdf');
  });
});
