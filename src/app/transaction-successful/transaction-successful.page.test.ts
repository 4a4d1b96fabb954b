/*
 * Tests the result screen at two levels. The first group mounts the page with a fake modal
 * controller, fake loading overlays and a recorded router, and checks the texts shown and the
 * order of steps after a button press. The second calls `resultSection` directly with a fixed
 * moment and covers which reply leads to which blocks. In the first group `open` must run before
 * anything else, because it resets the shared step log and spies.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { screenBed } from '../../testing/screen-bed';
import { resultSection } from './result-view';
import { TransactionResultProps } from '../model/transaction-result';
import { TransactionSuccessfulPageModule } from './transaction-successful.module';
import { TransactionSuccessfulPage } from './transaction-successful.page';

/**
 * Some titles and the date line hold a non-breaking space, which looks like a plain one; naming it
 * keeps the expected texts readable.
 */
const NBSP = '\u00a0';
/**
 * Month 11 is December, as months count from 0. `time` is a text of its own because
 * `resultSection` inserts it unchanged.
 */
const moment = { today: new Date(2026, 11, 28, 14, 5, 9), time: '2:05:09 PM' };

const savingsPayload = { source: 'Savings', accountName: 'Chidi Obi', transAmount: 2500 };
/**
 * The `otp` is here to prove that it does not reach the receipt.
 */
const withdrawalPayload = { source: 'Withdrawal', accountName: 'Chidi Obi', withdrawalId: '1', otp: '4821' };
/**
 * The message starts with a space because the savings success title is name plus message with
 * nothing between: 'Transaction' + ' Successful'. The amount is text, as '2500', and still shows
 * as ₦2,500.00.
 */
const savingsReply = {
  error: false,
  message: ' Successful',
  transAmount: '2500',
  accountNo: '1002003001',
  timestamp: '2026-12-28',
  time: '10:15:00',
};

/** The texts the agent reads, block by block: title, lines, buttons. */
function blocksOf(root: HTMLElement): string[][] {
  // Only button labels are trimmed; titles and lines keep their exact spaces, so a lost or added
  // one fails the comparison. The close control lies outside the blocks and does not appear here.
  return Array.from(root.querySelectorAll<HTMLElement>('.block')).map((block) => [
    block.querySelector('h2')?.textContent ?? '',
    ...Array.from(block.querySelectorAll('p')).map((p) => p.textContent ?? ''),
    ...Array.from(block.querySelectorAll('ion-button')).map((b) => (b.textContent ?? '').trim()),
  ]);
}

