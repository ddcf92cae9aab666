/*
 * Keeps the store in a map that tests can seed and inspect. Values are cloned on `set` and `get`,
 * so changing an object afterwards does not change the stored one, as with JSON storage.
 */
import { KeyValueStorePort } from './key-value-store.port';

export class FakeKeyValueStore extends KeyValueStorePort {
  readonly data = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get<T = unknown>(key: string): Promise<T | null> {
    // Testing for the key rather than the value lets a stored 0 or false come back as itself.
    return Promise.resolve(this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null);
  }
  set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}
