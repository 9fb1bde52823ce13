/*
 * Runs CameraScreenState against fakes for the camera, host, vibration, system bars and lifecycle,
 * without rendering anything. Each test builds its own harness, usually through opened, changes
 * the fakes to create a situation, lets pending promises run with settle and then checks the
 * public fields and what the fakes recorded. Several tests hold a permission, a start or a still
 * open, so that a pause, a second tap or a close falls exactly in between.
 */
import { describe, expect, it } from 'vitest';
import { AltitudeData, AltitudeDataSource } from '../../models/altitude_data';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { deferred, FakeCamera } from '../../platform/camera_test_support';
import { SimSystemBars } from '../../platform/system_bars';
import { SimVibration } from '../../platform/vibration';
import { CameraScreenState, type CameraHost } from './camera_screen_state';

/**
 * Gives promise continuations ten turns of the microtask queue, enough for the awaits of a start
 * on these fakes. It does not advance timers, and a start with many more awaits would need more
 * turns.
 */
const settle = async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); };

/**
 * Counts the compass calls; the async bodies have no await, so the counts are up to date as soon
 * as the call returns. The readings are writable here so that a test can change one in
 * mid-capture.
 */
class FakeHost implements CameraHost {
  pauses = 0;
  resumes = 0;
  altitudeData: AltitudeData | null = new AltitudeData({ altitude: 812.6, accuracy: 3, timestamp: new Date(0), source: AltitudeDataSource.gps });
  currentPressure: number | null = 921.4;
  sunData = null;
  async pauseCompassForCamera() { this.pauses++; }
  async resumeCompassAfterCamera() { this.resumes++; }
}

/**
 * Builds the state but does not mount it, so a test can still set up the fakes before initState.
 */
function harness() {
  const camera = new FakeCamera();
  const host = new FakeHost();
  const vibration = new SimVibration();
  const bars = new SimSystemBars();
  const h = {
    camera, host, vibration, bars,
    landscape: false,
    dropped: [] as string[],
    lifecycle: null as ((s: AppLifecycleState) => void) | null,
    lifecycleDisposed: false,
    state: null as unknown as CameraScreenState,
  };
  // Assigned once h exists, because the callbacks below read h when they are called. Setting
  // h.landscape later therefore takes effect at once.
  h.state = new CameraScreenState({
    host: () => host,
    camera,
    vibration,
    systemBars: bars,
    // Keeps the state's listener so that a test can send lifecycle changes by hand. It is null
    // until initState has run.
    watchLifecycle: (listener) => {
      h.lifecycle = listener;
      return { dispose: () => { h.lifecycleDisposed = true; } };
    },
    isLandscape: () => h.landscape,
    // A fixed clock keeps the capture's time the same in every run. Months count from zero, so 5
    // is June.
    now: () => new Date(2026, 5, 15, 14, 5),
    dropStill: (path) => h.dropped.push(path),
  });
  return h;
}

/**
 * Returns with the start finished, so on the default fakes a live controller is in place.
 */
async function opened() {
  const h = harness();
  h.state.initState();
  await settle();
  return h;
}