describe('TransactionSuccessfulPage', () => {
  const dismiss = vi.fn();
  let loading: FakeLoadingController;
  let order: string[];
  let navigate: ReturnType<typeof vi.fn<(url: unknown, extras?: unknown) => Promise<boolean>>>;

  function open(props: TransactionResultProps) {
    order = [];
    // The spy is shared by the whole group, so earlier calls, and a rejection set by another test,
    // have to be cleared first.
    dismiss.mockReset().mockImplementation(async () => {
      order.push('dismiss modal');
      return true;
    });
    const bed = screenBed(TransactionSuccessfulPageModule, {
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    loading = bed.overlays;
    // Each overlay notes when it shows and when it closes, among the other steps.
    const make = loading.create.getMockImplementation();
    // `make` was read before this line replaces the implementation; read inside the new one, it
    // would return the wrapper itself and call itself without end.
    loading.create.mockImplementation(async (options) => {
      const overlay = await make!(options);
      // The originals are taken out before they are overwritten, so that the wrappers below can
      // still call them. This `dismiss` belongs to the loading overlay and hides the modal's spy
      // of the same name.
      const { present, dismiss } = overlay;
      overlay.present = async () => {
        order.push(`loading ${options.message}`);
        await present();
      };
      overlay.dismiss = async () => {
        order.push('dismiss loading');
        return dismiss();
      };
      return overlay;
    });
    // Made anew for each `open`, so call counts start at zero. Resolving to true stands for a
    // navigation that went through.
    navigate = vi.fn(async (url: unknown, _extras?: unknown) => {
      order.push(`navigate ${String(url)}`);
      return true;
    });
    bed.navigate.mockImplementation((url, extras) => navigate(url, extras));
    const fixture = TestBed.createComponent(TransactionSuccessfulPage);
    // Sets the inputs before the first change detection, so that the first drawing already has
    // them, as when a modal opens with its props.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  function press(root: HTMLElement, label: string): void {
    const button = Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    );
    // Without this, a wrong label would only surface later as a wait that times out. The close
    // control has no label text and is found by its `aria-label` instead.
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
  }

  it('a savings success names the amount, account, customer, date and time and offers the receipt', async () => {
    const { root } = open({ status: 'Success', name: 'Transaction', responseData: savingsReply, data: savingsPayload });
    expect(blocksOf(root)).toEqual([
      [
        'Transaction Successful',
        'You have successfully made a Savings of ₦2,500.00 to 1002003001 (Chidi Obi) on Dec 28, 2026 at 10:15:00.',
        'Go To Dashboard',
        'View Receipt',
      ],
    ]);
    // `getAttribute` gives the path as written, whereas the `src` property would give it resolved
    // against the page's address.
    const image = root.querySelector('app-aspect-ratio app-image-shell img') as HTMLImageElement;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      './assets/sample-images/vector-images/02.png',
      'walkthrough',
    ]);

    press(root, 'View Receipt');
    // The click only starts a chain of asynchronous steps, so the test waits for four entries
    // before it compares their order.
    await vi.waitFor(() => expect(order).toHaveLength(4));
    // The modal goes first, and the loading overlay stays up until the navigation has finished.
    expect(order).toEqual(['dismiss modal', 'loading Loading', 'navigate /receipt', 'dismiss loading']);
    expect(loading.onScreen).toEqual([]);
    // The receipt gets the payload that was posted with the reply, whatever the navigation data holds by then.
    expect(navigate.mock.calls[0][1]).toEqual({ state: { listing: savingsReply, payload: savingsPayload } });
  });

  it('"View Receipt" hands the withdrawal posted, without the customer\'s one-time code', async () => {
    const { root } = open({
      status: 'Success',
      name: 'Transaction',
      responseData: savingsReply,
      data: withdrawalPayload,
    });
    press(root, 'View Receipt');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // Builds the expected payload by leaving out the code alone, so the loss of another field
    // would fail too.
    const { otp: _otp, ...shown } = withdrawalPayload;
    expect(navigate.mock.calls[0][1]).toEqual({ state: { listing: savingsReply, payload: shown } });
  });

  it('"View Receipt" opens the receipt all the same when no overlay can be shown', async () => {
    const { root } = open({ status: 'Success', name: 'Transaction', responseData: savingsReply, data: savingsPayload });
    // Only the next `create` call fails. The overlay is a courtesy: the receipt must still open,
    // and exactly once.
    loading.create.mockRejectedValueOnce(new Error('no overlay'));
    press(root, 'View Receipt');
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('/receipt', { state: { listing: savingsReply, payload: savingsPayload } }),
    );
    expect(navigate).toHaveBeenCalledOnce();
    expect(loading.onScreen).toEqual([]);
  });

  it('a savings failure shows the server message and "Retry" leads to the savings tab', async () => {
    const reply = { error: true, message: 'Daily limit reached' };
    const { root } = open({ status: 'Error', name: 'Transaction', responseData: reply, data: savingsPayload });
    // A failure title ends in the opener's `status`, unlike the savings success title, which ends
    // in the reply's message.
    expect(blocksOf(root)).toEqual([[`Transaction ${NBSP}Error`, 'Daily limit reached', 'Go To Dashboard', 'Retry']]);
    press(root, 'Retry');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/savings', {}));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('"Retry" after a failed withdrawal leads to the withdrawal options', async () => {
    // The text '1' counts as a refusal just as true does. The target then follows the payload's
    // source: 'Withdrawal' leads to the options screen, 'Savings' to its tab.
    const reply = { error: '1', message: 'Insufficient balance' };
    const { root } = open({ status: 'Error', name: 'Transaction', responseData: reply, data: withdrawalPayload });
    press(root, 'Retry');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/withdrawal/options', {}));
  });

  it('the close control and "Go To Dashboard" close the modal and open the home tab', async () => {
    const { root } = open({ status: 'Success', name: 'Transaction', responseData: savingsReply, data: savingsPayload });
    // Both controls are pressed without a wait in between, hence two dismissals and two
    // navigations to the same address.
    (root.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();
    press(root, 'Go To Dashboard');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/app/categories', '/app/categories']);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('entered by its route (no inputs, no modal to close) shows only the picture and still leads home', async () => {
    const { root } = open({});
    // Set after `open`, which resets this spy. With no modal to close, `dismiss` rejects, and the
    // page has to navigate all the same.
    dismiss.mockRejectedValue('overlay does not exist');
    // Without `data` there is no source, so `resultSection` returns undefined and no section is
    // drawn.
    expect(root.querySelector('section')).toBeNull();
    expect(root.querySelector('app-image-shell')).not.toBeNull();
    (root.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/categories', {}));
  });

  it('a data success shows the phone of the data number, the reply network, the amount and the opening moment', () => {
    const { root, page } = open({
      status: 'Success',
      name: 'Transaction',
      responseData: { error: false, message: 'Done', source: 'Data', amount: '1000', dataNetwork: 'MTN' },
      data: { source: 'Data', country_phone: { phone: '8021234567' }, transAmount: 1000 },
    });
    // The phone comes from the posted payload, while network and amount come from the reply. The
    // expected date is built from the page's own `today` and `time`, because the page reads the
    // real clock here.
    expect(blocksOf(root)).toEqual([
      [
        `Transaction ${NBSP}Success`,
        'Your Data purchase was successful.',
        'Phone: 8021234567',
        'Network: MTN',
        'Amount: ₦1,000.00',
        `Date: ${page.today.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })}${NBSP}${page.time}`,
        'Go To Dashboard',
        'View Receipt',
      ],
    ]);
  });

  it('a failed airtime purchase shows only the failure block, and "Retry" leads to data and airtime', async () => {
    const { root } = open({
      status: 'Error',
      name: 'Transaction',
      responseData: { error: true, message: 'Network busy', source: 'Airtime' },
      data: { source: 'Airtime', network: 'Glo', country_phone_airtime: { phone: '8051234567' } },
    });
    // This title has a plain space on both sides of the non-breaking one; the savings failure
    // title has none after it. The second sentence of the line is added to the server's message.
    expect(blocksOf(root)).toEqual([
      [`Transaction ${NBSP} Error`, 'Network busy. Please try again later.', 'Go To Dashboard', 'Retry'],
    ]);
    press(root, 'Retry');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/data-airtime', {}));
  });

  it('a PIN creation success shows the reply response with only "Go To Dashboard"', () => {
    // 'Create Pin' reads `response`, so the text in `message` must not show.
    const { root } = open({
      status: 'Success',
      name: 'Pin',
      responseData: { error: false, response: 'PIN created', message: 'ignored here' },
      data: { source: 'Pin', subSource: 'Create Pin' },
    });
    expect(blocksOf(root)).toEqual([['Success', 'PIN created', 'Go To Dashboard']]);
  });

  it('a ticket failure shows its title and message with only "Go To Dashboard"', () => {
    const { root } = open({
      status: 'Error',
      name: 'Transaction',
      responseData: { error: true, message: 'Sold out' },
      data: { source: 'Ticket' },
    });
    expect(blocksOf(root)).toEqual([['Error buying ticket', 'Sold out', 'Go To Dashboard']]);
  });
});

