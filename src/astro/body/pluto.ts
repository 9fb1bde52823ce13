/**
 * Pluto by numerical integration of its motion under the Sun, Jupiter, Saturn, Uranus and
 * Neptune, anchored to a table of its states every 29,200 days (about the years 1 to 3999).
 * Between two rows the motion is integrated forward from the earlier and backward from the later
 * in 146-day steps and the two runs are blended, so the path is continuous and meets both rows;
 * outside the table it is integrated one way from the nearest end.
 *
 * Integration runs in barycentric coordinates; results are heliocentric. All vectors J2000
 * equatorial, in AU, AU/day and AU/day²; times are TT days from J2000.
 */
import { JUPITER_GM, NEPTUNE_GM, SATURN_GM, SUN_GM, URANUS_GM } from '../constants';
import { add, incr, mean, mul, sub, updatePosition, updateVelocity } from '../models/terse_vector';
import { BodyState, StateVector, TerseVector } from '../models/vectors';
import type { AstroTime } from '../time/astro_time';
import { Body } from './body';
import { plutoStateTable, type PlutoStateRow } from './pluto_table';
import { calcVsopPosVel, vsopTable } from './vsop';

export { plutoStateTable, type PlutoStateRow };

/** Integration step inside the table, days. */
export const PLUTO_STEP_DAYS = 146;
/** Days between neighbouring table rows: 200 steps. */
export const PLUTO_ROW_SPACING = 29200;
const STEPS_PER_GAP = PLUTO_ROW_SPACING / PLUTO_STEP_DAYS;
const GAP_COUNT = plutoStateTable.length - 1;
const FIRST_TT = plutoStateTable[0][0];
const LAST_TT = plutoStateTable[GAP_COUNT][0];

/** Pluto's barycentric position, velocity and acceleration at tt. */
export class BodyGravCalc {
  constructor(
    readonly tt: number,
    readonly r: TerseVector,
    readonly v: TerseVector,
    readonly a: TerseVector,
  ) {}
}

/** The barycentric states of the five attracting bodies at one time. */
export class MajorBodies {
  readonly Jupiter: BodyState;
  readonly Saturn: BodyState;
  readonly Uranus: BodyState;
  readonly Neptune: BodyState;
  readonly Sun: BodyState;

  constructor(tt: number) {
    const ssb = new BodyState(tt, new TerseVector(0, 0, 0), new TerseVector(0, 0, 0));
    const jupiter = adjustBarycenterPosVel(ssb, Body.Jupiter, tt, JUPITER_GM);
    const saturn = adjustBarycenterPosVel(ssb, Body.Saturn, tt, SATURN_GM);
    const uranus = adjustBarycenterPosVel(ssb, Body.Uranus, tt, URANUS_GM);
    const neptune = adjustBarycenterPosVel(ssb, Body.Neptune, tt, NEPTUNE_GM);
    const barycentric = (planet: BodyState) => new BodyState(tt, sub(planet.r, ssb.r), sub(planet.v, ssb.v));
    this.Jupiter = barycentric(jupiter);
    this.Saturn = barycentric(saturn);
    this.Uranus = barycentric(uranus);
    this.Neptune = barycentric(neptune);
    this.Sun = new BodyState(tt, mul(ssb.r, -1), mul(ssb.v, -1));
  }

  /** The summed acceleration at a barycentric position. */
  acceleration(pos: TerseVector): TerseVector {
    const acc = accelerationIncrement(pos, this.Sun.r, SUN_GM);
    incr(acc, accelerationIncrement(pos, this.Jupiter.r, JUPITER_GM));
    incr(acc, accelerationIncrement(pos, this.Saturn.r, SATURN_GM));
    incr(acc, accelerationIncrement(pos, this.Uranus.r, URANUS_GM));
    incr(acc, accelerationIncrement(pos, this.Neptune.r, NEPTUNE_GM));
    return acc;
  }
}

