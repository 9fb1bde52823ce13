import { formatDouble } from '../models/number_text';

/** Cached two-decimal texts for diagnostic lines; the periodic clean-up bounds the cache. */
export class OptimizedFormatter {
  private static readonly _formatCache = new Map<string, string>();

  static formatNumber(value: number): string {
    // Keyed by the exact value: a four-decimal key would let 1.00499 and 1.00501 share one text.
    const key = `${formatDouble(value)}:2:`;
    const cached = OptimizedFormatter._formatCache.get(key);
    if (cached !== undefined) return cached;
    const text = value.toFixed(2);
    OptimizedFormatter._formatCache.set(key, text);
    return text;
  }

  static clearFormatCache(): void {
    OptimizedFormatter._formatCache.clear();
  }

  static get cacheSize(): number {
    return OptimizedFormatter._formatCache.size;
  }
}
