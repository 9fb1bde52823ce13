import type { AltitudeData } from '../../models/altitude_data';
import type { SunData } from '../../models/sun_data';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import {
  CameraException, type CameraController, type CameraDescription, type CameraPlatform, type StillImage,
} from '../../platform/camera';
import { ALL_SYSTEM_BARS, type SystemBars } from '../../platform/system_bars';
import { DEFAULT_AMPLITUDE, type Vibration } from '../../platform/vibration';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { debugPrint } from '../../toolkit/debug_print';
import { WatermarkOptions } from './watermark_options';

export type CameraFailureKind = 'permissionDenied' | 'permissionPermanentlyDenied' | 'noCamera' | 'initializationFailed' | 'unknown';

export interface CameraFailure {
  readonly kind: CameraFailureKind;
}

/** What the central state gives the camera screen. */
export interface CameraHost {
  pauseCompassForCamera(): Promise<void>;
  resumeCompassAfterCamera(): Promise<void>;
  readonly altitudeData: AltitudeData | null;
  /** hPa. */
  readonly currentPressure: number | null;
  readonly sunData: SunData | null;
}

/** Everything the camera screen's state uses from outside; the screen passes the real ones, tests fakes. */
export interface CameraScreenDeps {
  host(): CameraHost;
  camera: CameraPlatform;
  vibration: Pick<Vibration, 'hasVibrator' | 'vibrate'>;
  systemBars: SystemBars;
  /** Starts reporting the app's lifecycle; the result stops it. */
  watchLifecycle(listener: (state: AppLifecycleState) => void): { dispose(): void };
  /** Whether the screen is wider than high. */
  isLandscape(): boolean;
  now(): Date;
  /** Drops a still that is no longer shown. */
  dropStill(path: string): void;
}

/** The readings frozen at the shutter, with the still they belong to. */
export interface Capture {
  readonly image: StillImage;
  readonly altitudeData: AltitudeData | null;
  readonly pressure: number | null;
  readonly sunData: SunData | null;
  readonly time: Date;
  readonly aspectRatio: number;
}

/**
 * The watermark camera's state, made once per route with no side effect: `initState` at the
 * first mount pauses the compass, watches the lifecycle, starts the camera and hides the bars;
 * `dispose` undoes all of it. Each notification is one rebuild of the page.
 *
 * A camera start may be overtaken while it waits (the page closed, the app left the
 * foreground): it then adopts nothing and releases what it opened, and a start for the newest
 * generation follows by itself, so exactly one controller is live afterwards.
 */
export class CameraScreenState extends ChangeNotifier {
  controller: CameraController | null = null;
  cameras: readonly CameraDescription[] = [];
  isCameraReady = false;
  capture: Capture | null = null;
  readonly options = new WatermarkOptions();
  isInitializing = false;
  isAppActive = true;
  cameraGeneration = 0;
  cameraFailure: CameraFailure | null = null;
  private _mounted = false;
  private _initialized = false;
  private _host: CameraHost | null = null;
  private _lifecycle: { dispose(): void } | null = null;
  private _stopPermissionWatch: (() => void) | null = null;
  private _stopLost: (() => void) | null = null;

  constructor(private readonly _deps: CameraScreenDeps) {
    super();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The central state, held from the first mount on. */
  get altitudeProvider(): CameraHost {
    if (!this._host) throw new Error('CameraScreenState: the central state is read before initState');
    return this._host;
  }

  /** The failure view shows: a failure and no photo under review. */
  get showsFailure(): boolean {
    return this.cameraFailure !== null && this.capture === null;
  }

  /** The first mount; a second call (StrictMode's remount) does nothing and answers false. */
  initState(): boolean {
    if (this._initialized || this.isDisposed) return false;
    this._initialized = true;
    this._mounted = true;
    this._host = this._deps.host();
    void this._host.pauseCompassForCamera();
    this._lifecycle = this._deps.watchLifecycle((state) => this.didChangeAppLifecycleState(state));
    // Granted in the site settings while the failure shows: start again without a tap.
    this._stopPermissionWatch = this._deps.camera.watchPermissionGranted?.(() => {
      if (this.showsFailure) void this.initCamera();
    }) ?? null;
    void this.initCamera();
    this._deps.systemBars.setVisibleBars([]);
    return true;
  }

  async initCamera(): Promise<void> {
    if (!this._mounted || !this.isAppActive || this.isInitializing) return;
    this.isInitializing = true;
    const generation = this.cameraGeneration;
    const isCurrent = () => this._mounted && this.isAppActive && this.cameraGeneration === generation;
    let slot: CameraController | null = null;
    let adopted = false;
    this.cameraFailure = null;
    this._rebuild();
    try {
      const permission = await this._deps.camera.requestPermission();
      if (!isCurrent()) return;
      if (permission !== 'granted') {
        this.showCameraFailure(permission === 'refusedForGood' ? 'permissionPermanentlyDenied' : 'permissionDenied');
        return;
      }
      const cameras = await this._deps.camera.availableCameras();
      this.cameras = cameras;
      if (!isCurrent()) return;
      if (cameras.length === 0) {
        this.showCameraFailure('noCamera');
        return;
      }
      const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
      slot = this._deps.camera.createController(camera);
      await slot.initialize();
      if (!isCurrent()) return;
      const old = this.controller;
      this._stopLost?.();
      this.controller = slot;
      this.cameraFailure = null;
      this.isCameraReady = true;
      const shown = slot;
      this._stopLost = slot.onLost(() => this._onCameraLost(shown));
      this._rebuild();
      adopted = true;
      this._release(old);
    } catch (e) {
      if (isCurrent()) this.showCameraFailure(e instanceof CameraException && e.kind !== 'other' ? 'initializationFailed' : 'unknown');
      debugPrint(`Camera start failed: ${String(e)}`);
    } finally {
      if (!adopted && slot) {
        try {
          await slot.dispose();
        } catch (e) {
          debugPrint(`Camera release failed: ${String(e)}`);
        }
      }
      this.isInitializing = false;
      if (this._mounted) {
        this._rebuild();
        if (this.isAppActive && this.cameraGeneration !== generation) void this.initCamera();
      }
    }
  }

  showCameraFailure(kind: CameraFailureKind): void {
    if (!this._mounted) return;
    const old = this._takeController();
    this.cameraFailure = { kind };
    this._rebuild();
    this._release(old);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isAppActive = true;
      if (this.cameraFailure === null && this.controller?.isInitialized) return;
      void this.initCamera();
    } else if (state === 'inactive' || state === 'paused') {
      this.isAppActive = false;
      this.cameraGeneration++;
      if (!this._mounted) return;
      const old = this._takeController();
      this._rebuild();
      this._release(old);
    }
  }

