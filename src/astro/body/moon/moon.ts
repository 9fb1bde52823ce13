/**
 * The Moon's geocentric position from a truncated analytical lunar theory: a trigonometric series
 * in four fundamental arguments (Brown's theory as condensed by Eckert, Walker and Eckert), giving
 * ecliptic longitude, latitude and distance of date, turned into the J2000 equatorial frame.
 *
 * Every multiple of the arguments comes from complex multiplication, so one evaluation costs
 * 4 cosines and 27 sines however many rows the series has.
 */
import { meanObliq } from '../../earth_tilt';
import { precession, PrecessDirection, type Vec3 } from '../../models/rotation_matrix';
import { AstroVector } from '../../models/vectors';
import { AstroTime, type AstroTimeInput } from '../../time/astro_time';
import { EXTRA_LONGITUDE_ROWS, LATITUDE_ROWS, MAIN_ROWS } from './moon_series';

// The theory's own constants, kept here as literals: its evaluation reads them in every term.
/** A full turn, radians. */
const PI2 = 6.283185307179586;
/** Arcseconds per radian. */
const ARC = 206264.80624709636;
/** One arcsecond, radians. */
const ASEC2RAD = 4.84813681109536e-6;
/** One degree, radians. */
const DEG2RAD = 0.017453292519943295;
/** The Earth's equatorial radius in AU; the series gives the distance as a parallax. */
const EARTH_EQUATORIAL_RADIUS_AU = 0.000042635209782997086;

/**
 * Splits rows of `width` numbers into the four multipliers starting at `argsAt` (as integers:
 * they index the power tables) and the amplitudes in the other places.
 */
function splitRows(rows: readonly number[], width: number, argsAt: number): [Int8Array, Float64Array] {
  const count = rows.length / width;
  const args = new Int8Array(4 * count);
  const amplitudes = new Float64Array((width - 4) * count);
  let a = 0;
  for (let row = 0; row < count; row++) {
    for (let c = 0; c < width; c++) {
      const value = rows[row * width + c];
      if (c >= argsAt && c < argsAt + 4) args[4 * row + c - argsAt] = value;
      else amplitudes[a++] = value;
    }
  }
  return [args, amplitudes];
}

// Typed copies of the series, held in this module: the evaluation reads them in its hottest loop.
const [MAIN_ARGS, MAIN_AMPLITUDES] = splitRows(MAIN_ROWS, 8, 0);
const [LATITUDE_ARGS, LATITUDE_AMPLITUDES] = splitRows(LATITUDE_ROWS, 5, 1);
const EXTRA_LONGITUDE_TERMS = Float64Array.from(EXTRA_LONGITUDE_ROWS);

/** A one-dimensional array of doubles whose first index is `min`. */
export class PascalArray1 {
  constructor(
    readonly min: number,
    readonly array: Float64Array,
  ) {}

  get(i: number): number {
    return this.array[i - this.min];
  }

  set(i: number, value: number): void {
    this.array[i - this.min] = value;
  }
}

/**
 * A two-dimensional array whose first index starts at `min`. Its rows (`array`) are PascalArray1
 * views of one buffer, and elements are read straight from that buffer: one load, not three.
 */
export class PascalArray2 {
  readonly array: PascalArray1[];
  /** The buffer behind the rows; element (i, j) is `data[index(i, j)]`. */
  readonly data: Float64Array;
  private readonly rowMin: number;
  private readonly rowLength: number;

  constructor(
    readonly min: number,
    rows: number,
    rowMin: number,
    rowLength: number,
  ) {
    const data = new Float64Array(rows * rowLength);
    this.data = data;
    this.rowMin = rowMin;
    this.rowLength = rowLength;
    this.array = [];
    for (let r = 0; r < rows; r++) {
      this.array.push(new PascalArray1(rowMin, data.subarray(r * rowLength, (r + 1) * rowLength)));
    }
  }

  /** Where element (i, j) lies in `data`. */
  index(i: number, j: number): number {
    return (i - this.min) * this.rowLength + j - this.rowMin;
  }

