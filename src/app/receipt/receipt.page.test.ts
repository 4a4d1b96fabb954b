/*
 * Checks the receipt at two levels. The first group calls receiptRows and receiptInfo directly, to
 * fix which source each row comes from and which side wins when reply and payload disagree. The
 * second renders ReceiptPage with a mocked receipt service and a mocked navigation, and looks at
 * the rows, the buttons and what they pass on. Both groups share one withdrawal reply and one bank
 * payload.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screenBed } from '../../testing/screen-bed';
import { handOver } from '../model/hand-over';
import { TransactionPayload } from '../model/transaction-payload';
import { DataService } from '../services/data.service';
import { ReceiptService } from '../services/receipt.service';
import { receiptInfo, receiptRows } from './receipt-rows';
import { ReceiptPageModule } from './receipt.module';
import { ReceiptPage } from './receipt.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

/**
 * Disagrees on purpose with the payload below in `transAmount` (5000 against 4500) and `message`,
 * so a test can tell which of the two was used.
 */
const withdrawalReply = {
  error: false,
  message: 'Withdrawal successful',
  transAmount: '5000',
  accountNo: '1002003001',
  source: 'Withdrawal',
  timestamp: '2026-12-28',
  time: '10:15:00',
  trxref: 'TRX-778812',
};
/**
 * The `withdrawalId` is text, as the suffix rule accepts both "2" and 2.
 */
const bankPayload = {
  source: 'Withdrawal',
  accountName: 'Chidi Obi',
  transAmount: '4500',
  withdrawalId: '2',
  bankAccountName: 'CHIDI OBI',
  bankAccountNo: '0099887766',
  error: false,
  message: 'OTP sent',
  otp: '482913',
};

