/*
 * Checks that the camera field of view is passed on only when the native side gives a usable
 * number, and that other outcomes become null rather than an exception. The native side is
 * replaced through the channel's handler or through the installers for browser and simulated
 * device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetChannels, setNativeMethodHandler } from '../platform/channels';
import { CAMERA_FOV_CHANNEL as CHANNEL, installCameraFovNative, setSimCameraFovAnswer } from '../platform/native/camera_fov';
import { CameraFovService } from './camera_fov_service';

// The service's channel is static and the simulated answer is set globally, so both would outlive
// a test.
afterEach(() => {
  resetChannels();
  setSimCameraFovAnswer(null);
});

describe('CameraFovService.backCameraLongAxisFovDeg', () => {
  it.each([
    [29.9, null],
    [30, 30],
    [72.5, 72.5],
    [160, 160],
    [160.1, null],
    [NaN, null],
    [Infinity, null],
    ['66', null],
    [null, null],
  ])('answer %s → %s', async (answer, expected) => {
    // Answering only this method name means a renamed call would fail the rows that expect a
    // number. Both limits are inclusive, and the string '66' is refused rather than parsed.
    setNativeMethodHandler(CHANNEL, (method) => (method === 'longAxisFovDeg' ? answer : undefined));
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBe(expected);
  });

  it('a failing call or a missing native side gives null', async () => {
    setNativeMethodHandler(CHANNEL, () => { throw new Error('no camera'); });
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBeNull();
    resetChannels();
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBeNull();
  });

  it('the browser answers nothing; the simulated device what was set', async () => {
    installCameraFovNative('browser');
    // The answer is set while the browser side is installed, to show that it has no effect there.
    setSimCameraFovAnswer(70);
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBeNull();
    installCameraFovNative('sim');
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBe(70);
    setSimCameraFovAnswer('fail');
    expect(await CameraFovService.backCameraLongAxisFovDeg()).toBeNull();
  });
});
