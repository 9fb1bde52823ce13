import { AndroidLocationMode } from '../models/settings_enums';
import type { LocationPlatform } from '../platform/location';
import { getPreferences } from '../platform/preferences';
import { clock } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';

export const ANDROID_LOCATION_MODE_KEY = 'android_location_mode';
export const FALLBACK_TO_LOCATION_MANAGER_KEY = 'has_fallback_to_location_manager';

/** Deadline of the fused provider's first stream fix, checked by the watchdog. */
export const FUSED_WATCHDOG_TIMEOUT_MS = 15_000;

/** Texts of errors that mean the fused provider (Play services) is the problem, in the order tried. */
export const FUSED_ERROR_PHRASES = [
  'google play services',
  'fused location',
  'network error',
  'service not available',
  'connection failed',
  'api not available',
  'service disabled',
] as const;

/** The error's text as the platform wrote it ("Name: message" for an Error). */
export function errorText(error: unknown): string {
  return String(error);
}

export function shouldFallbackOnError(error: unknown): boolean {
  const text = errorText(error).toLowerCase();
  return FUSED_ERROR_PHRASES.some((phrase) => text.includes(phrase));
}

/**
 * Which provider the requests use: the user's setting, whether Play services are there, and
 * whether the fused provider has been given up for this start or for good. The location
 * service owns one and runs the fallback itself (timers and re-subscription).
 */
export class LocationProviderState {
  androidLocationMode: AndroidLocationMode = AndroidLocationMode.systemGps;
  /** Fallen back to the legacy manager, until the next start or because the stored key says so. */
  hasFallbackToLocationManager = false;
  /** When the fused provider was last chosen; cleared once it has delivered a stream fix. */
  fusedStartTime: Date | null = null;
  /** Error-triggered fallbacks since the fused provider last delivered; never stored. */
  fusedFailureCount = 0;
  /** Cached answer of the Play services check; null until asked. */
  playServicesAvailable: boolean | null = null;

  constructor(private readonly _platform: () => LocationPlatform) {}

  /** At every start: the mode from the store, and in auto mode the stored fallback. */
  async loadFallbackStatus(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const name = prefs.getString(ANDROID_LOCATION_MODE_KEY);
      this.androidLocationMode = (name !== null ? AndroidLocationMode.fromName(name) : undefined) ?? AndroidLocationMode.systemGps;
      this.hasFallbackToLocationManager = this.androidLocationMode === AndroidLocationMode.auto
        ? prefs.getBool(FALLBACK_TO_LOCATION_MANAGER_KEY) ?? false
        : false;
    } catch (e) {
      debugPrint(`Location provider settings unreadable: ${String(e)}`);
      this.hasFallbackToLocationManager = false;
      this.androidLocationMode = AndroidLocationMode.systemGps;
    }
  }

  /** Stores the fallback flag; the flag in memory follows only a successful write. */
  async saveFallbackStatus(value: boolean): Promise<void> {
    try {
      const prefs = await getPreferences();
      if (await prefs.setBool(FALLBACK_TO_LOCATION_MANAGER_KEY, value)) this.hasFallbackToLocationManager = value;
    } catch (e) {
      debugPrint(`Location fallback flag not stored: ${String(e)}`);
    }
  }

  async saveAndroidLocationMode(mode: AndroidLocationMode): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setString(ANDROID_LOCATION_MODE_KEY, mode.name);
    } catch (e) {
      debugPrint(`Location provider mode not stored: ${String(e)}`);
    }
  }

  /**
   * True: use the legacy manager. Choosing the fused provider restarts its deadline, so each
   * request built in that state gives it a fresh chance.
   */
  async shouldForceLocationManager(): Promise<boolean> {
    switch (this.androidLocationMode) {
      case AndroidLocationMode.systemGps:
        return true;
      case AndroidLocationMode.googleServices:
        this.fusedStartTime = null;
        return false;
      default:
        if (this.hasFallbackToLocationManager) return true;
        if (await this.checkGooglePlayServicesAvailability()) {
          this.fusedStartTime = clock().now();
          return false;
        }
        return true;
    }
  }

  /** Asked once per run, without the platform's own dialog; a failure counts as unavailable. */
  async checkGooglePlayServicesAvailability(): Promise<boolean> {
    if (this.playServicesAvailable !== null) return this.playServicesAvailable;
    try {
      this.playServicesAvailable = (await this._platform().checkPlayServicesAvailability(false)) === 'success';
    } catch {
      this.playServicesAvailable = false;
    }
    return this.playServicesAvailable;
  }

  /** Auto mode has chosen the fused provider and is waiting for its first stream fix. */
  get isWaitingForFused(): boolean {
    return this.androidLocationMode === AndroidLocationMode.auto &&
      !this.hasFallbackToLocationManager &&
      this.fusedStartTime !== null;
  }

  /** A stream fix arrived: the fused provider, if it was the one waited for, has delivered. */
  noteStreamFix(): void {
    if (this.fusedStartTime !== null && !this.hasFallbackToLocationManager) {
      this.fusedStartTime = null;
      this.fusedFailureCount = 0;
    }
  }

  /** The fused provider has been silent past the watchdog's deadline. */
  fusedDeadlinePassed(now: Date): boolean {
    return this.isWaitingForFused && now.getTime() - this.fusedStartTime!.getTime() > FUSED_WATCHDOG_TIMEOUT_MS;
  }
}
