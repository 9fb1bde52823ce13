import { clock } from '../../toolkit/clock';
import { applyTranspose, matrixFromEulerDegrees, type Triple } from '../orientation_matrix';
import { LOOP_MS } from './scenario';
import { simDevice } from './sim_device';

/**
 * The simulated phone in the walker's hand: the compass heading follows the walk's course with
 * a slow sway, the phone is tilted toward the walker, the accelerometer bounces with the steps,
 * and once per outing the walker passes a steel gate whose field swamps the Earth's.
 * Accelerometer and magnetometer readings are made from the same pose as the heading stream,
 * so the tilt-compensated heading agrees with it while the phone is held level.
 */

/** WMM2025 declination at Pen-y-Pass in 2026 (degrees, east positive). */
export const SIM_DECLINATION_DEGREES = -0.4;
/** The Earth's field there (µT): horizontal component and downward component. */
const FIELD_HORIZONTAL = 18.8;
const FIELD_DOWN = 45.7;
const GRAVITY = 9.80665;

/** The steel gate: from 2 min to 2 min 40 s into each outing. */
export const INTERFERENCE_START_MS = 120_000;
export const INTERFERENCE_END_MS = 160_000;
/** World-axis field of the gate at its peak (µT), enough to lift the strength past 100 µT. */
const GATE_FIELD: Triple = [70, -40, -60];
const GATE_DEFLECTION_DEGREES = 35;

export interface SimPose {
  /** Magnetic heading of the phone's top edge, degrees. */
  heading: number;
  /** Tilt of the top edge above the horizontal, degrees. */
  pitch: number;
  /** Rotation about the phone's long axis, degrees. */
  roll?: number;
  /** Metres per second of walking (the steps shake the accelerometer). */
  speed?: number;
}

export interface SimCompassReading {
  heading: number | null;
  accuracy: number | null;
}

function wrap360(x: number): number {
  return ((x % 360) + 360) % 360;
}

export class SimMotion {
  /** Sensors present on the simulated phone; tests switch them off. */
  hasCompass = true;
  hasAccelerometer = true;
  hasMagnetometer = true;
  /** The fused attitude sensor of the sky view. */
  hasAttitudeSensor = true;
  /** The compass sends events without a heading (a compass that has none to give). */
  compassWithoutHeading = false;
  /** Rotation of the screen content from the natural orientation (the web's angle), degrees. */
  screenAngle = 0;

  private _pose: SimPose | null = null;
  private _attitude: number[] | null = null;

  /** Holds the phone in one pose; null returns it to the walk. */
  setPose(pose: SimPose | null): this {
    this._pose = pose;
    return this;
  }

  /** Holds the gate's interference level (0 to 1) whatever the outing's time; null follows the outing. */
  heldInterference: number | null = null;

  /** 0 outside the gate episode, rising to 1 in its middle. */
  interferenceLevel(elapsedMs = simDevice().elapsedMs): number {
    if (this.heldInterference !== null) return this.heldInterference;
    const t = ((elapsedMs % LOOP_MS) + LOOP_MS) % LOOP_MS;
    if (t < INTERFERENCE_START_MS || t > INTERFERENCE_END_MS) return 0;
    const f = (t - INTERFERENCE_START_MS) / (INTERFERENCE_END_MS - INTERFERENCE_START_MS);
    return Math.sin(Math.PI * f) ** 2;
  }

  /** The phone's pose now (magnetic heading of its top edge, without the gate's deflection). */
  pose(): Required<SimPose> {
    if (this._pose) return { roll: 0, speed: 0, ...this._pose };
    const seconds = simDevice().elapsedMs / 1000;
    const walk = simDevice().state();
    return {
      heading: wrap360(walk.course - SIM_DECLINATION_DEGREES + 25 * Math.sin((2 * Math.PI * seconds) / 40)),
      pitch: 25 + 8 * Math.sin((2 * Math.PI * seconds) / 17),
      roll: 3 * Math.sin((2 * Math.PI * seconds) / 11),
      speed: walk.speed,
    };
  }

  /** Device-to-ENU matrix of the pose, in magnetic axes. */
  private _poseMatrix(pose: Required<SimPose>): number[] {
    return matrixFromEulerDegrees(-pose.heading, pose.pitch, pose.roll);
  }

  /** What the platform compass reports: the screen top's heading, deflected near the gate. */
  compassReading(): SimCompassReading {
    if (this.compassWithoutHeading) return { heading: null, accuracy: null };
    const level = this.interferenceLevel();
    const heading = this.pose().heading + GATE_DEFLECTION_DEGREES * level + this.screenAngle;
    return { heading: wrap360(heading), accuracy: level > 0.2 ? 45 : 15 };
  }

  /** Accelerometer reading in device axes (m/s²): gravity plus the step bounce. */
  acceleration(): Triple {
    const pose = this.pose();
    const seconds = clock().nowMs() / 1000;
    const bounce = pose.speed > 0.1 ? 1.2 * Math.sin(2 * Math.PI * 1.8 * seconds) : 0;
    return applyTranspose(this._poseMatrix(pose), [0, 0, GRAVITY + bounce]);
  }

  /** Magnetometer reading in device axes (µT). */
  magneticField(): Triple {
    const level = this.interferenceLevel();
    const world: Triple = [
      GATE_FIELD[0] * level,
      FIELD_HORIZONTAL + GATE_FIELD[1] * level,
      -FIELD_DOWN + GATE_FIELD[2] * level,
    ];
    return applyTranspose(this._poseMatrix(this.pose()), world);
  }

  /** Holds the sky-view attitude at a device-to-ENU matrix (true north); null returns to the walk. */
  setAttitude(matrix: readonly number[] | null): this {
    this._attitude = matrix ? [...matrix] : null;
    return this;
  }

  /** The sky-view attitude, true north: the phone held up in portrait, panning around the course. */
  attitude(): number[] {
    if (this._attitude) return [...this._attitude];
    const seconds = simDevice().elapsedMs / 1000;
    const azimuth = simDevice().state().course + 30 * Math.sin((2 * Math.PI * seconds) / 60);
    const altitude = 20 + 15 * Math.sin((2 * Math.PI * seconds) / 45);
    return matrixFromEulerDegrees(-azimuth, 90 + altitude, 0);
  }
}

let motion: SimMotion | null = null;

/** The simulated phone's motion sensors. */
export function simMotion(): SimMotion {
  motion ??= new SimMotion();
  return motion;
}

/** A fresh simulated phone (tests). */
export function resetSimMotion(): SimMotion {
  motion = new SimMotion();
  return motion;
}
