import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { CustomerRecord } from '../../model/customer';
import { customerList as customersOf } from '../../model/customer-replies';
import { CloudDatabase } from '../../platform/cloud-database';
import { AuthService } from '../../services/auth.service';
import { AGENT_API, EndpointClient, fetchRow } from '../../services/endpoints';
import { HttpService } from '../../services/http.service';
import { asRecord } from '../../utils/loose';
import { DataStore } from '../../shell/data-store';
import { calcUserAge } from './customer-age';
import {
  AvatarDocument,
  AvatarsValue,
  CustomerCombinedUserModel,
  CustomerListingItemModel,
  CustomerListingValue,
  CustomerUserDocument,
  CustomerUserModel,
  UserImageModel,
} from './customer-crud.models';

/** The cloud collections of customer documents and avatar images. */
export const USERS = 'users';
export const AVATARS = 'avatars';

const LISTING_PLACEHOLDERS = 6;
const AVATAR_PLACEHOLDERS = 5;

/**
 * Customer documents and avatars in the cloud database. Not app-wide: each customer route group (the
 * listing, the details) provides its own, shared by the modals opened over its screen, and each keeps its
 * listing and avatar stores while the agent stays signed in, so returning never opens a second live query.
 * When the agent leaves (sign-out, or another agent's sign-in) the live queries close and the stores are
 * dropped; the next agent's first entry opens new ones.
 */
@Injectable()
export class CustomerCrudService implements EndpointClient<'CustomerCrudService'> {
  private readonly database = inject(CloudDatabase);
  private readonly httpService = inject(HttpService);
  private listingDataStore: DataStore<CustomerListingValue> | undefined;
  private avatarsDataStore: DataStore<AvatarsValue> | undefined;
  /** The store that `getCombinedUserStore` made last. */
  combinedUserDataStore: DataStore<CustomerCombinedUserModel | CustomerUserDocument> | undefined;

