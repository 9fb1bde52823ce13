import { simCamera } from '../platform/sim/sim_camera';
import { simPhotoGallery, type SimGalleryAccess } from '../platform/photo_gallery';
import { simSystemBars, type SystemBar } from '../platform/system_bars';
import type { CameraScreenState } from '../screens/camera/camera_screen_state';
import { onCameraScreenStateCreated } from '../screens/camera_screen';

/**
 * Hooks for the browser tests of the watermark camera on the simulated platform: what the
 * gallery received, what the system bars were asked, and the open screen's state. The cameras'
 * answers are set through the sky view's hooks, which share the simulated cameras.
 */
export interface CameraTestHooks {
  setGallery(options: { sdk?: number; access?: SimGalleryAccess; cancel?: boolean }): void;
  /** Every still fails. */
  failCapture(fail: boolean): void;
  /** The images put into the gallery, as PNG data URLs with their names. */
  savedImages(): Promise<{ name: string; type: string; dataUrl: string }[]>;
  barRequests(): SystemBar[][];
  /** The open camera screen's failure kind and whether its camera is live; null without one. */
  screen(): { failure: string | null; ready: boolean; capture: string | null } | null;
}

declare global {
  interface Window {
    __zorvaneCamera?: CameraTestHooks;
  }
}

function dataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export function installCameraTestHooks(): void {
  let latest: CameraScreenState | null = null;
  onCameraScreenStateCreated((state) => { latest = state; });
  window.__zorvaneCamera = {
    setGallery({ sdk, access, cancel }) {
      const g = simPhotoGallery();
      if (sdk !== undefined) g.sdk = sdk;
      if (access !== undefined) g.access = access;
      if (cancel !== undefined) g.cancel = cancel;
    },
    failCapture(fail) {
      simCamera().failCapture = fail;
    },
    savedImages: () => Promise.all(simPhotoGallery().saved.map(async (s) => ({ name: s.name, type: s.file.type, dataUrl: await dataUrl(s.file) }))),
    barRequests: () => simSystemBars().requests.map((r) => [...r]),
    screen() {
      const s = latest;
      if (!s || s.isDisposed) return null;
      return { failure: s.cameraFailure?.kind ?? null, ready: s.isCameraReady, capture: s.capture?.image.path ?? null };
    },
  };
}
