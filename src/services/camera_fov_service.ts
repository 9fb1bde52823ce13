import { MethodChannel } from '../platform/channels';
import { CAMERA_FOV_CHANNEL as CHANNEL } from '../platform/native/camera_fov';

const MIN_FOV_DEG = 30;
const MAX_FOV_DEG = 160;

/** The back camera's field of view, as the native side measures it. */
export class CameraFovService {
  private static readonly _channel = new MethodChannel(CHANNEL);

  /**
   * Degrees along the long axis of the back camera's image: a finite number from 30 to 160, or
   * null when the answer is missing, out of range or not a number, or the call fails.
   */
  static async backCameraLongAxisFovDeg(): Promise<number | null> {
    try {
      const answer = await CameraFovService._channel.invokeMethod('longAxisFovDeg');
      if (typeof answer !== 'number' || !Number.isFinite(answer)) return null;
      return answer >= MIN_FOV_DEG && answer <= MAX_FOV_DEG ? answer : null;
    } catch {
      return null;
    }
  }
}
