/*
 * Checks two-decimal texts and the cache behind them. That cache is static, so it is emptied
 * before each test; entries left by earlier tests would otherwise spoil the size count below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OptimizedFormatter } from './optimized_formatter';

beforeEach(() => OptimizedFormatter.clearFormatCache());

describe('OptimizedFormatter.formatNumber', () => {
  it.each([
    [1013.256, '1013.26'],
    [12, '12.00'],
    [-2.5, '-2.50'],
    [0.125, '0.13'], // exact double, halves away from zero
    [-0.125, '-0.13'],
  ])('%s → %s', (value, text) => {
    expect(OptimizedFormatter.formatNumber(value)).toBe(text);
    expect(OptimizedFormatter.formatNumber(value)).toBe(text); // from the cache
  });

  it('keeps values that agree to four decimals apart', () => {
    // At four decimals both values read 1.0050, so a key of that precision would make the second
    // call return the cached 1.00.
    expect(OptimizedFormatter.formatNumber(1.00499)).toBe('1.00');
    expect(OptimizedFormatter.formatNumber(1.00501)).toBe('1.01');
  });

  it('empties its cache on clearFormatCache', () => {
    OptimizedFormatter.formatNumber(1);
    OptimizedFormatter.formatNumber(2);
    // Two different values make two keys; repeating one would add none.
    expect(OptimizedFormatter.cacheSize).toBe(2);
    OptimizedFormatter.clearFormatCache();
    expect(OptimizedFormatter.cacheSize).toBe(0);
  });
});
