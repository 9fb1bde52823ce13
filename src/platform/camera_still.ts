/**
 * Taking a still as JPEG: the camera's own photo (`ImageCapture.takePhoto`) where the browser
 * has it and the photo stands the way the picture on screen does, else the frame on screen.
 */

/** Takes a still of the picture playing in `video` from `track`; resolves with its JPEG (or the camera's own format). */
export type StillCapture = (video: HTMLVideoElement, track: MediaStreamTrack | null) => Promise<Blob>;

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}

/** What a still needs of the page; tests pass fakes. */
export interface StillEnv {
  ImageCapture?: new (track: MediaStreamTrack) => ImageCaptureLike;
  /** The photo's size in pixels. */
  imageSize(photo: Blob): Promise<{ width: number; height: number }>;
  /** The frame now on screen as JPEG. */
  frameJpeg(video: HTMLVideoElement): Promise<Blob>;
}

const JPEG_QUALITY = 0.92;

export async function frameJpeg(video: HTMLVideoElement): Promise<Blob> {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!(w > 0 && h > 0)) throw new Error('The camera shows no picture');
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d')!.drawImage(video, 0, 0, w, h);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')!.drawImage(video, 0, 0, w, h);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The frame could not be encoded'))), 'image/jpeg', JPEG_QUALITY),
  );
}

async function imageSize(photo: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(photo);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function pageStillEnv(): StillEnv {
  const g = globalThis as { ImageCapture?: StillEnv['ImageCapture'] };
  return { ImageCapture: g.ImageCapture, imageSize, frameJpeg };
}

const isLandscape = (w: number, h: number) => w > h;

/** The still: the camera's photo where it can take one turned as the frame is, else the frame. */
export async function captureStill(video: HTMLVideoElement, track: MediaStreamTrack | null, env: StillEnv = pageStillEnv()): Promise<Blob> {
  if (track && env.ImageCapture) {
    try {
      const photo = await new env.ImageCapture(track).takePhoto();
      const size = await env.imageSize(photo);
      // Some cameras hand over the sensor's own orientation: the frame is what the user saw.
      if (isLandscape(size.width, size.height) === isLandscape(video.videoWidth, video.videoHeight)) return photo;
    } catch {
      // A track that cannot take photos (a generated picture, a busy camera): the frame will do.
    }
  }
  return env.frameJpeg(video);
}
