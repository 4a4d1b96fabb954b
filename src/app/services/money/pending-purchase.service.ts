import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, of, switchMap } from 'rxjs';
import type { TicketInfo } from '../../model/ticket.model';
import { asRecord } from '../../utils/loose';
import { PENDING_PURCHASES_KEY, SET_ASIDE_PURCHASES_KEY } from '../constants';
import { StorageService } from '../storage.service';
import { StoredList, UnreadableRecord, firstOfAgent, heldAsShown, unreadableFor } from './stored-list';

/** A ticket order whose payment the gateway took and that the agent API has not recorded yet. */
export interface PendingPurchase {
  /** The selling agent (`id` of the agent record): only this agent sees and sends it. */
  agent: string;
  /** The gateway's payment reference, for support. */
  reference: string;
  /** The purchase record, exactly as it is sent to "dispense/ticket". */
  body: TicketInfo;
  /** What the last attempt to record it came to, in words for the agent ("" before any answer). */
  note: string;
  /** The server's message when it last refused to record it; absent while it has never refused. */
  refusal?: string;
}

/**
 * A paid order the server kept refusing, taken out of the waiting list by the agent so that sales go on. It
 * stays on the device, readable, for support to settle with the server.
 */
export interface SetAsideOrder {
  agent: string;
  reference: string;
  body: TicketInfo;
  /** The server's last message about it. */
  refusal: string;
  /** When the agent set it aside (milliseconds since 1970). */
  setAsideAt: number;
}

/** The signed-in agent's ticket orders as the ticket screens show them. */
export interface PaidOrdersView {
  /** The oldest order waiting to be recorded: no new payment starts while there is one. */
  waiting: PendingPurchase | undefined;
  /** The device refused to keep the waiting order: it lives only while the app runs. */
  inMemoryOnly: boolean;
  setAside: SetAsideOrder[];
  /** Stored ticket-order records that this app cannot read. */
  unreadable: UnreadableRecord[];
}

const NOTHING: PaidOrdersView = { waiting: undefined, inMemoryOnly: false, setAside: [], unreadable: [] };

export function isPendingPurchase(value: unknown): value is PendingPurchase {
  const record = asRecord(value);
  return (
    record !== undefined &&
    typeof record['agent'] === 'string' &&
    record['agent'] !== '' &&
    typeof record['reference'] === 'string' &&
    asRecord(record['body']) !== undefined &&
    typeof record['note'] === 'string' &&
    (record['refusal'] === undefined || typeof record['refusal'] === 'string')
  );
}

export function isSetAsideOrder(value: unknown): value is SetAsideOrder {
  const record = asRecord(value);
  return (
    record !== undefined &&
    typeof record['agent'] === 'string' &&
    typeof record['reference'] === 'string' &&
    asRecord(record['body']) !== undefined &&
    typeof record['refusal'] === 'string' &&
    typeof record['setAsideAt'] === 'number'
  );
}

/** The same order: the same agent and payment reference. */
function sameOrder(a: { agent: string; reference: string }, b: { agent: string; reference: string }): boolean {
  return a.agent === b.agent && a.reference === b.reference;
}

/**
 * The paid ticket orders kept on the device until the agent API has recorded them. They outlive a reload, a
 * restart and a sign-out; each belongs to the agent who sold it. An order the device refuses to store is kept
 * in memory for the run instead. Orders set aside for support are kept under a key of their own.
 */
@Injectable({ providedIn: 'root' })
export class PendingPurchaseService {
  private readonly storage = inject(StorageService);
  private readonly purchases = new StoredList(this.storage, PENDING_PURCHASES_KEY, isPendingPurchase);
  private readonly setAsideList = new StoredList(this.storage, SET_ASIDE_PURCHASES_KEY, isSetAsideOrder);
  /** Orders the device would not store: they exist nowhere else, so they are kept until the app ends. */
  private inMemory: PendingPurchase[] = [];
  private readonly changed = new BehaviorSubject<void>(undefined);