  /** The box ratio of the picture: the sensor's size turned as the screen stands; 1 while unknown. */
  previewAspectRatio(): number {
    const size = this.controller?.isInitialized ? this.controller.sensorPreviewSize : null;
    if (!size || !(size.width > 0 && size.height > 0)) return 1;
    return this._deps.isLandscape() ? size.width / size.height : size.height / size.width;
  }

  /** The shutter: the readings of this moment, a short buzz, the still; a tap too early or during a capture is ignored. */
  async takePicture(): Promise<void> {
    const controller = this.controller;
    if (!this.isCameraReady || !controller || controller.isTakingPicture) return;
    try {
      const host = this.altitudeProvider;
      const snapshot = { altitudeData: host.altitudeData, pressure: host.currentPressure, sunData: host.sunData, time: this._deps.now() };
      const v = this._deps.vibration;
      void v.hasVibrator().then((has) => (has ? v.vibrate(50, DEFAULT_AMPLITUDE) : undefined)).catch(() => {});
      const image = await controller.takePicture();
      if (!this._mounted) {
        this._deps.dropStill(image.path);
        return;
      }
      this._dropCapture();
      this.capture = { image, ...snapshot, aspectRatio: this.previewAspectRatio() };
      this._rebuild();
    } catch (e) {
      debugPrint(`Camera still failed: ${String(e)}`);
    }
  }

  /** Retake: back to the live picture. */
  onRetake = (): void => {
    if (!this._mounted) return;
    this._dropCapture();
    this._rebuild();
  };

  /**
   * A save of the still at `path` ended with the image in the gallery. Only that capture is
   * dropped: one taken after a retake during the save stays under review.
   */
  onSaved = (path: string): void => {
    if (!this._mounted || this.capture?.image.path !== path) return;
    this._dropCapture();
    this._rebuild();
  };

  override dispose(): void {
    if (this.isDisposed) return;
    const wasMounted = this._initialized;
    this._mounted = false;
    this._lifecycle?.dispose();
    this._lifecycle = null;
    this._stopPermissionWatch?.();
    this._stopPermissionWatch = null;
    if (wasMounted) void this._host?.resumeCompassAfterCamera();
    this._release(this._takeController());
    this._dropCapture();
    if (wasMounted) this._deps.systemBars.setVisibleBars(ALL_SYSTEM_BARS);
    this.options.dispose();
    super.dispose();
  }

  /** The picture stopped while shown (the camera was taken away): the start failure, with its retry. */
  private _onCameraLost(controller: CameraController): void {
    if (this.controller !== controller) return;
    this.showCameraFailure('initializationFailed');
  }

  private _takeController(): CameraController | null {
    const old = this.controller;
    this._stopLost?.();
    this._stopLost = null;
    this.controller = null;
    this.isCameraReady = false;
    return old;
  }

  private _release(controller: CameraController | null): void {
    controller?.dispose().catch((e: unknown) => debugPrint(`Camera release failed: ${String(e)}`));
  }

  private _dropCapture(): void {
    if (this.capture) this._deps.dropStill(this.capture.image.path);
    this.capture = null;
  }

  private _rebuild(): void {
    if (this._mounted) this.notifyListeners();
  }
}
