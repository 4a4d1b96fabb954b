/*
 * Runs the Firestore-backed database through the customer store that sits on top of it, with the
 * SDK replaced by an in-memory fake. Calls go from the store to the database, which loads the fake
 * through the injected loader; the tests then read what was written, or play snapshots to the
 * recorded listeners and look at what the store's followers receive. Every test starts with a
 * fresh fake, database and store, because the database caches its connection. The last suite loads
 * the real SDK to check that the adapter's calls fit it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellConfig } from '../config/app-shell.config';
import { CustomerUserModel } from '../customers/crud/customer-crud.models';
import { CustomerCrudService } from '../customers/crud/customer-crud.service';
import { unixSeconds } from '../utils/customer-dates';
import { FirebaseSettings } from '../../environments/environment.model';
import { CloudDatabase, CloudFields } from './cloud-database';
import { FirestoreCloudDatabase, FirestoreSdk, loadFirestoreSdk } from './cloud-database-firestore';
import { CloudDatabaseNotConfiguredError } from './cloud-documents';

/**
 * `databaseURL` is empty on purpose: blank settings are left out of the options that the app is
 * made from.
 */
const SETTINGS: FirebaseSettings = {
  apiKey: 'demo-key',
  authDomain: 'varnu-demo.firebaseapp.com',
  databaseURL: '',
  projectId: 'varnu-demo',
  storageBucket: 'varnu-demo.appspot.com',
};

/**
 * The database passes references around without looking inside them, so a kind and a path are
 * enough here.
 */
interface Reference {
  kind: 'collection' | 'doc';
  path: string;
}

/** The SDK's calls, answered in memory and recorded; `emit` plays a snapshot to the open listeners. */
class FakeSdk implements FirestoreSdk {
  readonly calls: string[] = [];
  readonly written: { call: string; path: string; fields?: CloudFields }[] = [];
  /**
   * Entries stay after an unsubscribe, so the length counts every listener opened so far, not
   * those still open.
   */
  readonly listeners: { reference: Reference; next: (snapshot: never) => void; error: (e: unknown) => void }[] = [];
  /**
   * One spy serves as the unsubscribe function of all listeners, so its call count is a total.
   */
  readonly unsubscribed = vi.fn();
  apps: unknown[] = [];

  /**
   * Returns the live array: empty at first, which sends the database to `initializeApp`, and
   * filled from then on.
   */
  getApps = () => this.apps;
  getApp = () => this.apps[0];
  initializeApp = (options: Record<string, string>) => {
    this.calls.push('initializeApp ' + JSON.stringify(options));
    const app = { options };
    this.apps.push(app);
    return app;
  };
  getFirestore = (app: unknown) => ({ app });
  collection = (_db: unknown, path: string): Reference => ({ kind: 'collection', path });
  doc = (_db: unknown, path: string, id: string): Reference => ({ kind: 'doc', path: `${path}/${id}` });
  onSnapshot = (reference: unknown, next: (snapshot: never) => void, error: (e: unknown) => void) => {
    this.listeners.push({ reference: reference as Reference, next, error });
    return this.unsubscribed;
  };
  addDoc = async (collection: unknown, fields: CloudFields) => {
    // The fields are kept as the same object, not copied, so a test can tell whether the store
    // passed on its caller's record.
    this.written.push({ call: 'addDoc', path: (collection as Reference).path, fields });
    return { id: 'generated-1' };
  };
  setDoc = async (document: unknown, fields: CloudFields) => {
    this.written.push({ call: 'setDoc', path: (document as Reference).path, fields });
  };
  deleteDoc = async (document: unknown) => {
    this.written.push({ call: 'deleteDoc', path: (document as Reference).path });
  };

  /** Sends a query snapshot of these documents to the listeners of the collection. */
  emitDocs(path: string, docs: Record<string, CloudFields>): void {
    // The `docs` key is what `watchCollection` looks for in a snapshot; without it the follower
    // would get an empty list.
    const snapshot = { docs: Object.entries(docs).map(([id, fields]) => ({ id, data: () => fields })) };
    for (const l of this.listeners.filter((l) => l.reference.path === path)) l.next(snapshot as never);
  }
  emitDoc(path: string, fields: CloudFields | undefined): void {
    // `undefined` fields play a document that does not exist: `exists()` is then false and
    // `watchDocument` emits `undefined`.
    const snapshot = { id: path.split('/').pop(), exists: () => fields !== undefined, data: () => fields };
    for (const l of this.listeners.filter((l) => l.reference.path === path)) l.next(snapshot as never);
  }
}

