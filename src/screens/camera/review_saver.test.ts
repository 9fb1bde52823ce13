/*
 * Checks ReviewSaver against a simulated gallery under Vitest's fake timers, so its waits pass at
 * once and at known moments. `saver` builds one saver with callbacks that record what they were
 * told, and `save` runs a whole save by pushing the timers while its promise is pending. The cases
 * then compare what reached the gallery, what was shown and which path was reported as saved. The
 * last case joins the saver to a CameraScreenState, to cover a save that ends after a retake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, FakeCamera } from '../../platform/camera_test_support';
import { memoryFiles } from '../../platform/memory_files';
import { SimPhotoGallery } from '../../platform/photo_gallery';
import { SimSystemBars } from '../../platform/system_bars';
import { SimVibration } from '../../platform/vibration';
import { delay } from '../../toolkit/clock';
import { CameraScreenState } from './camera_screen_state';
import { ReviewSaver } from './review_saver';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

/** A gallery whose hand-over waits for `release` while held. */
class LateGallery extends SimPhotoGallery {
  held: ReturnType<typeof deferred<void>> | null = null;
  override async putImage(path: string) {
    // While `held` is set, the simulated hand-over does not begin until the promise resolves; with
    // null it begins at once.
    if (this.held) await this.held.promise;
    return super.putImage(path);
  }
}

/**
 * Builds the saver and its record `h`. The callbacks read `h` when they run, so a test can change
 * `mounted` or `throwOnSaved` after the saver exists. `h.saver` starts as null because those
 * callbacks need `h` first.
 */
function saver(options: { png?: Blob | null; imagePath?: string; onSaved?: (path: string) => void } = {}) {
  const gallery = new LateGallery();
  const shown: string[] = [];
  const h = {
    gallery, shown, mounted: true, rebuilds: 0, saved: [] as string[], throwOnSaved: false,
    saver: null as unknown as ReviewSaver,
  };
  h.saver = new ReviewSaver(options.imagePath ?? 'IMG_1.jpg', {
    gallery,
    delay,
    // Compares with undefined because null has a meaning here: it stands for a missing photo area,
    // and `??` would replace it with the default blob.
    renderPng: async () => (options.png === undefined ? new Blob(['png'], { type: 'image/png' }) : options.png),
    writeFile: (path, png) => memoryFiles.write(path, png),
    isMounted: () => h.mounted,
    rebuild: () => { h.rebuilds++; },
    showSaved: () => {
      shown.push('saved');
      if (h.throwOnSaved) throw new Error('messenger gone');
    },
    showGalleryDenied: () => shown.push('denied'),
    showError: (text) => shown.push(text),
    onSaved: options.onSaved ?? ((path) => h.saved.push(path)),
  });
  return h;
}

/**
 * The promise is kept and awaited last. Awaiting it first would hang, since the save waits on
 * faked delays that nothing would advance.
 */
async function save(h: ReturnType<typeof saver>) {
  const done = h.saver.saveImage();
  await vi.runAllTimersAsync();
  await done;
}

