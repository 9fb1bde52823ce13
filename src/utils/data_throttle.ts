import { clock } from '../toolkit/clock';

export interface DataThrottleOptions {
  /** Least time between two accepted readings, in milliseconds. */
  minInterval: number;
  /** Least absolute difference from the reference reading; null for no change test. */
  minChange?: number | null;
}

/**
 * Lets a reading through only after `minInterval` since the last accepted one and, when
 * `minChange` is set, only when it differs from the reference reading by at least that much.
 * Only an accepted reading becomes the reference; a rejected one leaves it as it was.
 */
export class DataThrottle {
  readonly minInterval: number;
  readonly minChange: number | null;
  /** When the last reading was accepted (ms since the epoch), null until the first. */
  lastTime: number | null = null;
  /** The reference reading for the change test. */
  lastValue: number | null = null;

  constructor(options: DataThrottleOptions) {
    this.minInterval = options.minInterval;
    this.minChange = options.minChange ?? null;
  }

  canUpdate(reading: number): boolean {
    const now = clock().nowMs();
    if (this.lastTime !== null) {
      const elapsed = now - this.lastTime;
      // A negative gap means the clock was set back: waiting for it to catch up would stall.
      if (elapsed >= 0 && elapsed < this.minInterval) return false;
      if (this.minChange !== null && this.lastValue !== null && Math.abs(reading - this.lastValue) < this.minChange) {
        return false;
      }
    }
    this._updateState(now, reading);
    return true;
  }

  /**
   * Forgets the reference reading so that the next reading is judged by the interval alone;
   * the time of the last acceptance stays.
   */
  reset(): void {
    this.lastValue = null;
  }

  private _updateState(time: number, reading: number): void {
    this.lastTime = time;
    this.lastValue = reading;
  }
}

/** The pressure service's gate: 2 s and 0.1 hPa. */
export class PressureThrottle extends DataThrottle {
  constructor(options: Partial<DataThrottleOptions> = {}) {
    super({ minInterval: options.minInterval ?? 2000, minChange: options.minChange === undefined ? 0.1 : options.minChange });
  }
}
