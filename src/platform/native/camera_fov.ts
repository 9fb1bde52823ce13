import { MissingPluginException, setNativeMethodHandler } from '../channels';
import type { PlatformKind } from '../index';

/**
 * Native side of the camera field-of-view channel: "longAxisFovDeg" answers the back camera's
 * field of view along its image's long axis, in degrees. No web API tells it, so the browser
 * answers nothing; the simulated device answers what a test set (nothing by default).
 */
export const CAMERA_FOV_CHANNEL = 'com.quillory.zorvane/camera_fov';

/** What the simulated device answers: any value (even a wrong one), or 'fail' to throw. */
let simAnswer: unknown = null;

export function setSimCameraFovAnswer(answer: unknown): void {
  simAnswer = answer;
}

export function installCameraFovNative(kind: PlatformKind): void {
  setNativeMethodHandler(CAMERA_FOV_CHANNEL, async (method) => {
    if (method !== 'longAxisFovDeg') throw new MissingPluginException(CAMERA_FOV_CHANNEL, method);
    if (kind === 'browser') return null;
    if (simAnswer === 'fail') throw new Error('field of view unavailable');
    return simAnswer;
  });
}
