// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { deferred } from './camera_test_support';
import { MediaStreamCameraController } from './camera_controller';
import { memoryFiles } from './memory_files';

function fakeStream() {
  // Live controllers listen for ended on these tracks and stop them on release, so all three
  // methods must be there.
  const track = { stop() {}, addEventListener() {}, removeEventListener() {} };
  // The page's own class, which a video element insists on; its tracks are the fake's.
  return Object.assign(new MediaStream(), { getTracks: () => [track], getVideoTracks: () => [track] }) as unknown as MediaStream;
}

/** A live controller over a 720 × 1280 picture whose stills wait for the returned gate. */
async function liveController() {
  // The gate keeps a still pending until the test resolves or rejects it, which makes the state
  // during a capture observable.
  const gate = deferred<Blob>();
  const controller = new MediaStreamCameraController({ id: 'x', label: '', lensDirection: 'back' }, async () => fakeStream(), () => {}, {
    captureStill: () => gate.promise,
  });
  const start = controller.initialize();
  // The element appears only after the awaited open, so the loop yields microtasks until then. The
  // metadata listener is attached in the same synchronous run, so it is already in place when the
  // loop ends.
  while (!controller.videoElement) await Promise.resolve();
  const video = controller.videoElement;
  // The size has to be set before the event, because initialize reads it once the metadata wait is
  // over.
  Object.defineProperties(video, { videoWidth: { value: 720 }, videoHeight: { value: 1280 } });
  video.dispatchEvent(new Event('loadedmetadata'));
  await start;
  return { controller, gate };
}

describe('MediaStreamCameraController stills', () => {
  it('reports the size as delivered and long side first', async () => {
    const { controller } = await liveController();
    expect([controller.previewSize, controller.sensorPreviewSize]).toEqual([{ width: 720, height: 1280 }, { width: 1280, height: 720 }]);
  });

  it('is taking a picture from the call on, refuses a second, and files the JPEG in memory', async () => {
    const { controller, gate } = await liveController();
    const first = controller.takePicture();
    expect(controller.isTakingPicture).toBe(true);
    // The second call is turned away by the flag alone; the first still stays pending and
    // completes below.
    await expect(controller.takePicture()).rejects.toThrow();
    gate.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const still = await first;
    expect(controller.isTakingPicture).toBe(false);
    expect(still.path).toMatch(/^IMG_\d+\.jpg$/);
    expect(await memoryFiles.read(still.path)?.text()).toBe('jpeg');
    // The in-memory files are shared by the whole module, so the test drops the still it made.
    memoryFiles.delete(still.path);
  });

  it('a failed still clears the flag; a released camera takes none', async () => {
    const { controller, gate } = await liveController();
    const still = controller.takePicture();
    gate.reject(new Error('busy camera'));
    await expect(still).rejects.toThrow('busy camera');
    expect(controller.isTakingPicture).toBe(false);
    // After the release the controller no longer counts as initialised, so the next still is
    // rejected before the capture function is called.
    await controller.dispose();
    await expect(controller.takePicture()).rejects.toThrow();
  });
});
