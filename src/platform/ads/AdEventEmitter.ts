import type { AdError, AdEventListener, AdEventType } from './Ads';

/** The listeners of one ad, by event. */
export class AdEventEmitter {
  private readonly listeners = new Map<AdEventType, Set<AdEventListener>>();

  add(type: AdEventType, listener: AdEventListener): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    // Each registration is its own, so the same function added twice is called twice.
    const entry: AdEventListener = (error) => listener(error);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  removeAll(): void {
    this.listeners.clear();
  }

  emit(type: AdEventType, error?: AdError): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(error);
  }

  count(type: AdEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}
