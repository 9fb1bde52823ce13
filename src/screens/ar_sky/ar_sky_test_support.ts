/*
 * Builds a sky screen state wired entirely to fakes, so that tests can drive it and read what it
 * did. The harness returns the state together with its fakes and a few counters that the callbacks
 * update. Tests feed input through the fakes' controllers and fields, then look at the recorded
 * calls.
 */
import type { SkyAttitude } from '../../models/sky_attitude';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { FakeCamera } from '../../platform/camera_test_support';
import { SimVibration } from '../../platform/vibration';
import { StreamController } from '../../toolkit/stream';
import { ArSkyScreenState, type ArSkyHost } from './ar_sky_state';
import { FakeMilkyWayService, FakeSunService } from './sky_data_test_support';

/** Fakes of the sky view's state: an attitude source and a host; the cameras are the platform's fakes. */

export { FakeCamera, FakeController } from '../../platform/camera_test_support';

/**
 * Keeps the declination of each start in order, and starting succeeds every time. Attitudes reach
 * the state only when a test adds them to the controller.
 */
export class FakeAttitudeService {
  readonly controller = new StreamController<SkyAttitude>();
  readonly stream = this.controller.stream;
  starts: number[] = [];
  stops = 0;
  disposed = false;
  async start(declination: number) { this.starts.push(declination); return true; }
  async stop() { this.stops++; }
  dispose() { this.disposed = true; }
}

export class FakeHost implements ArSkyHost {
  pauses = 0;
  resumes = 0;
  altitudeData: { latitude: number | null; longitude: number | null } | null = { latitude: 53.07, longitude: -4.05 };
  useManualDeclination = false;
  manualDeclination = 3;
  autoDeclination = -0.4;
  async pauseCompassForCamera() { this.pauses++; }
  async resumeCompassAfterCamera() { this.resumes++; }
}

/**
 * An omitted field of view and an explicit null both make cameraFov resolve to null.
 */
export function arSkyHarness(options: { fov?: number | null } = {}) {
  const camera = new FakeCamera();
  const host = new FakeHost();
  const attitude = new FakeAttitudeService();
  const sun = new FakeSunService();
  const milky = new FakeMilkyWayService();
  const haptics = new SimVibration();
  // Made before the state because the callbacks below write into this object; the null state is
  // replaced right after.
  const h = {
    camera, host, attitude, sun, milky, haptics,
    pops: 0,
    settingsOpened: 0,
    lifecycle: null as ((s: AppLifecycleState) => void) | null,
    lifecycleDisposed: false,
    state: null as unknown as ArSkyScreenState,
  };
  h.state = new ArSkyScreenState({
    host: () => host,
    camera,
    haptics,
    openAppSettings: async () => { h.settingsOpened++; return false; },
    attitudeService: attitude,
    sunService: { getSunDataForDate: (d) => sun.getSunDataForDate(d), dispose() {} },
    milkyWayService: { ...milkyMethods(milky), stopTracking() {}, dispose() {} },
    moonHorizontal: () => ({ alt: 10, az: 90 }),
    moonIllumination: () => 0.3,
    cameraFov: async () => options.fov ?? null,
    loadTexture: () => Promise.reject(new Error('no texture')),
    watchLifecycle: (listener) => {
      // The listener is kept so that a test can send lifecycle changes itself.
      h.lifecycle = listener;
      return { dispose: () => { h.lifecycleDisposed = true; } };
    },
    pop: () => { h.pops++; },
    pickDate: async () => undefined,
    pickTime: async () => undefined,
    yieldToUi: () => Promise.resolve(),
  });
  return h;
}

/**
 * Spreading a class instance copies its own fields but not its prototype methods, so each method
 * is wrapped by hand, which also keeps the fake as its receiver.
 */
function milkyMethods(m: FakeMilkyWayService) {
  return {
    milkyWayDataStream: m.milkyWayDataStream,
    updateLocation: (lat: number, lon: number) => m.updateLocation(lat, lon),
    startTracking: () => m.startTracking(),
    dataForTime: (t: Date) => m.dataForTime(t),
  };
}
