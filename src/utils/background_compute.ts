import { BackgroundWorker, type WorkerLike } from '../platform/background_worker';
import { backgroundTasks, SMOOTHING_ALPHA, type BarometricResult, type MagneticFieldResult } from './background_smoothing';

export type { BarometricResult, MagneticFieldResult } from './background_smoothing';

function browserWorker(): WorkerLike | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./background_worker_entry.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike;
}

/** The app's one background worker. */
const backgroundWorker = new BackgroundWorker(browserWorker, backgroundTasks);

/**
 * Pressure and magnetic-field smoothing off the UI thread. The caller's previous smoothed value
 * is taken at the call, so overlapping calls start from the same value; a failure rejects.
 */
export class BackgroundCompute {
  static computeBarometricAltitude(previousSmoothedPressure: number | null, pressure: number): Promise<BarometricResult> {
    return backgroundWorker.run('smoothPressure', { previous: previousSmoothedPressure, pressure, alpha: SMOOTHING_ALPHA });
  }

  static computeMagneticField(
    previousSmoothedMagnitude: number | null,
    x: number,
    y: number,
    z: number,
  ): Promise<MagneticFieldResult> {
    return backgroundWorker.run('smoothMagneticField', { previous: previousSmoothedMagnitude, x, y, z, alpha: SMOOTHING_ALPHA });
  }
}
