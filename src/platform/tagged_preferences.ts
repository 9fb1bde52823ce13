/**
 * Typed key-value preferences. Each value carries a type tag, so that reading a key with the
 * wrong typed getter is detected (it throws `PreferenceTypeError`, which callers catch per key).
 * Writes answer whether they were stored; a storage failure answers false or rejects. Nothing here
 * needs a page: the service worker reads its widget cache through the same class.
 */
export type PreferenceType = 'string' | 'bool' | 'int' | 'double';
export type PreferenceValue = string | boolean | number;

export class PreferenceTypeError extends TypeError {
  constructor(readonly key: string, readonly expected: PreferenceType, readonly actual: PreferenceType) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Re-reads the backing store (other contexts such as the widget refresh may have written). */
  reload(): Promise<void>;
}

export interface Tagged {
  t: PreferenceType;
  v: PreferenceValue;
}

/** The raw storage a `TaggedPreferences` sits on. */
export interface PreferenceBackend {
  read(): Map<string, Tagged>;
  /** May settle later (an asynchronous store); a write is done once it has settled. */
  write(key: string, value: Tagged | null): void | Promise<void>;
}

export function checkValue(type: PreferenceType, value: PreferenceValue): void {
  const ok =
    (type === 'string' && typeof value === 'string') ||
    (type === 'bool' && typeof value === 'boolean') ||
    (type === 'int' && Number.isSafeInteger(value)) ||
    (type === 'double' && typeof value === 'number');
  if (!ok) throw new TypeError(`Not a ${type}: ${String(value)}`);
}

export class TaggedPreferences implements Preferences {
  private _cache: Map<string, Tagged>;

  constructor(private readonly backend: PreferenceBackend) {
    this._cache = backend.read();
  }

  private _get(key: string, type: PreferenceType): PreferenceValue | null {
    const entry = this._cache.get(key);
    if (!entry) return null;
    // An int is also readable as a double, as on the phone.
    if (entry.t !== type && !(type === 'double' && entry.t === 'int')) {
      throw new PreferenceTypeError(key, type, entry.t);
    }
    return entry.v;
  }

  getString(key: string) { return this._get(key, 'string') as string | null; }
  getBool(key: string) { return this._get(key, 'bool') as boolean | null; }
  getInt(key: string) { return this._get(key, 'int') as number | null; }
  getDouble(key: string) { return this._get(key, 'double') as number | null; }
  containsKey(key: string) { return this._cache.has(key); }
  getKeys() { return [...this._cache.keys()]; }

  private async _set(key: string, t: PreferenceType, v: PreferenceValue): Promise<boolean> {
    checkValue(t, v);
    const entry = { t, v };
    const pending = this.backend.write(key, entry);
    // A synchronous store is read back at once; an asynchronous one once the write is done.
    if (pending) await pending;
    this._cache.set(key, entry);
    return true;
  }

  setString(key: string, value: string) { return this._set(key, 'string', value); }
  setBool(key: string, value: boolean) { return this._set(key, 'bool', value); }
  setInt(key: string, value: number) { return this._set(key, 'int', value); }
  setDouble(key: string, value: number) { return this._set(key, 'double', value); }

  async remove(key: string): Promise<boolean> {
    const pending = this.backend.write(key, null);
    if (pending) await pending;
    this._cache.delete(key);
    return true;
  }

  async reload(): Promise<void> {
    this._cache = this.backend.read();
  }
}

/** An in-memory store for tests; failures can be switched on to exercise the callers' handling. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, Tagged>();
  failReads = false;
  failWrites = false;

  read(): Map<string, Tagged> {
    if (this.failReads) throw new Error('preferences unreadable');
    return new Map(this.data);
  }

  write(key: string, value: Tagged | null): void {
    if (this.failWrites) throw new Error('preferences unwritable');
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
  }

  /** Puts a raw tagged value, e.g. one of the wrong type. */
  seed(key: string, t: PreferenceType, v: PreferenceValue): this {
    this.data.set(key, { t, v });
    return this;
  }
}

