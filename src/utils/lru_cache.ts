/**
 * A bounded cache that drops the least recently used entry. The Map's insertion order is the
 * recency order: first entry least recent, last entry most recent.
 */
export class LRUCache<K, V> {
  private readonly _entries = new Map<K, V>();

  constructor(readonly maxSize: number) {}

  /** The value, refreshed as most recently used; null when absent. */
  get(key: K): V | null {
    if (!this._entries.has(key)) return null;
    const value = this._entries.get(key) as V;
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  put(key: K, value: V): void {
    if (this._entries.has(key)) {
      this._entries.delete(key);
    } else if (this._entries.size >= this.maxSize) {
      const eldest = this._entries.keys().next();
      if (!eldest.done) this._entries.delete(eldest.value);
    }
    this._entries.set(key, value);
  }

  clear(): void {
    this._entries.clear();
  }

  get size(): number {
    return this._entries.size;
  }

  /** Keys from least to most recently used. */
  keys(): K[] {
    return [...this._entries.keys()];
  }
}