describe('saving the reviewed photo', () => {
  it('puts the PNG beside the still into the gallery and says so', async () => {
    const h = saver();
    await save(h);
    expect(h.gallery.saved.map((s) => s.name)).toEqual(['IMG_1.jpg_saved.png']);
    expect([h.shown, h.saved, h.saver.isSaving]).toEqual([['saved'], ['IMG_1.jpg'], false]);
  });

  it('two quick taps save one image; Save works again afterwards', async () => {
    const h = saver();
    const first = h.saver.saveImage();
    // True without any await, because saveImage sets the flag in its synchronous part. The second
    // call meets that flag and returns before it touches the gallery.
    expect(h.saver.isSaving).toBe(true);
    void h.saver.saveImage();
    await vi.runAllTimersAsync();
    await first;
    expect(h.gallery.saved).toHaveLength(1);
    await save(h);
    expect(h.gallery.saved).toHaveLength(2);
  });

  // Below level 29 the access counts. Denied at 28 runs check, request, check, check: 1 request
  // and 3 checks. Granted on request stops at the second check. At 29 and 34 access is not looked
  // at, so even "denied" saves.
  it.each([
    // [SDK level, access, requests, checks, saved]
    [28, 'denied', 1, 3, 0],
    [28, 'grantedOnRequest', 1, 2, 1],
    [28, 'granted', 0, 1, 1],
    [29, 'denied', 0, 0, 1],
    [34, 'denied', 0, 0, 1],
  ] as const)('SDK %i with gallery access %s: %i request(s), %i check(s)', async (sdk, access, requests, checks, saved) => {
    const h = saver();
    h.gallery.sdk = sdk;
    h.gallery.access = access;
    await save(h);
    expect([h.gallery.accessRequests, h.gallery.accessChecks, h.gallery.saved.length]).toEqual([requests, checks, saved]);
    expect(h.shown).toEqual(saved ? ['saved'] : ['denied']);
  });

  it('the checks wait 200 ms, then 300 ms', async () => {
    const h = saver();
    h.gallery.sdk = 28;
    h.gallery.access = 'denied';
    // Left pending so the clock can be moved by hand. The checks fall at 0, 200 and 500 ms: at 199
    // there is one, a millisecond later two, and 300 ms after that three.
    void h.saver.saveImage();
    await vi.advanceTimersByTimeAsync(199);
    expect(h.gallery.accessChecks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.gallery.accessChecks).toBe(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(h.gallery.accessChecks).toBe(3);
  });

  it('a cancelled share saves nothing and says nothing; Save works again', async () => {
    const h = saver();
    h.gallery.cancel = true;
    await save(h);
    expect([h.shown, h.saved, h.saver.isSaving, memoryFiles.read('IMG_1.jpg_saved.png')]).toEqual([[], [], false, null]);
  });

  it('a failing gallery shows the error; nothing counts as saved', async () => {
    const h = saver();
    h.gallery.fail = true;
    await save(h);
    expect([h.shown, h.saved]).toEqual([['Error: simulated gallery failure'], []]);
  });

  it('an error after the image reached the gallery still counts as saved', async () => {
    const h = saver();
    // showSaved records its message and then throws. `saved` was set just before it, so the catch
    // shows the error and the finally block still reports the path.
    h.throwOnSaved = true;
    await save(h);
    expect([h.gallery.saved.length, h.saved]).toEqual([1, ['IMG_1.jpg']]);
    expect(h.shown).toEqual(['saved', 'Error: messenger gone']);
  });

  it('no photo area: nothing is written or shown', async () => {
    const h = saver({ png: null });
    await save(h);
    expect([h.gallery.saved, h.shown, h.saved]).toEqual([[], [], []]);
  });

  it('the review gone during the save: no message, no rebuild, the image still saved', async () => {
    const h = saver();
    const done = h.saver.saveImage();
    h.mounted = false;
    // Read after the call, as saveImage has already rebuilt once by then to show that it is busy.
    // The difference counts later rebuilds and must be 0.
    const rebuilds = h.rebuilds;
    await vi.runAllTimersAsync();
    await done;
    expect([h.gallery.saved.length, h.shown, h.rebuilds - rebuilds]).toEqual([1, [], 0]);
  });

  it('a retake and a new photo while a late gallery saves: the new photo stays under review', async () => {
    const camera = new FakeCamera();
    const state = new CameraScreenState({
      host: () => ({ pauseCompassForCamera: async () => {}, resumeCompassAfterCamera: async () => {}, altitudeData: null, currentPressure: null, sunData: null }),
      camera,
      vibration: new SimVibration(),
      systemBars: new SimSystemBars(),
      watchLifecycle: () => ({ dispose() {} }),
      isLandscape: () => false,
      now: () => new Date(),
      dropStill: () => {},
    });
    state.initState();
    await vi.runAllTimersAsync();
    await state.takePicture();
    const h = saver({ imagePath: state.capture!.image.path, onSaved: state.onSaved });
    // Stops the save inside putImage, which leaves room for the retake and the second photo before
    // it ends.
    h.gallery.held = deferred();
    const saving = h.saver.saveImage();
    await vi.runAllTimersAsync();
    state.onRetake();
    await state.takePicture();
    const second = state.capture;
    // The first save now ends and reports IMG_1.jpg while IMG_2.jpg is under review; that late
    // report must leave the newer capture in place.
    h.gallery.held.resolve();
    await saving;
    expect(h.gallery.saved.map((s) => s.name)).toEqual(['IMG_1.jpg_saved.png']);
    expect(state.capture).toBe(second);
    expect(second?.image.path).toBe('IMG_2.jpg');
  });
});
