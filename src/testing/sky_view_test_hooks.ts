import { matrixFromEulerDegrees } from '../platform/orientation_matrix';
import { setSimCameraFovAnswer } from '../platform/native/camera_fov';
import { simCamera, type SimCameraPermission, type SimCameraSet } from '../platform/sim/sim_camera';
import { simMotion } from '../platform/sim/sim_motion';
import { systemSettings, SimSystemSettings } from '../platform/system_settings';
import { simVibration, type SimVibrationCall } from '../platform/vibration';
import type { AppStateHolders } from '../providers/app_state_scope';
import { onArSkyStateCreated } from '../screens/ar_sky_screen';
import type { ArSkyScreenState } from '../screens/ar_sky/ar_sky_state';
import { ReviewService } from '../services/review_service';
import type { FramePainterHost } from '../toolkit/frame_painter';
import { simCompassService } from './app_test_hooks';

/**
 * Hooks for the browser tests of the sky view on the simulated platform: hold the phone in a
 * pose, set what the cameras answer, and read what the sky view and the home screen did.
 */
export interface SkyViewTestHooks {
  /** Holds the sky-view attitude: the camera toward (azimuth, altitude), the screen upright. null: back to the walk. */
  holdAttitude(pose: { azimuth: number; altitude: number } | null): void;
  setCamera(options: { permission?: SimCameraPermission; cameras?: SimCameraSet; failInit?: boolean }): void;
  setCameraFov(answer: unknown): void;
  camera(): { permissionRequests: number; liveControllers: number };
  /** Local midnight (ms) of the day whose paths the open sky view holds; null without paths or view. */
  pathsDay(): number | null;
  /** The open sky view's overlay paints so far. */
  overlayPaints(): number | null;
  appSettingsOpened(): number;
  compassStarts(): number | null;
  compassRunning(): boolean | null;
  cameraPauseCount(): number | null;
  ratingChecks(): number;
  haptics(): SimVibrationCall[];
}

declare global {
  interface Window {
    __zorvaneSky?: SkyViewTestHooks;
  }
}

export function installSkyViewTestHooks(holders: AppStateHolders): void {
  // Counts the rating prompt's chances; the prompt itself decides as ever.
  let ratingChecks = 0;
  const review = ReviewService.instance;
  const maybeShow = review.maybeShowRatingFunnel.bind(review);
  review.maybeShowRatingFunnel = (caller) => {
    ratingChecks++;
    return maybeShow(caller);
  };
  let latest: { state: ArSkyScreenState; overlay: () => FramePainterHost | null } | null = null;
  onArSkyStateCreated((state, overlay) => { latest = { state, overlay }; });
  const open = () => (latest && !latest.state.isDisposed ? latest : null);
  window.__zorvaneSky = {
    holdAttitude(pose) {
      // The sim's attitude: a phone held upright in portrait, turned to the azimuth and tilted up by the altitude.
      simMotion().setAttitude(pose ? matrixFromEulerDegrees(-pose.azimuth, 90 + pose.altitude, 0) : null);
    },
    setCamera({ permission, cameras, failInit }) {
      const c = simCamera();
      if (permission !== undefined) c.permission = permission;
      if (cameras !== undefined) c.cameras = cameras;
      if (failInit !== undefined) c.failInit = failInit;
    },
    setCameraFov: (answer) => setSimCameraFovAnswer(answer),
    camera: () => ({ permissionRequests: simCamera().permissionRequests, liveControllers: simCamera().liveControllers }),
    pathsDay() {
      const first = open()?.state.data.sunPath[0];
      return first ? first.time.getTime() : null;
    },
    overlayPaints: () => open()?.overlay()?.paints ?? null,
    appSettingsOpened() {
      const s = systemSettings();
      return s instanceof SimSystemSettings ? s.appSettingsOpened : 0;
    },
    compassStarts: () => simCompassService()?.starts ?? null,
    compassRunning: () => simCompassService()?.isRunning ?? null,
    cameraPauseCount: () => (holders.altitude.isCreated ? holders.altitude.value.cameraPauseCount : null),
    ratingChecks: () => ratingChecks,
    haptics: () => simVibration().calls.map((c) => ({ ...c })),
  };
}
