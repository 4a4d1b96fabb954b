import { environment } from '../../environments/environment';
import type { CloudDatabase } from './cloud-database';
import { FirestoreCloudDatabase } from './cloud-database-firestore';

// The demo and end-to-end builds replace this file with cloud-database.factory.memory.ts (angular.json).

/** The production cloud database: Firestore with the deployment's settings. */
export function createCloudDatabase(): CloudDatabase {
  return new FirestoreCloudDatabase(environment.firebase);
}
