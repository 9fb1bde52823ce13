/*
 * Exercises the browser cameras without a real browser: error mapping, the permission answer, the
 * camera list, the constraints, and a release that overtakes an open. The helpers build just
 * enough of a stream, a device and a page environment, and record each opened stream and each set
 * of constraints. No test here gets as far as creating a video element, so the file needs no DOM
 * environment.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserCameraPlatform, cameraConstraints, cameraErrorOf, CameraException, MediaStreamCameraController,
  type BrowserCameraEnv, type CameraDescription,
} from './camera';

const domError = (name: string) => Object.assign(new Error(name), { name });

function fakeStream() {
  // The stopped flag is how tests see that a camera was let go. The listener methods do nothing
  // but must exist, because releasing a stream removes the controller's ended listener from its
  // video tracks.
  const track = { stopped: false, stop() { this.stopped = true; }, addEventListener() {}, removeEventListener() {} };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function device(deviceId: string, facingMode?: string[], label = ''): MediaDeviceInfo {
  // Without a facing mode the capabilities are an empty object, which sends the direction lookup
  // on to the label.
  return { kind: 'videoinput', deviceId, label, getCapabilities: () => (facingMode ? { facingMode } : {}) } as unknown as MediaDeviceInfo;
}

/** A browser whose permission query answers `state` and whose getUserMedia fails with `error` or opens. */
function browser(state: string | null, error?: string, devices: MediaDeviceInfo[] = []) {
  const opened: ReturnType<typeof fakeStream>[] = [];
  const constraints: MediaStreamConstraints[] = [];
  const env: BrowserCameraEnv = {
    permissions: state === null ? undefined : { query: async () => ({ state }) },
    mediaDevices: {
      async getUserMedia(c) {
        constraints.push(c);
        // Throwing before the stream is made keeps failed opens out of the opened list, so its
        // length counts only the probes that got a picture.
        if (error) throw domError(error);
        const s = fakeStream();
        opened.push(s);
        return s.stream;
      },
      // The microphone comes first so that the camera list has something to filter out.
      enumerateDevices: async () => [{ kind: 'audioinput', deviceId: 'mic', label: '' } as MediaDeviceInfo, ...devices],
    },
  };
  return { platform: new BrowserCameraPlatform(env), opened, constraints };
}

describe('browser camera errors', () => {
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'startFailed'],
    ['AbortError', 'startFailed'],
    ['TypeError', 'other'],
  ])('%s → %s', (name, kind) => {
    expect(cameraErrorOf(domError(name)).kind).toBe(kind);
  });

  it('a thrown value that is no error is "other"', () => {
    expect(cameraErrorOf('boom').kind).toBe('other');
  });
});

describe('browser camera permission', () => {
  it.each([
    // [permission state, getUserMedia error, answer, probes opened]
    ['granted', undefined, 'granted', 0],
    ['denied', undefined, 'refusedForGood', 0],
    ['prompt', undefined, 'granted', 1],
    [null, undefined, 'granted', 1],
    ['prompt', 'NotAllowedError', 'refused', 0],
    // No camera is no refusal: the empty list tells it afterwards.
    ['prompt', 'NotFoundError', 'granted', 0],
  ] as const)('state %s, error %s → %s', async (state, error, answer, probes) => {
    // A null state leaves the Permissions API out altogether; the platform then has to probe, just
    // as it does for prompt. Granted and denied are answered from the state alone, hence their
    // zero probes.
    const b = browser(state, error);
    expect(await b.platform.requestPermission()).toBe(answer);
    expect(b.opened.length).toBe(probes);
    // The probe's picture is closed at once.
    expect(b.opened.every((s) => s.track.stopped)).toBe(true);
  });

  it('a refusal that the browser then keeps is for good', async () => {
    let state = 'prompt';
    const env: BrowserCameraEnv = {
      permissions: { query: async () => ({ state }) },
      mediaDevices: {
        // The state flips while the request is failing. The platform asks twice: prompt before the
        // probe, which makes it open the camera, then denied after the refusal, which turns
        // refused into refusedForGood.
        async getUserMedia() { state = 'denied'; throw domError('NotAllowedError'); },
        enumerateDevices: async () => [],
      },
    };
    expect(await new BrowserCameraPlatform(env).requestPermission()).toBe('refusedForGood');
  });
});

describe('browser camera list and constraints', () => {
  it('lists the video inputs with the way they face, by facing mode, else by label', async () => {
    // Device g reports user but is labelled rear, and must come out as front because the facing
    // mode outranks the label. Device d has neither and stays unknown; c faces left, which counts
    // as external.
    const b = browser('granted', undefined, [
      device('a', ['user']), device('b', ['environment']), device('c', ['left']), device('d'),
      device('e', undefined, 'camera2 0, facing back'), device('f', undefined, 'Front Camera'), device('g', ['user'], 'rear'),
    ]);
    const list = await b.platform.availableCameras();
    expect(list.map((c) => [c.id, c.lensDirection])).toEqual([
      ['a', 'front'], ['b', 'back'], ['c', 'external'], ['d', 'unknown'], ['e', 'back'], ['f', 'front'], ['g', 'front'],
    ]);
  });

  it.each<[string, CameraDescription, MediaTrackConstraints]>([
    ['a known camera by its id', { id: 'b', label: '', lensDirection: 'back' }, { deviceId: { exact: 'b' } }],
    ['a camera of unknown direction: the back one by preference', { id: 'd', label: '', lensDirection: 'unknown' }, { facingMode: { ideal: 'environment' } }],
  ])('%s, 1280 × 720 ideal, no audio', (_what, camera, which) => {
    expect(cameraConstraints(camera)).toEqual({
      audio: false,
      video: { width: { ideal: 1280 }, height: { ideal: 720 }, aspectRatio: { ideal: 16 / 9 }, ...which },
    });
  });

  it('an open that fails reports its kind', async () => {
    const b = browser('granted', 'NotReadableError');
    const controller = b.platform.createController({ id: 'b', label: '', lensDirection: 'back' });
    // The open rejects before any element is made, and initialize passes on the kind that the
    // platform's opener mapped from NotReadableError.
    await expect(controller.initialize()).rejects.toMatchObject({ kind: 'startFailed' });
  });
});

describe('MediaStreamCameraController', () => {
  it('a release during the open stops the picture that arrives and fails the start', async () => {
    const s = fakeStream();
    // The promise's executor runs synchronously inside initialize, so this is assigned by the time
    // the test calls it.
    let open!: (stream: MediaStream) => void;
    let released = 0;
    const controller = new MediaStreamCameraController(
      { id: 'x', label: '', lensDirection: 'back' },
      () => new Promise((resolve) => { open = resolve; }),
      () => released++,
    );
    const start = controller.initialize();
    // No stream has arrived yet, so this release has nothing to stop and does not call the release
    // callback. Once the stream comes, initialize finds the controller disposed, stops the track
    // and calls the callback, which is why released ends at 1 and not 2.
    await controller.dispose();
    open(s.stream);
    await expect(start).rejects.toBeInstanceOf(CameraException);
    expect([s.track.stopped, controller.isInitialized, released]).toEqual([true, false, 1]);
  });
});
