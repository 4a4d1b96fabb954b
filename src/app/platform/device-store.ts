import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of text values. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceStore() : new WebDeviceStore()),
})
export abstract class DeviceStore {
  /** The value stored under `key`, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every value of the app. */
  abstract clear(): Promise<void>;
}

/** The phone's own preferences store, through the preferences plugin. */
export class NativeDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** The prefix of the app's keys in a browser's local storage (the layout the preferences plugin uses on the web). */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** A browser: local storage, each key under `WEB_STORE_PREFIX`, the value as it is. */
export class WebDeviceStore extends DeviceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(WEB_STORE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(WEB_STORE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(WEB_STORE_PREFIX + key);
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const key of Object.keys(storage).filter((k) => k.startsWith(WEB_STORE_PREFIX))) storage.removeItem(key);
  }
}
