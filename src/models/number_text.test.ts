/*
 * Checks the edges of the double text form: integral values gain ".0" until JavaScript switches to
 * an exponent at 1e21, and negative zero keeps its sign.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble } from './number_text';

describe('formatDouble', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [4.5, '4.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [1e-7, '1e-7'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('%s → %s', (x, text) => {
    expect(formatDouble(x)).toBe(text);
  });
});