/**
 * Lets the promise chain of the SDK load finish. Listeners open only after it, so a test must
 * flush before it emits a snapshot.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirestoreCloudDatabase behind the customer store', () => {
  let sdk: FakeSdk;
  let loads: number;
  let store: CustomerCrudService;

  // `beforeEach` has already called this once, so a test that wants other settings or another
  // loader must reset TestBed first. Only the default loader counts in `loads`; one passed in has
  // to keep its own count.
  function open(settings: FirebaseSettings = SETTINGS, load?: () => Promise<FirestoreSdk>): CustomerCrudService {
    loads = 0;
    const database = new FirestoreCloudDatabase(settings, load ?? (async () => (loads++, sdk)));
    TestBed.configureTestingModule({
      providers: [CustomerCrudService, { provide: CloudDatabase, useValue: database }],
    });
    return TestBed.inject(CustomerCrudService);
  }

  beforeEach(() => {
    AppShellConfig.settings = { networkDelay: 0 };
    sdk = new FakeSdk();
    store = open();
  });

  it('a new customer is one document of "users" with the record\'s fields and the birth date in Unix seconds', async () => {
    const record = Object.assign(new CustomerUserModel(), {
      name: 'Amina',
      lastname: 'Bello',
      phone: '08031234567',
      email: 'amina@example.com',
      birthdate: unixSeconds('1990-01-05'),
      avatar: 'https://img.example/1.png',
      languages: { spanish: null, english: null, french: null },
      skills: [],
    });

    expect(await store.createUser(record)).toBe('generated-1');
    expect(sdk.written).toEqual([
      {
        call: 'addDoc',
        path: 'users',
        fields: {
          isShell: false,
          languages: { spanish: null, english: null, french: null },
          skills: [],
          name: 'Amina',
          lastname: 'Bello',
          phone: '08031234567',
          email: 'amina@example.com',
          birthdate: Math.floor(new Date(1990, 0, 5).getTime() / 1000),
          avatar: 'https://img.example/1.png',
        },
      },
    ]);
    expect(typeof sdk.written[0].fields?.['birthdate']).toBe('number');
    // The record itself is not what the SDK got: a later change does not alter the write.
    expect(sdk.written[0].fields).not.toBe(record);
    // The new identifier is only returned; the caller's record is not given one.
    expect(record.id).toBeUndefined();
  });

  it('makes the default app once from the filled settings, and loads the SDK only on the first call', async () => {
    expect(loads).toBe(0);
    await store.createUser(new CustomerUserModel());
    await store.deleteUser('c1');
    // Both calls share one cached connection promise, so the second neither loads the SDK nor
    // makes another app.
    expect(loads).toBe(1);
    // Compared as JSON text, so the order of the keys matters too: it follows the order in
    // `SETTINGS`.
    expect(sdk.calls).toEqual([
      'initializeApp ' +
        JSON.stringify({
          apiKey: 'demo-key',
          authDomain: 'varnu-demo.firebaseapp.com',
          projectId: 'varnu-demo',
          storageBucket: 'varnu-demo.appspot.com',
        }),
    ]);
  });

  it('updates replace "users/<id>" with the record, id included; deletes remove "users/<id>"', async () => {
    await store.updateUser({ id: 'c7', name: 'Amina', age: 36 });
    await store.deleteUser('c7');
    expect(sdk.written).toEqual([
      { call: 'setDoc', path: 'users/c7', fields: { id: 'c7', name: 'Amina', age: 36 } },
      { call: 'deleteDoc', path: 'users/c7' },
    ]);
  });

  it('the listing follows "users" live: entries with id and age, and the listener closes with the follower', async () => {
    const seen: unknown[][] = [];
    const subscription = store.getListingDataSource().subscribe((entries) => seen.push(entries));
    await flush();
    expect(sdk.listeners.map((l) => l.reference)).toEqual([{ kind: 'collection', path: 'users' }]);

    sdk.emitDocs('users', { c1: { name: 'Ada', birthdate: 0 } });
    sdk.emitDocs('users', { c1: { name: 'Ada', birthdate: 0 }, c2: { name: 'Bola' } });
    expect(seen).toHaveLength(2);
    // A birth date of 0 is a real date, the start of 1970, and gets a real age; a missing one
    // gives NaN, which `toEqual` accepts as equal to NaN. The expected age is computed by the
    // store itself, so the test does not go stale as years pass.
    expect(seen[1]).toEqual([
      { id: 'c1', name: 'Ada', birthdate: 0, age: store.calcUserAge(0) },
      { id: 'c2', name: 'Bola', age: Number.NaN },
    ]);
    subscription.unsubscribe();
    expect(sdk.unsubscribed).toHaveBeenCalledTimes(1);
  });

  it('avatars come from "avatars"; one customer from "users/<id>", with age 0 when there is no document', async () => {
    const avatars = firstValueFrom(store.getAvatarsDataSource());
    // `skip(1)` passes over the first value, the one for the missing document, so this promise
    // resolves with the second snapshot.
    const user = firstValueFrom(store.getUser('c9').pipe(skip(1)));
    const seenUser: unknown[] = [];
    store.getUser('c9').subscribe((u) => seenUser.push(u));
    await flush();
    // The two followers of `users/c9` each have a listener of their own; the database does not
    // share one between subscribers.
    expect(sdk.listeners.map((l) => l.reference.path)).toEqual(['avatars', 'users/c9', 'users/c9']);

    sdk.emitDocs('avatars', { a1: { link: 'https://img.example/1.png' } });
    sdk.emitDoc('users/c9', undefined);
    sdk.emitDoc('users/c9', { name: 'Ada', birthdate: 0 });
    expect(await avatars).toEqual([{ id: 'a1', link: 'https://img.example/1.png' }]);
    expect(seenUser[0]).toEqual({ id: 'c9', age: 0 });
    expect(await user).toEqual({ id: 'c9', name: 'Ada', birthdate: 0, age: store.calcUserAge(0) });
  });

  it('a follower that leaves before the SDK has loaded never opens a listener', async () => {
    // Leaving at once marks the watch as closed while the connection is still pending, so its
    // callback returns before `onSnapshot`.
    store.getListingDataSource().subscribe().unsubscribe();
    await flush();
    expect(sdk.listeners).toHaveLength(0);
  });

  it('with empty settings every call fails with one clear error and the SDK never loads', async () => {
    TestBed.resetTestingModule();
    // A project id of one space counts as empty, since settings are trimmed before they are
    // checked.
    store = open({ apiKey: '', authDomain: '', databaseURL: '', projectId: ' ', storageBucket: '' });

    await expect(store.createUser(new CustomerUserModel())).rejects.toBeInstanceOf(CloudDatabaseNotConfiguredError);
    await expect(store.updateUser({ id: 'c1' })).rejects.toThrow('The cloud database is not configured');
    await expect(store.deleteUser('c1')).rejects.toBeInstanceOf(CloudDatabaseNotConfiguredError);
    await expect(firstValueFrom(store.getAvatarsDataSource())).rejects.toBeInstanceOf(CloudDatabaseNotConfiguredError);
    // The listing store that the listing route starts keeps its placeholders; its followers hear of the failure.
    const listing = store.getListingStore(store.getListingDataSource());
    // The failure has already happened when the follower below subscribes. It must still get the
    // six placeholders first and then the error, both synchronously, as nothing is awaited before
    // the checks.
    await flush();
    const seen: unknown[] = [];
    let failure: unknown;
    listing.state.subscribe({ next: (v) => seen.push(v), error: (e: unknown) => (failure = e) });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveLength(6);
    expect(failure).toBeInstanceOf(CloudDatabaseNotConfiguredError);
    // The settings are checked before the loader is called, so even repeated calls load nothing.
    expect(loads).toBe(0);
  });

  it('an SDK that cannot be loaded fails that call; the next call loads it again', async () => {
    TestBed.resetTestingModule();
    let attempts = 0;
    store = open(SETTINGS, async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed to load');
      return sdk;
    });
    // The rejected load also clears the cached connection. If it stayed cached, the call below
    // would get the same rejection and `attempts` would stop at 1.
    await expect(store.deleteUser('c1')).rejects.toThrow('chunk failed to load');
    await store.deleteUser('c1');
    expect(attempts).toBe(2);
    expect(sdk.written).toEqual([{ call: 'deleteDoc', path: 'users/c1' }]);
  });

  it('an identifier that would reach another path is refused without a call to the SDK @security', async () => {
    // A slash separates path segments, so `c1/private` under `users` would point below the
    // document `c1` instead of naming one.
    for (const bad of ['c1/private', '', '..']) {
      await expect(store.updateUser({ id: bad, name: 'x' })).rejects.toThrow(/Not a document identifier/);
      await expect(store.deleteUser(bad)).rejects.toThrow(/Not a document identifier/);
    }
    // A watch does not throw when it is made; its observable fails on subscription, which
    // `firstValueFrom` turns into a rejection.
    await expect(firstValueFrom(store.getUser('a/b'))).rejects.toThrow(/Not a document identifier/);
    expect(sdk.written).toEqual([]);
    // The identifier is checked before connecting, so a refused call does not even load the SDK.
    expect(loads).toBe(0);
  });
});

describe('loadFirestoreSdk', () => {
  it('hands over the real SDK: the default app and references under the collection names', async () => {
    const sdk = await loadFirestoreSdk();
    // The same choice as in the database's `connect()`: an existing default app is reused. Only
    // handles and references are made here, with no document read or written, so placeholder
    // settings are enough.
    const app = sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp({ apiKey: 'k', projectId: 'demo-varnu' });
    const db = sdk.getFirestore(app);
    expect((sdk.collection(db, 'users') as { path: string }).path).toBe('users');
    expect((sdk.doc(db, 'avatars', 'a1') as { path: string }).path).toBe('avatars/a1');
    expect(sdk.getApps()).toHaveLength(1);
  });
});
