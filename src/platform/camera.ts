/**
 * The cameras: the permission, the list of cameras with the way their lens faces, and a
 * controller that opens one camera into a `<video>` element for a live preview. Every failure
 * is reported as a `CameraException` of one kind, which each screen maps to its own states.
 */
import {
  CAMERA_IDEAL_HEIGHT, CAMERA_IDEAL_WIDTH, CameraException, MediaStreamCameraController, stopTracks,
  type CameraController, type CameraDescription, type CameraLensDirection, type CameraPermissionStatus, type CameraPlatform,
} from './camera_controller';
import { platformKind } from './index';
import { browserPermissionStates, type PermissionQuery } from './location_permission_changes';
import { simCamera } from './sim/sim_camera';

export * from './camera_controller';

// ---- browser ----

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
}

/** What the browser cameras use of the page; tests pass fakes. */
export interface BrowserCameraEnv {
  mediaDevices?: MediaDevicesLike;
  permissions?: PermissionQuery;
}

/** The browser's `getUserMedia` errors as camera failures. */
export function cameraErrorOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraException('refused', message);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraException('noCamera', message);
    case 'NotReadableError':
    case 'AbortError':
      return new CameraException('startFailed', message);
    default:
      return new CameraException('other', message);
  }
}

function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const caps = (device as MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities }).getCapabilities?.();
  const facing = caps?.facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (facing.includes('left') || facing.includes('right')) return 'external';
  // Browsers that tell no facing mode often name it ("camera2 0, facing back").
  if (/\b(back|rear|environment)\b/i.test(device.label)) return 'back';
  if (/\b(front|user|selfie)\b/i.test(device.label)) return 'front';
  return 'unknown';
}

/** The constraints for one camera: by its id when it is known, else the back-facing one by preference. */
export function cameraConstraints(camera: CameraDescription): MediaStreamConstraints {
  const size = { width: { ideal: CAMERA_IDEAL_WIDTH }, height: { ideal: CAMERA_IDEAL_HEIGHT }, aspectRatio: { ideal: CAMERA_IDEAL_WIDTH / CAMERA_IDEAL_HEIGHT } };
  // Without a direction the first camera is often the front one: let the browser pick the back.
  const which: MediaTrackConstraints =
    camera.lensDirection === 'unknown' || camera.id === ''
      ? { facingMode: { ideal: 'environment' } }
      : { deviceId: { exact: camera.id } };
  return { audio: false, video: { ...size, ...which } };
}

export class BrowserCameraPlatform implements CameraPlatform {
  constructor(private readonly _env: BrowserCameraEnv) {}

  async requestPermission(): Promise<CameraPermissionStatus> {
    const state = await this._permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'refusedForGood';
    const devices = this._env.mediaDevices;
    if (!devices) return 'refused';
    try {
      // The web asks by opening: the probe's stream is closed at once.
      stopTracks(await devices.getUserMedia({ video: true, audio: false }));
      return 'granted';
    } catch (e) {
      const error = cameraErrorOf(e);
      if (error.kind !== 'refused') return 'granted'; // nothing was refused; the list tells the rest
      return (await this._permissionState()) === 'denied' ? 'refusedForGood' : 'refused';
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = this._env.mediaDevices;
    if (!devices) return [];
    const list = await devices.enumerateDevices();
    return list
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}`, lensDirection: lensDirectionOf(d) }));
  }

  createController(camera: CameraDescription): CameraController {
    return new MediaStreamCameraController(camera, async () => {
      const devices = this._env.mediaDevices;
      if (!devices) throw new CameraException('noCamera', 'no media devices');
      try {
        return await devices.getUserMedia(cameraConstraints(camera));
      } catch (e) {
        throw cameraErrorOf(e);
      }
    });
  }

  watchPermissionGranted(listener: () => void): () => void {
    const sub = browserPermissionStates('camera', this._env.permissions ?? null).listen((state) => {
      if (state === 'granted') listener();
    });
    return () => sub.cancel();
  }

  private async _permissionState(): Promise<string | null> {
    try {
      return (await this._env.permissions?.query({ name: 'camera' }))?.state ?? null;
    } catch {
      return null; // the browser cannot be asked about the camera
    }
  }
}

function pageEnv(): BrowserCameraEnv {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return { mediaDevices: nav?.mediaDevices, permissions: nav?.permissions };
}

let browser: CameraPlatform | null = null;
let override: CameraPlatform | null = null;

/** The cameras of the platform in use. */
export function cameraPlatform(): CameraPlatform {
  if (override) return override;
  if (platformKind() === 'sim') return simCamera();
  browser ??= new BrowserCameraPlatform(pageEnv());
  return browser;
}

/** Replaces the cameras (tests); null restores the platform's own. */
export function setCameraPlatformForTest(platform: CameraPlatform | null): void {
  override = platform;
}
