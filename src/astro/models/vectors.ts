/**
 * The engine's vector records. Positions are in AU and velocities in AU/day, in the J2000
 * equatorial frame unless a name says otherwise.
 */
import { DEG2RAD } from '../constants';
import { AstroTime, type AstroTimeInput } from '../time/astro_time';
import { verifyNumber } from '../verify_number';

/** A direction and distance: latitude and longitude in degrees, distance in AU. */
export class Spherical {
  readonly lat: number;
  readonly lon: number;
  readonly dist: number;

  constructor(lat: number, lon: number, dist: number) {
    this.lat = verifyNumber(lat);
    this.lon = verifyNumber(lon);
    this.dist = verifyNumber(dist);
  }
}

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

  /** The rectangular vector of a spherical position at the time. */
  static vectorFromSphere(sphere: Spherical, time: AstroTimeInput): AstroVector {
    const t = AstroTime.of(time);
    const lat = sphere.lat * DEG2RAD;
    const lon = sphere.lon * DEG2RAD;
    const rcoslat = sphere.dist * Math.cos(lat);
    return new AstroVector(rcoslat * Math.cos(lon), rcoslat * Math.sin(lon), sphere.dist * Math.sin(lat), t);
  }

  /** Euclidean norm, AU. */
  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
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
