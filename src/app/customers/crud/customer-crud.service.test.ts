/*
 * Tests the customer service against an in-memory cloud database and a fake HTTP backend, then the
 * placeholder models and the age calculation. `storeOver` builds the service for a given database
 * and device store. The cloud tests follow live queries: they subscribe, write, and compare the
 * values that arrived. The placeholder delay is a static setting shared by the whole app, so the
 * first group sets it before each test and clears it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellConfig } from '../../config/app-shell.config';
import { CloudDatabase, CloudDocument } from '../../platform/cloud-database';
import { MemoryCloudDatabase } from '../../platform/cloud-database-memory';
import { DeviceStore } from '../../platform/device-store';
import { AuthService } from '../../services/auth.service';
import { encodeStored } from '../../services/storage-codec';
import { MemoryStore } from '../../../testing/memory-store';
import { environment } from '../../../environments/environment';
import { CustomerPlanModel } from '../../model/customer';
import {
  CustomerCombinedUserModel,
  CustomerPlansModel,
  CustomerSavingPlansModel,
  CustomerSkillModel,
  CustomerUserModel,
} from './customer-crud.models';
import { AVATARS, CustomerCrudService, USERS } from './customer-crud.service';

/** Unix seconds of a local date and time. */
const seconds = (y: number, m: number, d: number, h = 0, min = 0): number =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * TestBed accepts no new configuration once something has been injected from it. A test that
 * already has a service must therefore call `resetTestingModule` before calling this again.
 */
function storeOver(database: CloudDatabase, device = new MemoryStore()): CustomerCrudService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      CustomerCrudService,
      { provide: CloudDatabase, useValue: database },
      { provide: DeviceStore, useValue: device },
    ],
  });
  return TestBed.inject(CustomerCrudService);
}