/** One integration result: the attractors and Pluto at the same time. */
export class GravSimT {
  constructor(
    readonly bary: MajorBodies,
    readonly grav: BodyGravCalc,
  ) {}
}

/**
 * The planet's heliocentric state from the planetary series; its share of the barycentre,
 * gm / (gm + the Sun's), is added to `ssb` in place.
 */
export function adjustBarycenterPosVel(ssb: BodyState, body: Body, tt: number, gm: number): BodyState {
  const model = vsopTable.get(body.name);
  if (model === undefined) throw new Error(`No planetary series for ${body}`);
  const planet = calcVsopPosVel(model, tt);
  const shift = gm / (gm + SUN_GM);
  incr(ssb.r, mul(planet.r, shift));
  incr(ssb.v, mul(planet.v, shift));
  return planet;
}

/** The pull of one body on a small body: d·gm / |d|³ with d from the small body to the major one. */
export function accelerationIncrement(smallPos: TerseVector, majorPos: TerseVector, gm: number): TerseVector {
  const d = sub(majorPos, smallPos);
  const r2 = d.x * d.x + d.y * d.y + d.z * d.z;
  return mul(d, gm / (r2 * Math.sqrt(r2)));
}

/** A table row as a state with vectors of its own (the integration changes vectors in place). */
export function bodyStateFromTable(row: PlutoStateRow): BodyState {
  const [tt, x, y, z, vx, vy, vz] = row;
  return new BodyState(tt, new TerseVector(x, y, z), new TerseVector(vx, vy, vz));
}

/** The barycentric integration state at a table row's time. */
export function gravFromState(row: PlutoStateRow): GravSimT {
  const state = bodyStateFromTable(row);
  const bary = new MajorBodies(state.tt);
  const r = add(state.r, bary.Sun.r);
  const v = add(state.v, bary.Sun.v);
  return new GravSimT(bary, new BodyGravCalc(state.tt, r, v, bary.acceleration(r)));
}

/** One step from `g` to tt2: predict the position, then move with the mean of both accelerations. */
export function gravSim(g: BodyGravCalc, tt2: number): GravSimT {
  const dt = tt2 - g.tt;
  const bary = new MajorBodies(tt2);
  const predicted = updatePosition(g.r, g.v, g.a, dt);
  const meanAcc = mean(bary.acceleration(predicted), g.a);
  const r = updatePosition(g.r, g.v, meanAcc, dt);
  const v = updateVelocity(g.v, meanAcc, dt);
  return new GravSimT(bary, new BodyGravCalc(tt2, r, v, bary.acceleration(r)));
}

/** Integrates from a row to the target in steps of dt (signed), the last one shortened to land on it. */
export function calcPlutoOneWay(row: PlutoStateRow, targetTt: number, dt: number): GravSimT {
  let sim = gravFromState(row);
  const n = Math.ceil((targetTt - sim.grav.tt) / dt);
  for (let i = 1; i <= n; i++) sim = gravSim(sim.grav, i === n ? targetTt : sim.grav.tt + dt);
  return sim;
}

/**
 * The two unblended runs across one gap of the table: the states every 146 days from row `gap`
 * forward and from row `gap` + 1 backward, both lists ending on the rows' own states.
 */
export function gapRuns(gap: number): { forward: BodyGravCalc[]; backward: BodyGravCalc[] } {
  const forward: BodyGravCalc[] = [gravFromState(plutoStateTable[gap]).grav];
  const backward: BodyGravCalc[] = [];
  backward[STEPS_PER_GAP] = gravFromState(plutoStateTable[gap + 1]).grav;
  let tt = forward[0].tt;
  for (let i = 1; i < STEPS_PER_GAP; i++) {
    tt += PLUTO_STEP_DAYS;
    forward[i] = gravSim(forward[i - 1], tt).grav;
  }
  forward[STEPS_PER_GAP] = backward[STEPS_PER_GAP];
  tt = backward[STEPS_PER_GAP].tt;
  for (let i = STEPS_PER_GAP - 1; i > 0; i--) {
    tt -= PLUTO_STEP_DAYS;
    backward[i] = gravSim(backward[i + 1], tt).grav;
  }
  backward[0] = forward[0];
  return { forward, backward };
}

