/*
 * Checks that errors are written each time while warnings are limited to one per second for each
 * pair of tag and message. Output is captured through the debug print hook, and a fake clock makes
 * the edge of that second exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../toolkit/debug_print';
import { OptimizedLogger } from './optimized_logger';

let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
  lines = [];
  setDebugPrint((m) => lines.push(m));
  // Each test starts at the same faked time, so a warning remembered from an earlier test would
  // suppress the same one here.
  OptimizedLogger.clearCache();
});

afterEach(() => {
  setDebugPrint(null);
  vi.useRealTimers();
});

describe('OptimizedLogger', () => {
  it('writes errors with the cross mark, every time', () => {
    OptimizedLogger.errorLog('Pressure', 'smoothing failed');
    OptimizedLogger.errorLog('Pressure', 'smoothing failed');
    expect(lines).toEqual(['\u274C [Pressure] smoothing failed', '\u274C [Pressure] smoothing failed']);
  });

  it('writes one warning per tag and message per second', () => {
    OptimizedLogger.warningLog('Compass', 'no compass');
    vi.advanceTimersByTime(500);
    OptimizedLogger.warningLog('Compass', 'no compass');
    OptimizedLogger.warningLog('Compass', 'other message');
    OptimizedLogger.warningLog('Other', 'no compass');
    vi.advanceTimersByTime(499);
    OptimizedLogger.warningLog('Compass', 'no compass');
    // The calls held back at 500 ms and 999 ms do not restart the second; if they did, the one at
    // 1000 ms would be dropped too.
    vi.advanceTimersByTime(1); // exactly 1.0 s after the first
    OptimizedLogger.warningLog('Compass', 'no compass');
    expect(lines).toEqual([
      '\u26A0\uFE0F [Compass] no compass',
      '\u26A0\uFE0F [Compass] other message',
      '\u26A0\uFE0F [Other] no compass',
      '\u26A0\uFE0F [Compass] no compass',
    ]);
  });

  it('forgets the rate limit on clearCache', () => {
    OptimizedLogger.warningLog('Compass', 'no compass');
    // No time passes between the two warnings, so only the clearing lets the second one through.
    OptimizedLogger.clearCache();
    OptimizedLogger.warningLog('Compass', 'no compass');
    expect(lines).toHaveLength(2);
  });
});
