import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import type { CloudDatabase } from './cloud-database';
import { CloudDocument, CloudFields, badDocumentId, isDocumentId } from './cloud-documents';

type Collection = ReadonlyMap<string, CloudFields>;

/** A copy that shares nothing with the caller's record, as a stored document shares nothing with it. */
function copy(fields: CloudFields): CloudFields {
  return structuredClone(fields);
}

/**
 * The cloud database kept in memory for the demo and end-to-end builds (never in production): documents
 * live until the app's page is reloaded, every follower of a collection or document gets its current value
 * at once and a new one after each write, and identifiers are made as Firestore makes them (20 letters
 * and digits).
 */
export class MemoryCloudDatabase implements CloudDatabase {
  private readonly collections = new Map<string, BehaviorSubject<Collection>>();

  /** `seed`: documents present from the start, by collection, as identifier → fields. */
  constructor(seed: Record<string, Record<string, CloudFields>> = {}) {
    for (const [name, documents] of Object.entries(seed)) {
      this.collection(name).next(new Map(Object.entries(documents).map(([id, fields]) => [id, copy(fields)])));
    }
  }

  watchCollection(collection: string): Observable<CloudDocument[]> {
    return this.collection(collection).pipe(
      map((documents) => [...documents].map(([id, fields]) => ({ id, fields: copy(fields) }))),
    );
  }

  watchDocument(collection: string, id: string): Observable<CloudFields | undefined> {
    if (!isDocumentId(id)) return new Observable((subscriber) => subscriber.error(badDocumentId(id)));
    return this.collection(collection).pipe(
      map((documents) => documents.get(id)),
      distinctUntilChanged(),
      map((fields) => (fields ? copy(fields) : undefined)),
    );
  }

  async add(collection: string, fields: CloudFields): Promise<string> {
    const documents = this.collection(collection);
    let id = newId();
    while (documents.value.has(id)) id = newId();
    this.write(collection, (next) => next.set(id, copy(fields)));
    return id;
  }

  async replace(collection: string, id: string, fields: CloudFields): Promise<void> {
    if (!isDocumentId(id)) throw badDocumentId(id);
    this.write(collection, (next) => next.set(id, copy(fields)));
  }

  async remove(collection: string, id: string): Promise<void> {
    if (!isDocumentId(id)) throw badDocumentId(id);
    this.write(collection, (next) => next.delete(id));
  }

  private collection(name: string): BehaviorSubject<Collection> {
    let documents = this.collections.get(name);
    if (!documents) {
      documents = new BehaviorSubject<Collection>(new Map());
      this.collections.set(name, documents);
    }
    return documents;
  }

  /** Each write makes a new map, so that a follower never sees a collection change under it. */
  private write(name: string, change: (next: Map<string, CloudFields>) => void): void {
    const documents = this.collection(name);
    const next = new Map(documents.value);
    change(next);
    documents.next(next);
  }
}

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => ID_LETTERS[b % ID_LETTERS.length]).join('');
}