describe('resultSection', () => {
  const section = (props: TransactionResultProps) => resultSection(props, moment);
  // Gives undefined when no section is selected and an empty list when a section has no blocks, so
  // the two cases stay distinct.
  const titles = (props: TransactionResultProps) => section(props)?.blocks.map((b) => b.title);

  it.each<[unknown, string[]]>([
    [false, ['TransactionOK']],
    ['', ['TransactionOK']],
    [0, ['TransactionOK']],
    ['0', ['TransactionOK']],
    [true, [`Transaction ${NBSP}Error`]],
    [1, [`Transaction ${NBSP}Error`]],
    ['1', [`Transaction ${NBSP}Error`]],
    [undefined, []],
    [null, []],
    ['yes', []],
    // Only the server's exact answers count: what merely compares loosely to one is neither.
    [[], []],
    [[0], []],
    ['  ', []],
    ['-0', []],
    ['0x0', []],
    [' 1 ', []],
  ])('a savings reply with error %j shows %j', (error, expected) => {
    // `status` is 'Error' throughout, which shows that for savings the reply's `error` alone
    // decides: false still gives the success title. 'TransactionOK' has no space because this
    // message brings none.
    expect(
      titles({ status: 'Error', name: 'Transaction', responseData: { error, message: 'OK' }, data: savingsPayload }),
    ).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ['Change Pin', 'changed'],
    ['Reset Pin', 'changed'],
    ['Create Pin', 'made'],
    ['Other', undefined],
  ])('a PIN success for %s shows %j', (subSource, line) => {
    // The number 0 passes as "no error" in the loose reading used for PIN replies.
    const result = section({
      status: 'Success',
      name: 'Pin',
      responseData: { error: 0, response: 'made', message: 'changed' },
      data: { source: 'Pin', subSource },
    });
    // An unknown `subSource` still gets its success block, only without a line of text.
    expect(result?.blocks[0].lines).toEqual(line === undefined ? [] : [line]);
  });

  it('a PIN failure joins response and message with a space', () => {
    const result = section({
      status: 'Success',
      name: 'Pin',
      responseData: { error: true, response: 'Wrong PIN', message: 'try again' },
      data: { source: 'Pin', subSource: 'Change Pin' },
    });
    // The space is always added, so a reply without `response` would give ' try again'.
    expect(result?.blocks).toEqual([{ outcome: 'failure', title: 'Error', lines: ['Wrong PIN try again'] }]);
  });

  it('a ticket success names the purchase', () => {
    // A ticket title is fixed text: neither `name` nor `status` enters it.
    expect(
      section({
        status: 'Success',
        name: 'Ticket',
        responseData: { error: false, message: '2 tickets' },
        data: { source: 'Ticket' },
      })?.blocks,
    ).toEqual([{ outcome: 'success', title: 'Ticket Purchased successfully', lines: ['2 tickets'] }]);
  });

  it('an airtime success reads the payload network and airtime number', () => {
    // For airtime the network is read from the payload, not from the reply as for data, and the
    // number from `country_phone_airtime`.
    const lines = section({
      status: 'Success',
      name: 'Transaction',
      responseData: { error: false, source: 'Airtime', amount: 200 },
      data: { source: 'Airtime', network: 'Glo', country_phone_airtime: { phone: '8051234567' } },
    })?.blocks[0].lines;
    // The fifth line, the date, is left out of this comparison.
    expect(lines?.slice(0, 4)).toEqual([
      'Your Airtime purchase was successful.',
      'Phone: 8051234567',
      'Network: Glo',
      'Amount: ₦200.00',
    ]);
  });

  it('a data reply without source shows an empty phone and no network line', () => {
    // Phone and network depend on the source named in the reply, while the first line uses the
    // payload's. With no source in the reply the phone stays empty even though the payload has
    // one, and the network line is not added.
    const lines = section({
      status: 'Success',
      name: 'Transaction',
      responseData: { error: false, amount: 500 },
      data: { source: 'Data', country_phone: { phone: '8021234567' } },
    })?.blocks[0].lines;
    expect(lines).toEqual([
      'Your Data purchase was successful.',
      'Phone: ',
      'Amount: ₦500.00',
      `Date: Dec 28, 2026${NBSP}2:05:09 PM`,
    ]);
  });

  it('data "Success" over a reply with error true shows both blocks, success first; "Error" without error true shows none', () => {
    const data = { source: 'Data' };
    const reply = { error: true, message: 'Failed' };
    // Two separate conditions are at work: `status` equal to 'Success' brings the success block,
    // and a refusal in the reply brings the failure block. Both can hold, and with 'Error' over
    // `error: false` neither does.
    expect(
      section({ status: 'Success', name: 'Transaction', responseData: reply, data })?.blocks.map((b) => b.outcome),
    ).toEqual(['success', 'failure']);
    expect(section({ status: 'Error', name: 'Transaction', responseData: { error: false }, data })?.blocks).toEqual([]);
  });

  it.each([
    [
      'amount as text',
      { transAmount: 'abc', timestamp: 'not a date' },
      ' of  to 1002003001 (Chidi Obi) on  at 10:15:00.',
    ],
    [
      'absent fields',
      { transAmount: undefined, timestamp: undefined, time: undefined },
      ' of  to 1002003001 (Chidi Obi) on  at .',
    ],
  ])('a bad or missing value (%s) shows nothing in its place', (_name, overrides, tail) => {
    // The overrides are spread last, so an undefined one replaces the good value too. Amount and
    // date then become empty text while the words around them stay, which leaves the two spaces in
    // ' of  to' and the bare ' at .'.
    const line = section({
      status: 'Success',
      name: 'Transaction',
      responseData: { ...savingsReply, ...overrides },
      data: savingsPayload,
    })?.blocks[0].lines[0];
    expect(line).toBe('You have successfully made a Savings' + tail);
  });

  it.each([undefined, null, {}, { source: 'savings' }, { source: 'Transfer' }])(
    'data %j selects no section',
    (data) => {
      // The source is compared exactly, so 'savings' in lower case selects nothing. Null or absent
      // data is read as an empty record and does not throw.
      expect(
        section({ status: 'Success', name: 'Transaction', responseData: savingsReply, data: data as never }),
      ).toBeUndefined();
    },
  );
});
