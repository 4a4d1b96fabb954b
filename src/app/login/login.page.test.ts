/*
 * Tests the sign-in page from the filled form to the landing screen, with the HTTP backend, store,
 * toasts, overlays, alerts and navigation all replaced by fakes. A case usually fills the fields,
 * submits, answers the pending request and lets the page finish, in that order, because the
 * request only exists after the submission has settled. It then compares what was stored, shown
 * and opened. The last group starts with another agent's record in the store, where a warning may
 * come between the reply and the new sign-in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAlertController, FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, agentRecord, fakeNavController, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { typeInto } from '../../testing/form-fields';
import { screenBed } from '../../testing/screen-bed';
import { buttonNamed } from '../../testing/screens';
import { environment } from '../../environments/environment';
import { PENDING_POSTS_KEY } from '../services/constants';
import { decodeStored, encodeStored } from '../services/storage-codec';
import { LoginPageModule } from './login.module';
import { LoginPage, landingAfterSignIn } from './login.page';

describe('landing after sign-in', () => {
  // Only false, 0, "0" and blank text lead to creating a PIN. An absent or null `pinbool` goes to
  // the home tab, and so does the text 'false', so this is not a plain truthiness test.
  it.each<[unknown, string]>([
    [false, '/create-pin'],
    [0, '/create-pin'],
    ['0', '/create-pin'],
    ['', '/create-pin'],
    ['  ', '/create-pin'],
    [true, '/app/categories'],
    [1, '/app/categories'],
    ['1', '/app/categories'],
    ['false', '/app/categories'],
    [null, '/app/categories'],
    [undefined, '/app/categories'],
  ])('pinbool %j opens %s', (pinbool, target) => {
    expect(landingAfterSignIn(pinbool)).toBe(target);
  });
});

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let http: HttpTestingController;
  let store: MemoryStore;
  let toasts: FakeToastService;
  let overlays: FakeLoadingController;
  let nav: ReturnType<typeof fakeNavController>;
  let alerts: FakeAlertController;
  const LOGIN = environment.apiBaseURL + 'agent/login';

  beforeEach(() => {
    nav = fakeNavController();
    alerts = new FakeAlertController();
    // `nav` and `alerts` are created first because they are handed over as providers here. The
    // parentheses are needed: a statement that begins with a brace would be parsed as a block.
    ({ http, store, toasts, overlays } = screenBed(LoginPageModule, {
      providers: [
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    }));
    fixture = TestBed.createComponent(LoginPage);
    // The first rendering creates the fields and the button, which `fill` and `logIn` look up in
    // the page.
    fixture.detectChanges();
  });

  const logIn = () => buttonNamed(fixture, 'Log In') as HTMLElement & { disabled: boolean };

  /** Fills both fields as the agent types them. */
  function fill(userid: string, password: string): void {
    typeInto(fixture, 'Email', userid);
    typeInto(fixture, 'Password', password);
  }

  /**
   * Sends the form and lets the sign-in reach the request: by a tap on "Log In", or by the keyboard's Enter,
   * which sends the form even while "Log In" is disabled.
   */
  async function submit(by: 'tap' | 'enter' = 'tap'): Promise<void> {
    if (by === 'tap') logIn().click();
    else (fixture.nativeElement as HTMLElement).querySelector('form')?.dispatchEvent(new Event('submit'));
    await settle();
    fixture.detectChanges();
  }

  /** Lets the sign-in finish after its reply, and the screen show the outcome. */
  async function finish(): Promise<void> {
    await settle(3);
    fixture.detectChanges();
  }

  it('navigates once, to the chosen landing, after the record is written', async () => {
    fill('08021234567', 'demo12345');
    await submit();
    // Checked before the reply is flushed, while the overlay is still up; after `finish` it must
    // appear in `closed`.
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Logging in']);
    const req = http.expectOne(LOGIN);
    // The body is compared as text, so the page has to send a ready JSON string with `userid`
    // before `password`.
    expect(req.request.body).toBe('{"userid":"08021234567","password":"demo12345"}');
    req.flush({ id: '18', pinbool: 0, message: 'Hi' });
    await finish();
    expect(store.values.has('userDataKey')).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/create-pin');
    expect(overlays.closed).toEqual(['Logging in']);
    // The greeting is the server's own `message`, shown as it came.
    expect(toasts.shown).toEqual(['Hi']);
  });

  it('a failed storage write closes the overlay, shows the failure and does not navigate', async () => {
    // Replaces the write on this store instance only, so the server accepts the sign-in but the
    // record can't be kept.
    store.set = async () => {
      throw new Error('quota');
    };
    fill('08021234567', 'demo12345');
    await submit();
    http.expectOne(LOGIN).flush({ id: '17', message: 'Hi' });
    await finish();
    expect(overlays.closed).toEqual(['Logging in']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The list is compared whole: the server's 'Hi' must not appear beside the failure, since the
    // agent isn't signed in on this device.
    expect(toasts.shown).toEqual(['Error: Could not save your sign-in on this device. Please try again.']);
  });

  it('empty inputs are refused with a toast, without an overlay or a request', async () => {
    // Sent by Enter so that the page's own check for empty fields is reached without relying on
    // the button.
    await submit('enter');
    // The predicate matches any address, so no request at all may have been sent.
    http.expectNone(() => true);
    expect(toasts.shown).toEqual(['Please enter UserId and password.']);
    expect(overlays.create).not.toHaveBeenCalled();
  });

  it('a second submission while the first runs sends nothing', async () => {
    fill('08021234567', 'demo12345');
    await submit();
    // A tap would prove nothing here, as the button is disabled during the first sign-in; Enter
    // still reaches the submit handler, which has to refuse by itself.
    await submit('enter');
    // `match` returns every open request, so the number can be compared, where `expectOne` would
    // throw on a second one.
    const reqs = http.match(LOGIN);
    expect(reqs).toHaveLength(1);
    expect(logIn().disabled).toBe(true);
    reqs[0].flush({ error: true, message: 'No' });
    await finish();
    expect(toasts.shown).toEqual(['No']);
    // After a refusal the button must work again, or the agent couldn't correct the password.
    expect(logIn().disabled).toBe(false);
  });

  // These replies arrive with a success status, so the page has to recognise the refusal from the
  // body. The server's message is shown only when it is text; an object, a missing message or an
  // empty body gives the general failure toast.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its message',
      { error: true, message: 'Invalid user id or password' },
      'Invalid user id or password',
    ],
    ['a refusal whose message is not text', { error: true, message: { code: 4 } }, 'Error: Something went wrong.'],
    ['a refusal without a message', { error: true }, 'Error: Something went wrong.'],
    ['an empty body', null, 'Error: Something went wrong.'],
  ])('%s: the toast, nothing stored, no navigation', async (_case, reply, shown) => {
    fill('08021234567', 'demo12345');
    await submit();
    http.expectOne(LOGIN).flush(reply as never);
    await finish();
    expect(toasts.shown).toEqual([shown]);
    expect(store.values.has('userDataKey')).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(overlays.closed).toEqual(['Logging in']);
  });

  it('a failed request shows the failure toast and closes the overlay', async () => {
    fill('08021234567', 'demo12345');
    await submit();
    // A 500 takes the error path of the request, unlike the refusals above, yet must end in the
    // same state.
    http.expectOne(LOGIN).flush('down', { status: 500, statusText: 'Server Error' });
    await finish();
    expect(toasts.shown).toEqual(['Error: Something went wrong.']);
    expect(overlays.closed).toEqual(['Logging in']);
    expect(logIn().disabled).toBe(false);
  });

  it('when the loading overlay cannot be shown, "Log In" is enabled again and the failure toast shows; a later try signs in', async () => {
    // Only the first `create` fails; the second submission gets the ordinary fake overlay. The
    // failure happens before a request is sent, so this case shows that the page also releases its
    // busy state on that early path.
    overlays.create.mockRejectedValueOnce(new Error('overlay unavailable'));
    fill('08021234567', 'demo12345');
    expect(logIn().disabled).toBe(false);

    await submit();
    http.expectNone(() => true);
    expect(toasts.shown).toEqual(['Error: Something went wrong.']);
    expect(logIn().disabled).toBe(false);

    // The fields aren't filled again: what the agent typed has to survive the failed attempt.
    await submit();
    expect(logIn().disabled).toBe(true);
    http.expectOne(LOGIN).flush({ id: '17', pinbool: true, message: 'Hi' });
    await finish();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/categories');
    expect(logIn().disabled).toBe(false);
  });

  describe('while another agent is still signed in on this phone', () => {
    // `agent` is '17', the id of the record stored below, which makes this post the earlier
    // agent's unsettled work. Its source and amount reappear in the warning as "Airtime, ₦500.00".
    const post = {
      id: 'p1',
      agent: '17',
      source: 'Airtime',
      body: { amount: 500 },
      payload: { transAmount: 500 },
      sentAt: 1,
    };
    // Read from the store at each call, so it shows who is signed in at that moment.
    const storedAgent = () => decodeStored(store.values.get('userDataKey') as string) as { id: string };

    // Runs after the outer `beforeEach`, so the page already exists when the earlier agent's
    // record appears in the store.
    beforeEach(() => store.values.set('userDataKey', encodeStored(agentRecord())));

    it.each<[string, string, string]>([
      ['"Cancel" keeps the earlier agent signed in', 'cancel', '17'],
      ['"Sign In" signs the new agent in', 'confirm', '18'],
    ])("warns first of that agent's post not confirmed; %s; the post stays", async (_what, role, signedIn) => {
      store.values.set(PENDING_POSTS_KEY, encodeStored([post]));
      // Queues the button the fake alert will answer with, so it has to be set before the sign-in
      // gets as far as the warning.
      alerts.answers.push(role);
      fill('08031234567', 'newagent1');
      await submit();
      http.expectOne(LOGIN).flush({ id: '18', pinbool: 0, message: 'Hi' });
      // The warning comes some asynchronous steps after the reply, so the test polls for it
      // instead of counting them.
      await vi.waitFor(() => expect(alerts.asked).toHaveLength(1));
      expect(alerts.asked[0]).toEqual({
        header: 'Transaction not confirmed',
        message:
          'The agent signed in on this phone before has work not settled. A transaction is not confirmed yet (Airtime, ₦500.00). It stays on this phone for that agent, who must sign in again to settle it.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Sign In', role: 'confirm' },
        ],
      });
      await finish();
      expect(storedAgent().id).toBe(signedIn);
      // With "Cancel" the server has already accepted the new agent, yet the page neither replaces
      // the record nor navigates.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(role === 'confirm' ? 1 : 0);
      // The post is the same under both answers: signing in as someone else must not drop or
      // change it.
      expect(decodeStored(store.values.get(PENDING_POSTS_KEY) as string)).toEqual([post]);
    });

    it('with nothing of that agent left unsettled, signs in without a warning', async () => {
      fill('08031234567', 'newagent1');
      await submit();
      http.expectOne(LOGIN).flush({ id: '18', pinbool: 0, message: 'Hi' });
      // Waiting for the navigation first gives the empty `asked` list its meaning: by then the
      // sign-in has passed the point where a warning would appear.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/create-pin'));
      expect(storedAgent().id).toBe('18');
      expect(alerts.asked).toEqual([]);
    });
  });
});
