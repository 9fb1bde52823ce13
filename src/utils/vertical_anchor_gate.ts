/**
 * Collects precise GPS altitudes and yields their mean once a steady run of them has come:
 * at least 5 fixes within 10 s, each with a vertical accuracy of at most 10 m, spread ≤ 3 m.
 */
export interface AnchorSample {
  /** Metres above mean sea level. */
  altitude: number;
  time: Date;
}

export class VerticalAnchorGate {
  static readonly windowMs = 10_000;
  static readonly minSamples = 5;
  static readonly maxVerticalAccuracy = 10;
  static readonly maxSpread = 3;

  private _samples: AnchorSample[] = [];

  get samples(): readonly AnchorSample[] {
    return this._samples;
  }

  /**
   * Records one fix; answers the window's mean altitude when the gate is satisfied. A fix that is
   * not a precise vertical anchor (accuracy not finite, ≤ 0 or > 10 m) empties the window.
   */
  add(time: Date, altitude: number, verticalAccuracy: number): number | null {
    if (!Number.isFinite(altitude) || !Number.isFinite(verticalAccuracy) ||
        verticalAccuracy <= 0 || verticalAccuracy > VerticalAnchorGate.maxVerticalAccuracy) {
      this._samples = [];
      return null;
    }
    const now = time.getTime();
    this._samples.push({ altitude, time: new Date(now) });
    this._samples = this._samples.filter((s) => now - s.time.getTime() <= VerticalAnchorGate.windowMs);
    if (this._samples.length < VerticalAnchorGate.minSamples) return null;

    let min = Infinity;
    let max = -Infinity;
    let sum = 0;
    for (const s of this._samples) {
      min = Math.min(min, s.altitude);
      max = Math.max(max, s.altitude);
      sum += s.altitude;
    }
    if (max - min > VerticalAnchorGate.maxSpread) return null;
    return sum / this._samples.length;
  }
}
