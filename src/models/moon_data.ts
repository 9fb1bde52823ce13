import type { TimeFormat } from './settings_enums';
import { TimeFormatter, type MeridiemTexts } from './time_formatter';
import { fixed1, fixed1OrNull, floorModulo, plainTime, roundHalfAwayFromZero } from './sky_text';

/** Mean length of the synodic month in days. */
export const SYNODIC_MONTH_DAYS = 29.530588;

export interface MoonDataInit {
  azimuth: number;
  alt: number;
  nextRise?: Date | null;
  riseAzimuth?: number | null;
  nextSet?: Date | null;
  setAzimuth?: number | null;
  illumination: number;
  phaseFraction: number;
}

const copyDate = (d: Date | null | undefined): Date | null => (d == null ? null : new Date(d.getTime()));

/** One computation of the Moon for a place: its position now, the next rise and set, phase and light. */
export class MoonData {
  /** Degrees from north through east. */
  readonly azimuth: number;
  /** Degrees above the horizon, refracted. */
  readonly alt: number;
  readonly nextRise: Date | null;
  readonly riseAzimuth: number | null;
  readonly nextSet: Date | null;
  readonly setAzimuth: number | null;
  /** Illuminated fraction of the disc, 0 to 1. */
  readonly illumination: number;
  /** Place in the synodic cycle: 0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter. */
  readonly phaseFraction: number;

  constructor(init: MoonDataInit) {
    this.azimuth = init.azimuth;
    this.alt = init.alt;
    this.nextRise = copyDate(init.nextRise);
    this.riseAzimuth = init.riseAzimuth ?? null;
    this.nextSet = copyDate(init.nextSet);
    this.setAzimuth = init.setAzimuth ?? null;
    this.illumination = init.illumination;
    this.phaseFraction = init.phaseFraction;
    Object.freeze(this);
  }

  get nextRiseTime(): string {
    return MoonData._fmtTime(this.nextRise);
  }

  get nextSetTime(): string {
    return MoonData._fmtTime(this.nextSet);
  }

  private static _fmtTime(time: Date | null): string {
    return plainTime(time);
  }

  getNextRiseTime(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTime(this.nextRise, format, l10n);
  }

  getNextSetTime(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTime(this.nextSet, format, l10n);
  }

  /** Whole percent, halves away from zero, rounded from the product itself (0.445 → 44.5 → 45). */
  get illuminationPercent(): number {
    return roundHalfAwayFromZero(this.illumination * 100);
  }

  /** Without "%": one decimal when precise, else the whole percent. */
  getIlluminationPercentString(precise: boolean): string {
    return precise ? fixed1(this.illumination * 100) : String(this.illuminationPercent);
  }

  get moonAgeDays(): number {
    return Math.min(Math.max(this.phaseFraction * SYNODIC_MONTH_DAYS, 0), SYNODIC_MONTH_DAYS);
  }

  /** English phase name, for the text form only (screens show localised names of their own). */
  get phaseName(): string {
    // A fraction below 0 counts back from the end of the cycle: −0.25 is a last quarter.
    const f = floorModulo(this.phaseFraction, 1);
    if (f < 0.03 || f >= 0.97) return 'New Moon';
    if (f < 0.22) return 'Waxing Crescent';
    if (f < 0.28) return 'First Quarter';
    if (f < 0.47) return 'Waxing Gibbous';
    if (f < 0.53) return 'Full Moon';
    if (f < 0.72) return 'Waning Gibbous';
    if (f < 0.78) return 'Last Quarter';
    return 'Waning Crescent';
  }

  toString(): string {
    return (
      `MoonData(azimuth: ${fixed1(this.azimuth)}°, alt: ${fixed1(this.alt)}°, ` +
      `rise: ${this.nextRiseTime}@${fixed1OrNull(this.riseAzimuth)}°, ` +
      `set: ${this.nextSetTime}@${fixed1OrNull(this.setAzimuth)}°, ` +
      `phase: ${this.phaseName} ${this.illuminationPercent}%)`
    );
  }
}
