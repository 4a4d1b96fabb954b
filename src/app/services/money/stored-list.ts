import { asRecord } from '../../utils/loose';
import { Turns } from '../../utils/turns';
import { StorageService } from '../storage.service';

/**
 * A stored value that was not a list this app can read (a text that does not decode, a record, a number) is
 * kept as one entry of the list under this field, so that no write ever loses it.
 */
export const KEPT_AS_STORED = 'keptAsStored';

/** What the agent is told of a stored payment record that this app cannot read. */
export const UNREADABLE_RECORD_MESSAGE = 'A record of a payment that this app cannot read; show it to support.';

/** A stored entry that this app cannot read, as support is shown it. */
export interface UnreadableRecord {
  /** The entry as it is kept: its JSON text, or the stored text itself when it did not decode. */
  text: string;
}

/** The entries of a list: those this app reads, and the rest, which are kept as they are. */
export interface ListEntries<T> {
  entries: T[];
  unreadable: unknown[];
}

/**
 * A list of money records kept on the device under one storage key. Every entry the app cannot read, and a
 * stored value that is no readable list at all, is kept: reads show it apart, and every write puts it back
 * first, untouched. Nothing is ever dropped because this version cannot read it. Work on the list runs in
 * turn, each piece once the one before it has ended (failed or not), so that no change is lost to another.
 */
export class StoredList<T> {
  private readonly turns = new Turns();

  constructor(
    private readonly storage: StorageService,
    private readonly key: string,
    private readonly isEntry: (value: unknown) => value is T,
  ) {}

  /** The stored entries, read afresh: the readable ones in their order, and the others. */
  async read(): Promise<ListEntries<T>> {
    return this.sorted(await this.all());
  }

  /** As `read`, with no stored entry at all when the device cannot be read. */
  async readOrNone(): Promise<ListEntries<T>> {
    let all: unknown[] = [];
    try {
      all = await this.all();
    } catch {
      // The device cannot be read: nothing stored can be shown.
    }
    return this.sorted(all);
  }

  /** Runs `work` in turn with the changes (and the other work) started before it. */
  inTurn<R>(work: () => Promise<R>): Promise<R> {
    return this.turns.run(work);
  }

  /**
   * Changes the list in turn: `edit` is given the readable entries and returns those to store, or undefined
   * to leave the store untouched. The unreadable entries are written back ahead of them; a list left with
   * no entry at all removes the key.
   */
  change(edit: (entries: T[]) => T[] | undefined): Promise<void> {
    return this.inTurn(async () => {
      const { entries, unreadable } = await this.read();
      const edited = edit(entries);
      if (edited === undefined) return;
      const next = [...unreadable, ...edited];
      if (next.length > 0) await this.storage.store(this.key, next);
      else await this.storage.removeItem(this.key);
    });
  }

  /** Removes, in turn, the readable entries that `match`; with none of them stored, the store is left untouched. */
  removeWhere(match: (entry: T) => boolean): Promise<void> {
    return this.change((entries) => {
      const rest = entries.filter((entry) => !match(entry));
      return rest.length === entries.length ? undefined : rest;
    });
  }

  /** Every entry as stored; a value that is not a list is one entry, wrapped so that it stays as it was. */
  private async all(): Promise<unknown[]> {
    const stored = await this.storage.read(this.key);
    if (stored.kind === 'absent') return [];
    if (stored.kind === 'unreadable') return [{ [KEPT_AS_STORED]: stored.text }];
    return Array.isArray(stored.value) ? stored.value : [{ [KEPT_AS_STORED]: stored.value }];
  }

  /** The entries this app reads, in their order, and the others. */
  private sorted(all: readonly unknown[]): ListEntries<T> {
    const entries: T[] = [];
    const unreadable: unknown[] = [];
    for (const entry of all) {
      if (this.isEntry(entry)) entries.push(entry);
      else unreadable.push(entry);
    }
    return { entries, unreadable };
  }
}

/**
 * Whether the entries hold the record exactly as it was shown: the entry that `isIt` picks out is there, with
 * the same content.
 */
export function heldAsShown<T>(entries: readonly T[], shown: T, isIt: (entry: T) => boolean): boolean {
  const held = entries.find(isIt);
  return held !== undefined && JSON.stringify(held) === JSON.stringify(shown);
}

/** The agent's first entry: the oldest, as new entries go at the end. */
export function firstOfAgent<T extends { agent: string }>(entries: readonly T[], agent: string): T | undefined {
  return entries.find((entry) => entry.agent === agent);
}

/**
 * The unreadable entries the agent is shown: those that name this agent, and those that name no agent at all
 * (nobody can tell whose they are). Each is given as support reads it.
 */
export function unreadableFor(unreadable: readonly unknown[], agent: string): UnreadableRecord[] {
  return unreadable
    .filter((entry) => {
      const owner = asRecord(entry)?.['agent'];
      return typeof owner !== 'string' || owner === '' || owner === agent;
    })
    .map((entry) => ({ text: recordText(entry) }));
}

function recordText(entry: unknown): string {
  const record = asRecord(entry);
  const kept = record && Object.keys(record).length === 1 ? record[KEPT_AS_STORED] : undefined;
  if (typeof kept === 'string') return kept;
  const text = JSON.stringify(kept !== undefined ? kept : entry);
  return text === undefined ? String(entry) : text;
}
