/*
 * Runs the lifetime of the camera sky screen: it opens and releases the camera, feeds attitude
 * values into a notifier, and passes position and services on to the data and time objects it
 * builds. Camera starts are asynchronous, so a start notes cameraGeneration and, after waiting,
 * goes on only if the screen is still mounted, open, in the foreground and in that generation.
 * Leaving the foreground raises the generation, which makes a running start discard its controller
 * and begin again once the app is back. Changes reach the page through _rebuild, which falls
 * silent after disposal. initState has to come first, as the host is fetched there and the camera
 * and attitude starts do nothing before it.
 */
import type { SkyAttitude } from '../../models/sky_attitude';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { CameraException, type CameraController, type CameraErrorKind, type CameraPlatform } from '../../platform/camera';
import type { Haptics } from '../../platform/vibration';
import type { SkyPosition } from '../../services/geo_astronomy';
import type { MilkyWayService } from '../../services/milky_way_service';
import type { SkyAttitudeService } from '../../services/sky_attitude_service';
import type { SunService } from '../../services/sun_service';
import { ChangeNotifier, ValueNotifier } from '../../toolkit/change_notifier';
import { debugPrint } from '../../toolkit/debug_print';
import type { StreamSubscription } from '../../toolkit/stream';
import { ArSkyData, type LatLon } from './sky_data';
import { ArSkyTimeControl, type HourMinute } from './time_control';

/** Why the last camera start failed, as the sky view tells it. */
export type ArCameraFailure = 'permission' | 'unavailable' | 'initialization';

export function arCameraFailureOf(kind: CameraErrorKind): ArCameraFailure {
  switch (kind) {
    case 'refused':
    case 'refusedForGood':
      return 'permission';
    case 'noCamera':
      return 'unavailable';
    // Takes 'startFailed' and 'other', and would also take a kind added later without a compile
    // error here.
    default:
      return 'initialization';
  }
}

/** The field of view along the back camera's long axis until the native side tells it, degrees. */
export const DEFAULT_CAMERA_FOV_DEG = 66;

/** What the central state gives the sky view. */
export interface ArSkyHost {
  pauseCompassForCamera(): Promise<void>;
  resumeCompassAfterCamera(): Promise<void>;
  readonly altitudeData: { readonly latitude: number | null; readonly longitude: number | null } | null;
  readonly useManualDeclination: boolean;
  readonly manualDeclination: number;
  readonly autoDeclination: number;
}

/** Everything the screen's state uses from outside; the screen passes the real ones, tests fakes. */
export interface ArSkyStateDeps {
  /**
   * Called once, in initState; the result is kept until the end, so it must be an object whose
   * properties stay up to date.
   */
  host(): ArSkyHost;
  camera: CameraPlatform;
  haptics: Pick<Haptics, 'selectionClick' | 'lightImpact' | 'mediumImpact'>;
  openAppSettings(): Promise<boolean>;
  attitudeService: Pick<SkyAttitudeService, 'start' | 'stop' | 'stream' | 'dispose'>;
  sunService: Pick<SunService, 'getSunDataForDate' | 'dispose'>;
  milkyWayService: Pick<MilkyWayService, 'milkyWayDataStream' | 'updateLocation' | 'startTracking' | 'stopTracking' | 'dataForTime' | 'dispose'>;
  moonHorizontal(time: Date, latitude: number, longitude: number): SkyPosition;
  moonIllumination(time: Date): number;
  cameraFov(): Promise<number | null>;
  /** The Milky Way texture, decoded; rejects when there is none. */
  loadTexture(): Promise<ImageBitmap>;
  /** Starts reporting the app's lifecycle; the result stops it. */
  watchLifecycle(listener: (state: AppLifecycleState) => void): { dispose(): void };
  pop(): void;
  pickDate(first: Date, last: Date, initial: Date): Promise<Date | undefined>;
  pickTime(initial: HourMinute): Promise<HourMinute | undefined>;
  yieldToUi?: () => Promise<void>;
}

