/*
 * Runs the create-customer modal with its real module and form against an in-memory cloud
 * database, while the modal controller and the toasts are fakes. A test opens the modal, fills the
 * form through its component, presses CREATE and then reads the "users" collection back to see
 * what was written. The fake controller also stands in for the avatar picker: whatever `picked`
 * holds is the picker's result. Controller and `picked` are shared by the tests, whereas the
 * database and the fixture are new at each `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeToastService, settle } from '../../../../../testing/fakes';
import { screenBed } from '../../../../../testing/screen-bed';
import { CloudDatabase, CloudDocument } from '../../../../platform/cloud-database';
import { MemoryCloudDatabase } from '../../../../platform/cloud-database-memory';
import { CustomerCrudService, USERS } from '../../customer-crud.service';
import { CustomerCreateUserModalModule } from './customer-create-user.module';
import { CustomerCreateUserModal, DEFAULT_AVATAR } from './customer-create-user.page';

// The date picker watches its own visibility, which jsdom cannot tell.
globalThis.IntersectionObserver ??= class {
  /**
   * Empty methods are enough, as no test waits for a visibility report; `??=` keeps an observer
   * that the environment already has.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof IntersectionObserver;

describe('CustomerCreateUserModal', () => {
  let fixture: ComponentFixture<CustomerCreateUserModal>;
  let database: MemoryCloudDatabase;
  let toasts: FakeToastService;
  // Read when `onDidDismiss` is called, so a test must set it before it opens the picker.
  let picked: unknown;
  const modals = {
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: picked }) })),
  };

  function open(): HTMLElement {
    database = new MemoryCloudDatabase();
    // The fake controller outlives a test, so calls counted earlier would otherwise satisfy the
    // waits and counts of the next one.
    modals.dismiss.mockClear();
    modals.create.mockClear();
    ({ toasts } = screenBed(CustomerCreateUserModalModule, {
      providers: [
        CustomerCrudService,
        { provide: CloudDatabase, useValue: database },
        { provide: ModalController, useValue: modals },
      ],
    }));
    fixture = TestBed.createComponent(CustomerCreateUserModal);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The button is looked up anew at each use by its trimmed label; `disabled` is read as a
  // property of the element.
  const create = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'CREATE') as HTMLElement & {
      disabled: boolean;
    };
  function fill(values: Partial<Record<'name' | 'lastname' | 'birthdate' | 'phone' | 'email', string>>): void {
    // `patchValue` touches just the fields given; the render after it brings the button's disabled
    // state up to date.
    fixture.componentInstance.createUserForm.patchValue(values);
    fixture.detectChanges();
  }
  const valid = {
    name: 'Amina',
    lastname: 'Bello',
    birthdate: '1990-01-05',
    phone: '08031234567',
    email: 'amina@example.com',
  };
  // Takes the first list the watch emits and unsubscribes, so it is a snapshot of the moment it is
  // called.
  const stored = async (): Promise<CloudDocument[]> => firstValueFrom(database.watchCollection(USERS));

  afterEach(() => {
    TestBed.resetTestingModule();
  });

  it('CREATE waits for every field and a matching e-mail; blanks count as filled', () => {
    const root = open();
    expect(create(root).disabled).toBe(true);
    // All other fields are valid here, so the address alone holds the button back.
    fill({ ...valid, email: 'amina@ab' });
    expect(create(root).disabled).toBe(true);
    fill({ ...valid, birthdate: '' });
    expect(create(root).disabled).toBe(true);
    // `Validators.required` refuses an empty text but does not trim, so three blanks pass.
    fill({ ...valid, name: '   ' });
    expect(create(root).disabled).toBe(false);
  });

  it('writes one "users" document: the typed texts, the birth date in Unix seconds, null languages, no skills', async () => {
    const root = open();
    expect(root.querySelector('.avatar img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
    fill(valid);
    // The write is held until both presses are in: the second press, while it runs, adds nothing.
    let release: () => void = () => undefined;
    // Bound before the spy replaces the method: calling `database.add` from inside the mock would
    // call the mock again.
    const add = database.add.bind(database);
    // `release` gets its real function when `add` is called, and the document is stored at the
    // release, not at the press.
    vi.spyOn(database, 'add').mockImplementation(
      (collection, fields) => new Promise((resolve) => (release = () => resolve(add(collection, fields)))),
    );
    create(root).click();
    // Without this wait `release` could still be the empty starting function, and the write would
    // hang.
    await vi.waitFor(() => expect(database.add).toHaveBeenCalled());
    fixture.detectChanges();
    expect(create(root).disabled).toBe(true);
    // Even if the click reaches `createUser`, its `canCreate` check ends the call while the first
    // write is running.
    create(root).click();
    release();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledTimes(1));
    expect(database.add).toHaveBeenCalledTimes(1);

    const documents = await stored();
    expect(documents).toHaveLength(1);
    // The expected birth date is local midnight of 5 January 1990 (month 0 is January), divided by
    // 1000 to turn milliseconds into seconds. The three languages are null because no control sets
    // them.
    expect(documents[0].fields).toEqual({
      isShell: false,
      avatar: DEFAULT_AVATAR,
      name: 'Amina',
      lastname: 'Bello',
      birthdate: new Date(1990, 0, 5).getTime() / 1000,
      phone: '08031234567',
      email: 'amina@example.com',
      languages: { spanish: null, english: null, french: null },
      skills: [],
    });
    expect(toasts.shown).toEqual([]);
  });

  it('a picked avatar replaces the current one; a placeholder tile or no pick leaves it', async () => {
    const root = open();
    const choose = async (result: unknown) => {
      picked = result;
      (root.querySelector('.change') as HTMLElement).click();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      // The avatar changes after `pickAvatarLink` resolves, which is later than the call to
      // `create`, so the pending promises are given time before the render.
      await settle();
      await settle();
      fixture.detectChanges();
      // Cleared so that the wait in the next `choose` sees its own call and not this one.
      modals.create.mockClear();
    };
    await choose({ id: 'a1', link: 'https://img.example/1.png' });
    expect(fixture.componentInstance.avatar).toBe('https://img.example/1.png');
    // None of these three results carries a link, so the avatar chosen first has to survive them
    // all.
    await choose({ isShell: false });
    await choose(undefined);
    await choose(null);
    expect(fixture.componentInstance.avatar).toBe('https://img.example/1.png');
    expect(root.querySelector('.avatar img')?.getAttribute('src')).toBe('https://img.example/1.png');
    await choose({ id: 'a2', link: 'https://img.example/2.png' });

    fill(valid);
    create(root).click();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
    expect((await stored())[0].fields['avatar']).toBe('https://img.example/2.png');
  });

  it('the picker opens with the same cloud store as this modal', async () => {
    const root = open();
    // An earlier test may have left a picked avatar here.
    picked = undefined;
    (root.querySelector('.change') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // goes through `unknown` to reach the options.
    const options = (modals.create.mock.calls[0] as unknown as [{ injector: { get: (t: unknown) => unknown } }])[0];
    expect(options.injector.get(CustomerCrudService)).toBe(TestBed.inject(CustomerCrudService));
  });

  it('a failed write shows the toast and keeps the modal open with the form, CREATE enabled again', async () => {
    const root = open();
    // Spied on after `open`, which creates the database; just the first call is rejected, and it
    // does not reach the stored collection.
    vi.spyOn(database, 'add').mockRejectedValueOnce(new Error('permission denied'));
    fill(valid);
    create(root).click();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Error: Something went wrong']));
    fixture.detectChanges();
    expect(modals.dismiss).not.toHaveBeenCalled();
    // The sender must be free again after the failure, as `canCreate` needs both a valid form and
    // no running request.
    expect(create(root).disabled).toBe(false);
    expect(fixture.componentInstance.createUserForm.controls.name.value).toBe('Amina');
    expect(await stored()).toEqual([]);
  });
});
