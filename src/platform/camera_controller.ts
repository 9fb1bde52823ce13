/**
 * What every camera source shares: the descriptions, the failure kinds, and a controller over a
 * `MediaStream` (the browser's `getUserMedia` or the simulated device's generated picture).
 */
import { clock } from '../toolkit/clock';
import { captureStill, type StillCapture } from './camera_still';
import { memoryFiles } from './memory_files';

export type CameraLensDirection = 'back' | 'front' | 'external' | 'unknown';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  /** 'unknown' where the platform does not tell. */
  readonly lensDirection: CameraLensDirection;
}

export type CameraPermissionStatus = 'granted' | 'refused' | 'refusedForGood';

/**
 * What went wrong: the user refused the camera (this time, or for good: only the settings can
 * undo it), there is no camera, the camera would not start, or something else.
 */
export type CameraErrorKind = 'refused' | 'refusedForGood' | 'noCamera' | 'startFailed' | 'other';

export class CameraException extends Error {
  constructor(readonly kind: CameraErrorKind, message?: string) {
    super(message ?? kind);
    this.name = 'CameraException';
  }
}

export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** The resolution asked for (the high preset), no audio. */
export const CAMERA_IDEAL_WIDTH = 1280;
export const CAMERA_IDEAL_HEIGHT = 720;

/** A still, held in memory under its path (`memoryFiles`) until whoever took it drops it. */
export interface StillImage {
  readonly path: string;
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  /** The picture's size as delivered (portrait on a phone held upright); null before it is known. */
  readonly previewSize: PreviewSize | null;
  /** The same size the way a camera sensor reports it: long side first. */
  readonly sensorPreviewSize: PreviewSize | null;
  /** True from the moment `takePicture` is called until its still is there or it failed. */
  readonly isTakingPicture: boolean;
  /** previewSize's width over height, 4/3 while unknown. */
  readonly aspectRatio: number;
  /** The muted, inline-playing element that shows the picture; null before initialisation. */
  readonly videoElement: HTMLVideoElement | null;
  /** Opens the camera; rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** Takes a still of the live picture as a JPEG file `IMG_<ms>.jpg`; rejects while one is taken or when not live. */
  takePicture(): Promise<StillImage>;
  /** Called once when the picture stops while the controller is live (the camera was taken away). */
  onLost(listener: () => void): () => void;
  /** Releases the camera: stops every track. Safe to call more than once, also during `initialize`. */
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  requestPermission(): Promise<CameraPermissionStatus>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  /** Tells when the user grants the camera outside the app (the site settings); the result stops it. Absent where nothing tells. */
  watchPermissionGranted?(listener: () => void): () => void;
}

/** How a `MediaStreamCameraController` waits for its picture and takes its stills. */
export interface MediaStreamControllerOptions {
  /** How long a new stream may take to tell its size, ms. */
  metadataTimeoutMs?: number;
  captureStill?: StillCapture;
}

/** How long a new stream may take to tell its size before the start counts as failed. */
export const METADATA_TIMEOUT_MS = 5000;

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * A controller over any `MediaStream` source. The stream plays in its own `<video>`, which the
 * preview view places under the overlay (frames never go through a canvas).
 */
export class MediaStreamCameraController implements CameraController {
  private _stream: MediaStream | null = null;
  private _video: HTMLVideoElement | null = null;
  private _initialized = false;
  private _disposed = false;
  private _lost = new Set<() => void>();
  private _previewSize: PreviewSize | null = null;
  private _takingPicture = false;
  private readonly _metadataTimeoutMs: number;
  private readonly _captureStill: StillCapture;

  constructor(
    readonly description: CameraDescription,
    private readonly _open: () => Promise<MediaStream>,
    private readonly _onRelease: () => void = () => {},
    options: MediaStreamControllerOptions = {},
  ) {
    this._metadataTimeoutMs = options.metadataTimeoutMs ?? METADATA_TIMEOUT_MS;
    this._captureStill = options.captureStill ?? captureStill;
  }

  get isInitialized(): boolean {
    return this._initialized && !this._disposed;
  }

  get previewSize(): PreviewSize | null {
    return this._previewSize;
  }

  get sensorPreviewSize(): PreviewSize | null {
    const s = this._previewSize;
    return s && { width: Math.max(s.width, s.height), height: Math.min(s.width, s.height) };
  }

  get isTakingPicture(): boolean {
    return this._takingPicture;
  }

  get aspectRatio(): number {
    const s = this._previewSize;
    return s && s.width > 0 && s.height > 0 ? s.width / s.height : 4 / 3;
  }

  get videoElement(): HTMLVideoElement | null {
    return this._video;
  }

  async initialize(): Promise<void> {
    if (this._disposed) throw new CameraException('startFailed', 'controller released');
    if (this._initialized) return;
    const stream = await this._open();
    this._stream = stream;
    if (this._disposed) {
      this._release();
      throw new CameraException('startFailed', 'controller released while opening');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    this._video = video;
    try {
      await this._metadata(video);
    } catch (e) {
      this._release();
      throw e;
    }
    if (this._disposed) throw new CameraException('startFailed', 'controller released while starting');
    this._previewSize = { width: video.videoWidth, height: video.videoHeight };
    for (const track of stream.getVideoTracks()) track.addEventListener('ended', this._onEnded);
    this._initialized = true;
    // Muted inline video may play without a gesture; a refusal leaves the first frame shown.
    void video.play()?.catch(() => {});
  }

  takePicture(): Promise<StillImage> {
    const video = this._video;
    if (!this.isInitialized || !video) return Promise.reject(new CameraException('other', 'the camera is not live'));
    if (this._takingPicture) return Promise.reject(new CameraException('other', 'a still is being taken'));
    // Set before anything is awaited, so that a second tap finds it.
    this._takingPicture = true;
    const track = this._stream?.getVideoTracks()[0] ?? null;
    return this._captureStill(video, track).then(
      (jpeg) => {
        this._takingPicture = false;
        const path = `IMG_${clock().nowMs()}.jpg`;
        memoryFiles.write(path, jpeg, jpeg.type || 'image/jpeg');
        return { path };
      },
      (e: unknown) => {
        this._takingPicture = false;
        throw e;
      },
    );
  }

  onLost(listener: () => void): () => void {
    this._lost.add(listener);
    return () => this._lost.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._release();
  }

  private _release(): void {
    const stream = this._stream;
    this._stream = null;
    if (stream) {
      for (const track of stream.getVideoTracks()) track.removeEventListener('ended', this._onEnded);
      stopTracks(stream);
      this._onRelease();
    }
    if (this._video) {
      this._video.pause();
      this._video.srcObject = null;
      this._video.remove();
    }
    this._lost.clear();
  }

  private readonly _onEnded = (): void => {
    if (this._disposed || !this._initialized) return;
    const listeners = [...this._lost];
    this._lost.clear();
    for (const l of listeners) l();
  };

  private _metadata(video: HTMLVideoElement): Promise<void> {
    if (video.readyState >= 1 && video.videoWidth > 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = (error: CameraException | null) => {
        clearTimeout(timer);
        video.removeEventListener('loadedmetadata', onMetadata);
        if (error) reject(error);
        else resolve();
      };
      const onMetadata = () => done(null);
      const timer = setTimeout(() => done(new CameraException('startFailed', 'the camera sent no picture')), this._metadataTimeoutMs);
      video.addEventListener('loadedmetadata', onMetadata);
    });
  }
}

