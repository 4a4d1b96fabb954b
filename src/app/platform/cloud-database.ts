import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { createCloudDatabase } from './cloud-database.factory';
import type { CloudDocument, CloudFields } from './cloud-documents';

export type { CloudDocument, CloudFields } from './cloud-documents';

/**
 * The cloud document database. Reads are live: a first value when the database answers and a new one
 * after every change, for as long as the caller follows. The production build talks to Firestore (its SDK
 * loads on the first call, never with the app's start); the demo and end-to-end builds keep the documents
 * in memory. Identifiers that would name another path are refused before anything is read or written.
 */
@Injectable({ providedIn: 'root', useFactory: createCloudDatabase })
export abstract class CloudDatabase {
  /** Every document of the collection, in the database's order. */
  abstract watchCollection(collection: string): Observable<CloudDocument[]>;
  /** One document's fields, or undefined while no document has that identifier. */
  abstract watchDocument(collection: string, id: string): Observable<CloudFields | undefined>;
  /** Adds a document under an identifier that the database makes; resolves with that identifier. */
  abstract add(collection: string, fields: CloudFields): Promise<string>;
  /** Replaces every field of the document (made when missing). */
  abstract replace(collection: string, id: string, fields: CloudFields): Promise<void>;
  /** Deletes the document; deleting a missing one is no error. */
  abstract remove(collection: string, id: string): Promise<void>;
}
