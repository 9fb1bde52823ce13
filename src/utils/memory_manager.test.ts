/*
 * Drives the periodic clean-up with fake timers and looks at the caches it empties. Those caches
 * and the timer are reached through static members and outlive a single test, so each test starts
 * with a clean-up and ends by stopping the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../toolkit/debug_print';
import { DataCacheManager } from './data_cache_manager';
import { MemoryManager } from './memory_manager';
import { OptimizedFormatter } from './optimized_formatter';
import { OptimizedLogger } from './optimized_logger';

let lines: string[];

/**
 * Leaves one entry in each cache, and one warning both in lines and in the logger's memory.
 */
function fillCaches(): void {
  OptimizedLogger.warningLog('Compass', 'no compass');
  OptimizedFormatter.formatNumber(1.5);
  DataCacheManager.instance.numberCache.put('a', 1);
  DataCacheManager.instance.textCache.put('b', 'x');
  DataCacheManager.instance.generalCache.set('c', {});
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setDebugPrint((m) => lines.push(m));
  MemoryManager.performCleanup();
});

afterEach(() => {
  // The timer is stopped while the fake clock is still installed, so its handle is cleared on the
  // clock that issued it.
  MemoryManager.stopPeriodicCleanup();
  setDebugPrint(null);
  vi.useRealTimers();
});

describe('MemoryManager', () => {
  it('empties every cache on each 300 s tick', () => {
    MemoryManager.startPeriodicCleanup();
    fillCaches();
    // One millisecond short of the interval the entry must still be there; the next millisecond
    // fires the tick.
    vi.advanceTimersByTime(299_999);
    expect(OptimizedFormatter.cacheSize).toBe(1);
    vi.advanceTimersByTime(1);
    const caches = DataCacheManager.instance;
    expect([OptimizedFormatter.cacheSize, caches.numberCache.size, caches.textCache.size, caches.generalCache.size])
      .toEqual([0, 0, 0, 0]);
    // The logger's rate limit was forgotten too: the same warning is written again at once.
    OptimizedLogger.warningLog('Compass', 'no compass');
    expect(lines).toHaveLength(2);
  });

  it('keeps a single timer when started twice', () => {
    MemoryManager.startPeriodicCleanup();
    vi.advanceTimersByTime(200_000);
    // The second start clears the first timer and counts a full 300 s again, moving the tick from
    // 300,000 ms to 500,000 ms.
    MemoryManager.startPeriodicCleanup();
    expect(vi.getTimerCount()).toBe(1);
    fillCaches();
    vi.advanceTimersByTime(100_000); // the first timer would have fired here
    expect(OptimizedFormatter.cacheSize).toBe(1);
    vi.advanceTimersByTime(200_000);
    expect(OptimizedFormatter.cacheSize).toBe(0);
  });
});
