import type { CollectionReference, DocumentReference, Firestore, Query } from 'firebase/firestore';
import { Observable } from 'rxjs';
import type { FirebaseSettings } from '../../environments/environment.model';
import type { CloudDatabase } from './cloud-database';
import {
  CloudDatabaseNotConfiguredError,
  CloudDocument,
  CloudFields,
  badDocumentId,
  isDocumentId,
} from './cloud-documents';

/** What the store needs of a Firestore document snapshot. */
export interface FirestoreDocumentSnapshot {
  readonly id: string;
  exists(): boolean;
  data(): CloudFields | undefined;
}

/** What the store needs of a Firestore query snapshot. */
export interface FirestoreQuerySnapshot {
  readonly docs: readonly { readonly id: string; data(): CloudFields }[];
}

/** A snapshot of a query or of one document, as a listener gets it. */
export type FirestoreSnapshot = FirestoreQuerySnapshot | FirestoreDocumentSnapshot;

/**
 * The few calls of the Firebase SDK (modules "firebase/app" and "firebase/firestore") that this database
 * makes, with the SDK's own names. References and handles are opaque here.
 */
export interface FirestoreSdk {
  getApps(): readonly unknown[];
  getApp(): unknown;
  initializeApp(options: Record<string, string>): unknown;
  getFirestore(app: unknown): unknown;
  collection(firestore: unknown, path: string): unknown;
  doc(firestore: unknown, path: string, id: string): unknown;
  onSnapshot(
    reference: unknown,
    next: (snapshot: FirestoreSnapshot) => void,
    error: (error: unknown) => void,
  ): () => void;
  addDoc(collection: unknown, fields: CloudFields): Promise<{ id: string }>;
  setDoc(document: unknown, fields: CloudFields): Promise<void>;
  deleteDoc(document: unknown): Promise<void>;
}

/** Loads the SDK (its own chunks, fetched on the first call only). */
export async function loadFirestoreSdk(): Promise<FirestoreSdk> {
  const [app, firestore] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
  return {
    getApps: app.getApps,
    getApp: () => app.getApp(),
    initializeApp: (options) => app.initializeApp(options),
    getFirestore: (handle) => firestore.getFirestore(handle as Parameters<typeof firestore.getFirestore>[0]),
    collection: (db, path) => firestore.collection(db as Firestore, path),
    doc: (db, path, id) => firestore.doc(db as Firestore, path, id),
    // One listener for queries and documents: each snapshot is read by the caller that asked for it.
    onSnapshot: (reference, next, error) => firestore.onSnapshot(reference as Query, next, error),
    addDoc: (collection, fields) => firestore.addDoc(collection as CollectionReference, fields),
    setDoc: (document, fields) => firestore.setDoc(document as DocumentReference, fields),
    deleteDoc: (document) => firestore.deleteDoc(document as DocumentReference),
  };
}

interface Connection {
  sdk: FirestoreSdk;
  db: unknown;
}

/** The settings that the client is made from: the filled ones of the deployment's record. */
function clientOptions(settings: FirebaseSettings): Record<string, string> {
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings ?? {})) {
    if (typeof value === 'string' && value.trim() !== '') options[key] = value.trim();
  }
  return options;
}

/**
 * Firestore as the cloud database: the default Firebase app made from the deployment's settings, with the
 * client's default settings (no offline persistence). Without an API key and a project id every call fails
 * with `CloudDatabaseNotConfiguredError`, and the SDK is never loaded.
 */
export class FirestoreCloudDatabase implements CloudDatabase {
  private connection: Promise<Connection> | undefined;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loadSdk: () => Promise<FirestoreSdk> = loadFirestoreSdk,
  ) {}

  watchCollection(collection: string): Observable<CloudDocument[]> {
    return this.watch(
      ({ sdk, db }) => sdk.collection(db, collection),
      (snapshot) => ('docs' in snapshot ? snapshot.docs.map((d) => ({ id: d.id, fields: d.data() })) : []),
    );
  }

  watchDocument(collection: string, id: string): Observable<CloudFields | undefined> {
    if (!isDocumentId(id)) return new Observable((subscriber) => subscriber.error(badDocumentId(id)));
    return this.watch(
      ({ sdk, db }) => sdk.doc(db, collection, id),
      (snapshot) => ('exists' in snapshot && snapshot.exists() ? (snapshot.data() ?? {}) : undefined),
    );
  }

  async add(collection: string, fields: CloudFields): Promise<string> {
    const { sdk, db } = await this.connect();
    const reference = await sdk.addDoc(sdk.collection(db, collection), fields);
    return reference.id;
  }

  async replace(collection: string, id: string, fields: CloudFields): Promise<void> {
    if (!isDocumentId(id)) throw badDocumentId(id);
    const { sdk, db } = await this.connect();
    await sdk.setDoc(sdk.doc(db, collection, id), fields);
  }

  async remove(collection: string, id: string): Promise<void> {
    if (!isDocumentId(id)) throw badDocumentId(id);
    const { sdk, db } = await this.connect();
    await sdk.deleteDoc(sdk.doc(db, collection, id));
  }

  /** A live read: the listener opens once connected and closes when the follower leaves. */
  private watch<T>(
    reference: (connection: Connection) => unknown,
    read: (snapshot: FirestoreSnapshot) => T,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      this.connect().then(
        (connection) => {
          if (closed) return;
          try {
            stop = connection.sdk.onSnapshot(
              reference(connection),
              (snapshot) => subscriber.next(read(snapshot)),
              (error) => subscriber.error(error),
            );
          } catch (error: unknown) {
            subscriber.error(error);
          }
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  /** The client, made on the first call; a failed SDK load is tried again on the next call. */
  private connect(): Promise<Connection> {
    const options = clientOptions(this.settings);
    if (!options['apiKey'] || !options['projectId']) return Promise.reject(new CloudDatabaseNotConfiguredError());
    if (!this.connection) {
      const connection = this.loadSdk().then((sdk) => {
        const app = sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp(options);
        return { sdk, db: sdk.getFirestore(app) };
      });
      this.connection = connection;
      connection.catch(() => {
        if (this.connection === connection) this.connection = undefined;
      });
    }
    return this.connection;
  }
}
