import { Injectable, inject } from '@angular/core';
import { DeviceStore } from '../platform/device-store';
import { decodeStored, encodeStored } from './storage-codec';

/** What is kept under a key: nothing, a value, or a text that does not decode (kept as it is). */
export type StoredRead = { kind: 'absent' } | { kind: 'value'; value: unknown } | { kind: 'unreadable'; text: string };

/** Values kept on the device in their stored form (see storage-codec). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly device = inject(DeviceStore);

  async store(storageKey: string, value: unknown): Promise<void> {
    await this.device.set(storageKey, encodeStored(value));
  }

  /**
   * The decoded value, or false when the key is absent or empty.
   * A value that does not decode is removed and read as absent, so that a damaged record
   * sends the agent to sign in again instead of locking every guarded screen.
   */
  async get(storageKey: string): Promise<unknown> {
    const stored = await this.read(storageKey);
    if (stored.kind === 'value') return stored.value;
    if (stored.kind === 'unreadable') await this.device.remove(storageKey);
    return false;
  }

  /** What is kept under the key, without removing anything: a text that does not decode is given back as it is. */
  async read(storageKey: string): Promise<StoredRead> {
    const stored = await this.device.get(storageKey);
    if (stored === null || stored === '') return { kind: 'absent' };
    try {
      return { kind: 'value', value: decodeStored(stored) };
    } catch {
      return { kind: 'unreadable', text: stored };
    }
  }

  async removeItem(storageKey: string): Promise<void> {
    await this.device.remove(storageKey);
  }

  /** Deletes every key, the walkthrough flag included; kept with the store's operations, nothing calls it. */
  async clear(): Promise<void> {
    await this.device.clear();
  }
}
