import { vi } from 'vitest';
import { AltitudeData, AltitudeDataSource } from '../models/altitude_data';
import { resetChannels, setNativeMethodHandler } from '../platform/channels';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import { setLocationPlatform } from '../platform/location';
import { setMemoryPreferences, type MemoryPreferenceBackend } from '../platform/preferences';
import { setSimGeoid } from '../platform/sim/sim_location';
import { SimLocationDriver } from '../platform/sim/sim_location_driver';
import { clock } from '../toolkit/clock';
import { setDebugPrint, silentDebugPrint } from '../toolkit/debug_print';
import { StreamController } from '../toolkit/stream';
import { Egm96Geoid } from '../utils/egm96_geoid';
import { LocationService, type PressureSource } from './location_service';

/** Shared fixtures of the location service's tests (fake timers, simulated GPS, fake barometer). */

/** The flat test geoid: 50 m everywhere, so that a fix at 550 m above the ellipsoid is 500 m above the sea. */
export const TEST_UNDULATION = 50;

export function flatGeoidPgm(undulation: number): Uint8Array {
  const header = new TextEncoder().encode('P5\n2 2\n65535\n');
  const bytes = new Uint8Array(header.length + 8);
  bytes.set(header);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < 4; i++) view.setUint16(header.length + 2 * i, undulation, false);
  return bytes;
}

/** The barometer service as the location service sees it: samples are pushed by the test. */
export class FakePressureService implements PressureSource {
  private readonly _altitude = new StreamController<AltitudeData>();
  private readonly _pressure = new StreamController<number>();
  startAnswer = true;
  starts = 0;
  disposed = false;
  readonly calibrations: { altitude: number; at: number }[] = [];

  get altitudeStream() { return this._altitude.stream; }
  get pressureStream() { return this._pressure.stream; }

  async startPressureUpdates(): Promise<boolean> {
    this.starts++;
    return this.startAnswer;
  }

  calibrateWithKnownAltitude(altitude: number): void {
    this.calibrations.push({ altitude, at: clock().nowMs() });
  }

  dispose(): void {
    this.disposed = true;
    this._altitude.close();
    this._pressure.close();
  }

  get listening(): boolean {
    return this._altitude.hasListener;
  }

  /** Publishes one barometric altitude, made `ageMs` ago. */
  sample(altitude: number, init: Partial<{ accuracy: number; precision: string; stale: boolean; valid: boolean; ageMs: number }> = {}): AltitudeData {
    const data = new AltitudeData({
      altitude,
      accuracy: init.accuracy ?? 8,
      timestamp: new Date(clock().nowMs() - (init.ageMs ?? 0)),
      source: AltitudeDataSource.barometric,
      precisionLevel: init.precision ?? '±8.0m',
      isValid: init.valid ?? true,
      isCalibrationStale: init.stale ?? false,
    });
    this._altitude.add(data);
    return data;
  }
}

export interface LocationHarness {
  sim: SimLocationDriver;
  service: LocationService;
  pressure: FakePressureService;
  prefs: MemoryPreferenceBackend;
  readings: AltitudeData[];
  /** Answers of the native "isLocationEnabled" probe, one per call; the last one repeats. */
  nativeLocationEnabled: (boolean | null)[];
  nativeCalls: number;
}

/** A service on the simulated GPS at 53.07° N, 4.07° W, with a silent GPS (fixes come from the test). */
export function locationHarness(): LocationHarness {
  vi.useFakeTimers({ now: new Date('2026-06-21T09:00:00Z') });
  setDebugPrint(silentDebugPrint);
  resetChannels();
  Egm96Geoid.resetForTest().loadFromData(flatGeoidPgm(TEST_UNDULATION));
  setSimGeoid(Egm96Geoid.instance); // as the app hands it in: the simulated fixes carry the same undulation
  const prefs = setMemoryPreferences();
  const sim = new SimLocationDriver((ms) => vi.advanceTimersByTimeAsync(ms));
  sim.moveTo({ latitude: 53.07, longitude: -4.07, height: 500 }).silence();
  setLocationPlatform(sim.gps);
  const pressure = new FakePressureService();
  const service = new LocationService({ pressureService: pressure });
  const harness: LocationHarness = {
    sim, service, pressure, prefs, readings: [], nativeLocationEnabled: [false], nativeCalls: 0,
  };
  setNativeMethodHandler(DECLINATION_CHANNEL, (method) => {
    if (method !== 'isLocationEnabled') return null;
    const answers = harness.nativeLocationEnabled;
    return answers[Math.min(harness.nativeCalls++, answers.length - 1)];
  });
  service.altitudeStream.listen((d) => harness.readings.push(d));
  return harness;
}

export function tearDownLocationHarness(h: LocationHarness): void {
  h.service.dispose();
  setLocationPlatform(null);
  resetChannels();
  setDebugPrint(null);
  vi.useRealTimers();
}

/** Starts the service and lets the quick fix time out on the silent GPS (1.5 s; the watchdog starts then). */
export async function startSilently(h: LocationHarness, allowPrompt = true): Promise<boolean> {
  const started = h.service.startLocationUpdates(allowPrompt);
  await vi.advanceTimersByTimeAsync(QUICK_FIX_LIMIT_MS);
  return started;
}

export const QUICK_FIX_LIMIT_MS = 1500;

/** An ellipsoidal height for a wanted sea-level height under the test geoid. */
export const ellipsoidal = (msl: number) => msl + TEST_UNDULATION;