  /** The oldest order of the agent still waiting to be recorded, or undefined. */
  async forAgent(agent: string): Promise<PendingPurchase | undefined> {
    const { entries } = await this.purchases.readOrNone();
    return firstOfAgent([...entries, ...this.inMemory], agent);
  }

  /**
   * The agent's orders, again after every change; nothing without an agent, and only the orders kept in
   * memory when the store cannot be read.
   */
  watch(agent: string | undefined): Observable<PaidOrdersView> {
    if (agent === undefined) return of(NOTHING);
    return this.changed.pipe(switchMap(() => from(this.view(agent)).pipe(catchError(() => of(NOTHING)))));
  }

  /**
   * Keeps the order (in place of a kept one with the same agent and reference): on the device, or, when the
   * device refuses it, in memory for the run. Resolves with where it is kept.
   */
  async save(purchase: PendingPurchase): Promise<'device' | 'memory'> {
    try {
      await this.purchases.change((entries) =>
        entries.some((entry) => sameOrder(entry, purchase))
          ? entries.map((entry) => (sameOrder(entry, purchase) ? purchase : entry))
          : [...entries, purchase],
      );
      return 'device';
    } catch {
      this.inMemory = [...this.inMemory.filter((entry) => !sameOrder(entry, purchase)), purchase];
      return 'memory';
    } finally {
      this.changed.next();
    }
  }

  /**
   * Replaces the order with this one, only while the order is still kept: an order that another screen or tab
   * has settled meanwhile is not added back. Resolves false when it was not kept any more.
   */
  async update(purchase: PendingPurchase): Promise<boolean> {
    if (this.inMemory.some((entry) => sameOrder(entry, purchase))) {
      this.inMemory = this.inMemory.map((entry) => (sameOrder(entry, purchase) ? purchase : entry));
      this.changed.next();
      return true;
    }
    let kept = false;
    try {
      await this.purchases.change((entries) => {
        kept = entries.some((entry) => sameOrder(entry, purchase));
        return kept ? entries.map((entry) => (sameOrder(entry, purchase) ? purchase : entry)) : undefined;
      });
    } finally {
      this.changed.next();
    }
    return kept;
  }

  /** Whether the order is still waiting exactly as given: read from the store again, not from memory of it. */
  async stillWaiting(purchase: PendingPurchase): Promise<boolean> {
    const { entries } = await this.purchases.readOrNone();
    return heldAsShown([...entries, ...this.inMemory], purchase, (entry) => sameOrder(entry, purchase));
  }

  /** Forgets the order: the agent API has recorded it. */
  async remove(purchase: PendingPurchase): Promise<void> {
    this.inMemory = this.inMemory.filter((entry) => !sameOrder(entry, purchase));
    try {
      await this.purchases.removeWhere((entry) => sameOrder(entry, purchase));
    } finally {
      this.changed.next();
    }
  }

  /**
   * Moves the order out of the waiting list into the orders set aside for support. The set-aside copy is
   * written first: should that fail, the order stays waiting.
   */
  async setAside(purchase: PendingPurchase, refusal: string, at: number = Date.now()): Promise<void> {
    const order: SetAsideOrder = {
      agent: purchase.agent,
      reference: purchase.reference,
      body: purchase.body,
      refusal,
      setAsideAt: at,
    };
    try {
      await this.setAsideList.change((entries) => [...entries.filter((entry) => !sameOrder(entry, order)), order]);
    } catch (failure) {
      this.changed.next();
      throw failure;
    }
    await this.remove(purchase);
  }

  private async view(agent: string): Promise<PaidOrdersView> {
    const [waiting, aside] = await Promise.all([this.purchases.readOrNone(), this.setAsideList.readOrNone()]);
    const first = firstOfAgent([...waiting.entries, ...this.inMemory], agent);
    return {
      waiting: first,
      inMemoryOnly: first !== undefined && this.inMemory.includes(first),
      setAside: aside.entries.filter((entry) => entry.agent === agent),
      unreadable: [...unreadableFor(waiting.unreadable, agent), ...unreadableFor(aside.unreadable, agent)],
    };
  }
}
