/*
 * Checks the details page from the handed-over row to the text on screen. open does the shared
 * work: it puts a row into the hand-over slot, signs an agent in, creates the page and returns
 * helpers that read it. The receipt service is replaced by mocks, so the tests see which row and
 * agent it is given without making a PDF.
 */
import { TestBed } from '@angular/core/testing';
import { screenBed } from '../../testing/screen-bed';
import { handOver } from '../model/hand-over';
import { DataService } from '../services/data.service';
import { ReceiptService } from '../services/receipt.service';
import { TransactionDetailsPageModule } from './transaction-details.module';
import { TransactionDetailsPage } from './transaction-details.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

/**
 * The amount is text, as '1234.5', and must show as ₦1,234.50. userId is the field shown as Phone.
 */
const withdrawalRow = {
  transType: 'Withdrawal',
  transDate: '2026-12-28',
  time: '10:15:00',
  firstName: 'Chidi',
  lastName: 'Obi',
  transAmount: '1234.5',
  transref: 'REF-0042',
  plan_name: 'Daily Thrift',
  accountNo: '1002003001',
  email: 'chidi@example.com',
  userId: '08051234567',
};

describe('TransactionDetailsPage', () => {
  // Shared by all tests here, so open clears the recorded calls first; otherwise the counts of one
  // test would leak into the next. mockClear keeps viewPdf's own implementation.
  const receipt = { viewPdf: vi.fn(async () => undefined), forViewDidEnter: vi.fn(), forViewWillLeave: vi.fn() };

  function open(handedOver: unknown) {
    Object.values(receipt).forEach((f) => f.mockClear());
    const { navigate } = screenBed(TransactionDetailsPageModule, {
      providers: [provideTestAuth(), { provide: ReceiptService, useValue: receipt }],
    });
    // Must come before createComponent: the page takes its row in a field initializer, so a row
    // put in later would be missed.
    TestBed.inject(DataService).tnxParams.put(handOver('transaction row', handedOver as object) as never);
    testAuth().setUserData({ id: '17', firstname: 'ADA', lastname: 'Okafor' });
    const fixture = TestBed.createComponent(TransactionDetailsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the page anew on each call and maps each label to its value.
    const facts = () =>
      Object.fromEntries(
        Array.from(root.querySelectorAll('.fact')).map((f) => [
          f.querySelector('dt')?.textContent,
          f.querySelector('dd')?.textContent,
        ]),
      );
    const button = () => root.querySelector('ion-content ion-button') as HTMLElement & { disabled: boolean };
    return { fixture, page: fixture.componentInstance, root, facts, button, navigate };
  }

  it('shows the handed-over row, the blue withdrawal badge and its receipt', () => {
    const { page, root, facts, button } = open(withdrawalRow);
    // toBe compares identity: the page holds the very object handed over, not a copy.
    expect(page.transaction).toBe(withdrawalRow);
    // Taken from its slot: the details opened again without a new tap find none.
    expect(TestBed.inject(DataService).tnxParams.peek()).toBeUndefined();
    expect(root.querySelector('h2')?.textContent).toBe('Transaction Successful');
    expect(root.querySelector('.date')?.textContent).toBe('2026-12-28 10:15:00');
    expect(root.querySelector('.badge')?.classList.contains('withdrawal')).toBe(true);
    expect(facts()).toEqual({
      'Transaction ID': 'REF-0042',
      Amount: '₦1,234.50',
      Plan: 'Daily Thrift',
      'Full Name': 'Chidi Obi',
      'Account No': '1002003001',
      'T. Type': 'Withdrawal',
      'Email Address': 'chidi@example.com',
      Phone: '08051234567',
    });
    button().click();
    expect(receipt.viewPdf).toHaveBeenCalledWith(withdrawalRow, { id: '17', firstname: 'ADA', lastname: 'Okafor' });
  });

  // Zero is a real amount and shows as ₦0.00, while an empty, missing or non-numeric value shows
  // nothing. The minus sign stands before the currency sign.
  it.each<[unknown, string]>([
    [1234.5, '₦1,234.50'],
    [1000000, '₦1,000,000.00'],
    [0, '₦0.00'],
    [-20, '-₦20.00'],
    ['', ''],
    [undefined, ''],
    ['n/a', ''],
  ])('an amount of %j shows "%s"', (transAmount, shown) => {
    expect(open({ ...withdrawalRow, transAmount }).facts()['Amount']).toBe(shown);
  });

  it('a savings row gets the green badge; no first name or no date leaves those lines empty', () => {
    // lastName and time are still in the row, yet both lines stay empty: a surname or a time is
    // not shown on its own.
    const { root, facts } = open({ ...withdrawalRow, transType: 'Savings', firstName: undefined, transDate: '' });
    expect(root.querySelector('.badge')?.classList.contains('withdrawal')).toBe(false);
    expect(facts()['Full Name']).toBe('');
    expect(root.querySelector('.date')?.textContent).toBe('');
  });

  // Three kinds of nothing: no value, a placeholder row without transaction data, and a value that
  // is not an object.
  it.each([[undefined], [{ isShell: false }], [0]])(
    'with nothing to show (%j) only the fixed texts show and "View Receipt" is disabled',
    (handedOver) => {
      const { root, facts, button } = open(handedOver);
      // The eight labels stay on the page; only their values are empty.
      expect(Object.keys(facts())).toHaveLength(8);
      expect(Object.values(facts()).every((v) => v === '')).toBe(true);
      expect(root.querySelector('.badge')?.classList.contains('withdrawal')).toBe(false);
      expect(button().disabled).toBe(true);
    },
  );

  it('holds the back-button rule from entering until leaving, and releases it once', () => {
    const { page, fixture } = open(withdrawalRow);
    page.ionViewDidEnter();
    expect(receipt.forViewDidEnter).toHaveBeenCalledOnce();
    page.ionViewWillLeave();
    // Leaving and destroying can both happen to one page, so the destroy that follows must not
    // release the rule a second time.
    fixture.destroy();
    expect(receipt.forViewWillLeave).toHaveBeenCalledOnce();
  });

  it('the house button opens the home tab', () => {
    const { root, navigate } = open(withdrawalRow);
    (root.querySelector('ion-button[aria-label="Home"]') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/app/categories');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Transaction Details');
  });
});
