/** A place in the observer's sky, degrees; the altitude is refracted. Keys in this order. */
export interface HorizontalPoint {
  readonly altitude: number;
  readonly azimuth: number;
}

/** A point of the galactic equator at a galactic longitude (degrees) and where it stands in the sky. */
export interface ArchPoint {
  readonly galacticLongitude: number;
  readonly azimuth: number;
  readonly altitude: number;
}

export interface MilkyWayDataInit {
  centerAltitude: number;
  centerAzimuth: number;
  isVisible: boolean;
  archPath: readonly ArchPoint[];
  northGalacticPole: HorizontalPoint;
  southGalacticPole: HorizontalPoint;
  timestamp: Date;
  latitude: number;
  longitude: number;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * A local date-time as ISO 8601 without a zone designator ("2024-06-21T22:30:00.000"): the form
 * stored records and peers expect. Years outside 0..9999 take a sign and six digits.
 */
export function localIsoString(time: Date): string {
  const y = time.getFullYear();
  const sign = y < 0 ? '-' : '';
  const year = Math.abs(y) <= 9999 ? `${sign}${pad(Math.abs(y), 4)}` : `${sign || '+'}${pad(Math.abs(y), 6)}`;
  return (
    `${year}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}` +
    `T${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** Where the Milky Way stands for a place and instant: its centre, the arch of the galactic equator, the poles. */
export class MilkyWayData {
  readonly centerAltitude: number;
  readonly centerAzimuth: number;
  /** The galactic centre stands above the horizon. */
  readonly isVisible: boolean;
  /** 25 points for galactic longitudes 0, 15, … 360; the first and the last coincide at the centre. */
  readonly archPath: readonly ArchPoint[];
  readonly northGalacticPole: HorizontalPoint;
  readonly southGalacticPole: HorizontalPoint;
  readonly timestamp: Date;
  readonly latitude: number;
  readonly longitude: number;

  constructor(init: MilkyWayDataInit) {
    this.centerAltitude = init.centerAltitude;
    this.centerAzimuth = init.centerAzimuth;
    this.isVisible = init.isVisible;
    this.archPath = Object.freeze(init.archPath.map((p) => Object.freeze({ ...p })));
    this.northGalacticPole = Object.freeze({ ...init.northGalacticPole });
    this.southGalacticPole = Object.freeze({ ...init.southGalacticPole });
    this.timestamp = new Date(init.timestamp.getTime());
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      centerAltitude: this.centerAltitude,
      centerAzimuth: this.centerAzimuth,
      isVisible: this.isVisible,
      archPath: this.archPath,
      northGalacticPole: this.northGalacticPole,
      southGalacticPole: this.southGalacticPole,
      timestamp: localIsoString(this.timestamp),
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