  get(i: number, j: number): number {
    return this.data[this.index(i, j)];
  }

  set(i: number, j: number, value: number): void {
    this.data[this.index(i, j)] = value;
  }
}

/** A complex number: x the cosine part, y the sine part. */
export class ComplexValue {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

/** A new array for the indices low..high, all 0. */
export function declareArray1(low: number, high: number): PascalArray1 {
  return new PascalArray1(low, new Float64Array(high - low + 1));
}

/** A new array for the indices low1..high1 by low2..high2, all 0; row i is array[i − low1]. */
export function declareArray2(low1: number, high1: number, low2: number, high2: number): PascalArray2 {
  return new PascalArray2(low1, high1 - low1 + 1, low2, high2 - low2 + 1);
}

/** Rows for the multiples −6..+6, each for the arguments k = 1..4. */
const declarePowerTable = (): PascalArray2 => declareArray2(-6, 6, 1, 4);

// The working state of an evaluation: the power tables CO(j, k) = f_k^|j|·cos(j·a_k) and
// SI(j, k) = f_k^|j|·sin(j·a_k). There is one pair per execution context: evaluations are
// synchronous and never nest, and every entry read is first written by the same evaluation.
// The hot loops read the tables' buffers straight, at indices found once.
const coTable = declarePowerTable();
const siTable = declarePowerTable();
const CO_DATA = coTable.data;
const SI_DATA = siTable.data;
/** From multiple j to multiple j + 1 of one argument, in the buffers. */
const MULTIPLE_STRIDE = coTable.index(1, 1) - coTable.index(0, 1);

/** The product of c1 + i·s1 and c2 + i·s2, into sink. */
function AddThe(c1: number, s1: number, c2: number, s2: number, sink: ComplexValue): void {
  sink.x = c1 * c2 - s1 * s2;
  sink.y = s1 * c2 + c1 * s2;
}

/** Fills the tables of argument k: a with scale factor f, multiples up to max. */
function powers(k: number, a: number, f: number, max: number, sink: ComplexValue): void {
  const zero = coTable.index(0, k);
  const c1 = f * Math.cos(a);
  const s1 = f * Math.sin(a);
  CO_DATA[zero] = 1.0;
  SI_DATA[zero] = 0.0;
  let at = zero + MULTIPLE_STRIDE;
  let back = zero - MULTIPLE_STRIDE;
  CO_DATA[at] = CO_DATA[back] = c1;
  SI_DATA[at] = s1;
  SI_DATA[back] = -s1;
  for (let j = 2; j <= max; j++) {
    AddThe(CO_DATA[at], SI_DATA[at], c1, s1, sink);
    at += MULTIPLE_STRIDE;
    back -= MULTIPLE_STRIDE;
    CO_DATA[at] = CO_DATA[back] = sink.x;
    SI_DATA[at] = sink.y;
    SI_DATA[back] = -sink.y;
  }
}

/**
 * For each row's multipliers p, q, r, s (four to a row), where the power tables hold that multiple
 * of that argument, or −1 for a multiplier 0 (the argument is skipped).
 */
function tableIndices(args: Int8Array): Int16Array {
  const indices = new Int16Array(args.length);
  for (let i = 0; i < args.length; i++) indices[i] = args[i] === 0 ? -1 : coTable.index(args[i], (i % 4) + 1);
  return indices;
}

const MAIN_INDICES = tableIndices(MAIN_ARGS);
const LATITUDE_INDICES = tableIndices(LATITUDE_ARGS);
/** Where Term leaves its result, and the sink of the power tables. */
const term = new ComplexValue(0, 0);

/**
 * Term: cosine and sine of p·l + q·l′ + r·F + s·D, times the scale factors of the arguments used,
 * for the row whose table indices start at `at`; into `term`.
 */
function Term(indices: Int16Array, at: number): void {
  let x = 1;
  let y = 0;
  for (let k = 0; k < 4; k++) {
    const i = indices[at + k];
    if (i < 0) continue;
    const c = CO_DATA[i];
    const sn = SI_DATA[i];
    const x0 = x;
    x = x0 * c - y * sn;
    y = y * c + x0 * sn;
  }
  term.x = x;
  term.y = y;
}

/** The three results of one evaluation, in radians and AU. */
export interface MoonCalcResult {
  /** Geocentric ecliptic longitude, mean equinox of date, [0, 2π). */
  readonly geo_eclip_lon: number;
  /** Geocentric ecliptic latitude, north positive. */
  readonly geo_eclip_lat: number;
  /** Centre of the Earth to centre of the Moon. */
  readonly distance_au: number;
}

/** Sine of an angle given in revolutions. */
const sine = (revolutions: number): number => Math.sin(PI2 * revolutions);

/** Fractional part, in [0, 1) also for negative x. */
const frac = (x: number): number => x - Math.floor(x);

/** Rotation about the x axis from ecliptic to equatorial axes, obliquity in degrees. */
export function oblEcl2EquVec(pos: readonly number[], obliquity: number): Vec3 {
  const eps = obliquity * DEG2RAD;
  const c = Math.cos(eps);
  const s = Math.sin(eps);
  return [pos[0], pos[1] * c - pos[2] * s, pos[1] * s + pos[2] * c];
}

/** Ecliptic of date to the mean equator of date. */
export function ecl2equVec(time: AstroTime, pos: readonly number[]): Vec3 {
  return oblEcl2EquVec(pos, meanObliq(time));
}

/**
 * The last evaluation, kept by its exact TT: a day's sky asks for the Moon at its start three
 * times (the first search step, the phase and the illumination). Shared: read-only.
 */
let lastMoon: { readonly tt: number; readonly result: MoonCalcResult } = {
  tt: Number.NaN,
  result: { geo_eclip_lon: 0, geo_eclip_lat: 0, distance_au: 0 },
};

/** The Moon at one instant. Immutable; build a new one for every instant. */
export class Moon {
  readonly date: AstroTime;
  readonly geo_eclip_lon: number;
  readonly geo_eclip_lat: number;
  readonly distance_au: number;

