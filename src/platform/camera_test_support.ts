/**
 * For tests: a camera facility whose answers can be held back and whose controllers tell what
 * was done with them (started, released, stills taken).
 */
import {
  CameraException,
  type CameraController, type CameraDescription, type CameraErrorKind, type CameraPermissionStatus, type CameraPlatform,
  type PreviewSize, type StillImage,
} from './camera';

/** A promise and the functions that settle it. */
export function deferred<T = void>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * Plays one camera session: the constructor fixes how the start ends, and plain fields let a test
 * read or change the state at any time.
 */
export class FakeController implements CameraController {
  initialized = false;
  disposed = false;
  /**
   * The class never calls these itself; a test runs the entries to play the loss of the camera.
   */
  lost: (() => void)[] = [];
  previewSize: PreviewSize | null = { width: 720, height: 1280 };
  readonly aspectRatio = 720 / 1280;
  readonly videoElement = null;
  isTakingPicture = false;
  /** Stills wait for `pendingStill.resolve` (or reject) while set. */
  pendingStill: ReturnType<typeof deferred<StillImage>> | null = null;
  stills = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly _fail: CameraErrorKind | Error | null,
    readonly generation: number,
    private readonly _initGate: Promise<void> | null = null,
  ) {}

  /**
   * dispose leaves `initialized` true, so both flags are needed to tell a usable controller.
   */
  get isInitialized() { return this.initialized && !this.disposed; }

  /**
   * Puts the long side first whatever way the preview stands: 720 × 1280 gives 1280 × 720, and
   * null stays null.
   */
  get sensorPreviewSize() {
    const s = this.previewSize;
    return s && { width: Math.max(s.width, s.height), height: Math.min(s.width, s.height) };
  }

  async initialize() {
    // The gate comes before the failure check, so a held start also fails only once the gate
    // opens.
    if (this._initGate) await this._initGate;
    if (this._fail instanceof Error) throw this._fail;
    if (this._fail) throw new CameraException(this._fail);
    this.initialized = true;
  }

  async takePicture(): Promise<StillImage> {
    // An overlapping call is refused before the counter moves, so `stills` counts accepted calls
    // only.
    if (this.isTakingPicture) throw new CameraException('other', 'busy');
    this.isTakingPicture = true;
    this.stills++;
    try {
      // The `await` keeps the busy flag up until the held still settles; returning the bare
      // promise would run `finally` at once. Without a held still, the first call answers
      // IMG_1.jpg.
      return this.pendingStill ? await this.pendingStill.promise : { path: `IMG_${this.stills}.jpg` };
    } finally {
      this.isTakingPicture = false;
    }
  }

  onLost(listener: () => void) {
    this.lost.push(listener);
    // Builds a new array, so a loop running over the old one is not disturbed.
    return () => { this.lost = this.lost.filter((l) => l !== listener); };
  }

  async dispose() { this.disposed = true; }
}

export class FakeCamera implements CameraPlatform {
  permission: CameraPermissionStatus = 'granted';
  cameras: CameraDescription[] = [
    { id: 'front', label: 'front', lensDirection: 'front' },
    { id: 'back', label: 'back', lensDirection: 'back' },
  ];
  initFailure: CameraErrorKind | Error | null = null;
  permissionRequests = 0;
  readonly controllers: FakeController[] = [];
  /** Permission requests wait for `answerPermission` while set. */
  holdPermission = false;
  /** Controllers' starts wait for this while set. */
  initGate: Promise<void> | null = null;
  private _waiting: (() => void)[] = [];
  /** Which start a controller belongs to, counted by permission requests. */
  private _requestIndex = 0;
  private _grantListeners = new Set<() => void>();

  answerPermission(): void {
    // The list is swapped out first, so a request made afterwards waits for the next answer.
    const waiting = this._waiting;
    this._waiting = [];
    for (const w of waiting) w();
  }

  async requestPermission() {
    this.permissionRequests++;
    // Set before the wait: if two requests are held and then answered together, controllers
    // created after that both carry generation 2.
    this._requestIndex = this.permissionRequests;
    if (this.holdPermission) await new Promise<void>((resolve) => this._waiting.push(resolve));
    // Read after the wait, so a test can change the answer while the request is held.
    return this.permission;
  }

  async availableCameras() { return this.cameras; }

  createController(camera: CameraDescription) {
    // The failure and the gate are taken at creation; changing them later affects only controllers
    // created afterwards.
    const c = new FakeController(camera, this.initFailure, this._requestIndex, this.initGate);
    this.controllers.push(c);
    return c;
  }

  watchPermissionGranted(listener: () => void) {
    this._grantListeners.add(listener);
    return () => this._grantListeners.delete(listener);
  }

  /** The user grants the camera in the site settings. */
  grantOutside(): void {
    this.permission = 'granted';
    // Iterates over a copy, so listeners may unsubscribe while being called.
    for (const l of [...this._grantListeners]) l();
  }

  get live() { return this.controllers.filter((c) => c.initialized && !c.disposed); }
}
