import { checkValue, MemoryPreferenceBackend, TaggedPreferences, type PreferenceBackend, type Preferences, type Tagged } from './tagged_preferences';

export {
  MemoryPreferenceBackend,
  PreferenceTypeError,
  TaggedPreferences,
  type PreferenceBackend,
  type Preferences,
  type PreferenceType,
  type PreferenceValue,
} from './tagged_preferences';

const PREFIX = 'zv.';

/** localStorage, one item per key: {"t": type, "v": value}. Items that do not parse are skipped. */
export function localStorageBackend(storage: Storage = globalThis.localStorage): PreferenceBackend {
  return {
    read() {
      const map = new Map<string, Tagged>();
      for (let i = 0; i < storage.length; i++) {
        const item = storage.key(i);
        if (!item?.startsWith(PREFIX)) continue;
        try {
          const parsed = JSON.parse(storage.getItem(item) ?? '') as Tagged;
          checkValue(parsed.t, parsed.v);
          map.set(item.slice(PREFIX.length), parsed);
        } catch {
          // A damaged item reads as absent; the next write replaces it.
        }
      }
      return map;
    },
    write(key, value) {
      if (value === null) storage.removeItem(PREFIX + key);
      else storage.setItem(PREFIX + key, JSON.stringify(value));
    },
  };
}

/** Reads fail when the backing store fails (as the phone's store can); each read is per call. */
class FailingAwarePreferences extends TaggedPreferences {
  constructor(private readonly mem: MemoryPreferenceBackend) {
    super(mem);
  }
  private _check(): void {
    if (this.mem.failReads) throw new Error('preferences unreadable');
  }
  override getString(key: string) { this._check(); return super.getString(key); }
  override getBool(key: string) { this._check(); return super.getBool(key); }
  override getInt(key: string) { this._check(); return super.getInt(key); }
  override getDouble(key: string) { this._check(); return super.getDouble(key); }
  override containsKey(key: string) { this._check(); return super.containsKey(key); }
}

let instance: Promise<Preferences> | null = null;

/** The one store of this process. */
export function getPreferences(): Promise<Preferences> {
  if (!instance) {
    instance = Promise.resolve().then(() => {
      if (typeof localStorage === 'undefined') return new TaggedPreferences(new MemoryPreferenceBackend());
      return new TaggedPreferences(localStorageBackend());
    });
    instance.catch(() => { instance = null; });
  }
  return instance;
}

/** Replaces the process's store (tests); returns the backend for inspection. */
export function setMemoryPreferences(backend = new MemoryPreferenceBackend()): MemoryPreferenceBackend {
  instance = Promise.resolve(new FailingAwarePreferences(backend));
  return backend;
}
