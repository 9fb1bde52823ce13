/*
 * Holds three in-memory caches on one shared instance, created on first use. Clearing goes through
 * the same getter and empties the caches in place, so references to them held elsewhere stay
 * valid.
 */
import { LRUCache } from './lru_cache';

/** Shared caches that the periodic clean-up empties. */
export class DataCacheManager {
  private static _instance: DataCacheManager | null = null;

  readonly numberCache = new LRUCache<string, number>(50);
  readonly textCache = new LRUCache<string, string>(100);
  readonly generalCache = new Map<string, unknown>();

  static get instance(): DataCacheManager {
    DataCacheManager._instance ??= new DataCacheManager();
    return DataCacheManager._instance;
  }

  static clearAllCaches(): void {
    const self = DataCacheManager.instance;
    self.numberCache.clear();
    self.textCache.clear();
    self.generalCache.clear();
  }
}
