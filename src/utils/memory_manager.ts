import { clock, type TimerHandle } from '../toolkit/clock';
import { DataCacheManager } from './data_cache_manager';
import { OptimizedFormatter } from './optimized_formatter';
import { OptimizedLogger } from './optimized_logger';

const CLEANUP_INTERVAL_MS = 300_000;

/** Empties the diagnostic caches every 300 s from the first start on. */
export class MemoryManager {
  private static _timer: TimerHandle | null = null;

  static startPeriodicCleanup(): void {
    clock().clearInterval(MemoryManager._timer);
    MemoryManager._timer = clock().setInterval(() => MemoryManager.performCleanup(), CLEANUP_INTERVAL_MS);
  }

  /** Stops the clean-up timer (tests and hot reload; the app itself never stops it). */
  static stopPeriodicCleanup(): void {
    clock().clearInterval(MemoryManager._timer);
    MemoryManager._timer = null;
  }

  static performCleanup(): void {
    OptimizedLogger.clearCache();
    DataCacheManager.clearAllCaches();
    OptimizedFormatter.clearFormatCache();
  }
}