/**
 * The sky view's state, made once per route with no side effect: `initState` at the first
 * mount starts the compass pause, the camera, the field of view, the texture and the lifecycle
 * watch; the first frame starts the attitude and the sky data; `dispose` undoes all of it.
 * Every notification is one rebuild of the page; the attitude has a holder of its own, which
 * the overlay reads without a rebuild.
 */
export class ArSkyScreenState extends ChangeNotifier {
  cameraController: CameraController | null = null;
  cameraReady = false;
  cameraFailure: ArCameraFailure | null = null;
  inForeground = true;
  /**
   * Raised whenever the app turns inactive or pauses. A start that began under a lower number may
   * no longer show its controller.
   */
  cameraGeneration = 0;
  /**
   * True from the beginning of a start to its finally block, so that two starts never overlap.
   */
  cameraStarting = false;
  readonly attitude = new ValueNotifier<SkyAttitude | null>(null);
  cameraFovDeg = DEFAULT_CAMERA_FOV_DEG;
  milkyTexture: ImageBitmap | null = null;
  closing = false;
  readonly data: ArSkyData;
  readonly time: ArSkyTimeControl;
  private _mounted = false;
  private _initialized = false;
  private _firstFrameDone = false;
  private _attitudeSub: StreamSubscription | null = null;
  private _milkyTextureRequested = false;
  private _lifecycle: { dispose(): void } | null = null;
  private _host: ArSkyHost | null = null;
  /**
   * Removes the lost listener from the controller now shown; null when none is registered.
   */
  private _stopLost: (() => void) | null = null;

