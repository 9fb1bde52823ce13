/**
 * The pure smoothing steps that run on the background worker. No imports, no state: the
 * worker and the inline path in tests run this same code on inputs copied by value.
 */

export interface BarometricResult {
  /** hPa. */
  readonly smoothedPressure: number;
}

export interface MagneticFieldResult {
  /** µT. */
  readonly magnitude: number;
  /** µT. */
  readonly smoothedMagnitude: number;
  /** The smoothed field lies outside the Earth's usual 20 to 80 µT. */
  readonly interference: boolean;
}

export interface PressureSmoothingInput {
  previous: number | null;
  /** hPa. */
  pressure: number;
  alpha: number;
}

export interface MagneticSmoothingInput {
  previous: number | null;
  /** µT along the device axes. */
  x: number;
  y: number;
  z: number;
  alpha: number;
}

export const SMOOTHING_ALPHA = 0.3;
const FIELD_MIN_UT = 20;
const FIELD_MAX_UT = 80;

export function smoothPressure(input: PressureSmoothingInput): BarometricResult {
  const { previous, pressure, alpha } = input;
  return { smoothedPressure: previous === null ? pressure : alpha * pressure + (1 - alpha) * previous };
}

export function smoothMagneticField(input: MagneticSmoothingInput): MagneticFieldResult {
  const { previous, x, y, z, alpha } = input;
  const magnitude = Math.sqrt(x * x + y * y + z * z);
  const smoothedMagnitude = previous === null ? magnitude : alpha * magnitude + (1 - alpha) * previous;
  return { magnitude, smoothedMagnitude, interference: smoothedMagnitude < FIELD_MIN_UT || smoothedMagnitude > FIELD_MAX_UT };
}

/** The tasks the background worker knows, by name. */
export const backgroundTasks = {
  smoothPressure,
  smoothMagneticField,
} as const;

export type BackgroundTasks = typeof backgroundTasks;
export type BackgroundTaskName = keyof BackgroundTasks;
export type BackgroundTaskInput<N extends BackgroundTaskName> = Parameters<BackgroundTasks[N]>[0];
export type BackgroundTaskOutput<N extends BackgroundTaskName> = ReturnType<BackgroundTasks[N]>;
