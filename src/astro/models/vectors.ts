/**
 * The engine's vector records. Positions are in AU and velocities in AU/day, in the J2000
 * equatorial frame unless a name says otherwise.
 */
import type { AstroTime } from '../time/astro_time';

/** A position at an instant. */
export class AstroVector {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly t: AstroTime,
  ) {}

  static fromArray(v: readonly number[], time: AstroTime): AstroVector {
    return new AstroVector(v[0], v[1], v[2], time);
  }
}

/** A bare vector without a time; the only record the engine changes in place. */
export class TerseVector {
  constructor(
    public x: number,
    public y: number,
    public z: number,
  ) {}

  toAstroVector(time: AstroTime): AstroVector {
    return new AstroVector(this.x, this.y, this.z, time);
  }
}

/** Position and velocity at a TT day number. */
export class BodyState {
  constructor(
    readonly tt: number,
    readonly r: TerseVector,
    readonly v: TerseVector,
  ) {}
}

/** Position and velocity at an instant. */
export class StateVector {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly vx: number,
    readonly vy: number,
    readonly vz: number,
    readonly t: AstroTime,
  ) {}
}
