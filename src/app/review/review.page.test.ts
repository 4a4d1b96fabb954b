/*
 * Checks the review page from the slot it reads to the slot it writes: a pending contribution is
 * handed over, the rendered amount and rows are read back, and "Confirm" must store the same
 * object and open the PIN gate. The naming of account types is tested directly as a plain
 * function.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { tap } from '../../testing/screens';
import { DataService } from '../services/data.service';
import { ReviewPageModule } from './review.module';
import { ReviewPage } from './review.page';
import { accountTypeName } from './review-rows';
import { handOver } from '../model/hand-over';
import { TransactionPayload, handedOverPayload } from '../model/transaction-payload';

describe('ReviewPage', () => {
  let fixture: ComponentFixture<ReviewPage>;
  let navigate: ScreenBed['navigate'];
  let dataService: DataService;

  // The slot must be filled before the component is created, because the page reads it in a field
  // initializer and never again. Without `pending` the slot is left untouched.
  function build(pending?: TransactionPayload): void {
    ({ navigate } = screenBed(ReviewPageModule));
    dataService = TestBed.inject(DataService);
    if (pending !== undefined) dataService.setNavData(handOver('transaction', pending));
    fixture = TestBed.createComponent(ReviewPage);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Turns each rendered row into a pair of label and value, so one comparison covers texts and
  // order.
  const shown = () =>
    Array.from(root().querySelectorAll('.row')).map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]);

  it('shows the amount and the four rows, and hands the very record, unchanged, to the PIN gate', () => {
    const payload = {
      accountName: 'CHIDI obi',
      account_num: '1002003001',
      customerId: '101',
      accountTypeId: '1',
      agentId: '17',
      planId: '1',
      planName: 'Daily Thrift',
      transAmount: 1000000,
      source: 'Savings',
    };
    // The identity check further down would not notice a changed field, so the content is kept as
    // text to compare afterwards.
    const copy = JSON.stringify(payload);
    build(payload);
    expect(root().querySelector('.amount')?.textContent).toBe('₦1,000,000.00');
    expect(shown()).toEqual([
      ['Account Name', 'CHIDI obi'],
      ['Account Number', '1002003001'],
      ['Transaction Plan', 'Daily Thrift'],
      ['Account Type', 'Savings'],
    ]);
    // Overwrites the slot after the page has read it. Finding `payload` there again proves that
    // "Confirm" puts back the page's own record and does not rely on what the slot holds.
    dataService.setNavData(handOver('transaction', { other: true }));
    tap(fixture, 'Confirm');
    expect(handedOverPayload(dataService.getNavData())).toBe(payload);
    expect(JSON.stringify(payload)).toBe(copy);
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
  });

  it.each([
    [1, 'Savings'],
    ['1', 'Savings'],
    [2, 'Current'],
    [0, 'Current'],
    [undefined, 'Current'],
  ])('account type %j reads "%s"', (id, name) => {
    expect(accountTypeName(id)).toBe(name);
  });

  it('with nothing handed over: an empty heading, empty rows, "Current"; "Confirm" still leads to the gate', () => {
    build();
    expect(root().querySelector('.amount')?.textContent).toBe('');
    expect(shown()).toEqual([
      ['Account Name', ''],
      ['Account Number', ''],
      ['Transaction Plan', ''],
      ['Account Type', 'Current'],
    ]);
    tap(fixture, 'Confirm');
    // "Confirm" hands over undefined here, and the slot then reads as 0, not as a transaction.
    expect(dataService.getNavData()).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/enter-pin');
  });
});
