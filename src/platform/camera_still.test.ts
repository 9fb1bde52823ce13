/*
 * Runs captureStill against a fake page and reads the text of the returned blob to tell which path
 * was taken: 'photo' for the camera's own picture, 'frame' for the fallback. Each row sets the
 * photo's outcome and the video's size, so no real camera or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { captureStill, type StillEnv } from './camera_still';

const video = (w: number, h: number) => ({ videoWidth: w, videoHeight: h }) as HTMLVideoElement;
const track = {} as MediaStreamTrack;

/** A page whose camera photo is `photo` (its size) or fails; the frame is recorded when used. */
function page(photo: { width: number; height: number } | 'fails' | null) {
  const used: string[] = [];
  const env: StillEnv = {
    ImageCapture: photo === null ? undefined : class {
      async takePhoto() {
        if (photo === 'fails') throw Object.assign(new Error('no photo'), { name: 'UnknownError' });
        return new Blob(['photo'], { type: 'image/jpeg' });
      }
    },
    // The cast holds because captureStill asks for a size only after takePhoto has resolved, which
    // 'fails' and null rule out.
    imageSize: async () => photo as { width: number; height: number },
    frameJpeg: async () => { used.push('frame'); return new Blob(['frame'], { type: 'image/jpeg' }); },
  };
  return { env, used };
}

describe('still capture', () => {
  it.each([
    // [what, photo, frame size, still]
    ['the camera photo, turned as the frame', { width: 2160, height: 3840 }, [720, 1280], 'photo'],
    ['the camera photo of a landscape frame', { width: 4032, height: 3024 }, [1280, 720], 'photo'],
    ['the frame when the photo stands otherwise', { width: 3840, height: 2160 }, [720, 1280], 'frame'],
    ['the frame when the photo fails', 'fails', [720, 1280], 'frame'],
    ['the frame without ImageCapture', null, [720, 1280], 'frame'],
  ] as const)('%s', async (_, photo, [w, h], expected) => {
    // In the third row 3840 > 2160 is landscape but 720 > 1280 is not, so the photo is dropped.
    const p = page(photo);
    const still = await captureStill(video(w, h), track, p.env);
    expect(await still.text()).toBe(expected);
  });
});