  constructor(private readonly _deps: ArSkyStateDeps) {
    super();
    // Closures rather than values: the data and time objects must see the mounted flag as it is at
    // the moment they ask.
    const isMounted = () => this._mounted;
    const rebuild = () => this._rebuild();
    this.data = new ArSkyData({
      sunService: _deps.sunService,
      milkyWayService: _deps.milkyWayService,
      moonHorizontal: _deps.moonHorizontal,
      moonIllumination: _deps.moonIllumination,
      // Gives null until initState has fetched the host.
      position: () => this._position(),
      isMounted,
      rebuild,
      yieldToUi: _deps.yieldToUi,
    });
    this.time = new ArSkyTimeControl({
      data: this.data, haptics: _deps.haptics, isMounted, rebuild, pickDate: _deps.pickDate, pickTime: _deps.pickTime,
    });
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The central state, held from the first mount on. */
  get altitudeProvider(): ArSkyHost {
    if (!this._host) throw new Error('ArSkyScreenState: the central state is read before initState');
    return this._host;
  }

  /** The first mount; a second call (StrictMode's remount) does nothing and answers false. */
  initState(): boolean {
    if (this._initialized || this.isDisposed) return false;
    this._initialized = true;
    // Must be set before the calls below, because initCamera returns at once while the screen is
    // not mounted.
    this._mounted = true;
    this._host = this._deps.host();
    void this._host.pauseCompassForCamera();
    this._lifecycle = this._deps.watchLifecycle((state) => this.didChangeAppLifecycleState(state));
    void this.initCamera();
    void this.loadCameraFov();
    void this.buildMilkyTexture();
    return true;
  }

  /** After the first frame: the attitude, then the sky data; once. */
  onFirstFrame(): void {
    // A call before initState leaves the flag unset, so a later one can still do the work.
    if (this._firstFrameDone || !this._mounted) return;
    this._firstFrameDone = true;
    void this.startAttitude();
    void this.data.maybeComputeBodyData();
  }

  /** After every built frame: the paths, while none are held and a position is known. */
  onFrameBuilt(): void {
    if (this._mounted && this.data.wantsBodyData()) void this.data.maybeComputeBodyData();
  }

  /**
   * Asked again after each wait in initCamera, since a pause, a close or a disposal may have
   * happened meanwhile. Coming back to the foreground is not enough: the pause has raised the
   * generation, so the older start stays outdated.
   */
  private _isCurrent(generation: number): boolean {
    return this._mounted && !this.closing && this.inForeground && this.cameraGeneration === generation;
  }

  async initCamera(): Promise<void> {
    if (!this._mounted || this.closing || !this.inForeground || this.cameraStarting) return;
    this.cameraStarting = true;
    const generation = this.cameraGeneration;
    let controller: CameraController | null = null;
    let handedOver = false;
    // Cleared and announced before asking, so a retry takes the old failure off the page while it
    // runs.
    this.cameraFailure = null;
    this._rebuild();
    try {
      const permission = await this._deps.camera.requestPermission();
      if (!this._isCurrent(generation)) return;
      if (permission !== 'granted') {
        this.cameraFailure = 'permission';
        this._rebuild();
        return;
      }
      const cameras = await this._deps.camera.availableCameras();
      if (!this._isCurrent(generation)) return;
      if (cameras.length === 0) {
        this.cameraFailure = 'unavailable';
        this._rebuild();
        return;
      }
      // Prefers a back camera; a device that lists only others gets the first in the list.
      const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
      controller = this._deps.camera.createController(camera);
      await controller.initialize();
      // If the start became outdated during initialize, nothing is shown and the finally block
      // disposes the new controller.
      if (this._isCurrent(generation)) {
        const old = this.cameraController;
        // Detach from the previous controller before its remover is overwritten below.
        this._stopLost?.();
        this.cameraController = controller;
        this.cameraReady = true;
        this.cameraFailure = null;
        const shown = controller;
        this._stopLost = controller.onLost(() => this._onCameraLost(shown));
        this._rebuild();
        // Set before the wait that follows: should disposing the old controller throw, the finally
        // block must not close the one now shown.
        handedOver = true;
        await old?.dispose();
      }
    } catch (e) {
      // An outdated start only logs its error; showing it would put a failure on a page that has
      // moved on.
      if (this._isCurrent(generation)) {
        this.cameraFailure = e instanceof CameraException ? arCameraFailureOf(e.kind) : 'initialization';
        this._rebuild();
      }
      debugPrint(`Sky view camera start failed: ${String(e)}`);
    } finally {
      // A failing disposal is swallowed so that the flag below is still reset; otherwise no later
      // start could run.
      if (controller && !handedOver) await controller.dispose().catch(() => {});
      this.cameraStarting = false;
      // Makes up for the start that was turned away while this one ran. Example: this start began
      // in generation 0, a pause made it 1, and the resume's initCamera returned because
      // cameraStarting was set; 1 differs from 0, so a new start begins here. A failure within the
      // same generation does not repeat itself. The flag must already be false, or the new call
      // would return too.
      if (this._mounted && !this.closing && this.inForeground && this.cameraGeneration !== generation) void this.initCamera();
    }
  }

  /** The picture stopped while shown (the camera was taken away): a failure with a retry. */
  private _onCameraLost(controller: CameraController): void {
    // A late report from a controller that has since been replaced or released must not take down
    // the current one.
    if (this.cameraController !== controller || !this._mounted) return;
    this._stopLost = null;
    this.cameraController = null;
    this.cameraReady = false;
    this.cameraFailure = 'initialization';
    this._rebuild();
    void controller.dispose();
  }

  async loadCameraFov(): Promise<void> {
    const fov = await this._deps.cameraFov();
    // Null means no answer, and the default stays.
    if (this._mounted && fov !== null) {
      this.cameraFovDeg = fov;
      this._rebuild();
    }
  }

  async buildMilkyTexture(): Promise<void> {
    if (this._milkyTextureRequested) return;
    // Never reset, so a failed load is not tried again in this state's lifetime.
    this._milkyTextureRequested = true;
    try {
      const image = await this._deps.loadTexture();
      // dispose has already run and can no longer close this image, so it is closed here.
      if (!this._mounted) {
        image.close();
        return;
      }
      this.milkyTexture = image;
      this._rebuild();
    } catch {
      // No texture: the band is not drawn, its centre label still is.
    }
  }

  async startAttitude(): Promise<void> {
    if (!this._mounted) return;
    const host = this.altitudeProvider;
    // Read at every start, so a changed declination setting takes effect at the next resume.
    const declination = host.useManualDeclination ? host.manualDeclination : host.autoDeclination;
    await this._deps.attitudeService.start(declination);
    // Resuming restarts the service but keeps the subscription made earlier; a second one would
    // deliver each attitude twice. The check stands after the wait because two calls may be
    // waiting at once.
    if (this._attitudeSub || !this._mounted) return;
    this._attitudeSub = this._deps.attitudeService.stream.listen(
      (a) => {
        if (this._mounted) this.attitude.value = a;
      },
      {
        onError: () => {
          if (this._mounted) this.attitude.value = null;
        },
      },
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this._mounted) return;
    if (state === 'resumed') {
      this.inForeground = true;
      // True both for no controller and for one not yet initialized; a repeated 'resumed' with a
      // running camera opens nothing new.
      if (!this.cameraController?.isInitialized) void this.initCamera();
      void this.startAttitude();
    } else if (state === 'inactive' || state === 'paused') {
      this.inForeground = false;
      // 'inactive' followed by 'paused' raises it twice, which does no harm: starts compare for
      // equality, and the second pass finds no controller left.
      this.cameraGeneration++;
      const old = this.cameraController;
      this._stopLost?.();
      this._stopLost = null;
      // Taken out of the fields before the rebuild and disposed after it, so listeners never find
      // a disposed controller here.
      this.cameraController = null;
      this.cameraReady = false;
      this._rebuild();
      void old?.dispose();
      void this._deps.attitudeService.stop();
    }
  }

  handleClose(): void {
    // A vibration that fails must not hold up the closing.
    void this._deps.haptics.mediumImpact().catch(() => {});
    const controller = this.cameraController;
    this.cameraController = null;
    this._stopLost?.();
    this._stopLost = null;
    this._attitudeSub?.cancel();
    this._attitudeSub = null;
    void this._deps.attitudeService.stop();
    if (this._mounted) {
      // Set before the rebuild so the page sees it, and it also bars further camera starts,
      // including the restart in initCamera's finally block.
      this.closing = true;
      this.cameraReady = false;
      this._rebuild();
    }
    void controller?.dispose();
    if (this._mounted) this._deps.pop();
  }

  openAppSettings(): void {
    void this._deps.openAppSettings().catch(() => false);
  }

  /**
   * Safe to call twice, and also on a state that was never mounted: then the compass, which was
   * not paused, is not resumed either. The mounted flag falls first, so that answers still under
   * way change nothing and notify nobody.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    const wasMounted = this._initialized;
    this._mounted = false;
    if (wasMounted) void this._host?.resumeCompassAfterCamera();
    this._lifecycle?.dispose();
    this._lifecycle = null;
    this._attitudeSub?.cancel();
    this._attitudeSub = null;
    this._deps.attitudeService.dispose();
    this._deps.sunService.dispose();
    this.data.dispose();
    this._deps.milkyWayService.stopTracking();
    this._deps.milkyWayService.dispose();
    // An ImageBitmap holds its pixels until it is closed or collected; closing frees them now.
    this.milkyTexture?.close();
    this.milkyTexture = null;
    this.attitude.dispose();
    this._stopLost?.();
    const controller = this.cameraController;
    this.cameraController = null;
    void controller?.dispose();
    super.dispose();
  }

  private _position(): LatLon | null {
    const data = this._host?.altitudeData;
    // Compares with null rather than testing for truth, because 0 is a valid coordinate: latitude
    // 0 with longitude 0 gives a position, while latitude 48 with longitude null gives none.
    if (data?.latitude == null || data.longitude == null) return null;
    return { latitude: data.latitude, longitude: data.longitude };
  }

  private _rebuild(): void {
    if (this._mounted) this.notifyListeners();
  }
}
