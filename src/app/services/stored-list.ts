import { StorageService } from './storage.service';

/**
 * A list kept on the device under one storage key. A stored value that is no list reads as an empty one.
 * Work on it runs in turn, each piece once the one before it has ended (failed or not), so that no change
 * is lost to another.
 */
export class StoredList {
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: StorageService,
    private readonly key: string,
  ) {}

  /** The stored entries as they are, readable or not. */
  async entries(): Promise<unknown[]> {
    const stored = await this.storage.get(this.key);
    return Array.isArray(stored) ? stored : [];
  }

  /** Runs `work` in turn with the changes (and the other work) started before it. */
  inTurn<T>(work: () => Promise<T>): Promise<T> {
    const next = this.turn.then(work);
    this.turn = next.catch(() => undefined);
    return next;
  }

  /**
   * Changes the list in turn: `edit` is given the stored entries and returns the list to store (an empty
   * one removes the key), or undefined to leave the store untouched.
   */
  change(edit: (entries: unknown[]) => unknown[] | undefined): Promise<void> {
    return this.inTurn(async () => {
      const entries = edit(await this.entries());
      if (entries === undefined) return;
      if (entries.length > 0) await this.storage.store(this.key, entries);
      else await this.storage.removeItem(this.key);
    });
  }
}

/** The agent's first entry among those `isEntry` can read: the oldest, as new entries go at the end. */
export function firstOfAgent<T extends { agent: string }>(
  entries: readonly unknown[],
  isEntry: (value: unknown) => value is T,
  agent: string,
): T | undefined {
  return entries.find((entry): entry is T => isEntry(entry) && entry.agent === agent);
}