describe('camera start', () => {
  it('opens the back camera, pauses the compass and hides the bars', async () => {
    const h = await opened();
    expect(h.state.isCameraReady).toBe(true);
    expect(h.state.controller).toBe(h.camera.live[0]);
    expect(h.camera.live.map((c) => c.description.id)).toEqual(['back']);
    expect([h.host.pauses, h.bars.hidden]).toEqual([1, true]);
  });

  it('a device with only a front camera uses it', async () => {
    const h = harness();
    h.camera.cameras = [{ id: 'selfie', label: '', lensDirection: 'front' }];
    h.state.initState();
    await settle();
    expect(h.camera.live.map((c) => c.description.id)).toEqual(['selfie']);
  });

  // The kind 'noCamera' comes from an empty camera list alone. The same word as an exception while
  // opening counts as a failed start, and both 'other' and errors that are not a CameraException
  // become 'unknown'.
  it.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
    ['refused', (h) => { h.camera.permission = 'refused'; }, 'permissionDenied'],
    ['refused for good', (h) => { h.camera.permission = 'refusedForGood'; }, 'permissionPermanentlyDenied'],
    ['no camera', (h) => { h.camera.cameras = []; }, 'noCamera'],
    ['a start that fails', (h) => { h.camera.initFailure = 'startFailed'; }, 'initializationFailed'],
    ['a camera gone while opening', (h) => { h.camera.initFailure = 'noCamera'; }, 'initializationFailed'],
    ['an error of another kind', (h) => { h.camera.initFailure = 'other'; }, 'unknown'],
    ['an error that is no camera error', (h) => { h.camera.initFailure = new TypeError('boom'); }, 'unknown'],
  ])('%s → %s, nothing left open; retry starts again', async (_, setUp, kind) => {
    const h = harness();
    setUp(h);
    h.state.initState();
    await settle();
    expect([h.state.cameraFailure?.kind, h.state.isCameraReady, h.state.controller]).toEqual([kind, false, null]);
    // Holds trivially where the start ended before a controller was created. Where initialize
    // failed, it checks the release in the finally block.
    expect(h.camera.controllers.every((c) => c.disposed)).toBe(true);
    void h.state.initCamera();
    await settle();
    // One request from initState and one from the retry. If the failed start had left
    // isInitializing set, the retry would have returned before asking.
    expect(h.camera.permissionRequests).toBe(2);
  });

  it('paused and resumed while the permission is asked: that start adopts nothing, exactly one controller after', async () => {
    const h = harness();
    h.camera.holdPermission = true;
    h.state.initState();
    await settle();
    // The pause raises cameraGeneration from 0 to 1. The resume's own start returns at once
    // because the first is still running; that one then notices the changed generation as it ends
    // and starts again.
    h.lifecycle!('paused');
    h.lifecycle!('resumed'); // a start is asked for while the first one waits
    h.camera.answerPermission();
    await settle();
    h.camera.answerPermission(); // the start for the new generation asks again
    await settle();
    expect(h.camera.permissionRequests).toBe(2);
    expect(h.camera.live).toHaveLength(1);
    expect(h.state.controller).toBe(h.camera.live[0]);
    expect(h.camera.live[0].generation).toBe(2);
  });

  it('paused while the controller starts: that controller is released, and a new one follows on return', async () => {
    const h = harness();
    const gate = deferred();
    h.camera.initGate = gate.promise;
    h.state.initState();
    await settle();
    h.lifecycle!('paused');
    gate.resolve();
    await settle();
    // At the pause the controller was not adopted yet, so there was nothing to take from the
    // state. Its release comes from the finally block once initialize has finished, and no new
    // start follows while the app is inactive.
    expect([h.state.controller, h.camera.controllers[0].disposed]).toEqual([null, true]);
    h.lifecycle!('resumed');
    await settle();
    expect(h.camera.live).toHaveLength(1);
    expect(h.state.controller).toBe(h.camera.live[0]);
  });

  it('the background releases the camera at once; a photo under review stays', async () => {
    const h = await opened();
    await h.state.takePicture();
    const capture = h.state.capture;
    h.lifecycle!('paused');
    // Checked without settling first: the fields are cleared and dispose is called within the
    // lifecycle callback itself.
    expect([h.state.controller, h.state.isCameraReady, h.camera.live.length]).toEqual([null, false, 0]);
    expect(h.state.capture).toBe(capture);
    h.lifecycle!('resumed');
    await settle();
    expect(h.camera.live).toHaveLength(1);
  });

  it('the camera granted in the site settings while the failure shows starts it', async () => {
    const h = harness();
    h.camera.permission = 'refusedForGood';
    h.state.initState();
    await settle();
    // The permission watch starts the camera again only while the failure view shows, which the
    // refusal above has brought about.
    h.camera.grantOutside();
    await settle();
    expect([h.state.cameraFailure, h.state.isCameraReady]).toEqual([null, true]);
  });

  it('a picture lost while shown becomes the start failure', async () => {
    const h = await opened();
    const shown = h.camera.controllers[0];
    // Calls the loss listeners directly. The state reacts only if the lost controller is still the
    // one it shows.
    shown.lost.forEach((l) => l());
    expect([h.state.cameraFailure?.kind, shown.disposed]).toEqual(['initializationFailed', true]);
  });

  it('closing restores the bars and the compass, releases the camera, once even when mounted twice', async () => {
    const h = await opened();
    // Stands for StrictMode's second mount. The single pause counted below shows that it had no
    // effect.
    expect(h.state.initState()).toBe(false);
    h.state.dispose();
    h.state.dispose();
    expect([h.host.pauses, h.host.resumes, h.lifecycleDisposed, h.camera.live.length]).toEqual([1, 1, true, 0]);
    // The empty list hides the bars at the start and the second entry restores both. A repeated
    // dispose adds no third request.
    expect(h.bars.requests).toEqual([[], ['top', 'bottom']]);
  });

  it('closing from the failure view restores them too', async () => {
    const h = harness();
    h.camera.permission = 'refused';
    h.state.initState();
    await settle();
    // The restoring depends on initState having run, not on a camera having opened.
    h.state.dispose();
    expect([h.host.resumes, h.bars.hidden]).toEqual([1, false]);
  });
});

