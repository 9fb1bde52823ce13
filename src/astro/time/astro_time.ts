/**
 * Time scales of the engine.
 *
 * An AstroTime carries one instant as a calendar date, as days of Universal Time (UT) and as days
 * of Terrestrial Time (TT), both counted from J2000 (2000-01-01 12:00 UTC). Earth rotation runs on
 * UT; precession, nutation and the series run on TT. TT − UT (delta T) comes from the
 * Espenak–Meeus polynomials.
 */

/** Milliseconds since the Unix epoch at J2000. The engine reads this, never the shared Date. */
const J2000_MS = Date.UTC(2000, 0, 1, 12, 0, 0, 0);
const MS_PER_DAY = 86_400_000;
/** The largest magnitude of a JavaScript Date's millisecond count. */
const MAX_DATE_MS = 8.64e15;

export const SECONDS_PER_DAY = 86400;

/** 2000-01-01T12:00:00.000Z. Treat as read-only: engine arithmetic does not depend on it. */
export const J2000: Date = new Date(J2000_MS);

const BAD_ARGUMENT =
  'Argument must be a DateTime object, an AstroTime object, or a numeric UTC Julian date.';

/** Rounds to the nearest integer, halves away from zero (Math.round sends −0.5 to −0). */
function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Polynomial value c[0] + c[1]·u + c[2]·u² + … by Horner's rule. */
function poly(u: number, c: readonly number[]): number {
  let sum = 0;
  for (let i = c.length - 1; i >= 0; i--) sum = sum * u + c[i];
  return sum;
}

// Espenak–Meeus coefficients, lowest power first.
const DT_BEFORE_500 = [10583.6, -1014.41, 33.78311, -5.952053, -0.1798452, 0.022174192, 0.0090316521];
const DT_BEFORE_1600 = [1574.2, -556.01, 71.23472, 0.319781, -0.8503463, -0.005050998, 0.0083572073];
const DT_BEFORE_1800 = [8.83, 0.1603, -0.0059285, 0.00013336];
const DT_BEFORE_1860 = [
  13.72, -0.332447, 0.0068612, 0.0041116, -0.00037436, 0.0000121272, -0.0000001699, 0.000000000875,
];
const DT_BEFORE_1900 = [7.62, 0.5737, -0.251754, 0.01680668, -0.0004473624];
const DT_BEFORE_1920 = [-2.79, 1.494119, -0.0598939, 0.0061966, -0.000197];
const DT_BEFORE_1941 = [21.2, 0.84493, -0.0761, 0.0020936];
const DT_BEFORE_2005 = [63.86, 0.3345, -0.060374, 0.0017275, 0.000651814, 0.00002373599];
const DT_BEFORE_2050 = [62.92, 0.32217, 0.005589];

/**
 * Delta T (TT − UT) in seconds for a UT day number, by the Espenak–Meeus polynomials.
 * Never fails: the long-term parabola answers for any finite year. The pieces are not blended,
 * so the value jumps at some bounds (2005, 2050).
 */
export function deltaTEspenakMeeus(ut: number): number {
  const y = 2000 + (ut - 14) / 365.24217;
  // The present first: the searches ask for it thousands of times a day.
  if (y >= 2005 && y < 2050) return poly(y - 2000, DT_BEFORE_2050);
  if (y < -500) {
    const u = (y - 1820) / 100;
    return -20 + 32 * u * u;
  }
  if (y < 500) return poly(y / 100, DT_BEFORE_500);
  if (y < 1600) return poly((y - 1000) / 100, DT_BEFORE_1600);
  if (y < 1700) {
    const t = y - 1600;
    return 120 - 0.9808 * t - 0.01532 * t * t + (t * t * t) / 7129;
  }
  if (y < 1800) {
    const t = y - 1700;
    return poly(t, DT_BEFORE_1800) - (t * t * t * t) / 1174000;
  }
  if (y < 1860) return poly(y - 1800, DT_BEFORE_1860);
  if (y < 1900) {
    const t = y - 1860;
    return poly(t, DT_BEFORE_1900) + (t * t * t * t * t) / 233174;
  }
  if (y < 1920) return poly(y - 1900, DT_BEFORE_1920);
  if (y < 1941) return poly(y - 1920, DT_BEFORE_1941);
  if (y < 1961) {
    const t = y - 1950;
    return 29.07 + 0.407 * t - (t * t) / 233 + (t * t * t) / 2547;
  }
  if (y < 1986) {
    const t = y - 1975;
    return 45.45 + 1.067 * t - (t * t) / 260 - (t * t * t) / 718;
  }
  if (y < 2005) return poly(y - 2000, DT_BEFORE_2005);
  if (y < 2050) return poly(y - 2000, DT_BEFORE_2050);
  const u = (y - 1820) / 100;
  if (y < 2150) return -20 + 32 * u * u - 0.5628 * (2150 - y);
  return -20 + 32 * u * u;
}

