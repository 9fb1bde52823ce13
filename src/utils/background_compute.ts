import { runInBackground } from '../platform/background_worker';
import { SMOOTHING_ALPHA, type BarometricResult, type MagneticFieldResult } from './background_smoothing';

export type { BarometricResult, MagneticFieldResult } from './background_smoothing';

/**
 * Pressure and magnetic-field smoothing off the UI thread. The caller's previous smoothed value
 * is taken at the call, so overlapping calls start from the same value; a failure rejects.
 */
export class BackgroundCompute {
  static computeBarometricAltitude(previousSmoothedPressure: number | null, pressure: number): Promise<BarometricResult> {
    return runInBackground('smoothPressure', { previous: previousSmoothedPressure, pressure, alpha: SMOOTHING_ALPHA });
  }

  static computeMagneticField(
    previousSmoothedMagnitude: number | null,
    x: number,
    y: number,
    z: number,
  ): Promise<MagneticFieldResult> {
    return runInBackground('smoothMagneticField', { previous: previousSmoothedMagnitude, x, y, z, alpha: SMOOTHING_ALPHA });
  }
}