describe('preview ratio', () => {
  // The fake's sensor picture is 1280 by 720. Upright the sides are swapped, which gives 0.5625;
  // in landscape the ratio is about 1.78.
  it.each([
    [false, 720 / 1280],
    [true, 1280 / 720],
  ])('landscape %s → %d', async (landscape, ratio) => {
    const h = await opened();
    h.landscape = landscape;
    expect(h.state.previewAspectRatio()).toBeCloseTo(ratio);
  });

  // Covers both ways to an unknown size: before initState there is no controller, and later a live
  // one may lack its size.
  it('1 without a live controller or its size', async () => {
    const h = harness();
    expect(h.state.previewAspectRatio()).toBe(1);
    const o = await opened();
    o.camera.live[0].previewSize = null;
    expect(o.state.previewAspectRatio()).toBe(1);
  });
});

describe('shutter', () => {
  it('freezes the readings of the moment with a 50 ms buzz', async () => {
    const h = await opened();
    const shot = h.state.takePicture();
    // takePicture copies the readings before its first await, so this change comes too late and
    // the capture keeps 921.4.
    h.host.currentPressure = 900; // a reading after the tap belongs to the live view
    await shot;
    // The buzz is not awaited by takePicture, so its promises need extra turns before the calls
    // are checked.
    await settle();
    expect(h.state.capture).toMatchObject({ image: { path: 'IMG_1.jpg' }, pressure: 921.4, aspectRatio: 720 / 1280 });
    expect(h.state.capture?.altitudeData?.altitude).toBe(812.6);
    expect(h.vibration.calls).toEqual([{ kind: 'vibrate', durationMs: 50, amplitude: -1 }]);
  });

  it('a tap before the camera is ready or during a capture is ignored', async () => {
    const h = harness();
    h.camera.holdPermission = true;
    h.state.initState();
    // Returns at once, since the camera is not ready while the permission is held.
    await h.state.takePicture();
    h.camera.answerPermission();
    await settle();
    const controller = h.camera.live[0];
    controller.pendingStill = deferred();
    const first = h.state.takePicture();
    // Can be awaited although the first still is pending: the controller is already taking a
    // picture, so this call returns without requesting another.
    await h.state.takePicture();
    controller.pendingStill.resolve({ path: 'IMG_9.jpg' });
    await first;
    expect(controller.stills).toBe(1);
    expect(h.state.capture?.image.path).toBe('IMG_9.jpg');
  });

  it('a failed still leaves the live view', async () => {
    const h = await opened();
    h.camera.live[0].pendingStill = deferred();
    const shot = h.state.takePicture();
    h.camera.live[0].pendingStill!.reject(new Error('busy'));
    // Does not reject, because takePicture catches the error and logs it. No capture is set and
    // the controller stays in place.
    await shot;
    expect([h.state.capture, h.state.isCameraReady]).toEqual([null, true]);
  });

  it('a still that arrives after closing is dropped', async () => {
    const h = await opened();
    h.camera.live[0].pendingStill = deferred();
    const shot = h.state.takePicture();
    h.state.dispose();
    // Reached through controllers and not live, since closing has released it. The still arrives
    // unmounted, so its path goes to dropStill and no capture is made.
    h.camera.controllers[0].pendingStill!.resolve({ path: 'IMG_5.jpg' });
    await shot;
    expect(h.dropped).toEqual(['IMG_5.jpg']);
  });
});

describe('leaving the review', () => {
  it('retake drops the capture and its still', async () => {
    const h = await opened();
    await h.state.takePicture();
    h.state.onRetake();
    expect([h.state.capture, h.dropped]).toEqual([null, ['IMG_1.jpg']]);
  });

  it('a save that ends after a retake and a new shot leaves the new photo under review', async () => {
    const h = await opened();
    await h.state.takePicture();
    const saving = h.state.capture!.image.path;
    h.state.onRetake();
    await h.state.takePicture();
    // The path of the first photo no longer matches the capture, so this late call is ignored. The
    // matching path below ends the review.
    h.state.onSaved(saving);
    expect(h.state.capture?.image.path).toBe('IMG_2.jpg');
    h.state.onSaved('IMG_2.jpg');
    expect(h.state.capture).toBeNull();
  });
});
