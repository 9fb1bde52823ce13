import type { Stream, StreamSubscription } from '../toolkit/stream';
import {
  LocationError, LocationPermissionDeniedError, LocationTimeoutError,
  type LocationAccuracy, type LocationAccuracyStatus, type LocationPermission, type LocationPlatform,
  type LocationRequest, type PlayServicesAvailability, type Position, type ServiceStatus,
} from './location_types';

/**
 * Location services over the web's Geolocation API. The stream is watchPosition with the
 * distance filter and interval applied here; heights come above the ellipsoid as the service
 * expects. What the web cannot tell (service switch, reduced accuracy, Play services) answers
 * as a phone with the service on and no Play services.
 */

const RAD = Math.PI / 180;
const EARTH_RADIUS_M = 6371008.8;
/** How long asking may wait for a position after the user has answered. */
const PROMPT_FIX_TIMEOUT_MS = 10_000;

/** The subset of the Geolocation and Permissions APIs used here (tests hand in fakes). */
export interface BrowserGeoEnvironment {
  geolocation: Geolocation | null;
  permissions: Pick<Permissions, 'query'> | null;
}

function defaultEnvironment(): BrowserGeoEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : null;
  return {
    geolocation: nav && 'geolocation' in nav ? nav.geolocation : null,
    permissions: nav?.permissions && typeof nav.permissions.query === 'function' ? nav.permissions : null,
  };
}

export function positionFromBrowser(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: new Date(p.timestamp),
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? null,
    accuracy: c.accuracy,
    speed: c.speed ?? 0,
    heading: c.heading ?? 0,
  };
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function errorFromBrowser(e: GeolocationPositionError): LocationError {
  if (e.code === PERMISSION_DENIED) return new LocationPermissionDeniedError(e.message || undefined);
  if (e.code === TIMEOUT) return new LocationTimeoutError(e.message || undefined);
  return new LocationError(e.message || 'Position unavailable');
}

function highAccuracy(accuracy: LocationAccuracy): boolean {
  return accuracy === 'high' || accuracy === 'best' || accuracy === 'bestForNavigation';
}

function distanceM(a: Position, b: Position): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD * Math.cos(((a.latitude + b.latitude) / 2) * RAD);
  return Math.hypot(dLat, dLon) * EARTH_RADIUS_M;
}

/** The Permissions API's state: granted → while in use; prompt → denied but askable; denied → denied for good. */
export function permissionFromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted': return 'whileInUse';
    case 'prompt': return 'denied';
    default: return 'deniedForever';
  }
}

const quietStream: Stream<ServiceStatus> = { listen: () => ({ cancel() {} }) };

export class BrowserLocation implements LocationPlatform {
  /** The newest fix seen in this page, the cache of last resort. */
  private _lastSeen: Position | null = null;

  constructor(private readonly _env: () => BrowserGeoEnvironment = defaultEnvironment) {}

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this._env().permissions;
    if (!permissions) return 'unableToDetermine';
    try {
      return permissionFromState((await permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The web asks through a position request; what the Permissions API says afterwards is the answer. */
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._env().geolocation;
    if (!geolocation) return 'deniedForever';
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => { this._remember(positionFromBrowser(p)); resolve(false); },
        // A timeout or an unavailable position comes after the user allowed it.
        (e) => resolve(e.code === PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: PROMPT_FIX_TIMEOUT_MS },
      );
    });
    const after = await this.checkPermission();
    if (after !== 'unableToDetermine') return after;
    return refused ? 'denied' : 'whileInUse';
  }

  /** The web cannot tell; a refused or failed fix says more. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  serviceStatusStream(): Stream<ServiceStatus> {
    return quietStream;
  }

  positionStream(request: LocationRequest): Stream<Position> {
    return {
      listen: (onData, options = {}): StreamSubscription => {
        let active = true;
        let watchId: number | null = null;
        let lastSent: Position | null = null;
        const fail = (error: Error) => queueMicrotask(() => { if (active) options.onError?.(error); });
        const geolocation = this._env().geolocation;
        if (!geolocation) {
          fail(new LocationError('Geolocation is not available'));
          return { cancel: () => { active = false; } };
        }
        void this._mayLocate().then((allowed) => {
          if (!active) return;
          if (!allowed) {
            fail(new LocationPermissionDeniedError());
            return;
          }
          watchId = geolocation.watchPosition(
            (p) => {
              if (!active) return;
              const fix = positionFromBrowser(p);
              this._remember(fix);
              if (lastSent) {
                const spacing = fix.timestamp.getTime() - lastSent.timestamp.getTime();
                // The interval is what the platform is asked for; only a fix far too early is dropped, not one a few ms early.
                if (spacing < request.intervalMs / 2) return;
                if (request.distanceFilter > 0 && distanceM(lastSent, fix) < request.distanceFilter) return;
              }
              lastSent = fix;
              onData(fix);
            },
            (e) => { if (active) options.onError?.(errorFromBrowser(e)); },
            { enableHighAccuracy: highAccuracy(request.accuracy), maximumAge: 0 },
          );
        });
        return {
          cancel: () => {
            active = false;
            if (watchId !== null) geolocation.clearWatch(watchId);
          },
        };
      },
    };
  }

  async getCurrentPosition(request: LocationRequest): Promise<Position> {
    const geolocation = this._env().geolocation;
    if (!geolocation) throw new LocationError('Geolocation is not available');
    if (!(await this._mayLocate())) throw new LocationPermissionDeniedError();
    return new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => {
          const fix = positionFromBrowser(p);
          this._remember(fix);
          resolve(fix);
        },
        (e) => reject(errorFromBrowser(e)),
        {
          enableHighAccuracy: highAccuracy(request.accuracy),
          maximumAge: 0,
          timeout: request.timeLimitMs ?? Infinity,
        },
      );
    });
  }

  /** The browser's cached position (timeout 0 answers only from the cache), else the newest seen here. */
  async getLastKnownPosition(): Promise<Position | null> {
    const geolocation = this._env().geolocation;
    if (!geolocation || !(await this._mayLocate())) return this._lastSeen;
    const cached = await new Promise<Position | null>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => resolve(positionFromBrowser(p)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
    if (cached) this._remember(cached);
    return this._lastSeen;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return 'precise';
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async checkPlayServicesAvailability(_showDialog = false): Promise<PlayServicesAvailability> {
    return 'serviceMissing';
  }

  /**
   * Fixes are taken only once the user has allowed them, as on the phone: a request must not
   * raise the browser's prompt by itself. Without a Permissions API the browser decides.
   */
  private async _mayLocate(): Promise<boolean> {
    const permission = await this.checkPermission();
    return permission === 'whileInUse' || permission === 'always' || permission === 'unableToDetermine';
  }

  private _remember(fix: Position): void {
    if (!this._lastSeen || fix.timestamp.getTime() >= this._lastSeen.timestamp.getTime()) this._lastSeen = fix;
  }
}
