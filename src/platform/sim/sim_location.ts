import { clock, type TimerHandle } from '../../toolkit/clock';
import { StreamController, type ListenOptions, type Stream, type StreamSubscription } from '../../toolkit/stream';
import { PlatformException } from '../channels';
import {
  LocationPermissionDeniedError, LocationServiceDisabledError, LocationTimeoutError,
  type LocationAccuracyStatus, type LocationPermission, type LocationPlatform, type LocationRequest,
  type PlayServicesAvailability, type Position, type ServiceStatus,
} from '../location_types';
import { setSimProbe } from '../native/declination';
import { simDevice } from './sim_device';

/**
 * The simulated device's GPS: fixes along the scripted walk, with heights above the ellipsoid
 * (sea-level height plus the EGM96 undulation, about +52 m on Snowdon) and accuracies that
 * vary fix by fix: mostly a few metres, now and then no vertical accuracy, now and then too
 * coarse to use. Tests switch permission, the service, Play services and silence, push fixes
 * and errors of their own, and read back the requests made.
 */

type Provider = 'fused' | 'legacy';

/** Vertical and horizontal accuracy (metres) of successive fixes, repeating. */
const ACCURACY_PATTERN: readonly (readonly [number | null, number])[] = [
  [4, 5], [5, 6], [3.5, 4], [6, 8], [4.5, 5], [3, 4], [5.5, 7],
  [null, 12], // no vertical accuracy, usable on the horizontal one
  [4, 6], [6.5, 9],
  [120, 45], // too coarse
  [5, 6], [4, 5],
  [null, 48], // no vertical accuracy and too coarse
  [7, 9], [4.5, 6],
];

/** Height noise of the receiver, metres; small enough for the anchor gate's 3 m spread. */
const HEIGHT_NOISE_M = 0.6;
const SINGLE_FIX_POLL_MS = 250;

/**
 * What the simulated receiver needs of the geoid: it reports heights above the ellipsoid, sea
 * level plus the undulation, as a real one does. The app hands its grid in at start; without
 * one (or before the grid has loaded) the undulation counts as 0.
 */
export interface SimGeoid {
  load(): Promise<unknown>;
  undulation(latitude: number, longitude: number): number | null;
}

let simGeoid: SimGeoid = { load: async () => {}, undulation: () => null };

export function setSimGeoid(geoid: SimGeoid): void {
  simGeoid = geoid;
}
const RAD = Math.PI / 180;
const EARTH_RADIUS_M = 6371008.8;

function distanceM(a: Position, b: Position): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD * Math.cos(((a.latitude + b.latitude) / 2) * RAD);
  return Math.hypot(dLat, dLon) * EARTH_RADIUS_M;
}

interface StreamListener {
  request: LocationRequest;
  onData: (fix: Position) => void;
  options: ListenOptions;
  timer: TimerHandle | null;
  lastSent: Position | null;
  active: boolean;
}

export interface RecordedRequest {
  kind: 'stream' | 'single';
  request: LocationRequest;
  at: Date;
}

export class SimLocation implements LocationPlatform {
  permission: LocationPermission = 'whileInUse';
  /** What the user answers to the permission prompt. */
  promptAnswer: LocationPermission = 'whileInUse';
  /** How long the user takes to answer the prompt. */
  promptDelayMs = 0;
  accuracyStatus: LocationAccuracyStatus = 'precise';
  playServices: PlayServicesAvailability | 'fail' = 'success';
  /** Time to a single fix; past the request's time limit the fix times out. */
  singleFixDelayMs = 250;
  readonly requests: RecordedRequest[] = [];
  permissionPrompts = 0;
  settingsOpened = 0;

  private _serviceEnabled = true;
  private readonly _silent = new Set<Provider>();
  private readonly _listeners = new Set<StreamListener>();
  private readonly _status = new StreamController<ServiceStatus>();
  private _lastKnown: Position | null = null;
  private _fixCount = 0;

  // ---- test controls ----

  /** Switches the device's location service; the native probe follows, and the status stream tells. */
  setServiceEnabled(enabled: boolean): this {
    if (enabled === this._serviceEnabled) return this;
    this._serviceEnabled = enabled;
    setSimProbe('isLocationEnabled', enabled ? undefined : false);
    this._status.add(enabled ? 'enabled' : 'disabled');
    return this;
  }

  get serviceEnabled(): boolean {
    return this._serviceEnabled;
  }

  /** No fixes from one provider or both: streams stay quiet, single fixes time out. */
  setSilent(silent: boolean, provider: Provider | 'all' = 'all'): this {
    const providers: Provider[] = provider === 'all' ? ['fused', 'legacy'] : [provider];
    for (const p of providers) {
      if (silent) this._silent.add(p);
      else this._silent.delete(p);
    }
    return this;
  }

  /** The platform's cached fix; null forgets it. Delivered fixes replace it. */
  setLastKnown(fix: Position | null): this {
    this._lastKnown = fix;
    return this;
  }

