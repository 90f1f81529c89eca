/*
 * Stands in for the app's key-value and secure stores with plain maps, so tests can run without a
 * device and inspect what was written. Each instance has its own map, and nothing outlives it.
 */
import type { KeyValue } from '../platform/keyValue/KeyValue';
import type { SecureStore } from '../platform/secureStore/SecureStore';

/** A key-value store held in memory, for tests; `entries` shows what it holds. */
export class MemoryKeyValue implements KeyValue {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Checks at run time what the types cannot ensure for a cast value; the caller sees a rejected
    // promise.
    if (typeof value !== 'string') throw new TypeError(`Only text can be stored under ${key}`);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /**
   * The synchronous pair shares the map with the async methods, so a write through either is seen
   * by both at once.
   */
  readonly now = {
    getItem: (key: string): string | null => this.entries.get(key) ?? null,
    setItem: (key: string, value: string): void => void this.entries.set(key, value),
  };
}

/** Secure storage held in memory, for tests; available unless built with `available: false`. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Only writing fails when storage is unavailable; reads and deletes still work on the map.
    if (!this.available) throw new Error('Secure storage is not available');
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
