/*
 * Runs the account page with its real module, a test sign-in and an in-memory store, and looks at
 * the rendered text and the outcome of "Sign Out". `open` builds the page for a given stored user
 * value, and its fake alert controller records each warning and answers it with the role held in
 * `answer`. The tests then put unsettled work in place, tap "Sign Out" and check whether `logout`
 * was reached. `logout` itself is replaced by a spy in those tests.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { agentRecord, settle } from '../../testing/fakes';
import { screenBed } from '../../testing/screen-bed';
import { PendingPurchase, PendingPurchaseService } from '../services/money/pending-purchase.service';
import type { TicketInfo } from '../model/ticket.model';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';
import { PENDING_POSTS_KEY } from '../services/constants';
import { encodeStored } from '../services/storage-codec';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

describe('SettingsPage', () => {
  let alerts: { header?: string; message?: string }[];
  /** The role of the button the agent taps on the warning. */
  let answer: string;

  // Takes `unknown` so that malformed user data can be tried as well. It clears `alerts` and sets
  // `answer` back to "cancel", so a test that wants another answer must set it after this call.
  function open(value: unknown) {
    alerts = [];
    answer = 'cancel';
    const { store } = screenBed(SettingsPageModule, {
      providers: [
        provideTestAuth(),
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header?: string; message?: string }) => ({
              present: async () => void alerts.push(o),
              // Reads `answer` when the warning is awaited, not when the page is opened, so a
              // later assignment still counts.
              onDidDismiss: async () => ({ role: answer }),
            }),
          },
        },
      ],
    });
    const auth = testAuth();
    auth.setUserData(value as never);
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      auth,
      store,
      fixture,
      root,
      name: () => root.querySelector('.name')?.textContent,
      agentId: () => root.querySelector('.agent-id')?.textContent,
    };
  }

  it('shows the signed-in agent and follows a reloaded record', () => {
    const { auth, fixture, name, agentId } = open(agentRecord());
    // The names are joined by a no-break space, which an ordinary space in the expectation would
    // not match.
    expect(name()).toBe('Adaeze\u00a0Okafor');
    expect(agentId()).toBe('VRN-AG-0017');
    auth.setUserData(agentRecord({ firstname: 'Ngozi', agentId: '08021234567' }));
    // The page's getters read the current agent anew on each change detection, so the new record
    // shows after this without building the page again.
    fixture.detectChanges();
    expect(name()).toBe('Ngozi\u00a0Okafor');
    expect(agentId()).toBe('08021234567');
  });

  it.each<[string, unknown]>([
    ['a record without id', { firstname: 'Ada', lastname: 'Obi', agentId: '0802' }],
    ['a list', [agentRecord()]],
    ['nothing stored', false],
  ])('shows nobody for %s', (_case, value) => {
    const { name, agentId } = open(value);
    // With no usable record both names fall back to empty text and only the no-break space between
    // them is left. The first case does carry names and an agent id, but without an `id` none of
    // them is shown.
    expect(name()).toBe('\u00a0');
    expect(agentId()).toBe('');
  });

  it('"Sign Out" signs the agent out', () => {
    const { auth, root } = open(agentRecord());
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    (root.querySelector('ion-item') as HTMLElement).click();
    // The page first awaits the check for unsettled work, so `logout` is not called within the
    // click itself.
    return vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
  });

  describe('with a paid ticket order not recorded yet', () => {
    // An order belongs to the agent whose id it carries. The signed-in test agent answers to "17",
    // so an order for "17" holds the sign-out and one for "18" does not.
    const order = (agent: string): PendingPurchase => ({
      agent,
      reference: '41320933184678',
      body: { title: 'Lagos Jazz Night' } as TicketInfo,
      note: '',
    });

    it.each<[string, string, boolean]>([
      ['"Stay Signed In" keeps the agent signed in', 'cancel', false],
      ['"Sign Out" signs out', 'confirm', true],
    ])('"Sign Out" warns first, naming its reference; %s; the order stays', async (_what, role, signedOut) => {
      const { auth, root } = open(agentRecord());
      const store = TestBed.inject(PendingPurchaseService);
      await store.save(order('17'));
      // Set after `open`, which resets it, and before the tap that raises the warning.
      answer = role;
      const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
      (root.querySelector('ion-item') as HTMLElement).click();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].header).toBe('Paid order not recorded');
      expect(alerts[0].message).toContain('This order is paid but not recorded yet (payment reference 41320933184678)');
      // Lets the steps after the answer run. Without it the check for zero `logout` calls could
      // pass merely because the page had not got that far.
      await settle(3);
      expect(logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      // Neither answer removes the order: signing out leaves it stored for this agent.
      expect(await store.forAgent('17')).toEqual(order('17'));
    });

    it("another agent's order does not hold this agent's sign-out", async () => {
      const { auth, root } = open(agentRecord());
      await TestBed.inject(PendingPurchaseService).save(order('18'));
      const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
      (root.querySelector('ion-item') as HTMLElement).click();
      // Waiting for `logout` first gives the next check its meaning: a warning would have come
      // before it, so an empty list now proves there was none.
      await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
      expect(alerts).toEqual([]);
    });
  });

  it('"Sign Out" warns of a money post not confirmed too; "Stay Signed In" keeps the agent and the post', async () => {
    const { auth, root, store } = open(agentRecord());
    const body = { phoneno: '08051234567', amount: 500 };
    // Writes the post straight into the store in its stored encoding, under the agent's id "17".
    // The amount of 500 is what the warning shows as ₦500.00.
    store.values.set(
      PENDING_POSTS_KEY,
      encodeStored([{ id: 'p1', agent: '17', source: 'Airtime', body, payload: { transAmount: 500 }, sentAt: 1 }]),
    );
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    (root.querySelector('ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      header: 'Transaction not confirmed',
      message:
        'A transaction is not confirmed yet (Airtime, ₦500.00). It stays on this phone: sign in again with this account to check it and settle it.',
    });
    await settle(3);
    expect(logout).not.toHaveBeenCalled();
  });
});
