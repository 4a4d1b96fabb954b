/** An in-memory device store for tests, with a switch that makes every read fail. */
export class MemoryStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failRemoves = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failRemoves) throw new Error('store unavailable');
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}
