/*
 * Keeps values as JSON text in Capacitor's Preferences, parsing them again on reading.
 */
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorePort } from './key-value-store.port';

/** Preferences keeps native storage on phones and localStorage in a browser. */
export class CapacitorKeyValueStore extends KeyValueStorePort {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // Text that is not JSON is returned as it stands, so a bare `abc` reads as "abc".
      return value as T;
    }
  }
  async set(key: string, value: unknown): Promise<void> {
    // Undefined has no JSON text, so it is stored as `null` and reads back as null.
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