/** The engine's delta T model (seconds, from a UT day number). Nothing replaces it. */
export const deltaT: (ut: number) => number = deltaTEspenakMeeus;

/** TT day number for a UT day number. */
export function terrestrialTime(ut: number): number {
  return ut + deltaT(ut) / SECONDS_PER_DAY;
}

/** What every engine operation accepts as a time. */
export type AstroTimeInput = AstroTime | Date | number;

/**
 * One instant in the engine's three forms. Immutable: `date` is shared with whoever made it
 * (the Date given, or the AstroTime copied) and must be treated as read-only.
 *
 * Throws RangeError for an invalid Date, a non-finite day number, or one outside the range of a
 * JavaScript Date; for any other kind of argument it throws the text "Argument must be a
 * DateTime object, …" itself, not an Error.
 */
export class AstroTime {
  /** Days of UT since J2000. */
  readonly ut: number;
  /** Days of TT since J2000. */
  readonly tt: number;
  /** Milliseconds since the Unix epoch; the Date is made from it when first asked for. */
  private readonly _ms: number;
  private _date: Date | undefined;
  /** The instant copied, whose Date this one shares. */
  private readonly _copied: AstroTime | undefined;

  constructor(value: AstroTimeInput) {
    this._copied = undefined;
    if (value instanceof AstroTime) {
      this._copied = value;
      this._date = value._date;
      this._ms = value._ms;
      this.ut = value.ut;
      this.tt = value.tt;
    } else if (value instanceof Date) {
      const ms = value.getTime();
      if (!Number.isFinite(ms)) throw new RangeError('Invalid Date');
      this._date = value;
      this._ms = ms;
      this.ut = (ms - J2000_MS) / MS_PER_DAY;
      this.tt = terrestrialTime(this.ut);
    } else if (typeof value === 'number') {
      const offset = roundHalfAwayFromZero(value * MS_PER_DAY);
      const ms = J2000_MS + offset;
      // new Date() would quietly turn these into an Invalid Date.
      if (!Number.isFinite(offset) || Math.abs(offset) > MAX_DATE_MS || Math.abs(ms) > MAX_DATE_MS) {
        throw new RangeError(`Day number out of the date range: ${value}`);
      }
      // The searches make thousands of instants and read the Date of a few: it waits until asked for.
      this._date = undefined;
      this._ms = ms;
      this.ut = value;
      this.tt = terrestrialTime(value);
    } else {
      // The engine's contract: this failure is the bare text, which callers may compare as is.
      throw BAD_ARGUMENT;
    }
  }

  /** The instant as a Date (to the millisecond). */
  get date(): Date {
    return (this._date ??= this._copied !== undefined ? this._copied.date : new Date(this._ms));
  }

  /**
   * The value as an AstroTime: the same object when it already is one (it is immutable), else a
   * new one. For the engine's inner calls, which would otherwise copy an instant at every step.
   */
  static of(value: AstroTimeInput): AstroTime {
    return value instanceof AstroTime ? value : new AstroTime(value);
  }

  /** ISO 8601 in UTC with milliseconds, e.g. 2000-01-01T12:00:00.000Z. */
  toString(): string {
    return this.date.toISOString();
  }
}
