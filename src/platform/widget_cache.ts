import { checkValue, TaggedPreferences, type PreferenceBackend, type Preferences, type Tagged } from './tagged_preferences';

/**
 * The widget cache: the values a background refresh of the home-screen widgets needs, written by
 * the page and read by the service worker. A worker cannot read localStorage, so they live in
 * IndexedDB (database "zorvane", store "widget_cache"), one type-tagged value per key as in the
 * app's preferences, behind the same `Preferences` interface.
 */
export const WIDGET_CACHE_DATABASE = 'zorvane';
export const WIDGET_CACHE_STORE = 'widget_cache';
const VERSION = 1;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(WIDGET_CACHE_DATABASE, VERSION);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(WIDGET_CACHE_STORE)) open.result.createObjectStore(WIDGET_CACHE_STORE);
  };
  const db = await settled(open);
  // A later version elsewhere must not wait for this connection.
  db.onversionchange = () => db.close();
  return db;
}

/** Every well-formed entry; anything else reads as absent, and the next write replaces it. */
async function readEntries(db: IDBDatabase): Promise<Map<string, Tagged>> {
  const store = db.transaction(WIDGET_CACHE_STORE, 'readonly').objectStore(WIDGET_CACHE_STORE);
  const [keys, values] = await Promise.all([settled(store.getAllKeys()), settled(store.getAll())]);
  const entries = new Map<string, Tagged>();
  keys.forEach((key, i) => {
    const value = values[i] as Partial<Tagged> | null;
    if (typeof key !== 'string' || !value || typeof value !== 'object') return;
    try {
      checkValue(value.t!, value.v!);
      entries.set(key, { t: value.t!, v: value.v! });
    } catch {
      // Not a tagged value: absent.
    }
  });
  return entries;
}

/** Writes go to the database and are done when their transaction commits. */
function databaseBackend(db: IDBDatabase, snapshot: Map<string, Tagged>): PreferenceBackend {
  return {
    // What this connection read at opening plus its own writes; a new opening reads afresh.
    read: () => new Map(snapshot),
    async write(key, value) {
      const tx = db.transaction(WIDGET_CACHE_STORE, 'readwrite');
      const store = tx.objectStore(WIDGET_CACHE_STORE);
      if (value) store.put(value, key);
      else store.delete(key);
      await committed(tx);
      if (value) snapshot.set(key, value);
      else snapshot.delete(key);
    },
  };
}

let override: (() => Preferences) | null = null;

/** Opens the cache anew (each background run does); rejects where there is no IndexedDB. */
export async function openWidgetCache(): Promise<Preferences> {
  if (override) return override();
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) throw new Error('widget cache: no IndexedDB here');
  const db = await openDatabase(factory);
  return new TaggedPreferences(databaseBackend(db, await readEntries(db)));
}

/** Opens another store in its place (tests), once per opening; null restores IndexedDB. */
export function setWidgetCacheForTest(open: (() => Preferences) | null): void {
  override = open;
}
