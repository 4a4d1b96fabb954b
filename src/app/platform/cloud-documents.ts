/** The fields of one stored document. */
export type CloudFields = Record<string, unknown>;

/** One document of a collection: its identifier and its fields. */
export interface CloudDocument {
  readonly id: string;
  readonly fields: CloudFields;
}

/** The one error of a build that carries no cloud-database settings: every call fails with it. */
export class CloudDatabaseNotConfiguredError extends Error {
  constructor() {
    super('The cloud database is not configured: this build has no Firebase settings (apiKey, projectId).');
    this.name = 'CloudDatabaseNotConfiguredError';
  }
}

/** An identifier that names exactly one document: not blank, no "/" (which would reach another path). */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && !id.includes('/') && id !== '.' && id !== '..';
}

/** The error of a call with an identifier that names no single document; nothing is read or written. */
export function badDocumentId(id: unknown): Error {
  return new TypeError('Not a document identifier: ' + JSON.stringify(String(id)));
}
