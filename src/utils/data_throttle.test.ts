import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataThrottle, PressureThrottle } from './data_throttle';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** Feeds readings at the given offsets (ms from the start) and collects the verdicts. */
function feed(throttle: DataThrottle, readings: [atMs: number, value: number][]): boolean[] {
  const start = Date.now();
  return readings.map(([at, value]) => {
    vi.setSystemTime(start + at);
    return throttle.canUpdate(value);
  });
}

describe('PressureThrottle', () => {
  const P = 1000;

  it('passes the first reading, then needs 2 s and 0.1 hPa from the accepted one', () => {
    expect(feed(new PressureThrottle(), [
      [0, P],
      [1900, P + 0.5], // too soon
      [2000, P + 0.05], // too small a change
      [2100, P + 0.2],
    ])).toEqual([true, false, false, true]);
  });

  it('after the clock is set back, judges the next reading by its change alone instead of stalling', () => {
    // An hour back: the old code waited an hour for the clock to catch up.
    expect(feed(new PressureThrottle(), [[0, P], [-3_600_000, P + 0.2], [-3_599_000, P + 0.4], [-3_597_000, P + 0.4]])).toEqual([true, true, false, true]);
  });

  it('keeps the accepted reading as the reference after a rejection', () => {
    const throttle = new PressureThrottle();
    // 0.15 from P passes although it is only 0.07 from the rejected reading before it.
    expect(feed(throttle, [[0, P], [2000, P + 0.08], [2200, P + 0.15]])).toEqual([true, false, true]);
    expect(throttle.lastValue).toBe(P + 0.15);
  });

  it('passes a reading exactly at the interval and exactly at the least change', () => {
    const throttle = new DataThrottle({ minInterval: 2000, minChange: 0.5 });
    expect(feed(throttle, [[0, 1000], [2000, 1000.5], [4000, 1000]])).toEqual([true, true, true]);
  });
});

describe('DataThrottle', () => {
  it('without a least change gates by time alone', () => {
    const throttle = new DataThrottle({ minInterval: 1000 });
    expect(feed(throttle, [[0, 5], [999, 9], [1000, 5], [2000, 5]])).toEqual([true, false, true, true]);
  });

  it('reset forgets the reference but keeps the interval running', () => {
    const throttle = new PressureThrottle();
    feed(throttle, [[0, 1000]]);
    const acceptedAt = throttle.lastTime;
    throttle.reset();
    expect(throttle.lastTime).toBe(acceptedAt);
    expect(feed(throttle, [[1000, 1005], [2000, 1000], [4000, 1000.01]])).toEqual([false, true, false]);
  });
});
