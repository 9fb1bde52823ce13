/*
 * Exercises the sky view's state object through a harness of fakes, without a real camera, sensor
 * or page. A case builds a harness, sets up the fakes before initState where the start must
 * differ, lets pending promises run with settle, and then compares the public fields with what the
 * fakes counted. The first group covers how a camera start ends: shown, failed, overtaken by a
 * pause, or lost later. The second covers mounting, pausing, closing and disposal, and the
 * attitude and field of view that run beside the camera.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint, silentDebugPrint } from '../../toolkit/debug_print';
import { SkyAttitude } from '../../models/sky_attitude';
import { arSkyHarness } from './ar_sky_test_support';
import { settle } from './sky_data_test_support';
import { arCameraFailureOf } from './ar_sky_state';

// Failed camera starts write a debug line, and several cases fail on purpose.
beforeAll(() => setDebugPrint(silentDebugPrint));

/**
 * One shared instance, because the cases check with toBe that the very object put on the stream
 * arrives in the notifier.
 */
const level = new SkyAttitude({ forward: [0, 1, 0], up: [0, 0, 1], right: [1, 0, 0], azimuth: 0, altitude: 0 });

describe('sky view camera start', () => {
  it('a granted camera shows the back one and no failure', async () => {
    const h = arSkyHarness();
    h.state.initState();
    await settle();
    expect([h.state.cameraReady, h.state.cameraFailure, h.state.cameraController?.description.id]).toEqual([true, null, 'back']);
    expect(h.camera.live.length).toBe(1);
  });

  // Each row changes the fake before initState, since the start asks for permission straight away.
  // The last column is the failure the page should then show.
  it.each([
    ['a refused permission', (h: ReturnType<typeof arSkyHarness>) => { h.camera.permission = 'refused'; }, 'permission'],
    ['a permission refused for good', (h: ReturnType<typeof arSkyHarness>) => { h.camera.permission = 'refusedForGood'; }, 'permission'],
    ['no camera', (h: ReturnType<typeof arSkyHarness>) => { h.camera.cameras = []; }, 'unavailable'],
    ['a start that fails', (h: ReturnType<typeof arSkyHarness>) => { h.camera.initFailure = 'startFailed'; }, 'initialization'],
    ['a camera gone while opening', (h: ReturnType<typeof arSkyHarness>) => { h.camera.initFailure = 'noCamera'; }, 'unavailable'],
  ] as const)('%s → %s, nothing left open; retry asks again', async (_what, arrange, failure) => {
    const h = arSkyHarness();
    arrange(h);
    h.state.initState();
    await settle();
    expect([h.state.cameraReady, h.state.cameraFailure]).toEqual([false, failure]);
    expect(h.camera.live.length).toBe(0);
    // Where permission is refused or the list is empty no controller is ever made, so this holds
    // trivially; the two initFailure rows give it something to check.
    expect(h.camera.controllers.every((c) => c.disposed)).toBe(true);
    // The fake still fails here, so only the second request is checked: one from initState and one
    // from this call.
    await h.state.initCamera();
    expect(h.camera.permissionRequests).toBe(2);
  });

  it('a pause and resume during the permission wait end with one controller of the newest start', async () => {
    const h = arSkyHarness();
    // Keeps the first start waiting at its permission request, so that the pause falls in the
    // middle of it.
    h.camera.holdPermission = true;
    h.state.initState();
    await settle();
    h.lifecycle!('paused');
    h.lifecycle!('resumed'); // a start runs: this one waits its turn
    // This answer reaches a start from generation 0 while the pause has moved the state to 1. That
    // start gives up and its finally block begins another, which asks again.
    h.camera.answerPermission();
    await settle();
    h.camera.answerPermission(); // the restarted start's own request
    await settle();
    expect(h.camera.permissionRequests).toBe(2);
    expect(h.camera.live.length).toBe(1);
    expect(h.state.cameraController).toBe(h.camera.live[0]);
    // This is a field of the fake controller, not the state's cameraGeneration, which is 1 after a
    // single pause.
    expect((h.camera.live[0] as { generation: number }).generation).toBe(2);
    expect(h.camera.controllers.filter((c) => c !== h.state.cameraController).every((c) => c.disposed)).toBe(true);
  });

  it('a picture lost while shown becomes a start failure with a retry', async () => {
    const h = arSkyHarness();
    h.state.initState();
    await settle();
    const shown = h.camera.controllers[0];
    // Calls the listeners the state registered through onLost. No settle follows, so the failure
    // and the disposal must both happen synchronously.
    shown.lost.forEach((l) => l());
    expect([h.state.cameraReady, h.state.cameraFailure, shown.disposed]).toEqual([false, 'initialization', true]);
  });

  it.each([
    ['refused', 'permission'],
    ['refusedForGood', 'permission'],
    ['noCamera', 'unavailable'],
    ['startFailed', 'initialization'],
    ['other', 'initialization'],
  ] as const)('camera failure %s shows as %s', (kind, failure) => {
    expect(arCameraFailureOf(kind)).toBe(failure);
  });
});

