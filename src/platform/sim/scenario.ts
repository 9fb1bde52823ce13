/**
 * The simulated outing: the Pyg Track up Yr Wyddfa (Snowdon), from the Pen-y-Pass car park
 * (359 m) to the summit (1085 m) in an hour, back down in half an hour, then again from the start.
 * Heights are above mean sea level; the simulated GPS adds the geoid undulation (about +52 m here).
 */
export interface Waypoint {
  latitude: number;
  longitude: number;
  /** Metres above mean sea level. */
  height: number;
}

export const PYG_TRACK: readonly Waypoint[] = [
  { latitude: 53.08058, longitude: -4.02089, height: 359 },
  { latitude: 53.07911, longitude: -4.03001, height: 420 },
  { latitude: 53.07647, longitude: -4.03854, height: 495 },
  { latitude: 53.07455, longitude: -4.04612, height: 560 },
  { latitude: 53.07242, longitude: -4.05471, height: 600 },
  { latitude: 53.07012, longitude: -4.06044, height: 640 },
  { latitude: 53.06793, longitude: -4.06487, height: 740 },
  { latitude: 53.06839, longitude: -4.06898, height: 860 },
  { latitude: 53.07124, longitude: -4.07158, height: 960 },
  { latitude: 53.07101, longitude: -4.07511, height: 1040 },
  { latitude: 53.06850, longitude: -4.07620, height: 1085 },
];

export const ASCENT_MS = 60 * 60 * 1000;
export const DESCENT_MS = 30 * 60 * 1000;
export const LOOP_MS = ASCENT_MS + DESCENT_MS;

export interface ScenarioState {
  latitude: number;
  longitude: number;
  /** Metres above mean sea level. */
  height: number;
  /** Direction of travel, degrees from true north through east. */
  course: number;
  /** Metres per second over the ground. */
  speed: number;
  /** Metres per second, positive going up. */
  verticalSpeed: number;
}

const EARTH_RADIUS = 6371008.8;
const RAD = Math.PI / 180;

function distance(a: Waypoint, b: Waypoint): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD * Math.cos(((a.latitude + b.latitude) / 2) * RAD);
  return Math.hypot(dLat, dLon) * EARTH_RADIUS;
}

function bearing(a: Waypoint, b: Waypoint): number {
  const dLat = b.latitude - a.latitude;
  const dLon = (b.longitude - a.longitude) * Math.cos(((a.latitude + b.latitude) / 2) * RAD);
  return ((Math.atan2(dLon, dLat) / RAD) % 360 + 360) % 360;
}

/** A track walked at an even pace from its first to its last point. */
export class Track {
  private readonly cumulative: number[] = [0];
  readonly length: number;

  constructor(readonly points: readonly Waypoint[]) {
    for (let i = 1; i < points.length; i++) {
      this.cumulative.push(this.cumulative[i - 1] + distance(points[i - 1], points[i]));
    }
    this.length = this.cumulative[this.cumulative.length - 1];
  }

  /** The point at a fraction 0..1 of the way, with the course of that leg. */
  at(fraction: number): { point: Waypoint; course: number; legGrade: number } {
    const target = Math.min(Math.max(fraction, 0), 1) * this.length;
    let i = 1;
    while (i < this.points.length - 1 && this.cumulative[i] < target) i++;
    const a = this.points[i - 1];
    const b = this.points[i];
    const legLength = this.cumulative[i] - this.cumulative[i - 1];
    const f = legLength > 0 ? (target - this.cumulative[i - 1]) / legLength : 0;
    return {
      point: {
        latitude: a.latitude + (b.latitude - a.latitude) * f,
        longitude: a.longitude + (b.longitude - a.longitude) * f,
        height: a.height + (b.height - a.height) * f,
      },
      course: bearing(a, b),
      legGrade: legLength > 0 ? (b.height - a.height) / legLength : 0,
    };
  }
}

const pyg = new Track(PYG_TRACK);

/** Where the walker is `elapsedMs` after the outing began (it repeats every `LOOP_MS`). */
export function scenarioAt(elapsedMs: number, track: Track = pyg): ScenarioState {
  const t = ((elapsedMs % LOOP_MS) + LOOP_MS) % LOOP_MS;
  const up = t < ASCENT_MS;
  const fraction = up ? t / ASCENT_MS : 1 - (t - ASCENT_MS) / DESCENT_MS;
  const { point, course, legGrade } = track.at(fraction);
  const speed = track.length / ((up ? ASCENT_MS : DESCENT_MS) / 1000);
  return {
    ...point,
    course: up ? course : (course + 180) % 360,
    speed,
    verticalSpeed: (up ? 1 : -1) * legGrade * speed,
  };
}
