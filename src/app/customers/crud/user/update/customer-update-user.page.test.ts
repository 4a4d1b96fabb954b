/*
 * Drives the customer update modal through its rendered fields and buttons, and checks the request
 * it posts, the toasts, and the sequence of closing and navigating. `open` sets up the test bed
 * and renders the modal for a given user; `type` and `tapUpdate` then act on it, and the test
 * answers the request and awaits `done` before checking the outcome. The fakes for modals and the
 * `order` log outlive a single test, so `open` clears what they recorded. A request that is sent
 * must also be claimed, because the teardown verifies the HTTP mock.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../../environments/environment';
import { FakeAlertController, FakeLoadingController } from '../../../../../testing/fake-overlays';
import { FakeToastService, settle } from '../../../../../testing/fakes';
import { ScreenBed, screenBed } from '../../../../../testing/screen-bed';
import { CustomerRecord } from '../../../../model/customer';
import { CloudDatabase } from '../../../../platform/cloud-database';
import { MemoryCloudDatabase } from '../../../../platform/cloud-database-memory';
import { CustomerCrudService, USERS } from '../../customer-crud.service';
import { DataService } from '../../../../services/data.service';
import { CustomerUpdateUserModalModule } from './customer-update-user.module';
import { CustomerUpdateUserModal } from './customer-update-user.page';
import { handOver } from '../../../../model/hand-over';

const UPDATE = environment.apiBaseURL + 'user/update';

/**
 * A complete record that passes validation, so UPDATE is enabled at once; tests spread it and
 * override single fields to reach one rule at a time. The uneven casing of the names and the
 * leading zero of the BVN come back unchanged in the fields and in the request.
 */
const CHIDI: CustomerRecord = {
  sn: '101',
  firstName: 'CHIDI',
  lastName: 'obi',
  userId: '08051234567',
  email: 'chidi.obi@example.com',
  dateOfBirth: '1990-01-05',
  gender: 'Male',
  BVN_num: '01234567891',
  street1: '12 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
  country: 'Nigeria',
  image: '',
};

// The date picker watches its own visibility, which jsdom cannot tell.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof IntersectionObserver;