describe('receiptRows', () => {
  it('a bank withdrawal shows every row in order, with the payload bank rows and suffix', () => {
    expect(receiptRows(withdrawalReply, bankPayload)).toEqual([
      { label: 'Customer Name', value: 'Chidi Obi' },
      { label: 'Customer Account Number', value: '1002003001' },
      { label: 'Amount', value: '₦5,000.00' },
      { label: 'Transaction Type', value: 'Withdrawal to Bank' },
      { label: 'Bank Account Name', value: 'CHIDI OBI' },
      { label: 'Bank Account Number', value: '0099887766' },
      { label: 'Date', value: '2026-12-28' },
      { label: 'Time', value: '10:15:00' },
      { label: 'Transaction Reference', value: 'TRX-778812' },
      { label: 'Status', value: 'Withdrawal successful' },
    ]);
  });

  // An id other than 1 or 2, or none at all, leaves the source without a suffix.
  it.each<[unknown, string]>([
    ['1', 'Withdrawal by Cash'],
    [1, 'Withdrawal by Cash'],
    [2, 'Withdrawal to Bank'],
    ['3', 'Withdrawal'],
    [undefined, 'Withdrawal'],
  ])('withdrawalId %j shows "%s"', (withdrawalId, type) => {
    const rows = receiptRows(withdrawalReply, { withdrawalId });
    expect(rows.find((r) => r.label === 'Transaction Type')?.value).toBe(type);
  });

  // The number 0 counts as absent and gives no row, while the text "0" is present and is
  // formatted. 0.125 shows that a half kobo is rounded up. The payload of 0 is no record and is
  // read as an empty one.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['', undefined],
    ['0', '₦0.00'],
    [2500, '₦2,500.00'],
    ['2500', '₦2,500.00'],
    [1000000.5, '₦1,000,000.50'],
    [0.125, '₦0.13'],
  ])('an amount of %j shows %j', (transAmount, shown) => {
    expect(receiptRows({ transAmount }, 0).find((r) => r.label === 'Amount')?.value).toBe(shown);
  });

  // Only named fields become rows, so `country_phone` is ignored, and a reply without
  // `transAmount` gives no Amount row.
  it('a savings reply shows its source without suffix and its plan; a data payload brings no customer rows', () => {
    const labels = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}: ${r.value}`);
    expect(labels(receiptRows({ source: 'Savings', plan_name: 'Daily Thrift' }, { accountName: 'Chidi Obi' }))).toEqual(
      ['Customer Name: Chidi Obi', 'Plan: Daily Thrift', 'Transaction Type: Savings'],
    );
    expect(labels(receiptRows({ source: 'Data', trxref: 'D-1' }, { source: 'Data', country_phone: {} }))).toEqual([
      'Transaction Type: Data',
      'Transaction Reference: D-1',
    ]);
  });

  // receiptInfo spreads the payload last, so 4500 replaces 5000, but `trxref`, which only the
  // reply has, survives. The Status row reads the reply alone.
  it('the PDF record takes the payload over the reply, while the screen keeps the reply message', () => {
    const info = receiptInfo(withdrawalReply, bankPayload);
    expect(info['transAmount']).toBe('4500');
    expect(info['message']).toBe('OTP sent');
    expect(info['trxref']).toBe('TRX-778812');
    expect(receiptRows(withdrawalReply, bankPayload).find((r) => r.label === 'Status')?.value).toBe(
      'Withdrawal successful',
    );
    expect(receiptInfo(undefined, 0)).toEqual({});
  });
});

describe('ReceiptPage', () => {
  // One set of mocks serves the whole group, so `open` clears their calls first; otherwise the
  // counts in the last test would include earlier ones.
  const receipt = {
    viewPdf: vi.fn(async () => undefined),
    sharePdf: vi.fn(async () => undefined),
    forViewDidEnter: vi.fn(),
    forViewWillLeave: vi.fn(),
  };

  // `listing` is the server's reply in the navigation state. The payload can arrive in two ways:
  // `navData` through DataService's slot, or `payload` beside the reply in the state. An undefined
  // `payload` is left out of the state altogether, and a `navData` of undefined or 0 leaves the
  // slot unset. All of this is in place before the component is created.
  function open(listing: unknown, navData: unknown, payload?: unknown) {
    Object.values(receipt).forEach((f) => f.mockClear());
    const { navigate } = screenBed(ReceiptPageModule, {
      providers: [provideTestAuth(), { provide: ReceiptService, useValue: receipt }],
    });
    const router = TestBed.inject(Router);
    // Null stands for a page opened with no navigation under way, and so with no state to read.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      listing === undefined
        ? null
        : ({ extras: { state: payload === undefined ? { listing } : { listing, payload } } } as never),
    );
    if (navData !== undefined && navData !== 0) {
      TestBed.inject(DataService).setNavData(handOver('transaction', navData as TransactionPayload));
    }
    testAuth().setUserData({ id: '17', firstname: 'ADA' });
    const fixture = TestBed.createComponent(ReceiptPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the buttons up afresh on each call, keyed by their trimmed label. The search is
    // limited to `ion-content`, which keeps the toolbar's house button out.
    const buttons = () =>
      Object.fromEntries(
        Array.from(root.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-content ion-button')).map((b) => [
          b.textContent?.trim(),
          b,
        ]),
      );
    return { fixture, page: fixture.componentInstance, root, buttons, navigate };
  }

  it('shows the reply with the pending payload and hands the merged record to the PDF', () => {
    const { root, buttons, page } = open(withdrawalReply, bankPayload);
    const labels = Array.from(root.querySelectorAll('dt')).map((d) => d.textContent);
    // Ten of the eleven possible rows: the reply has no `plan_name`, so Plan is missing.
    expect(labels).toHaveLength(10);
    expect(labels[0]).toBe('Customer Name');
    buttons()['View Receipt'].click();
    buttons()['Share Receipt'].click();
    const agent = { id: '17', firstname: 'ADA' };
    expect(receipt.viewPdf).toHaveBeenCalledWith(page.info, agent);
    expect(receipt.sharePdf).toHaveBeenCalledWith(page.info, agent);
    expect(page.info['transAmount']).toBe('4500');

    // The agent is read at the click, not when the page opens: once the user data is emptied, the
    // service receives the empty value.
    testAuth().setUserData('');
    buttons()['View Receipt'].click();
    expect(receipt.viewPdf).toHaveBeenLastCalledWith(page.info, '');
  });

  // The payload that travels with the reply takes precedence over the slot, so a slot emptied or
  // refilled by another transaction cannot mix two customers on one receipt.
  it.each<[string, unknown]>([
    ['emptied', undefined],
    ['holding another transaction', { source: 'Savings', accountName: 'Ngozi Nwosu' }],
  ])('shows the payload handed over with the reply when the navigation slot was %s meanwhile', (_case, navData) => {
    const { root, page } = open(withdrawalReply, navData, bankPayload);
    const rows = Array.from(root.querySelectorAll('.row')).map(
      (r) => `${r.querySelector('dt')?.textContent}: ${r.querySelector('dd')?.textContent}`,
    );
    expect(rows).toEqual(expect.arrayContaining(['Customer Name: Chidi Obi', 'Transaction Type: Withdrawal to Bank']));
    expect(rows).toContain('Bank Account Name: CHIDI OBI');
    expect(rows).toContain('Bank Account Number: 0099887766');
    expect(page.info).toMatchObject({ accountName: 'Chidi Obi', bankAccountNo: '0099887766', withdrawalId: '2' });
  });

  // Without data there is nothing to print, yet the way back to the dashboard stays open.
  it('with neither a reply nor a payload shows no rows and disables both receipt buttons', () => {
    const { root, buttons } = open(undefined, undefined);
    expect(root.querySelectorAll('dt')).toHaveLength(0);
    expect(buttons()['View Receipt'].disabled).toBe(true);
    expect(buttons()['Share Receipt'].disabled).toBe(true);
    expect(buttons()['Go to Dashboard'].disabled).toBeFalsy();
  });

  // The payload's own `source` and `transAmount` give no rows, since Transaction Type and Amount
  // are read from the reply. The merged record is not empty, so the receipt buttons work.
  it('without navigation state it shows the payload rows alone', () => {
    const { root, buttons } = open(undefined, bankPayload);
    expect(Array.from(root.querySelectorAll('dt')).map((d) => d.textContent)).toEqual([
      'Customer Name',
      'Bank Account Name',
      'Bank Account Number',
    ]);
    expect(buttons()['View Receipt'].disabled).toBe(false);
  });

  it('holds the back-button rule while shown and leaves for the home tab', () => {
    const { page, fixture, buttons, navigate } = open(withdrawalReply, 0);
    // The view hooks are called by hand, as no Ionic outlet runs here. Entering twice shows that
    // the rule is taken up again on a return to the page.
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    buttons()['Go to Dashboard'].click();
    expect(navigate).toHaveBeenCalledWith('/app/categories');
    // The toolbar: its title, and its house button leads home too.
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Transaction Receipt');
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    fixture.destroy();
    // Two enters and two leaves give two calls each; destroying the page after it has left adds
    // none.
    expect(receipt.forViewDidEnter).toHaveBeenCalledTimes(2);
    expect(receipt.forViewWillLeave).toHaveBeenCalledTimes(2);
  });
});
