/**
 * Work that runs in turn: each piece starts once the one before it has ended, failed or not, so that no two
 * of them interleave. A failure reaches the caller of its own piece only.
 */
export class Turns {
  private last: Promise<unknown> = Promise.resolve();

  /** Runs `work` once every piece started before it has ended; resolves or fails as `work` does. */
  run<R>(work: () => Promise<R>): Promise<R> {
    const next = this.last.then(work);
    this.last = next.catch(() => undefined);
    return next;
  }
}
