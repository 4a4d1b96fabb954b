import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { CloudDatabase } from '../../platform/cloud-database';
import { AuthService } from '../../services/auth.service';
import { DataStore } from '../../shell/data-store';
import { calcUserAge } from './customer-age';
import {
  AvatarDocument,
  AvatarsValue,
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
export class CustomerCrudService {
  private readonly database = inject(CloudDatabase);
  private listingDataStore: DataStore<CustomerListingValue> | undefined;
  private avatarsDataStore: DataStore<AvatarsValue> | undefined;

  constructor() {
    inject(AuthService)
      .agentLeft$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.closeStores());
  }

  private closeStores(): void {
    this.listingDataStore?.stop();
    this.avatarsDataStore?.stop();
    this.listingDataStore = undefined;
    this.avatarsDataStore = undefined;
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
