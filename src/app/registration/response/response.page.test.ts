/*
 * Checks what the response page shows and where its buttons lead for each registration outcome. A
 * case sets the page's inputs, renders it, then reads the title, paragraph and buttons or taps one
 * of them. The modal controller and navigation are replaced by fakes that write to one shared log,
 * so a test can prove that the modal is dismissed before navigation begins. One case also follows
 * the outcome record through the DataService to the reader used for a handed-over customer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenBed, screenBed } from '../../../testing/screen-bed';
import { buttonNamed, tap } from '../../../testing/screens';
import { DataService } from '../../services/data.service';
import { ResponsePageProps } from '../../model/registration-outcome';
import { ResponsePageModule } from './response.module';
import { ResponsePage } from './response.page';
import { handedOverCustomer } from '../../model/customer';

describe('ResponsePage', () => {
  let fixture: ComponentFixture<ResponsePage>;
  // Both fakes hold on to this one array, so it is emptied in place before each test instead of
  // being replaced.
  const order: string[] = [];
  // The entry is pushed as soon as dismiss is called, because an async function runs synchronously
  // up to its first await. The log therefore records the order of calls, not of completions.
  const dismiss = vi.fn(async () => {
    order.push('dismiss');
    return true;
  });
  let navigateByUrl: ScreenBed['navigate'];

  // The inputs are assigned before the first detectChanges, since that call triggers ngOnInit,
  // where the page works out its section and texts. Inputs assigned afterwards would leave those
  // texts as they were.
  function open(props: ResponsePageProps): HTMLElement {
    fixture = TestBed.createComponent(ResponsePage);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Looks inside ion-content alone, which keeps the close icon in the header out of the expected
  // lists.
  const buttons = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-content ion-button')].map((b) => b.textContent?.trim());

  beforeEach(() => {
    order.length = 0;
    dismiss.mockClear();
    ({ navigate: navigateByUrl } = screenBed(ResponsePageModule, {
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    }));
    // Replaces the bed's own behaviour with one that logs the address and resolves to true, as a
    // completed navigation does.
    navigateByUrl.mockImplementation(async (url) => {
      order.push(`navigate ${String(url)}`);
      return true;
    });
  });

  const agent = { firstname: 'Ada', lastname: 'Obi', email: 'a@b.ng', agentphone: '08021234567', password: 'x' };

  it('an agent sign-up names the applicant; "Close" closes and then opens sign-in', () => {
    const root = open({
      status: 'Successful',
      successMessage: 'Registration Successful',
      source: 'Agent Registration',
      data: agent,
      responseData: { error: false, message: 'Registration Successful' },
    });
    expect(root.querySelector('.title')?.textContent?.trim()).toBe('Registration Successful');
    expect(root.querySelector('.text')?.textContent?.trim()).toBe(
      'Hello Ada, your account has been created but subject to approval by our team. ' +
        'We will further commuicate to you via mail when your account has been approved.',
    );
    expect(buttons(root)).toEqual(['Close']);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('response');
    tap(fixture, 'Close');
    expect(order).toEqual(['dismiss', 'navigate /auth/login']);
  });

  it('the close icon of an agent outcome also leads to sign-in', () => {
    // A numeric 0 counts as success here, just as false does in the case above.
    const root = open({ source: 'Agent Registration', successMessage: 'OK', data: agent, responseData: { error: 0 } });
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login');
  });

  // Columns after the inputs are title, paragraph and content buttons. The error member arrives as
  // a boolean, a number or a string: true, 1 and "1" mean refused, while false and "0" mean
  // accepted. When it is null or absent, the outcome is neither, and no title, text or button
  // appears.
  it.each<[string, ResponsePageProps, string | null, string | null, string[]]>([
    [
      'a customer registered',
      {
        source: 'Registration',
        successMessage: 'You have registered a new user',
        responseData: { error: '0', firstname: 'Chioma', account_num: '3001' },
      },
      'You have registered a new user',
      'Kindly provide Chioma with the necessary log in details. The user account number is 3001.',
      ['Done', 'Add Savings'],
    ],
    [
      'a customer refused without an error message',
      { source: 'Registration', responseData: { error: true, message: 'duplicate' } },
      '',
      null,
      ['Done', 'Try again'],
    ],
    [
      'a customer refused with an error message',
      { source: 'Registration', errorMessage: 'Failed', responseData: { error: 1, message: 'duplicate' } },
      'Failed',
      'Registration not successful because duplicate, please try again',
      ['Done', 'Try again'],
    ],
    [
      'an agent refused without an error message',
      { source: 'Agent Registration', responseData: { error: '1', message: 'taken' } },
      null,
      null,
      ['Retry'],
    ],
    [
      'an agent refused with an error message',
      { source: 'Agent Registration', errorMessage: 'Failed', responseData: { error: '1', message: 'taken' } },
      'Failed',
      'Registration not successful because taken. Please try again.',
      ['Retry'],
    ],
    ['no error at all', { source: 'Registration', responseData: { message: 'x' } }, null, null, []],
    ['error null', { source: 'Agent Registration', responseData: { error: null } }, null, null, []],
    ['an empty success message', { source: 'Agent Registration', responseData: { error: false } }, '', null, ['Close']],
    ['another source', { source: 'Other', responseData: { error: false } }, null, null, []],
  ])('%s', (_what, props, title, paragraph, shownButtons) => {
    const root = open(props);
    // Null and the empty string differ here: null means the element is not rendered, while ""
    // means it is there without text. A customer refused without an error message has an empty
    // title, yet an agent refused the same way has no title element.
    expect(root.querySelector('.title')?.textContent?.trim() ?? null).toBe(title);
    // The paragraph depends on the title's message. The reply "duplicate" stays hidden when
    // errorMessage is missing, and shows up once it is "Failed".
    expect(root.querySelector('.text')?.textContent?.trim() ?? null).toBe(paragraph);
    expect(buttons(root)).toEqual(shownButtons);
  });

  it('a source other than the two has no close icon', () => {
    // The outcome itself is a success, so it is the unknown source that removes the icon.
    const root = open({ source: 'Other', responseData: { error: false } });
    expect(root.querySelector('ion-header ion-button')).toBeNull();
  });

  // The limit flag is read as loosely as the error flag: 1 and "1" disable the button like true,
  // and a missing flag leaves it enabled.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('limitcheck %j disables "Add Savings": %s', (limitcheck, disabled) => {
    open({ source: 'Registration', successMessage: 'ok', responseData: { error: false, limitcheck } });
    expect(buttonNamed(fixture, 'Add Savings')?.disabled).toBe(disabled);
  });

  it('"Add Savings" hands the whole outcome record on before opening the contribution screen', () => {
    const outcome = { error: false, custid: 'C9', account_num: '3001', limitcheck: false, balance: 500 };
    open({ source: 'Registration', successMessage: 'ok', responseData: outcome });
    tap(fixture, 'Add Savings');
    expect(TestBed.inject(DataService).params.peek()?.kind).toBe('registered customer');
    // toBe compares identity, so the contribution screen must receive the same object, including
    // members such as balance that this page doesn't use. The earlier peek has left the record in
    // place for this one.
    expect(handedOverCustomer(TestBed.inject(DataService).params.peek())).toBe(outcome);
    expect(order).toEqual(['dismiss', 'navigate /record-contribution']);
  });

  // Each button is tapped in the section that shows it, and the exact log proves one dismissal
  // followed by one navigation.
  it.each<[ResponsePageProps, string, string]>([
    [{ source: 'Registration', successMessage: 'ok', responseData: { error: false } }, 'Done', '/app/categories'],
    [{ source: 'Registration', responseData: { error: true } }, 'Try again', '/registration'],
    [{ source: 'Agent Registration', responseData: { error: true } }, 'Retry', '/auth/signup'],
  ])('%j: "%s" leads to %s', (props, button, address) => {
    open(props);
    tap(fixture, button);
    expect(order).toEqual(['dismiss', `navigate ${address}`]);
  });
});
