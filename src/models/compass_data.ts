import { fixed1 } from './number_text';
import { defineEnum } from './enum_member';

/**
 * The compass's health. The order matters: `needsCalibration` is "index above 3", and the
 * screens test `noSensor` and `starting` by identity.
 */
export const CompassHealthState = defineEnum('CompassHealthState', [
  ['starting'],
  ['healthy'],
  ['noSensor'],
  ['noHeading'],
  ['stale'],
  ['lowAccuracy'],
  ['interference'],
] as const);
export type CompassHealthState = (typeof CompassHealthState.values)[number];

const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;

/** The eight-point direction of a heading; each 45° sector includes its lower bound (337.5 → N). */
export function compassDirection(heading: number): string {
  if (!Number.isFinite(heading)) return 'N';
  const h = ((heading % 360) + 360) % 360;
  return DIRECTIONS[Math.floor((h + 22.5) / 45) % 8];
}

export interface CompassDataInit {
  heading: number;
  timestamp: Date;
  accuracy: number;
  pitch?: number | null;
  magneticField?: number | null;
  interference?: boolean;
  magneticAccuracy?: number | null;
  manual?: boolean;
  health: CompassHealthState;
  synthetic?: boolean;
}

/** One compass sample: a magnetic heading (no declination) with its accuracy, tilt, field and health. */
export class CompassData {
  /** Degrees clockwise from magnetic north, 0 ≤ heading < 360. */
  readonly heading: number;
  readonly timestamp: Date;
  /** Degrees; 10 when the platform reports none. */
  readonly accuracy: number;
  /** Smoothed tilt in degrees, positive with the top edge up; null until measured. */
  readonly pitch: number | null;
  /** Smoothed field strength in µT; null until measured. */
  readonly magneticField: number | null;
  readonly interference: boolean;
  /** Never filled in by this app. */
  readonly magneticAccuracy: number | null;
  /** The heading comes from the tilt-compensated accelerometer and magnetometer computation. */
  readonly manual: boolean;
  readonly health: CompassHealthState;
  /** A placeholder or health sample, not a fresh heading. */
  readonly synthetic: boolean;

  constructor(init: CompassDataInit) {
    this.heading = init.heading;
    this.timestamp = init.timestamp;
    this.accuracy = init.accuracy;
    this.pitch = init.pitch ?? null;
    this.magneticField = init.magneticField ?? null;
    this.interference = init.interference ?? false;
    this.magneticAccuracy = init.magneticAccuracy ?? null;
    this.manual = init.manual ?? false;
    this.health = init.health;
    this.synthetic = init.synthetic ?? false;
    Object.freeze(this);
  }

  get isHeadingUsable(): boolean {
    if (this.synthetic) return false;
    return (
      this.health === CompassHealthState.healthy ||
      this.health === CompassHealthState.lowAccuracy ||
      this.health === CompassHealthState.interference
    );
  }

  /** Stale, low accuracy and interference call for a calibration. */
  get needsCalibration(): boolean {
    return this.health.index > CompassHealthState.noHeading.index;
  }

  /** A copy with only the heading replaced (the top bar shows heading plus declination). */
  copyWith(changes: { heading?: number }): CompassData {
    return new CompassData({ ...this, heading: changes.heading ?? this.heading });
  }

  toString(): string {
    const field = this.magneticField == null ? 'null' : fixed1(this.magneticField);
    return (
      `CompassData(heading: ${fixed1(this.heading)}°, direction: ${compassDirection(this.heading)}, ` +
      `accuracy: ${fixed1(this.accuracy)}°, magneticField: ${field}\u03BCT, ` +
      `magneticAccuracy: ${this.magneticAccuracy ?? 'null'}, interference: ${this.interference}, ` +
      `manual: ${this.manual}, health: ${this.health.toString()}, synthetic: ${this.synthetic})`
    );
  }
}
