/*
 * Builds prefixed log lines and hands them to debugPrint, through static calls that share one
 * lazily created instance. That instance holds the last write time of each warning and a cache of
 * finished lines, both keyed by tag and message. Errors go straight out, while a warning first has
 * to pass the time check.
 */
import { clock } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { LRUCache } from './lru_cache';

const WARNING_INTERVAL_MS = 1000;
const KEY_RETENTION_MS = 300_000;

/** Tagged diagnostic lines; warnings are written at most once a second per tag and message. */
export class OptimizedLogger {
  private static _instance: OptimizedLogger | null = null;

  private readonly _lastLogTimes = new Map<string, number>();
  private readonly _formatCache = new LRUCache<string, string>(100);

  private static get instance(): OptimizedLogger {
    OptimizedLogger._instance ??= new OptimizedLogger();
    return OptimizedLogger._instance;
  }

  static errorLog(tag: string, message: string): void {
    debugPrint(`\u274C ${OptimizedLogger.instance._formatMessage(tag, message)}`);
  }

  static warningLog(tag: string, message: string): void {
    const self = OptimizedLogger.instance;
    const key = `${tag}:${message}`;
    const now = clock().nowMs();
    const last = self._lastLogTimes.get(key);
    // A held-back warning leaves its stored time alone, so steady repeats still get through: calls
    // at 0, 400, 900 and 1000 ms write at 0 and 1000.
    if (last !== undefined && now - last < WARNING_INTERVAL_MS) return;
    self._lastLogTimes.set(key, now);
    debugPrint(`\u26A0\uFE0F ${self._formatMessage(tag, message)}`);
    // The sweep runs only after a written warning; the key just stored has age 0 and so survives
    // it.
    self._cleanupOldKeys(now);
  }

  static clearCache(): void {
    const self = OptimizedLogger.instance;
    self._lastLogTimes.clear();
    self._formatCache.clear();
  }

  private _formatMessage(tag: string, message: string): string {
    const key = `${tag}:${message}`;
    const cached = this._formatCache.get(key);
    if (cached !== null) return cached;
    const line = `[${tag}] ${message}`;
    this._formatCache.put(key, line);
    return line;
  }

  private _cleanupOldKeys(now: number): void {
    for (const [key, time] of this._lastLogTimes) {
      if (now - time > KEY_RETENTION_MS) this._lastLogTimes.delete(key);
    }
  }
}
