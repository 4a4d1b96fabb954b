import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, of, switchMap } from 'rxjs';
import type { TicketInfo } from '../model/ticket.model';
import { asRecord } from '../utils/loose';
import { PENDING_PURCHASES_KEY } from './constants';
import { StorageService } from './storage.service';
import { StoredList, firstOfAgent } from './stored-list';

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
}

export function isPendingPurchase(value: unknown): value is PendingPurchase {
  const record = asRecord(value);
  return (
    record !== undefined &&
    typeof record['agent'] === 'string' &&
    record['agent'] !== '' &&
    typeof record['reference'] === 'string' &&
    asRecord(record['body']) !== undefined &&
    typeof record['note'] === 'string'
  );
}

function samePurchase(a: unknown, b: PendingPurchase): boolean {
  return isPendingPurchase(a) && a.agent === b.agent && a.reference === b.reference;
}

/**
 * The paid ticket orders kept on the device until the agent API has recorded them. They outlive a
 * reload, a restart and a sign-out; each belongs to the agent who sold it. Entries this version
 * cannot read are kept as they are: a paid order is never dropped by accident.
 */
@Injectable({ providedIn: 'root' })
export class PendingPurchaseService {
  /** Reads do not wait for the writes. */
  private readonly purchases = new StoredList(inject(StorageService), PENDING_PURCHASES_KEY);
  private readonly changed = new BehaviorSubject<void>(undefined);

  /** The oldest order of the agent still waiting to be recorded, or undefined. */
  async forAgent(agent: string): Promise<PendingPurchase | undefined> {
    return firstOfAgent(await this.purchases.entries(), isPendingPurchase, agent);
  }

  /** `forAgent`, again after every change; undefined without an agent or when the store cannot be read. */
  watch(agent: string | undefined): Observable<PendingPurchase | undefined> {
    if (agent === undefined) return of(undefined);
    return this.changed.pipe(switchMap(() => from(this.forAgent(agent)).pipe(catchError(() => of(undefined)))));
  }

  /** Stores the order, or replaces the stored one with the same agent and reference. */
  save(purchase: PendingPurchase): Promise<void> {
    return this.write((entries) => {
      const at = entries.findIndex((entry) => samePurchase(entry, purchase));
      if (at < 0) return [...entries, purchase];
      return entries.map((entry, i) => (i === at ? purchase : entry));
    });
  }

  /** Forgets the order: the agent API has recorded it. */
  remove(purchase: PendingPurchase): Promise<void> {
    return this.write((entries) => entries.filter((entry) => !samePurchase(entry, purchase)));
  }

  private write(change: (entries: unknown[]) => unknown[]): Promise<void> {
    return this.purchases.change(change).finally(() => this.changed.next());
  }
}