describe('CustomerCrudService on the in-memory database', () => {
  let database: MemoryCloudDatabase;
  let store: CustomerCrudService;

  beforeEach(() => {
    // With no delay the placeholders give way as soon as the data is there, so most tests need no
    // timers.
    AppShellConfig.settings = { networkDelay: 0 };
    database = new MemoryCloudDatabase({
      avatars: { a1: { link: 'https://img.example/1.png' }, a2: { link: 'https://img.example/2.png' } },
    });
    store = storeOver(database);
  });
  afterEach(() => {
    AppShellConfig.settings = undefined;
    vi.useRealTimers();
  });

  // The optional fields of the model are only declared, so they do not exist until assigned here.
  // A created document thus holds the given fields plus the class defaults.
  function newCustomer(fields: Partial<CustomerUserModel>): CustomerUserModel {
    return Object.assign(new CustomerUserModel(), fields);
  }

  it('creates a document with a copy of every field, and does not write the id back into the record', async () => {
    const record = newCustomer({ name: 'Amina', lastname: 'Bello', birthdate: seconds(1990, 1, 5), avatar: 'a.png' });
    const id = await store.createUser(record);

    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(record.id).toBeUndefined();
    const stored = await firstValueFrom(database.watchDocument(USERS, id));
    // The class defaults, `isShell` among them, are stored along with the given fields, while no
    // `id` is stored.
    expect(stored).toEqual({
      isShell: false,
      languages: { spanish: 0, english: 0, french: 0 },
      skills: ['', '', ''],
      name: 'Amina',
      lastname: 'Bello',
      birthdate: seconds(1990, 1, 5),
      avatar: 'a.png',
    });
    // A later change of the record does not reach the stored document.
    record.languages.spanish = 3;
    // The change was made inside the nested `languages` object, so a copy of the top level alone
    // would fail here.
    expect((await firstValueFrom(database.watchDocument(USERS, id)))?.['languages']).toEqual({
      spanish: 0,
      english: 0,
      french: 0,
    });
  });

  it('reads one customer with its id and age, live; a missing document gives id and age 0 only', async () => {
    const id = await store.createUser(newCustomer({ name: 'Amina', birthdate: seconds(2000, 6, 1) }));
    const seen: unknown[] = [];
    const subscription = store.getUser(id).subscribe((user) => seen.push(user));
    await store.updateUser({ id, name: 'Amina B.', birthdate: seconds(2000, 6, 1) });
    subscription.unsubscribe();

    // One value for the document as it was on subscribing and one for the update.
    expect(seen).toHaveLength(2);
    // The expected age is worked out at run time, since a fixed number would be wrong after the
    // next birthday.
    expect(seen[0]).toMatchObject({ id, name: 'Amina', age: store.calcUserAge(seconds(2000, 6, 1)) });
    expect(seen[1]).toMatchObject({ id, name: 'Amina B.' });
    expect(await firstValueFrom(store.getUser('nobody'))).toEqual({ id: 'nobody', age: 0 });
  });

  it('each combined store starts from a placeholder with placeholder skills, then follows its customer', async () => {
    const id = await store.createUser(newCustomer({ name: 'Amina' }));
    const first = store.getCombinedUserStore(store.getUser(id));
    const firstSeen: unknown[] = [];
    first.state.subscribe((v) => firstSeen.push(v));
    // Waits for the placeholder and the first real document, because the switch between them need
    // not happen within the subscribe call.
    await vi.waitFor(() => expect(firstSeen).toHaveLength(2));
    const placeholder = firstSeen[0] as CustomerCombinedUserModel;
    expect(placeholder).toBeInstanceOf(CustomerCombinedUserModel);
    expect(placeholder.skills.map((skill) => skill instanceof CustomerSkillModel)).toEqual([true, true, true]);
    expect(firstSeen[1]).toMatchObject({ id, name: 'Amina' });

    const second = store.getCombinedUserStore(store.getUser(id));
    expect(second).not.toBe(first);
    // The field points at the latest store only; a caller that needs an earlier one has to hold on
    // to it.
    expect(store.combinedUserDataStore).toBe(second);
    // The earlier store goes on following its customer.
    await store.updateUser({ id, name: 'Amina B.' });
    await vi.waitFor(() => expect(firstSeen[firstSeen.length - 1]).toMatchObject({ name: 'Amina B.' }));
  });

  it('an update replaces the whole document, id included; fields the record lacks are gone', async () => {
    const id = await store.createUser(newCustomer({ name: 'Amina', phone: '0803', email: 'a@b.ng' }));
    // `email` is left out on purpose: a merging update would keep the old address, and the
    // comparison below would then fail.
    await store.updateUser({ id, name: 'Amina', phone: '0805' });
    expect(await firstValueFrom(database.watchDocument(USERS, id))).toEqual({ id, name: 'Amina', phone: '0805' });
  });

  it('a delete removes the document; the listing follows every write', async () => {
    const listing = store.getListingDataSource();
    const values: string[][] = [];
    const subscription = listing.subscribe((entries) => values.push(entries.map((e) => String(e['name']))));
    const first = await store.createUser(newCustomer({ name: 'Amina' }));
    await store.createUser(newCustomer({ name: 'Bola' }));
    await store.deleteUser(first);
    subscription.unsubscribe();

    // Four values for three writes: the empty listing on subscribing, then one after each create
    // and one after the delete.
    expect(values).toEqual([[], ['Amina'], ['Amina', 'Bola'], ['Bola']]);
    expect(await firstValueFrom(database.watchDocument(USERS, first))).toBeUndefined();
  });

  it('listing entries lay the stored fields over the computed age, with the identifier under id', async () => {
    await database.replace(USERS, 'c1', { name: 'Ada', birthdate: seconds(1990, 1, 1) });
    // Both fields clash with what the read adds. The stored `age` of 99 wins over the computed
    // one, but the document's own identifier replaces the stale `id`.
    await database.replace(USERS, 'c2', { name: 'Own age', birthdate: seconds(1990, 1, 1), age: 99, id: 'stale' });
    await database.replace(USERS, 'c3', { name: 'No birth date' });
    const [ada, own, none] = await firstValueFrom(store.getListingDataSource());

    expect(ada).toEqual({
      id: 'c1',
      name: 'Ada',
      birthdate: seconds(1990, 1, 1),
      age: store.calcUserAge(seconds(1990, 1, 1)),
    });
    expect(own).toMatchObject({ id: 'c2', age: 99 });
    // Without `birthdate` the age is NaN, not 0, so a listing can tell an unknown age from a
    // newborn's.
    expect(none['age']).toBeNaN();
  });

  it('identifiers that would reach another document are refused before anything is written @security', async () => {
    const id = await store.createUser(newCustomer({ name: 'Amina' }));
    // Blank names, an extra path segment and parent steps would each change which path is
    // addressed.
    for (const bad of ['', '  ', `${id}/extra`, '../users', '.', '..']) {
      // The refusal has to come as a rejected promise; an error thrown during the call would end
      // the test before `rejects` could see it.
      await expect(store.deleteUser(bad)).rejects.toThrow(/Not a document identifier/);
      await expect(store.updateUser({ id: bad, name: 'x' })).rejects.toThrow(/Not a document identifier/);
    }
    // The same holds for the read, where the error must travel through the observable.
    await expect(firstValueFrom(store.getUser('a/b'))).rejects.toThrow(/Not a document identifier/);
    expect(await firstValueFrom(database.watchDocument(USERS, id))).toMatchObject({ name: 'Amina' });
  });

  it('the avatar store shows five placeholders, then the avatars; a second call keeps it and opens no query', async () => {
    // Counts the live queries opened, not the sources made.
    let opened = 0;
    // Bound before the spy is installed; looked up later, the name would lead to the spy and call
    // itself without end.
    const watchCollection = database.watchCollection.bind(database);
    const watch = vi
      .spyOn(database, 'watchCollection')
      .mockImplementation((name) => defer(() => (opened++, watchCollection(name))));
    const first = store.getAvatarsStore(store.getAvatarsDataSource());
    // Takes exactly two values, the placeholders and the first real list, and then unsubscribes.
    const values = await firstValueFrom(first.state.pipe(take(2), toArray()));

    expect(values[0]).toHaveLength(5);
    expect(values[0].every((tile) => tile.isShell === false && !('link' in tile))).toBe(true);
    // The mark sits on the array as a whole: the list is a placeholder while its `isShell` is
    // true, although each tile in it says false.
    expect((values[0] as unknown as { isShell: boolean }).isShell).toBe(true);
    expect(values[1].map((avatar) => avatar.link)).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
    expect((values[1] as unknown as { isShell: boolean }).isShell).toBe(false);
    expect(opened).toBe(1);
    expect(watch).toHaveBeenCalledWith(AVATARS);

    const second = store.getAvatarsStore(store.getAvatarsDataSource());
    expect(second).toBe(first);
    // The very same array comes back as the first value, so a picker opened again does not fall
    // back to placeholders.
    expect(await firstValueFrom(second.state)).toBe(values[1]);
    expect(opened).toBe(1);
  });

  it('a new avatar reaches the kept store while it is followed', async () => {
    const avatars = store.getAvatarsStore(store.getAvatarsDataSource());
    // Subscribed before the write so that the change cannot be missed; the two skipped values are
    // the placeholders and the two original avatars.
    const next = firstValueFrom(avatars.state.pipe(skip(2)));
    // The first real list must have arrived before the new avatar is added. Otherwise the addition
    // could already be part of that list, and the awaited third value would never come.
    await firstValueFrom(avatars.state.pipe(skip(1)));
    await database.add(AVATARS, { link: 'https://img.example/3.png' });
    expect((await next).map((a) => a.link)).toContain('https://img.example/3.png');
  });

  it('the listing store is kept per instance: six placeholders, then the documents, after the placeholder delay', async () => {
    // The fake clock has to be in place before the store is made, because the delay starts to run
    // then.
    vi.useFakeTimers();
    AppShellConfig.settings = { networkDelay: 1000 };
    await database.replace(USERS, 'c1', { name: 'Ada' });
    const listing = store.getListingStore(store.getListingDataSource());
    const seen: unknown[][] = [];
    listing.state.subscribe((value) => seen.push(value));

    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveLength(6);
    // The limit is checked from both sides: at 999 ms there are still only placeholders, and one
    // more millisecond brings the documents.
    vi.advanceTimersByTime(999);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // Spreading leaves only the entries and drops anything set on the array itself, such as the
    // `isShell` mark.
    expect([...seen[1]]).toEqual([expect.objectContaining({ id: 'c1', name: 'Ada' })]);

    const opened = vi.fn();
    // The source passed here would call `opened` if it were subscribed; a kept store must ignore
    // it.
    expect(store.getListingStore(new Observable(() => void opened()))).toBe(listing);
    expect(opened).not.toHaveBeenCalled();
    // Another screen group has its own instance, with its own store.
    const other = TestBed.runInInjectionContext(() => new CustomerCrudService());
    expect(other.getListingStore(other.getListingDataSource())).not.toBe(listing);
  });

  describe('when the agent leaves', () => {
    /** Live queries of the database that are open now. */
    let open: number;
    let device: MemoryStore;

    // The outer set-up has already built a service, so the test module is reset first. The new one
    // shares the database but gets a device store holding agent 17, so that there is someone who
    // can leave.
    beforeEach(() => {
      open = 0;
      TestBed.resetTestingModule();
      device = new MemoryStore();
      device.values.set('userDataKey', encodeStored({ id: '17' }));
      store = storeOver(database, device);
      // Keeps a navigation caused by leaving from running through the real router, which has no
      // routes in this test.
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const watchCollection = database.watchCollection.bind(database);
      vi.spyOn(database, 'watchCollection').mockImplementation(
        (name) =>
          new Observable<CloudDocument[]>((subscriber) => {
            // Goes up on subscribing and down in the teardown below, so `open` is the number of
            // queries running at that moment.
            open++;
            const query = watchCollection(name).subscribe(subscriber);
            return () => {
              open--;
              query.unsubscribe();
            };
          }),
      );
    });

    it.each<[string, (auth: AuthService) => Promise<void>]>([
      ['signs out', (auth) => auth.logout()],
      ['is replaced by another agent signing in', (auth) => auth.storeSignIn({ id: '18' })],
    ])('closes the listing and avatar queries when the agent %s; the next entry opens new ones', async (_n, leave) => {
      const listing = store.getListingStore(store.getListingDataSource());
      store.getAvatarsStore(store.getAvatarsDataSource());
      // Nobody follows `state` here, yet both queries run: a store subscribes to its source as
      // soon as it is made.
      expect(open).toBe(2);

      await leave(TestBed.inject(AuthService));
      expect(open).toBe(0);

      const next = store.getListingStore(store.getListingDataSource());
      // The old store's query is closed, so handing it out again would show the next agent a list
      // that no longer changes.
      expect(next).not.toBe(listing);
      expect(open).toBe(1);
    });

    it('keeps the queries open when the same agent signs in again', async () => {
      store.getListingStore(store.getListingDataSource());
      // The record differs but the id is still 17, so it is the id that decides whether the agent
      // has changed.
      await TestBed.inject(AuthService).storeSignIn({ id: '17', firstname: 'Ada' });
      expect(open).toBe(1);
    });
  });

  it('a failing query leaves the store at its placeholders and tells its followers', async () => {
    const failing = new Subject<CloudDocument[]>();
    // Only the one method that the listing uses is supplied.
    const database2 = { watchCollection: () => failing.asObservable() } as unknown as CloudDatabase;
    TestBed.resetTestingModule();
    const store2 = storeOver(database2);
    const listing = store2.getListingStore(store2.getListingDataSource());
    // The query fails before anyone follows the store, so a later follower must still get the
    // placeholders first and then the error.
    failing.error(new Error('permission denied'));
    const seen: unknown[] = [];
    let failure: unknown;
    listing.state.subscribe({ next: (v) => seen.push(v), error: (e: unknown) => (failure = e) });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveLength(6);
    expect(failure).toBeInstanceOf(Error);
  });
});

