import { clock, type TimerHandle } from '../toolkit/clock';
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
/** Our own limit on an answer that has none of its own. */
const DEFAULT_ANSWER_LIMIT_MS = 10_000;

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

/**
 * The answer, or a `LocationTimeoutError` after `ms`: some phones (location services off) never
 * call back at all, whatever timeout the request carried, and the start must not wait forever.
 */
function withinLimit<T>(answer: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new LocationTimeoutError()), ms);
    answer.then(
      (value) => { clock().clearTimeout(timer); resolve(value); },
      (error: unknown) => { clock().clearTimeout(timer); reject(error); },
    );
  });
}

/**
 * Calls `onClosed` once no permission prompt is open (at once when none is); returns a cancel.
 * Without a Permissions API an open prompt cannot be told from a silent browser: it never calls.
 */
function whenPromptClosed(permissions: Pick<Permissions, 'query'> | null, onClosed: () => void): () => void {
  let active = true;
  let status: PermissionStatus | null = null;
  const check = () => {
    if (!active || !status || status.state === 'prompt') return;
    stop();
    onClosed();
  };
  const stop = () => {
    active = false;
    status?.removeEventListener('change', check);
  };
  permissions?.query({ name: 'geolocation' }).then((s) => {
    status = s;
    s.addEventListener('change', check);
    check();
  }).catch(() => {
    // Nothing to watch: the prompt counts as open.
  });
  return stop;
}

export class BrowserLocation implements LocationPlatform {
  /** The newest fix seen in this page, the cache of last resort. */
  private _lastSeen: Position | null = null;

  constructor(private readonly _env: () => BrowserGeoEnvironment = defaultEnvironment) {}

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this._env().permissions;
    if (!permissions) return 'unableToDetermine';
    try {
      return permissionFromState((await withinLimit(permissions.query({ name: 'geolocation' }), DEFAULT_ANSWER_LIMIT_MS)).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /**
   * The web asks through a position request; what the Permissions API says afterwards is the
   * answer. The prompt may stay open as long as the user likes; once it is closed, a position
   * that never comes ends the wait after the fix's own time limit.
   */
  async requestPermission(): Promise<LocationPermission> {
    const { geolocation, permissions } = this._env();
    if (!geolocation) return 'deniedForever';
    const refused = await new Promise<boolean>((resolve) => {
      let limit: TimerHandle | null = null;
      let settled = false;
      const settle = (value: boolean) => {
        if (settled) return;
        settled = true;
        stopWatching();
        clock().clearTimeout(limit);
        resolve(value);
      };
      geolocation.getCurrentPosition(
        (p) => { this._remember(positionFromBrowser(p)); settle(false); },
        // A timeout or an unavailable position comes after the user allowed it.
        (e) => settle(e.code === PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: PROMPT_FIX_TIMEOUT_MS },
      );
      const stopWatching = whenPromptClosed(permissions, () => {
        limit = clock().setTimeout(() => settle(false), PROMPT_FIX_TIMEOUT_MS);
      });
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

  /** One fix; our own limit (the request's, else 10 s) covers the permission check as well. */
  getCurrentPosition(request: LocationRequest): Promise<Position> {
    return withinLimit(this._currentPosition(request), request.timeLimitMs ?? DEFAULT_ANSWER_LIMIT_MS);
  }

  private async _currentPosition(request: LocationRequest): Promise<Position> {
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
    const cached = await withinLimit(new Promise<Position | null>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => resolve(positionFromBrowser(p)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      );
    }), DEFAULT_ANSWER_LIMIT_MS).catch(() => null);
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
