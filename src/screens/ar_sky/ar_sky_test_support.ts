import type { SkyAttitude } from '../../models/sky_attitude';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import {
  CameraException, type CameraController, type CameraDescription, type CameraErrorKind, type CameraPermissionStatus,
  type CameraPlatform,
} from '../../platform/camera';
import { SimVibration } from '../../platform/vibration';
import { StreamController } from '../../toolkit/stream';
import { ArSkyScreenState, type ArSkyHost } from './ar_sky_state';
import { FakeMilkyWayService, FakeSunService } from './sky_data_test_support';

/** Fakes of the sky view's state: a camera facility that can hold its answers, an attitude source, a host. */

export class FakeController implements CameraController {
  initialized = false;
  disposed = false;
  lost: (() => void)[] = [];
  readonly previewSize = { width: 720, height: 1280 };
  readonly aspectRatio = 720 / 1280;
  readonly videoElement = null;

  constructor(readonly description: CameraDescription, private readonly _fail: CameraErrorKind | null, readonly generation: number) {}

  get isInitialized() { return this.initialized && !this.disposed; }

  async initialize() {
    if (this._fail) throw new CameraException(this._fail);
    this.initialized = true;
  }

  onLost(listener: () => void) {
    this.lost.push(listener);
    return () => { this.lost = this.lost.filter((l) => l !== listener); };
  }

  async dispose() { this.disposed = true; }
}

export class FakeCamera implements CameraPlatform {
  permission: CameraPermissionStatus = 'granted';
  cameras: CameraDescription[] = [
    { id: 'front', label: 'front', lensDirection: 'front' },
    { id: 'back', label: 'back', lensDirection: 'back' },
  ];
  initFailure: CameraErrorKind | null = null;
  permissionRequests = 0;
  readonly controllers: FakeController[] = [];
  /** Permission requests wait for `answerPermission` while set. */
  holdPermission = false;
  private _waiting: (() => void)[] = [];
  /** Which start a controller belongs to, counted by permission requests. */
  private _requestIndex = 0;

  answerPermission(): void {
    const waiting = this._waiting;
    this._waiting = [];
    for (const w of waiting) w();
  }

  async requestPermission() {
    this.permissionRequests++;
    this._requestIndex = this.permissionRequests;
    if (this.holdPermission) await new Promise<void>((resolve) => this._waiting.push(resolve));
    return this.permission;
  }

  async availableCameras() { return this.cameras; }

  createController(camera: CameraDescription) {
    const c = new FakeController(camera, this.initFailure, this._requestIndex);
    this.controllers.push(c);
    return c;
  }

  get live() { return this.controllers.filter((c) => c.initialized && !c.disposed); }
}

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

export function arSkyHarness(options: { fov?: number | null } = {}) {
  const camera = new FakeCamera();
  const host = new FakeHost();
  const attitude = new FakeAttitudeService();
  const sun = new FakeSunService();
  const milky = new FakeMilkyWayService();
  const haptics = new SimVibration();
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

function milkyMethods(m: FakeMilkyWayService) {
  return {
    milkyWayDataStream: m.milkyWayDataStream,
    updateLocation: (lat: number, lon: number) => m.updateLocation(lat, lon),
    startTracking: () => m.startTracking(),
    dataForTime: (t: Date) => m.dataForTime(t),
  };
}