describe("CustomerCrudService's reads of the agent API's customer list", () => {
  // The two `sn` values differ only in type. A loose comparison would return Ada for the text '12'
  // as well, and the second case below would fail.
  const LIST = [
    { sn: 12, firstName: 'Ada' },
    { sn: '12', firstName: 'Bayo' },
  ];
  let store: CustomerCrudService;
  let http: HttpTestingController;

  beforeEach(() => {
    store = storeOver(new MemoryCloudDatabase());
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The argument 5 of `getCustomerDetails` has no influence: the result carries the `sn` of the
  // reply, here 7. Without an `sn` to look for, `getCustomerData` passes over null and 'x' and
  // finds the first record that has none either.
  it.each<[string, (s: CustomerCrudService) => Observable<unknown>, object, unknown]>([
    ['getAllCustomers', (s) => s.getAllCustomers(), LIST, LIST],
    ['getCustomerData with the text "12"', (s) => s.getCustomerData('12'), LIST, LIST[1]],
    ['getCustomerData with the number 12', (s) => s.getCustomerData(12), LIST, LIST[0]],
    ['getCustomerData with no such customer', (s) => s.getCustomerData(13), LIST, undefined],
    ['getCustomerData of a reply that is no list', (s) => s.getCustomerData(12), { sn: 12 }, undefined],
    [
      'getCustomerData without `sn` passes over the entries that are no record',
      (s) => s.getCustomerData(undefined),
      [null, 'x', { firstName: 'Ada' }],
      { firstName: 'Ada' },
    ],
    ['getCustomerDetails', (s) => s.getCustomerDetails(5), { sn: 7, firstName: 'Ada' }, { sn: 7 }],
    ['getCustomerDetails of a list', (s) => s.getCustomerDetails(5), LIST, { sn: undefined }],
  ])('%s: one GET of "all/customers" and what it gives', async (_, read, reply, expected) => {
    // Subscribes at once but is awaited only after `flush`; awaiting it here would hang, since the
    // reply is given further down.
    const result = firstValueFrom(read(store));
    const request = http.expectOne(environment.apiBaseURL + 'all/customers');
    expect(request.request.method).toBe('GET');
    request.flush(reply);
    // `toEqual` treats a property that is undefined like a missing one, so the last case would
    // also accept an empty object.
    expect(await result).toEqual(expected);
  });

  it('getDetails gives a new customer record with the reply laid over it', async () => {
    const result = firstValueFrom(store.getDetails('ignored'));
    http.expectOne(environment.apiBaseURL + 'all/customers').flush({ name: 'Ada', email: 'ada@example.com' });
    const details = await result;
    expect(details).toBeInstanceOf(CustomerUserModel);
    // `skills` is not in the reply, so it shows that the defaults of the new record survive
    // underneath.
    expect(details).toMatchObject({ isShell: false, name: 'Ada', email: 'ada@example.com', skills: ['', '', ''] });
  });

  it('a failed read reaches the caller', async () => {
    const result = firstValueFrom(store.getCustomerData(12));
    // The service must pass the error on and not turn it into "no such customer", which would look
    // like undefined.
    http.expectOne(environment.apiBaseURL + 'all/customers').flush('x', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toBeTruthy();
  });
});

describe('the customer store models', () => {
  it.each<[string, () => object, object]>([
    ['CustomerSkillModel', () => new CustomerSkillModel(), { isShell: false }],
    [
      'CustomerPlansModel',
      () => new CustomerPlansModel(),
      {
        isShell: false,
        languages: { spanish: 0, english: 0, french: 0 },
        skills: ['', '', ''],
        plans: [new CustomerPlanModel(), new CustomerPlanModel(), new CustomerPlanModel()],
      },
    ],
    ['CustomerSavingPlansModel', () => new CustomerSavingPlansModel(), { isShell: false, plans: ['', '', ''] }],
  ])('a new %s', (_, make, expected) => {
    // `toStrictEqual` compares the class and notices properties that exist but are undefined, so a
    // merely declared field must not appear on a new instance. The expected object gets its
    // prototype without the constructor being run.
    expect(make()).toStrictEqual(Object.assign(Object.create(Object.getPrototypeOf(make())), expected));
  });
});

describe('calcUserAge', () => {
  const store = () => TestBed.runInInjectionContext(() => new CustomerCrudService());
  // The age calculation touches no data, so an empty object will do as the database.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: CloudDatabase, useValue: {} }] }),
  );

  // `seconds` counts months from 1 but `Date` counts from 0, so month 3 and month index 2 are both
  // March. For the leap-day birth, February 2025 ends on the 28th, so the first birthday falls on
  // 28 February at 10:00: the age is 1 then and 0 at 9:59.
  it.each<[string, number, Date, number]>([
    ['twenty years ago to the day, at the hour', seconds(2006, 3, 10, 10), new Date(2026, 2, 10, 10, 0), 20],
    ['one minute before the twentieth birthday', seconds(2006, 3, 10, 10), new Date(2026, 2, 10, 9, 59), 19],
    ['29 February, on 28 February of the next year', seconds(2024, 2, 29, 10), new Date(2025, 1, 28, 10, 0), 1],
    ['29 February, one minute earlier', seconds(2024, 2, 29, 10), new Date(2025, 1, 28, 9, 59), 0],
    ['half a year ahead', seconds(2027, 3, 1), new Date(2026, 8, 1), 0],
    ['exactly a year ahead', seconds(2027, 3, 1), new Date(2026, 2, 1), -1],
    ['a year and a half ahead', seconds(2027, 9, 1), new Date(2026, 2, 1), -1],
  ])('%s', (_case, birth, now, age) => {
    // `toBe` tells 0 from -0. For the birth half a year ahead the function computes 0 - 0, which
    // is 0; a plain negation would give -0 and fail.
    expect(store().calcUserAge(birth, now)).toBe(age);
  });

  it('a missing birth date gives NaN; null counts as 1 January 1970', () => {
    const now = new Date(2026, 0, 2);
    expect(store().calcUserAge(undefined, now)).toBeNaN();
    expect(store().calcUserAge('not a date', now)).toBeNaN();
    expect(store().calcUserAge(null, now)).toBe(store().calcUserAge(0, now));
    // Midsummer keeps the result the same in every time zone. Zero seconds may fall on 31 December
    // 1969 in local time, but in July 2026 both dates give 56.
    expect(store().calcUserAge(null, new Date(2026, 6, 1))).toBe(56);
  });
});