  constructor(time: AstroTimeInput) {
    this.date = new AstroTime(time);
    const m = Moon._calcMoon(this.date);
    this.geo_eclip_lon = m.geo_eclip_lon;
    this.geo_eclip_lat = m.geo_eclip_lat;
    this.distance_au = m.distance_au;
  }

  /** The geocentric Moon in the J2000 equatorial frame, AU; carries this Moon's `date`. */
  geoMoon(): AstroVector {
    const lon = this.geo_eclip_lon;
    const lat = this.geo_eclip_lat;
    const dist = this.distance_au;
    const dcoslat = dist * Math.cos(lat);
    const ofDate = ecl2equVec(this.date, [dcoslat * Math.cos(lon), dcoslat * Math.sin(lon), dist * Math.sin(lat)]);
    return AstroVector.fromArray(precession(ofDate, this.date, PrecessDirection.Into2000), this.date);
  }

  static _calcMoon(time: AstroTime): MoonCalcResult {
    if (time.tt === lastMoon.tt) return lastMoon.result;
    const result = Moon._evaluate(time);
    lastMoon = { tt: time.tt, result };
    return result;
  }

  private static _evaluate(time: AstroTime): MoonCalcResult {
    const T = time.tt / 36525;
    const T2 = T * T;

    // Long-period corrections, arcseconds.
    const S1 = sine(0.19833 + 0.05611 * T);
    const S2 = sine(0.27869 + 0.04508 * T);
    const S3 = sine(0.16827 - 0.36903 * T);
    const S4 = sine(0.34734 - 5.37261 * T);
    const S5 = sine(0.10498 - 5.37899 * T);
    const S6 = sine(0.42681 - 0.41855 * T);
    const S7 = sine(0.14943 - 5.37511 * T);
    const DL0 = 0.84 * S1 + 0.31 * S2 + 14.27 * S3 + 7.26 * S4 + 0.28 * S5 + 0.24 * S6;
    const DL = 2.94 * S1 + 0.31 * S2 + 14.27 * S3 + 9.34 * S4 + 1.12 * S5 + 0.83 * S6;
    const DLS = -6.4 * S1 - 1.89 * S6;
    const DF = 0.21 * S1 + 0.31 * S2 + 14.27 * S3 - 88.7 * S4 - 15.3 * S5 + 0.24 * S6 - 1.86 * S7;
    const DD = DL0 - DLS;
    const DGAM =
      -3.332e-6 * sine(0.59734 - 5.37261 * T) -
      5.39e-7 * sine(0.35498 - 5.37899 * T) -
      6.4e-8 * sine(0.39943 - 5.37511 * T);

    // Fundamental arguments, radians.
    const L0 = PI2 * frac(0.60643382 + 1336.85522467 * T - 0.00000313 * T2) + DL0 / ARC;
    const l = PI2 * frac(0.37489701 + 1325.55240982 * T + 0.00002565 * T2) + DL / ARC;
    const ls = PI2 * frac(0.99312619 + 99.99735956 * T - 0.00000044 * T2) + DLS / ARC;
    const F = PI2 * frac(0.25909118 + 1342.2278298 * T - 0.00000892 * T2) + DF / ARC;
    const D = PI2 * frac(0.82736186 + 1236.85308708 * T - 0.00000397 * T2) + DD / ARC;

    powers(1, l, 1.000002208, 4, term);
    powers(2, ls, 0.997504612 - 0.002495388 * T, 3, term);
    powers(3, F, 1.000002708 + 139.978 * DGAM, 4, term);
    powers(4, D, 1.0, 6, term);

    // The main series, row by row in table order (AddSol), into four sums (arcseconds). Each row's
    // Term is written out here and tables and sums are locals: in the engine's hottest loop that
    // takes a quarter off the whole evaluation.
    let longitudeSum = 0;
    let latitudeArgumentSum = 0;
    let latitudeAmplitudeSum = 0;
    let parallaxSum = 3422.7;
    const indices = MAIN_INDICES;
    const amplitudes = MAIN_AMPLITUDES;
    const co = CO_DATA;
    const si = SI_DATA;
    for (let i = 0; i < indices.length; i += 4) {
      let x = 1;
      let y = 0;
      for (let k = 0; k < 4; k++) {
        const at = indices[i + k];
        if (at < 0) continue;
        const c = co[at];
        const sn = si[at];
        const x0 = x;
        x = x0 * c - y * sn;
        y = y * c + x0 * sn;
      }
      longitudeSum += amplitudes[i] * y;
      latitudeArgumentSum += amplitudes[i + 1] * y;
      latitudeAmplitudeSum += amplitudes[i + 2] * x;
      parallaxSum += amplitudes[i + 3] * x;
    }

    let N = 0;
    for (let row = 0; row < LATITUDE_AMPLITUDES.length; row++) {
      Term(LATITUDE_INDICES, 4 * row);
      N += LATITUDE_AMPLITUDES[row] * term.y;
    }

    let DLAM = longitudeSum;
    for (let i = 0; i < EXTRA_LONGITUDE_TERMS.length; i += 3) {
      DLAM += EXTRA_LONGITUDE_TERMS[i] * sine(EXTRA_LONGITUDE_TERMS[i + 1] + EXTRA_LONGITUDE_TERMS[i + 2] * T);
    }

    const S = F + latitudeArgumentSum / ARC;
    const amplitude = (1.000002708 + 139.978 * DGAM) * (18518.511 + 1.189 * latitudeAmplitudeSum);
    const latSeconds = amplitude * Math.sin(S) - 6.24 * Math.sin(3 * S) + N;
    // A fraction a hair below 1 can round up to a full turn.
    const lon = PI2 * frac((L0 + DLAM / ARC) / PI2);
    return {
      geo_eclip_lon: lon < PI2 ? lon : 0,
      geo_eclip_lat: latSeconds * ASEC2RAD,
      distance_au: (ARC * EARTH_EQUATORIAL_RADIUS_AU) / (0.999953253 * parallaxSum),
    };
  }
}