  /** A fix where the walker is now, with the next accuracies of the pattern; fields can be overridden. */
  makeFix(overrides: Partial<Position> = {}): Position {
    const state = simDevice().state();
    const n = this._fixCount++;
    const [vertical, horizontal] = ACCURACY_PATTERN[n % ACCURACY_PATTERN.length];
    const undulation = simGeoid.undulation(state.latitude, state.longitude) ?? 0;
    return {
      latitude: state.latitude,
      longitude: state.longitude,
      timestamp: clock().now(),
      altitude: state.height + undulation + HEIGHT_NOISE_M * Math.sin(n * 1.7),
      altitudeAccuracy: vertical,
      accuracy: horizontal,
      speed: state.speed,
      heading: state.course,
      ...overrides,
    };
  }

  /** Delivers one fix to every running stream at once, whatever the filters and silence. */
  emitFix(overrides: Partial<Position> = {}): Position {
    const fix = this.makeFix(overrides);
    this._lastKnown = fix;
    for (const l of [...this._listeners]) {
      l.lastSent = fix;
      l.onData(fix);
    }
    return fix;
  }

  /** Reports an error on every running stream, as a platform exception with this text. */
  emitError(message: string, code = 'LOCATION_ERROR'): void {
    for (const l of [...this._listeners]) l.options.onError?.(new PlatformException(code, message));
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** The requests of the running streams. */
  get activeStreamRequests(): LocationRequest[] {
    return [...this._listeners].map((l) => l.request);
  }

  // ---- the platform interface ----

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionPrompts++;
    if (this.permission === 'denied') {
      if (this.promptDelayMs > 0) await new Promise<void>((r) => clock().setTimeout(r, this.promptDelayMs));
      this.permission = this.promptAnswer;
    }
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this._serviceEnabled;
  }

  serviceStatusStream(): Stream<ServiceStatus> {
    return this._status.stream;
  }

  positionStream(request: LocationRequest): Stream<Position> {
    return {
      listen: (onData, options = {}): StreamSubscription => {
        this.requests.push({ kind: 'stream', request, at: clock().now() });
        const listener: StreamListener = { request, onData, options, timer: null, lastSent: null, active: true };
        this._listeners.add(listener);
        const refusal = this._refusal();
        if (refusal) {
          queueMicrotask(() => { if (listener.active) options.onError?.(refusal); });
        } else {
          void simGeoid.load().then(() => {
            if (!listener.active) return;
            listener.timer = clock().setInterval(() => this._tick(listener), Math.max(100, request.intervalMs));
          });
        }
        return {
          cancel: () => {
            listener.active = false;
            clock().clearInterval(listener.timer);
            this._listeners.delete(listener);
          },
        };
      },
    };
  }

  async getCurrentPosition(request: LocationRequest): Promise<Position> {
    this.requests.push({ kind: 'single', request, at: clock().now() });
    const refusal = this._refusal();
    if (refusal) throw refusal;
    await simGeoid.load();
    const provider = this._providerOf(request);
    const limit = request.timeLimitMs;
    const started = clock().nowMs();
    return new Promise<Position>((resolve, reject) => {
      const attempt = () => {
        const waited = clock().nowMs() - started;
        if (this._canDeliver(provider) && waited >= this.singleFixDelayMs) {
          const fix = this.makeFix();
          this._lastKnown = fix;
          resolve(fix);
          return;
        }
        const untilFix = this._canDeliver(provider) ? this.singleFixDelayMs - waited : SINGLE_FIX_POLL_MS;
        if (limit !== null && waited + untilFix > limit) {
          if (waited >= limit) reject(new LocationTimeoutError());
          else clock().setTimeout(() => reject(new LocationTimeoutError()), limit - waited);
          return;
        }
        clock().setTimeout(attempt, Math.max(1, untilFix));
      };
      attempt();
    });
  }

  async getLastKnownPosition(): Promise<Position | null> {
    if (this.permission === 'denied' || this.permission === 'deniedForever') throw new LocationPermissionDeniedError();
    return this._lastKnown;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return this.accuracyStatus;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  async checkPlayServicesAvailability(_showDialog = false): Promise<PlayServicesAvailability> {
    if (this.playServices === 'fail') throw new PlatformException('PLAY_SERVICES', 'availability check failed');
    return this.playServices;
  }

  // ---- inside ----

  private _refusal(): Error | null {
    if (this.permission === 'denied' || this.permission === 'deniedForever') return new LocationPermissionDeniedError();
    if (!this._serviceEnabled) return new LocationServiceDisabledError();
    return null;
  }

  private _providerOf(request: LocationRequest): Provider {
    return request.forceLocationManager ? 'legacy' : 'fused';
  }

  /** The fused provider needs Play services; a silenced provider or a refused location sends nothing. */
  private _canDeliver(provider: Provider): boolean {
    if (this._refusal() || this._silent.has(provider)) return false;
    return provider === 'legacy' || this.playServices === 'success';
  }

  private _tick(listener: StreamListener): void {
    if (!listener.active || !this._canDeliver(this._providerOf(listener.request))) return;
    const fix = this.makeFix();
    const filter = listener.request.distanceFilter;
    if (filter > 0 && listener.lastSent && distanceM(listener.lastSent, fix) < filter) return;
    listener.lastSent = fix;
    this._lastKnown = fix;
    listener.onData(fix);
  }
}

let instance: SimLocation | null = null;

export function simLocation(): SimLocation {
  instance ??= new SimLocation();
  return instance;
}

/** A fresh simulated GPS (tests). */
export function resetSimLocation(): SimLocation {
  setSimProbe('isLocationEnabled', undefined);
  instance = new SimLocation();
  return instance;
}
