import { Injectable } from '@angular/core';
import { PinResetData } from '../model/pin-reset';

/**
 * The PIN recoveries whose reset code the agent has typed correctly: only such a recovery record may set a
 * new PIN. A record is known here by its identity, so a copy of it, or a record that came later, is not.
 */
@Injectable({ providedIn: 'root' })
export class PinRecoveryService {
  private readonly matched = new WeakSet<object>();

  /** Marks the record whose reset code the agent has just matched. */
  markCodeMatched(record: PinResetData): void {
    this.matched.add(record);
  }

  /** Whether the recovery record (as read from its slot) is one whose code was matched; none never is. */
  codeWasMatched(record: PinResetData | undefined): boolean {
    return record !== undefined && this.matched.has(record);
  }
}