/** Slot s holds the 201 states of the gap from row s to row s + 1; a slot not yet computed is empty. */
export type PlutoSegmentCache = (BodyGravCalc[] | undefined)[];

/** The engine's segment cache; segments stay for the life of the execution context. */
export const plutoCache: PlutoSegmentCache = [];

/** The states of the gap that holds tt, computed and kept on first request; nothing outside the table. */
export function getSegment(cache: PlutoSegmentCache, tt: number): BodyGravCalc[] | undefined {
  if (!(tt >= FIRST_TT && tt <= LAST_TT)) return undefined;
  const s = Math.min(GAP_COUNT - 1, Math.max(0, Math.floor((tt - FIRST_TT) / PLUTO_ROW_SPACING)));
  while (cache.length <= s) cache.push(undefined);
  const kept = cache[s];
  if (kept !== undefined) return kept;

  const { forward, backward } = gapRuns(s);
  const seg = forward;
  // Weight moves from the forward run to the backward one across the gap, so both rows are met.
  for (let i = STEPS_PER_GAP - 1; i > 0; i--) {
    const ramp = i / STEPS_PER_GAP;
    const f = forward[i];
    const b = backward[i];
    seg[i] = new BodyGravCalc(
      f.tt,
      add(mul(f.r, 1 - ramp), mul(b.r, ramp)),
      add(mul(f.v, 1 - ramp), mul(b.v, ramp)),
      add(mul(f.a, 1 - ramp), mul(b.a, ramp)),
    );
  }
  cache[s] = seg;
  return seg;
}

/** Pluto's heliocentric J2000 equatorial position and velocity at the time's TT. */
export function calcPluto(time: AstroTime): StateVector {
  const tt = time.tt;
  const seg = getSegment(plutoCache, tt);
  let r: TerseVector;
  let v: TerseVector;
  let bary: MajorBodies;
  if (seg === undefined) {
    const sim =
      tt < FIRST_TT
        ? calcPlutoOneWay(plutoStateTable[0], tt, -PLUTO_STEP_DAYS)
        : calcPlutoOneWay(plutoStateTable[GAP_COUNT], tt, PLUTO_STEP_DAYS);
    r = sim.grav.r;
    v = sim.grav.v;
    bary = sim.bary;
  } else {
    // Move both neighbouring states to tt with their mean acceleration and blend them.
    const k = Math.min(STEPS_PER_GAP - 1, Math.max(0, Math.floor((tt - seg[0].tt) / PLUTO_STEP_DAYS)));
    const s1 = seg[k];
    const s2 = seg[k + 1];
    const acc = mean(s1.a, s2.a);
    const r1 = updatePosition(s1.r, s1.v, acc, tt - s1.tt);
    const v1 = updateVelocity(s1.v, acc, tt - s1.tt);
    const r2 = updatePosition(s2.r, s2.v, acc, tt - s2.tt);
    const v2 = updateVelocity(s2.v, acc, tt - s2.tt);
    const ramp = (tt - s1.tt) / PLUTO_STEP_DAYS;
    r = add(mul(r1, 1 - ramp), mul(r2, ramp));
    v = add(mul(v1, 1 - ramp), mul(v2, ramp));
    bary = new MajorBodies(tt);
  }
  return new StateVector(
    r.x - bary.Sun.r.x,
    r.y - bary.Sun.r.y,
    r.z - bary.Sun.r.z,
    v.x - bary.Sun.v.x,
    v.y - bary.Sun.v.y,
    v.z - bary.Sun.v.z,
    time,
  );
}
