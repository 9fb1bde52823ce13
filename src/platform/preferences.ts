import {
  isValid,
  MemoryPreferenceBackend,
  PreferencesUnreadableError,
  TaggedPreferences,
  type PreferenceBackend,
  type Preferences,
  type Tagged,
} from './tagged_preferences';

export {
  MemoryPreferenceBackend,
  PreferencesUnreadableError,
  PreferenceTypeError,
  TaggedPreferences,
  type ExternalChangeListener,
  type PreferenceBackend,
  type Preferences,
  type PreferenceType,
  type PreferenceValue,
} from './tagged_preferences';

const PREFIX = 'zv.';

function parseTagged(text: string | null): Tagged | null {
  try {
    const parsed = JSON.parse(text ?? '') as Tagged;
    return isValid(parsed.t, parsed.v) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * localStorage, one item per key: {"t": type, "v": value}. Items that do not parse are skipped
 * (absent; the next write replaces them), but a storage that refuses to be read (a SecurityError
 * on `localStorage` or on `getItem`) fails the whole read. Other tabs' writes come as `storage`
 * events.
 */
export function localStorageBackend(storage: () => Storage = () => globalThis.localStorage): PreferenceBackend {
  return {
    read() {
      const s = storage();
      const map = new Map<string, Tagged>();
      for (let i = 0; i < s.length; i++) {
        const item = s.key(i);
        if (!item?.startsWith(PREFIX)) continue;
        const parsed = parseTagged(s.getItem(item));
        if (parsed) map.set(item.slice(PREFIX.length), parsed);
      }
      return map;
    },
    write(key, value) {
      if (value === null) storage().removeItem(PREFIX + key);
      else storage().setItem(PREFIX + key, JSON.stringify(value));
    },
    watch(onChange) {
      if (typeof window === 'undefined') return () => {};
      const onStorage = (e: StorageEvent) => {
        if (e.key === null) onChange(null);
        else if (e.key.startsWith(PREFIX)) onChange(e.key.slice(PREFIX.length));
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

/** Reads fail when the backing store fails (as the phone's store can); each read is per call. */
class FailingAwarePreferences extends TaggedPreferences {
  constructor(private readonly mem: MemoryPreferenceBackend) {
    super(mem);
  }
  private _check(): void {
    if (this.mem.failReads) throw new PreferencesUnreadableError('the memory store is set to fail');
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
      // `in`, not `typeof`: reading `localStorage` itself throws where storage is blocked.
      if (!('localStorage' in globalThis)) return new TaggedPreferences(new MemoryPreferenceBackend());
      return new TaggedPreferences(localStorageBackend());
    });
    instance.catch(() => { instance = null; });
  }
  return instance;
}

/** Replaces the process's store by one over `backend` (tests). */
export function setPreferenceBackendForTest(backend: PreferenceBackend): void {
  instance = Promise.resolve(new TaggedPreferences(backend));
}

/** Replaces the process's store (tests); returns the backend for inspection. */
export function setMemoryPreferences(backend = new MemoryPreferenceBackend()): MemoryPreferenceBackend {
  instance = Promise.resolve(new FailingAwarePreferences(backend));
  return backend;
}
