import { Injectable, inject } from '@angular/core';
import { DeviceStore } from '../platform/device-store';
import { decodeStored, encodeStored } from './storage-codec';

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
    const stored = await this.device.get(storageKey);
    if (stored === null || stored === '') return false;
    try {
      return decodeStored(stored);
    } catch {
      await this.device.remove(storageKey);
      return false;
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
