/**
 * The three-hour pressure history: at most one sample a minute, none older than 3 h, at most
 * 200, oldest first. Stored under "pressure_history" as "time,pressure;time,pressure", the time
 * in whole milliseconds since the epoch and the pressure in hPa with one decimal.
 */
import { fixed1 } from '../models/number_text';

export const PRESSURE_HISTORY_KEY = 'pressure_history';

export const PRESSURE_SAMPLE_SPACING_MS = 60_000;
export const PRESSURE_HISTORY_SPAN_MS = 10_800_000;
export const PRESSURE_HISTORY_MAX_SAMPLES = 200;

const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

export class PressureHistory {
  /** Milliseconds since the epoch, in the order of recording. */
  readonly times: number[] = [];
  /** hPa, paired with `times`. */
  readonly values: number[] = [];
  /** When the last sample was recorded (or the last loaded one was); 0 before any. */
  lastSampleMs = 0;

  /**
   * Records a pressure at `nowMs` unless the last sample is less than a minute old; answers
   * whether it did. A clock set back behind the last sample drops the samples that now lie in
   * the future and records at once, so the history stays in time order and keeps recording.
   */
  record(pressure: number, nowMs: number): boolean {
    if (nowMs < this.lastSampleMs) {
      this._dropLaterThan(nowMs);
    } else if (nowMs - this.lastSampleMs < PRESSURE_SAMPLE_SPACING_MS) {
      return false;
    }
    this.lastSampleMs = nowMs;
    this.times.push(nowMs);
    this.values.push(pressure);
    this.prune(nowMs);
    return true;
  }

  /** Drops samples more than 3 h before `nowMs` (exactly 3 h stays), then the oldest beyond 200. */
  prune(nowMs: number): void {
    let drop = 0;
    while (drop < this.times.length && nowMs - this.times[drop] > PRESSURE_HISTORY_SPAN_MS) drop++;
    drop = Math.max(drop, this.times.length - PRESSURE_HISTORY_MAX_SAMPLES);
    if (drop > 0) {
      this.times.splice(0, drop);
      this.values.splice(0, drop);
    }
  }

  encode(): string {
    return this.times.map((t, i) => `${t},${fixed1(this.values[i])}`).join(';');
  }

  /**
   * Replaces the history by a stored text, skipping every piece that is not "integer,decimal"
   * or is more than 3 h old; samples that lie in the future stay. Nothing stored: no change.
   */
  load(text: string | null, nowMs: number): void {
    if (!text) return;
    this.times.length = 0;
    this.values.length = 0;
    for (const piece of text.split(';')) {
      const fields = piece.split(',');
      if (fields.length !== 2 || !INTEGER.test(fields[0]) || !DECIMAL.test(fields[1])) continue;
      const time = Number(fields[0]);
      if (!Number.isSafeInteger(time) || nowMs - time > PRESSURE_HISTORY_SPAN_MS) continue;
      this.times.push(time);
      this.values.push(Number(fields[1]));
    }
    this.prune(nowMs);
    if (this.times.length > 0) this.lastSampleMs = this.times[this.times.length - 1];
  }

  private _dropLaterThan(nowMs: number): void {
    for (let i = this.times.length - 1; i >= 0; i--) {
      if (this.times[i] > nowMs) {
        this.times.splice(i, 1);
        this.values.splice(i, 1);
      }
    }
  }
}
