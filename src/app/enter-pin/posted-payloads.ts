import { Injectable } from '@angular/core';

/**
 * The payloads the PIN gate has sent for posting. A screen may hand the same record over again (the
 * one-time code page keeps its record, the review keeps its own): the gate never sends a payload found
 * here a second time. A post whose answer was not clear is sent again only from its stored copy, on the
 * agent's confirmation.
 */
@Injectable({ providedIn: 'root' })
export class PostedPayloads {
  private readonly sent = new WeakSet<object>();

  mark(payload: object): void {
    this.sent.add(payload);
  }

  /** A post the server refused may be confirmed again. */
  unmark(payload: object): void {
    this.sent.delete(payload);
  }

  has(payload: object): boolean {
    return this.sent.has(payload);
  }
}
