/**
 * Arithmetic on bare vectors for the numerical integration. Every operation returns a new vector
 * except `incr` and `decr`, which change their first argument in place.
 */
import { TerseVector } from './vectors';

export function add(a: TerseVector, b: TerseVector): TerseVector {
  return new TerseVector(a.x + b.x, a.y + b.y, a.z + b.z);
}

export function sub(a: TerseVector, b: TerseVector): TerseVector {
  return new TerseVector(a.x - b.x, a.y - b.y, a.z - b.z);
}

export function mul(a: TerseVector, k: number): TerseVector {
  return new TerseVector(k * a.x, k * a.y, k * a.z);
}

export function mean(a: TerseVector, b: TerseVector): TerseVector {
  return new TerseVector((a.x + b.x) / 2, (a.y + b.y) / 2, (a.z + b.z) / 2);
}

/** a += b. */
export function incr(a: TerseVector, b: TerseVector): void {
  a.x += b.x;
  a.y += b.y;
  a.z += b.z;
}

/** a −= b. */
export function decr(a: TerseVector, b: TerseVector): void {
  a.x -= b.x;
  a.y -= b.y;
  a.z -= b.z;
}

/** Position after dt days at constant acceleration: r + dt·(v + dt·a / 2). */
export function updatePosition(r: TerseVector, v: TerseVector, a: TerseVector, dt: number): TerseVector {
  return new TerseVector(
    r.x + dt * (v.x + (dt * a.x) / 2),
    r.y + dt * (v.y + (dt * a.y) / 2),
    r.z + dt * (v.z + (dt * a.z) / 2),
  );
}

/** Velocity after dt days at constant acceleration: v + dt·a. */
export function updateVelocity(v: TerseVector, a: TerseVector, dt: number): TerseVector {
  return new TerseVector(v.x + dt * a.x, v.y + dt * a.y, v.z + dt * a.z);
}