describe('sky view life cycle', () => {
  it('pauses the compass once and resumes it once, also when mounted twice (StrictMode)', async () => {
    const h = arSkyHarness();
    h.state.initState();
    h.state.initState();
    await settle();
    expect([h.host.pauses, h.camera.permissionRequests]).toEqual([1, 1]);
    h.state.dispose();
    // The second dispose must return early, or the compass would be resumed twice.
    h.state.dispose();
    expect([h.host.resumes, h.attitude.disposed, h.lifecycleDisposed, h.camera.live.length]).toEqual([1, true, true, 0]);
  });

  it('pausing the app releases the camera and stops the attitude; resuming restarts both', async () => {
    const h = arSkyHarness();
    h.state.initState();
    h.state.onFirstFrame();
    await settle();
    h.attitude.controller.add(level);
    expect(h.state.attitude.value).toBe(level);
    h.lifecycle!('paused');
    // Read without settling: the release has to take effect within the pause call itself.
    expect([h.state.cameraReady, h.camera.live.length, h.attitude.stops]).toEqual([false, 0, 1]);
    h.lifecycle!('resumed');
    await settle();
    // The two starts are the one after the first frame and the one on resuming.
    expect([h.state.cameraReady, h.camera.live.length, h.attitude.starts.length]).toEqual([true, 1, 2]);
  });

  it('the attitude starts with the automatic or the manual declination; a stream error hides it', async () => {
    const h = arSkyHarness();
    h.host.useManualDeclination = true;
    h.state.initState();
    h.state.onFirstFrame();
    await settle();
    h.attitude.controller.add(level);
    h.attitude.controller.addError(new Error('sensor'));
    // The list holds the declination passed to each start, here the manual one. The value is null
    // although a good attitude came before the error.
    expect([h.attitude.starts, h.state.attitude.value]).toEqual([[3], null]);
  });

  it.each([
    [null, 66],
    [80, 80],
  ])('field of view answer %s → %s°', async (fov, expected) => {
    // A null answer leaves the default of 66 in place, while 80 replaces it.
    const h = arSkyHarness({ fov });
    h.state.initState();
    await settle();
    expect(h.state.cameraFovDeg).toBe(expected);
  });

  it('closing turns the page black at once, releases the camera, stops the attitude and pops', async () => {
    const h = arSkyHarness();
    h.state.initState();
    h.state.onFirstFrame();
    await settle();
    const shown = h.camera.controllers[0];
    h.state.handleClose();
    // Nothing is awaited after handleClose, so black page, disposed controller, stopped attitude
    // and pop are all due before it returns.
    expect([h.state.closing, h.state.cameraReady, shown.disposed, h.attitude.stops, h.pops]).toEqual([true, false, true, 1, 1]);
    expect(h.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
  });
});