  constructor() {
    inject(AuthService)
      .agentLeft$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.closeStores());
  }

  private closeStores(): void {
    this.listingDataStore?.stop();
    this.avatarsDataStore?.stop();
    this.combinedUserDataStore?.stop();
    this.listingDataStore = undefined;
    this.avatarsDataStore = undefined;
    this.combinedUserDataStore = undefined;
  }

  /** Every customer document, live: its fields over its age, and its identifier under `id`. */
  getListingDataSource(): Observable<CustomerUserDocument[]> {
    return this.database
      .watchCollection(USERS)
      .pipe(
        map((documents) =>
          documents.map(({ id, fields }) => ({ age: this.calcUserAge(fields['birthdate']), ...fields, id })),
        ),
      );
  }

  /** The kept listing store: made and started on the first call only; later sources are never started. */
  getListingStore(dataSource: Observable<CustomerListingValue>): DataStore<CustomerListingValue> {
    if (!this.listingDataStore) {
      const placeholders = Array.from({ length: LISTING_PLACEHOLDERS }, () => new CustomerListingItemModel());
      this.listingDataStore = new DataStore<CustomerListingValue>(placeholders);
      this.listingDataStore.load(dataSource);
    }
    return this.listingDataStore;
  }

  /**
   * One customer document, live: `id` and `age` (0 while there is no document) under its fields. Kept with
   * the service's operations; nothing in the app calls it.
   */
  getUser(userId: string): Observable<CustomerUserDocument> {
    return this.database
      .watchDocument(USERS, userId)
      .pipe(
        map((fields) =>
          fields ? { id: userId, age: this.calcUserAge(fields['birthdate']), ...fields } : { id: userId, age: 0 },
        ),
      );
  }

  /**
   * A new store over `dataSource` (one customer, as `getUser` gives it), started at once, with a placeholder
   * whose skills are placeholders; each call makes another, and the one before goes on. Kept with the
   * service's operations; nothing in the app calls it.
   */
  getCombinedUserStore(
    dataSource: Observable<CustomerUserDocument>,
  ): DataStore<CustomerCombinedUserModel | CustomerUserDocument> {
    const store = new DataStore<CustomerCombinedUserModel | CustomerUserDocument>(new CustomerCombinedUserModel());
    store.load(dataSource);
    this.combinedUserDataStore = store;
    return store;
  }

  /**
   * Adds a copy of the record (its placeholder flag, false, included) as a new document; resolves with the
   * new document's identifier, which is not written back into the record.
   */
  createUser(userData: CustomerUserModel): Promise<string> {
    return this.database.add(USERS, { ...userData });
  }

  /**
   * Replaces the document named by the record's `id` with the record's fields, `id` included. Kept with the
   * service's operations; nothing in the app calls it.
   */
  updateUser(userData: { id: string; [field: string]: unknown }): Promise<void> {
    return this.database.replace(USERS, userData.id, { ...userData });
  }

  /** Kept with the service's operations; nothing in the app calls it. */
  deleteUser(userKey: string): Promise<void> {
    return this.database.remove(USERS, userKey);
  }

  /** Every avatar document, live, with its identifier under `id`. */
  getAvatarsDataSource(): Observable<AvatarDocument[]> {
    return this.database
      .watchCollection(AVATARS)
      .pipe(map((documents) => documents.map(({ id, fields }) => ({ ...fields, id }))));
  }

  /** The kept avatar store: made and started on the first call only. */
  getAvatarsStore(dataSource: Observable<AvatarsValue>): DataStore<AvatarsValue> {
    if (!this.avatarsDataStore) {
      const placeholders = Array.from({ length: AVATAR_PLACEHOLDERS }, () => new UserImageModel());
      this.avatarsDataStore = new DataStore<AvatarsValue>(placeholders);
      this.avatarsDataStore.load(dataSource);
    }
    return this.avatarsDataStore;
  }

  // Reads of the agent API's customer list ("all/customers"); nothing in the app calls them.

  /** The customer list as the agent API sends it. Kept with the service's operations; nothing calls it. */
  getAllCustomers(): Observable<unknown> {
    return this.customerList();
  }

  /**
   * A new customer record with the reply's fields laid over it (`userId` is not read). Kept with the service's
   * operations; nothing calls it.
   */
  getDetails(_userId?: unknown): Observable<CustomerUserModel> {
    return this.customerList().pipe(map((reply) => Object.assign(new CustomerUserModel(), asRecord(reply))));
  }

  /**
   * The first customer record of the list whose `sn` is `sn`, the same value of the same type ("12" is not
   * 12), or undefined. Kept with the service's operations; nothing calls it.
   */
  getCustomerData(sn: unknown): Observable<CustomerRecord | undefined> {
    return this.customerList().pipe(map((reply) => customersOf(reply)?.find((row) => row['sn'] === sn)));
  }

  /**
   * A record of the reply's own `sn` alone (`sn` is not read; a list reply has none). Kept with the service's
   * operations; nothing calls it.
   */
  getCustomerDetails(_sn?: unknown): Observable<{ sn: unknown }> {
    return this.customerList().pipe(map((reply) => ({ sn: asRecord(reply)?.['sn'] })));
  }

  private customerList(): Observable<unknown> {
    return fetchRow(this.httpService, AGENT_API.CustomerCrudService.getAllCustomers);
  }

  /** Whole years since a birth date in Unix seconds (see `calcUserAge`). */
  calcUserAge(dateOfBirth: unknown, now?: Date): number {
    return calcUserAge(dateOfBirth, now);
  }
}

/**
 * The injector of a modal opened over a screen of a customer group, so that the modal (and the picker it
 * opens) shares the group's store. A modal does not see the providers of the route it is opened from.
 */
export function withCustomerStore(store: CustomerCrudService, parent: Injector): Injector {
  return Injector.create({ providers: [{ provide: CustomerCrudService, useValue: store }], parent });
}
