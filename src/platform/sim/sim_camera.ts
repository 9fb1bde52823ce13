import { clock, type TimerHandle } from '../../toolkit/clock';
import {
  CameraException, MediaStreamCameraController,
  type CameraController, type CameraDescription, type CameraPermissionStatus, type CameraPlatform,
} from '../camera_controller';
import { frameJpeg } from '../camera_still';

/**
 * The simulated phone's cameras. The picture is generated: a dim portrait sky of 720 × 1280
 * with a mark that moves across it, streamed from a canvas at 30 frames a second. Tests set
 * the permission answer, which cameras exist and whether a start or a still fails, and read how often the
 * permission was asked and how many controllers hold a live picture.
 */
export type SimCameraPermission = 'granted' | 'denied' | 'deniedForGood' | 'none';
export type SimCameraSet = 'backAndFront' | 'frontOnly' | 'none';

export const SIM_PICTURE_WIDTH = 720;
export const SIM_PICTURE_HEIGHT = 1280;
const FRAME_MS = 33;
const MARK_PERIOD_MS = 4000;

const BACK: CameraDescription = { id: 'sim-back', label: 'Simulated back camera', lensDirection: 'back' };
const FRONT: CameraDescription = { id: 'sim-front', label: 'Simulated front camera', lensDirection: 'front' };

export class SimCamera implements CameraPlatform {
  /** The permission answer; 'none' gives no answer, which counts as refused. */
  permission: SimCameraPermission = 'granted';
  cameras: SimCameraSet = 'backAndFront';
  /** Every controller's start fails. */
  failInit = false;
  /** Every still fails. */
  failCapture = false;
  permissionRequests = 0;
  controllersMade = 0;
  /** Controllers whose picture runs and that have not been released. */
  liveControllers = 0;

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests++;
    switch (this.permission) {
      case 'granted': return 'granted';
      case 'deniedForGood': return 'refusedForGood';
      default: return 'refused';
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras === 'none') return [];
    return this.cameras === 'frontOnly' ? [FRONT] : [BACK, FRONT];
  }

  createController(camera: CameraDescription): CameraController {
    this.controllersMade++;
    let stop: (() => void) | null = null;
    return new MediaStreamCameraController(
      camera,
      async () => {
        if (this.failInit) throw new CameraException('startFailed', 'simulated camera failure');
        const picture = generatedPicture();
        stop = picture.stop;
        this.liveControllers++;
        return picture.stream;
      },
      () => {
        stop?.();
        stop = null;
        this.liveControllers--;
      },
      {
        // The generated picture has no camera to take a photo with: the still is its frame.
        captureStill: (video) => (this.failCapture ? Promise.reject(new Error('simulated capture failure')) : frameJpeg(video)),
      },
    );
  }
}

/** A moving test picture as a stream; `stop` ends its drawing. */
function generatedPicture(): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = SIM_PICTURE_WIDTH;
  canvas.height = SIM_PICTURE_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx || typeof canvas.captureStream !== 'function') throw new CameraException('startFailed', 'no canvas stream here');
  const sky = ctx.createLinearGradient(0, 0, 0, SIM_PICTURE_HEIGHT);
  sky.addColorStop(0, '#0B1426');
  sky.addColorStop(0.62, '#1F2C44');
  sky.addColorStop(0.62, '#1A1F1A');
  sky.addColorStop(1, '#0E120E');
  const draw = () => {
    const phase = (clock().nowMs() % MARK_PERIOD_MS) / MARK_PERIOD_MS;
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, SIM_PICTURE_WIDTH, SIM_PICTURE_HEIGHT);
    ctx.fillStyle = 'rgba(200, 210, 230, 0.5)';
    ctx.beginPath();
    ctx.arc(60 + phase * (SIM_PICTURE_WIDTH - 120), 420, 28, 0, 2 * Math.PI);
    ctx.fill();
  };
  draw();
  const stream = canvas.captureStream(30);
  let timer: TimerHandle | null = clock().setInterval(draw, FRAME_MS);
  return {
    stream,
    stop: () => {
      clock().clearInterval(timer);
      timer = null;
    },
  };
}

let camera: SimCamera | null = null;

/** The simulated phone's cameras. */
export function simCamera(): SimCamera {
  camera ??= new SimCamera();
  return camera;
}

/** Fresh cameras with the default answers (tests). */
export function resetSimCamera(): SimCamera {
  camera = new SimCamera();
  return camera;
}
