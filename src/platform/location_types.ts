import type { Stream } from '../toolkit/stream';

/**
 * The platform's location services: permission, the service switch, the continuous position
 * stream and single fixes. Answers come as values or as the errors below; a stream reports its
 * errors through `onError` and keeps running.
 */

/** One position fix as the platform delivers it. */
export interface Position {
  /** Degrees. */
  latitude: number;
  longitude: number;
  timestamp: Date;
  /** Metres above the WGS84 ellipsoid; 0 when the platform has none. */
  altitude: number;
  /** Metres; null when the platform gives none. May also be 0, negative, infinite or NaN. */
  altitudeAccuracy: number | null;
  /** Horizontal accuracy in metres. */
  accuracy: number;
  /** Metres per second and degrees; unused by the app. */
  speed: number;
  heading: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The platform's accuracy levels, coarsest first. */
export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation';

/** Whether the user allowed precise or only approximate positions. */
export type LocationAccuracyStatus = 'precise' | 'reduced';

export type ServiceStatus = 'enabled' | 'disabled';

/** Answers of the Play services availability check; only `success` means usable. */
export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid';

/** One request: the stream or a single fix. */
export interface LocationRequest {
  accuracy: LocationAccuracy;
  /** Metres the device must move before the stream sends the next fix; 0 sends every fix. */
  distanceFilter: number;
  /** Wanted spacing of fixes in milliseconds. */
  intervalMs: number;
  /** A single fix fails with `LocationTimeoutError` after this long; null waits as long as it takes. */
  timeLimitMs: number | null;
  /** Use Android's legacy LocationManager rather than the fused provider. */
  forceLocationManager: boolean;
  /** Let the platform convert heights to sea level itself; the app never does, it applies the geoid. */
  useMslAltitude: boolean;
}

export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

export class LocationTimeoutError extends LocationError {
  constructor(message = 'Time limit reached while waiting for a position') {
    super(message);
    this.name = 'LocationTimeoutError';
  }
}

export class LocationPermissionDeniedError extends LocationError {
  constructor(message = 'User denied permissions to access the device location') {
    super(message);
    this.name = 'LocationPermissionDeniedError';
  }
}

export class LocationServiceDisabledError extends LocationError {
  constructor(message = 'The location service on the device is disabled') {
    super(message);
    this.name = 'LocationServiceDisabledError';
  }
}

export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  serviceStatusStream(): Stream<ServiceStatus>;
  positionStream(request: LocationRequest): Stream<Position>;
  getCurrentPosition(request: LocationRequest): Promise<Position>;
  /** The platform's cached fix, of any age, or null. */
  getLastKnownPosition(): Promise<Position | null>;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /** Opens the system's location settings page; answers whether it opened. */
  openLocationSettings(): Promise<boolean>;
  /** Google Play services availability; `showDialog` false keeps the platform's own dialog away. */
  checkPlayServicesAvailability(showDialog: boolean): Promise<PlayServicesAvailability>;
}