describe('CustomerUpdateUserModal', () => {
  let fixture: ComponentFixture<CustomerUpdateUserModal>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let navigate: ScreenBed['navigate'];
  // Closing and navigating both push here, so a test can compare their sequence, which two
  // separate call lists would not show.
  const order: string[] = [];
  let database: MemoryCloudDatabase;
  let alerts: FakeAlertController;
  // What the stubbed picker hands back. It is read when `onDidDismiss` runs, so a test can change
  // it between two picks.
  let picked: unknown;
  // Plays two parts: `dismiss` closes the modal under test, while `getTop` and `create` serve the
  // avatar picker that this modal opens. The created stub presents and dismisses at once, without
  // rendering anything.
  const modals = {
    dismiss: vi.fn(async () => {
      order.push('dismiss');
      return true;
    }),
    getTop: vi.fn(async () => undefined),
    create: vi.fn(async (_options: { injector?: { get: (token: unknown) => unknown } }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: picked }),
    })),
  };

  // By default `params` holds another customer than `user`. A modal that read `params` would then
  // post the id `from-params` where the test expects `101`.
  function open(user: unknown, params: CustomerRecord | undefined = { sn: 'from-params' }): HTMLElement {
    order.length = 0;
    modals.dismiss.mockClear();
    modals.create.mockClear();
    database = new MemoryCloudDatabase();
    alerts = new FakeAlertController();
    ({
      http,
      toasts,
      overlays: loading,
      navigate,
    } = screenBed(CustomerUpdateUserModalModule, {
      providers: [
        CustomerCrudService,
        { provide: CloudDatabase, useValue: database },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
      ],
    }));
    // Put in place before the component is created, so the other customer is there to be found
    // from the start.
    TestBed.inject(DataService).params.put(handOver('customer', params));
    navigate.mockImplementation(async (url) => {
      order.push(`navigate ${String(url)}`);
      return true;
    });
    fixture = TestBed.createComponent(CustomerUpdateUserModal);
    // Set before the first change detection, so the first rendering already has the customer.
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  /** The input of a label (given as an attribute, or bound as a property). */
  const input = (root: HTMLElement, label: string) =>
    [...root.querySelectorAll<HTMLElement & { label?: string; value: unknown }>('ion-input')].find(
      (i) => (i.label ?? i.getAttribute('label')) === label,
    ) as HTMLElement & { value: unknown };
  const inputValue = (root: HTMLElement, label: string) => input(root, label).value;
  // Compares the whole trimmed text, so the close icon's button, which has no such label, is found
  // by its place in the header instead. The cast hides a missing match: a wrong label gives
  // undefined and the next access throws.
  const button = (root: HTMLElement, label: string) =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement & {
      disabled: boolean;
    };
  // Assigning `value` alone tells the form nothing; the `ionInput` event carries the entry to it.
  // The change detection at the end brings the validation messages and the button's state up to
  // date.
  async function type(root: HTMLElement, label: string, value: string): Promise<void> {
    const field = input(root, label);
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }
  // Hands over the request still unanswered, so the caller can look at the screen while it runs
  // and must then flush it. `expectOne` fails on a second request as well as on none.
  async function tapUpdate(root: HTMLElement): Promise<TestRequest> {
    button(root, 'UPDATE').click();
    await settle();
    return http.expectOne(UPDATE);
  }
  // After a reply the navigation waits for the dismissal, so one round of pending work may not
  // reach the end of the chain. The last step renders the result.
  async function done(): Promise<void> {
    await settle();
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    http.verify();
  });

  it('fills every field from its user input (not from params), read-only where the agent cannot edit', () => {
    const root = open(CHIDI);
    expect(inputValue(root, 'First Name')).toBe('CHIDI');
    expect(inputValue(root, 'Last name')).toBe('obi');
    expect(inputValue(root, 'Phone number')).toBe('08051234567');
    expect(inputValue(root, 'Email')).toBe('chidi.obi@example.com');
    // The recorded 1990-01-05 is shown day first; the request below spells the same date as
    // 05/January/1990.
    expect(inputValue(root, 'Date of Birth')).toBe('05/01/1990');
    expect(inputValue(root, 'BVN')).toBe('01234567891');
    expect(inputValue(root, 'City')).toBe('Ikeja');
    for (const label of ['First Name', 'Last name', 'Phone number', 'Email']) {
      expect(input(root, label).hasAttribute('readonly')).toBe(true);
    }
    expect([...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Male',
      'Female',
    ]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/sample-images/user/avatar.png');
    expect(button(root, 'UPDATE').disabled).toBe(false);
  });

  it('posts the customer\'s details under "Updating"; success toasts, closes and then opens the home tab', async () => {
    const root = open(CHIDI);
    await type(root, 'City', 'Surulere');
    const request = await tapUpdate(root);
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Updating']);
    // The body is JSON text, so this comparison fixes the order of the keys as well as their
    // names. `sn` goes out as `id`, `userId` as `phone` and `BVN_num` as `bvn`, while the city is
    // the typed Surulere, not the recorded Ikeja.
    expect(request.request.body).toBe(
      '{"firstname":"CHIDI","lastname":"obi","email":"chidi.obi@example.com","id":"101","phone":"08051234567",' +
        '"dateOfBirth":"05/January/1990","gender":"Male","street1":"12 Allen Avenue","city":"Surulere",' +
        '"state":"Lagos","country":"Nigeria","bvn":"01234567891"}',
    );
    // A second press while the request runs sends nothing.
    fixture.detectChanges();
    expect(button(root, 'UPDATE').disabled).toBe(true);
    // Calling the method directly goes around the disabled button, so this shows that `updateUser`
    // itself refuses a second run.
    fixture.componentInstance.updateUser();
    http.expectNone(UPDATE);

    // The number 0 counts as success here, just as `false` does in other tests, and the reply's
    // message becomes the text of the toast.
    request.flush({ error: 0, message: 'Customer profile updated' });
    await done();
    expect(toasts.shown).toEqual(['Success: Customer profile updated']);
    expect(order).toEqual(['dismiss', 'navigate /app/categories']);
    expect(loading.onScreen).toEqual([]);
  });

  // `true`, the text '1', a missing `error` and a reply that is an array are all treated as
  // refusals. A message that is text is shown as it came; otherwise the general failure text takes
  // its place.
  it.each<[string, unknown, string]>([
    ['a refusal', { error: true, message: 'Customer not found' }, 'Error: Customer not found'],
    ['a reply without error', { message: 'Hmm' }, 'Error: Hmm'],
    ['a message that is no text', { error: '1', message: { detail: 'x' } }, 'Error: Something went wrong'],
    ['a reply that is no record', [1, 2], 'Error: Something went wrong'],
  ])('%s keeps the modal open with the entries', async (_case, reply, toast) => {
    const root = open(CHIDI);
    await type(root, 'Street', '1 Broad Street');
    (await tapUpdate(root)).flush(reply as never);
    await done();
    expect(toasts.shown).toEqual([toast]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(inputValue(root, 'Street')).toBe('1 Broad Street');
    expect(button(root, 'UPDATE').disabled).toBe(false);
  });

  it('a failed request shows "Error: Something went wrong" and closes the overlay', async () => {
    const root = open(CHIDI);
    // The response body 'down' does not reach the toast, which shows the general text.
    (await tapUpdate(root)).flush('down', { status: 500, statusText: 'Server Error' });
    await done();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(loading.onScreen).toEqual([]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('UPDATE stays disabled without an id, or while a required field is empty, and says which', async () => {
    // The record's `sn` is the id to post, so without it neither the button nor a direct call
    // sends a request.
    let root = open({ ...CHIDI, sn: undefined });
    expect(button(root, 'UPDATE').disabled).toBe(true);
    fixture.componentInstance.updateUser();
    http.expectNone(UPDATE);
    // A test bed that has already created a component cannot be configured again, so a second
    // `open` within one test needs this reset.
    TestBed.resetTestingModule();

    root = open({ ...CHIDI, city: undefined });
    expect(button(root, 'UPDATE').disabled).toBe(true);
    expect(root.textContent).toContain('City is required.');
    // A missing value has to show as an empty field, not written out as a word.
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);
    await type(root, 'City', 'Aba');
    expect(button(root, 'UPDATE').disabled).toBe(false);
    await type(root, 'City', '');
    expect(root.textContent).toContain('City is required.');
    expect(button(root, 'UPDATE').disabled).toBe(true);
  });

  it('the read-only fields hold nothing back: a customer without e-mail or BVN is updated', async () => {
    const root = open({ ...CHIDI, email: undefined, firstName: '', BVN_num: undefined });
    expect(root.textContent).not.toContain('required');
    expect(button(root, 'UPDATE').disabled).toBe(false);
    const request = await tapUpdate(root);
    // The missing e-mail is posted as null, whereas the empty first name and the missing BVN go
    // out as empty texts.
    expect(request.request.body).toContain('"firstname":"","lastname":"obi","email":null,');
    expect(request.request.body).toContain('"bvn":""}');
    request.flush({ error: false, message: 'Updated' });
    await done();
    expect(toasts.shown).toEqual(['Success: Updated']);
  });

  // The last column is the message expected, or undefined where the entry is accepted. The BVN may
  // be empty, but otherwise needs exactly 11 digits once outer blanks are ignored: ' 22212345678 '
  // passes, while '0123456789' has 10 and fails. A required field holding blanks counts as empty.
  it.each<[string, string, string, string | undefined]>([
    ['a BVN with letters', 'BVN', '12ab', 'BVN must be 11 digits'],
    ['a BVN of 10 digits', 'BVN', '0123456789', 'BVN must be 11 digits'],
    ['a BVN of 12 digits', 'BVN', '012345678912', 'BVN must be 11 digits'],
    ['a State of blanks', 'State', '   ', 'State is required.'],
    ['a Street of blanks', 'Street', ' \t ', 'Street is required.'],
    ['an emptied BVN', 'BVN', '', undefined],
    ['a BVN with blanks around it', 'BVN', ' 22212345678 ', undefined],
  ])('%s: %j', async (_case, label, typed, message) => {
    const root = open(CHIDI);
    await type(root, label, typed);
    expect(button(root, 'UPDATE').disabled).toBe(message !== undefined);
    if (message) {
      expect(root.textContent).toContain(message);
      // Validation has to hold in the method too, not just in the button's disabled state.
      fixture.componentInstance.updateUser();
      http.expectNone(UPDATE);
    } else {
      expect(root.textContent).not.toContain('BVN must');
      (await tapUpdate(root)).flush({ error: false, message: 'ok' });
      await done();
    }
  });

  it('the gender list starts with the recorded gender; another text leaves nothing chosen but is kept', () => {
    // The comparison with the options is exact: a recorded 'Male' puts Male first, but 'male'
    // matches neither option and leaves Female first. The form control still holds 'male' rather
    // than being emptied.
    const root = open({ ...CHIDI, gender: 'male' });
    expect([...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Female',
      'Male',
    ]);
    expect(fixture.componentInstance.updateUserForm.controls.gender.value).toBe('male');
  });

  it('CANCEL and the close icon close the modal without a request', () => {
    const root = open(CHIDI);
    button(root, 'CANCEL').click();
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // The fake `dismiss` takes nothing off the page, so both controls can be pressed in one
    // rendering and counted together.
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
    http.expectNone(UPDATE);
  });

  // `deleteUser` resolves once the question has been asked; the deletion itself hangs on the
  // handler of "Yes". The alert is a fake that nobody taps, so the tests call that handler
  // themselves.
  describe('deleteUser, which no control calls', () => {
    /** The alert's button of that text, as the alert presenter was given it. */
    const alertButton = (text: string) =>
      (alerts.asked[0].buttons as { text: string; role?: string; handler?: () => void }[]).find((b) => b.text === text);
    // `firstValueFrom` takes the collection's first emission and unsubscribes, so each call reads
    // the documents as they are at that moment.
    const documents = async () => (await firstValueFrom(database.watchCollection(USERS))).map((d) => d.id);

    it('asks "Confirm"; "No" deletes nothing, "Yes" deletes the document, closes the modal, then opens the listing', async () => {
      open(CHIDI);
      const id = await database.add(USERS, { name: 'Amina' });
      // The database makes the id, and `open` makes the database, so the input can be replaced
      // only after both steps. The modal reads `user` when `deleteUser` runs, which is why the
      // question names Amina.
      fixture.componentRef.setInput('user', { ...CHIDI, id, name: 'Amina' });
      await fixture.componentInstance.deleteUser();
      expect(alerts.asked).toHaveLength(1);
      expect(alerts.asked[0]).toMatchObject({ header: 'Confirm', message: 'Do you want to delete Amina?' });
      expect(alerts.asked[0].buttons?.map((b) => [b.text, b.role])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      // Without a handler, "No" merely closes the alert.
      expect(alertButton('No')?.handler).toBeUndefined();
      expect(await documents()).toEqual([id]);

      alertButton('Yes')?.handler?.();
      // The handler gives back nothing to await, so the test polls until the dismissal and the
      // navigation have both been logged, in that sequence.
      await vi.waitFor(() => expect(order).toEqual(['dismiss', 'navigate /customers/crud/listing']));
      expect(await documents()).toEqual([]);
      expect(toasts.shown).toEqual([]);
    });

    // A record's `name` is used when it has one, as with Amina above; otherwise the first and last
    // names are joined. With both of them empty the joined text is empty too, and the question
    // keeps the space before its question mark.
    it.each<[string, Record<string, unknown>, string]>([
      ['a record without a name asks with its first and last names', { id: '' }, 'Do you want to delete CHIDI obi?'],
      [
        'a record with no name at all asks with none',
        { firstName: '', lastName: undefined },
        'Do you want to delete ?',
      ],
    ])('%s', async (_, fields, message) => {
      open({ ...CHIDI, ...fields });
      await fixture.componentInstance.deleteUser();
      expect(alerts.asked[0].message).toBe(message);
    });

    // The records come from functions because `database` is replaced by each `open`: the spy must
    // be set on the instance the modal is using, which exists only once the test runs. The
    // rejection applies to a single `remove` call.
    it.each<[string, () => Promise<Record<string, unknown>>]>([
      ['a record without an id', async () => ({ ...CHIDI })],
      [
        'a delete that the database refuses',
        async () => {
          vi.spyOn(database, 'remove').mockRejectedValueOnce(new Error('permission denied'));
          return { ...CHIDI, id: 'doc-1' };
        },
      ],
    ])('%s: the failure toast, and the modal stays open', async (_, record) => {
      open(CHIDI);
      fixture.componentRef.setInput('user', await record());
      await fixture.componentInstance.deleteUser();
      alertButton('Yes')?.handler?.();
      await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it("changeUserImage, which no control calls, keeps the picked avatar's address, shown and sent nowhere", async () => {
    const root = open(CHIDI);
    // The rows run in sequence on one modal, so each builds on the one before. Closing without a
    // pick, or with a result that has no link, keeps 1.png; the pick of `a2` then replaces it with
    // 2.png.
    for (const [result, kept] of [
      [{ id: 'a1', link: 'https://img.example/1.png' }, 'https://img.example/1.png'],
      [undefined, 'https://img.example/1.png'],
      [{ isShell: false }, 'https://img.example/1.png'],
      [{ id: 'a2', link: 'https://img.example/2.png' }, 'https://img.example/2.png'],
    ] as const) {
      picked = result;
      await fixture.componentInstance.changeUserImage();
      expect(fixture.componentInstance.avatarLink).toBe(kept);
    }
    // The picker is stacked over this modal, closable by a swipe, and shares the details group's store.
    const [options] = modals.create.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options).toMatchObject({ canDismiss: true });
    expect(modals.getTop).toHaveBeenCalled();
    const injector = options['injector'] as { get: (token: unknown) => unknown };
    // The injector given to the picker resolves to the very instance the test bed holds; a
    // separate instance would not share the group's store.
    expect(injector.get(CustomerCrudService)).toBe(TestBed.inject(CustomerCrudService));
    fixture.detectChanges();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/sample-images/user/avatar.png');
    const update = await tapUpdate(root);
    expect(update.request.body).not.toContain('img.example');
    // The request has to be answered before the test ends, and a refusal does so without closing
    // the modal or navigating.
    update.flush({ error: true, message: 'No' });
    await done();
  });
});
