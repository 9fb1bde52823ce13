/**
 * Typed key-value preferences. Each value carries a type tag, so that reading a key with the
 * wrong typed getter is detected (it throws `PreferenceTypeError`, which callers catch per key).
 * A store that cannot be read is not an empty one: every read throws `PreferencesUnreadableError`
 * until the store reads again. Writes answer whether they were stored; a storage failure answers
 * false or rejects. Nothing here needs a page: the service worker reads its widget cache through
 * the same class.
 */
export type PreferenceType = 'string' | 'bool' | 'int' | 'double';
export type PreferenceValue = string | boolean | number;

export class PreferenceTypeError extends TypeError {
  constructor(readonly key: string, readonly expected: PreferenceType, readonly actual: PreferenceType) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The store could not be read: nothing is known of its keys, which is not the same as absent. */
export class PreferencesUnreadableError extends Error {
  constructor(cause: unknown) {
    super(`Preferences unreadable: ${String(cause)}`);
    this.name = 'PreferencesUnreadableError';
  }
}

/** Told of a key that another context (a second tab, the installed app) changed; null: any key. */
export type ExternalChangeListener = (key: string | null) => void;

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
  /** Listens to other contexts' changes, already taken into the reads; answers the unsubscribe. */
  onExternalChange(listener: ExternalChangeListener): () => void;
}

export interface Tagged {
  t: PreferenceType;
  v: PreferenceValue;
}

/** The raw storage a `TaggedPreferences` sits on. `read` throws when the storage cannot be read. */
export interface PreferenceBackend {
  read(): Map<string, Tagged>;
  /** May settle later (an asynchronous store); the write is done once it has settled. */
  write(key: string, value: Tagged | null): void | Promise<void>;
  /** Tells of keys that another context changed; answers the unsubscribe. */
  watch?(onChange: ExternalChangeListener): () => void;
}

export function isValid(type: PreferenceType, value: PreferenceValue): boolean {
  return (
    (type === 'string' && typeof value === 'string') ||
    (type === 'bool' && typeof value === 'boolean') ||
    (type === 'int' && Number.isSafeInteger(value)) ||
    // Infinity parses from a hand-edited or damaged item ("1e999"); no setting can use it.
    (type === 'double' && Number.isFinite(value))
  );
}

export function checkValue(type: PreferenceType, value: PreferenceValue): void {
  if (!isValid(type, value)) throw new TypeError(`Not a ${type}: ${String(value)}`);
}

export class TaggedPreferences implements Preferences {
  /** Null while the backend cannot be read. */
  private _cache: Map<string, Tagged> | null;
  private readonly _listeners = new Set<ExternalChangeListener>();

  constructor(private readonly backend: PreferenceBackend) {
    this._cache = this._read();
    backend.watch?.((key) => {
      this._cache = this._read();
      for (const listener of [...this._listeners]) listener(key);
    });
  }

  private _readError: unknown = null;

  private _read(): Map<string, Tagged> | null {
    try {
      return this.backend.read();
    } catch (e) {
      this._readError = e;
      return null;
    }
  }

  /** The entries, read again if the last read failed; throws while the store stays unreadable. */
  private _entries(): Map<string, Tagged> {
    this._cache ??= this._read();
    if (!this._cache) throw new PreferencesUnreadableError(this._readError);
    return this._cache;
  }

  private _get(key: string, type: PreferenceType): PreferenceValue | null {
    const entry = this._entries().get(key);
    if (!entry || !isValid(entry.t, entry.v)) return null;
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
  containsKey(key: string) { return this._entries().has(key); }
  getKeys() { return [...this._entries().keys()]; }

  private async _set(key: string, t: PreferenceType, v: PreferenceValue): Promise<boolean> {
    checkValue(t, v);
    const entry = { t, v };
    const pending = this.backend.write(key, entry);
    // A synchronous store is read back at once; an asynchronous one once the write is done.
    if (pending) await pending;
    this._cache?.set(key, entry);
    return true;
  }

  setString(key: string, value: string) { return this._set(key, 'string', value); }
  setBool(key: string, value: boolean) { return this._set(key, 'bool', value); }
  setInt(key: string, value: number) { return this._set(key, 'int', value); }
  setDouble(key: string, value: number) { return this._set(key, 'double', value); }

  async remove(key: string): Promise<boolean> {
    const pending = this.backend.write(key, null);
    if (pending) await pending;
    this._cache?.delete(key);
    return true;
  }

  async reload(): Promise<void> {
    this._cache = this._read();
  }

  onExternalChange(listener: ExternalChangeListener): () => void {
    this._listeners.add(listener);
    return () => { this._listeners.delete(listener); };
  }
}

/** An in-memory store for tests; failures can be switched on to exercise the callers' handling. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, Tagged>();
  failReads = false;
  failWrites = false;
  private readonly _watchers = new Set<ExternalChangeListener>();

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

  watch(onChange: ExternalChangeListener): () => void {
    this._watchers.add(onChange);
    return () => { this._watchers.delete(onChange); };
  }

  /** A write by another context (a second tab): stored, then announced as a `storage` event would. */
  writeElsewhere(key: string, value: [PreferenceType, PreferenceValue] | null): void {
    if (value === null) this.data.delete(key);
    else this.seed(key, value[0], value[1]);
    for (const watcher of [...this._watchers]) watcher(key);
  }
}

