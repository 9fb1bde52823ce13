/*
 * Puts the watermark camera on screen and chooses between its views: review, failure, loading
 * spinner or live picture. One CameraScreenState per mounted screen holds the controller, the
 * capture, the failure and the watermark options; it gets its platform services as functions and
 * objects when it is made. An effect starts it after the first render, its notifications render
 * the screen again, and unmounting disposes of it. Taps go back into the same object, as
 * takePicture, initCamera, onRetake or onSaved. The live view and the review build their watermark
 * with the same function, so both draw it alike.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocale, useAppLocalizations } from '../l10n/localizations_provider';
import { AppLifecycleWatcher } from '../platform/app_lifecycle';
import { cameraPlatform } from '../platform/camera';
import { memoryFiles } from '../platform/memory_files';
import { systemBars } from '../platform/system_bars';
import { systemSettings } from '../platform/system_settings';
import { vibration } from '../platform/vibration';
import { useAltitudeSelector, useAppStateHolders } from '../providers/app_state_scope';
import { clock } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { MaterialIcon, type MaterialIconName } from '../toolkit/material_icon';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { PainterCanvas } from '../toolkit/painter_canvas';
import { useDisposeOnUnmount } from '../toolkit/use_dispose_on_unmount';
import { shallowEqual, useListenable } from '../toolkit/use_listenable';
import { CameraPreview } from '../widgets/camera_preview';
import { CircularProgressIndicator } from '../widgets/circular_progress_indicator';
import { buildWatermarkPainter, useWatermarkResources } from '../widgets/watermark/watermark_view';
import { CameraBar, RatioBox } from './camera/camera_layout';
import { CameraScreenState, type CameraFailure, type CameraFailureKind } from './camera/camera_screen_state';
import { ReviewScreen } from './camera/review_screen';
import type { WatermarkOptions } from './camera/watermark_options';
import { openWatermarkSettings } from './camera/watermark_settings_sheet';

/** Who hears of each camera screen state made (the browser tests' hooks); empty in the app. */
const stateListeners = new Set<(state: CameraScreenState) => void>();

/**
 * Returns the function that removes the listener again. A listener hears of states started after
 * it was added, so it has to be registered before the camera is opened.
 */
export function onCameraScreenStateCreated(listener: (state: CameraScreenState) => void): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

/**
 * A square window counts as not landscape: 800 by 800 gives false. The size is read at the time of
 * the call, so CameraScreenState can use the same function outside of rendering.
 */
const isLandscape = () => window.innerWidth > window.innerHeight;
/**
 * Defined once at module level because useSyncExternalStore subscribes again whenever it is given
 * a different function.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** Whether the screen is wider than high, following rotations. */
function useLandscape(): boolean {
  // The snapshot is a boolean, so a resize renders again only when it flips: from 800 by 600 to
  // 900 by 600 nothing happens, to 500 by 600 it does.
  return useSyncExternalStore(subscribeResize, isLandscape, isLandscape);
}

/**
 * The Record type demands an entry for each failure kind, so a kind added to CameraFailureKind
 * does not compile until it has its texts and icon here. The entries hold names of localized
 * texts, which keeps the table independent of the language.
 */
const TEXT_KEYS: Record<CameraFailureKind, { title: keyof AppLocalizations; message: keyof AppLocalizations; icon: MaterialIconName }> = {
  permissionDenied: { title: 'cameraPermissionTitle', message: 'cameraPermissionDeniedMessage', icon: 'no_photography_outlined' },
  permissionPermanentlyDenied: { title: 'cameraPermissionTitle', message: 'cameraPermissionPermanentlyDeniedMessage', icon: 'no_photography_outlined' },
  noCamera: { title: 'cameraUnavailableTitle', message: 'cameraUnavailableMessage', icon: 'videocam_off_outlined' },
  initializationFailed: { title: 'cameraInitializationFailedTitle', message: 'cameraInitializationFailedMessage', icon: 'error_outline' },
  unknown: { title: 'cameraUnknownErrorTitle', message: 'cameraUnknownErrorMessage', icon: 'error_outline' },
};

/**
 * The table's key may name any member of AppLocalizations, and the cast does not check which. An
 * entry must therefore name a plain text.
 */
export const _cameraFailureTitle = (kind: CameraFailureKind, l10n: AppLocalizations) => l10n[TEXT_KEYS[kind].title] as string;
export const _cameraFailureMessage = (kind: CameraFailureKind, l10n: AppLocalizations) => l10n[TEXT_KEYS[kind].message] as string;
export const _cameraFailureIcon = (kind: CameraFailureKind): MaterialIconName => TEXT_KEYS[kind].icon;

/**
 * The button holds just an icon, so `label` is what a screen reader announces. `style` is spread
 * last and can override the defaults; the failure view uses that to pin the close button to the
 * corner.
 */
function GlassIconButton({ icon, onTap, label, testId, style }: { icon: MaterialIconName; onTap: () => void; label: string; testId: string; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none', padding: 10, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.3)', border: '1px solid rgba(255, 255, 255, 0.2)',
        display: 'flex', cursor: 'pointer', ...style,
      }}
    >
      <MaterialIcon name={icon} size={24} color="#FFFFFF" />
    </button>
  );
}

/**
 * The white disc is 76 wide inside a 98 button, which leaves a ring of 11 on each side. With
 * border-box its 2 px border lies within the 76; without it the disc would grow to 80.
 */
function ShutterButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="camera-shutter"
      onClick={onTap}
      style={{
        flex: 'none', width: 98, height: 98, padding: 0, borderRadius: '50%', border: 'none', background: 'rgba(255, 255, 255, 0.95)',
        boxShadow: '0 6px 12px rgba(0, 0, 0, 0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
      }}
    >
      <span style={{ width: 76, height: 76, boxSizing: 'border-box', borderRadius: '50%', background: '#FFFFFF', border: '2px solid #E6E6E6' }} />
    </button>
  );
}

/** The watermark over the live picture, following the central state and the options. */
function LiveWatermark({ options }: { options: WatermarkOptions }) {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  // Options are changed in place by the settings sheet, so the overlay has to subscribe to redraw
  // while the sheet is open above it.
  useListenable(options);
  // Picks just the fields the watermark draws. The object is new on each call, so shallowEqual is
  // needed to keep other changes in the app state from redrawing the overlay. A field added to the
  // watermark has to be added here too, or the live view will not follow it.
  const central = useAltitudeSelector(
    (p) => ({
      altitudeData: p.altitudeData, altitudeUnit: p.altitudeUnit, coordinateUnit: p.coordinateUnit, coordinateDatum: p.coordinateDatum,
      pressureUnit: p.pressureUnit, pressure: p.currentPressure, sunData: p.sunData, timeFormat: p.timeFormat,
    }),
    shallowEqual,
  );
  const resources = useWatermarkResources();
  // CameraScreen is declared further down, which works because it is read when this component
  // renders, after the module has loaded. No capture time is passed here, unlike in the review.
  const painter = CameraScreen.buildWatermarkContent(
    {
      l10n, localeName: locale, ...central, logoStyle: options.logoStyle,
      showCoordinates: options.showCoordinates, showPressure: options.showPressure, showSunTimes: options.showSunTimes,
    },
    resources,
  );
  // The layer covers the whole picture, so it lets pointer events through to what lies below it.
  return (
    <div data-testid="camera-watermark" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <PainterCanvas painter={painter} />
    </div>
  );
}

function LiveView({ state, l10n, navigator }: { state: CameraScreenState; l10n: AppLocalizations; navigator: NavigatorState }) {
  // The result is not used; the call makes this view render again when the orientation flips, so
  // that previewAspectRatio is asked anew for the box.
  useLandscape();
  // Body renders this view only after it has found a controller, which is what makes the assertion
  // hold. Rendering LiveView from elsewhere needs the same check.
  const controller = state.controller!;
  return (
    <div data-testid="camera-live" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <RatioBox ratio={state.previewAspectRatio()} testId="camera-photo-area">
        <CameraPreview controller={controller} />
        <LiveWatermark options={state.options} />
      </RatioBox>
      <CameraBar style={{ justifyContent: 'space-between' }}>
        <GlassIconButton icon="close" label={l10n.cancel} testId="camera-close" onTap={() => navigator.maybePop()} />
        <ShutterButton onTap={() => void state.takePicture()} />
        <GlassIconButton icon="tune" label={l10n.photoInfo} testId="camera-tune" onTap={() => void openWatermarkSettings(state.options, navigator)} />
      </CameraBar>
    </div>
  );
}

function FailureView({ failure, state, l10n, navigator }: { failure: CameraFailure; state: CameraScreenState; l10n: AppLocalizations; navigator: NavigatorState }) {
  // Both kinds can be solved in the settings, so they get the settings button, provided the
  // platform can open them. For other failures the settings would not help, and Retry stands
  // alone.
  const permission = failure.kind === 'permissionDenied' || failure.kind === 'permissionPermanentlyDenied';
  // A web page cannot open its settings: the site's camera permission is changed in the browser instead.
  const canOpenSettings = systemSettings().canOpenSettings;
  const pill: CSSProperties = {
    display: 'flex', alignItems: 'center', gap: 8, padding: '10px 20px', borderRadius: 20, font: 'inherit', fontSize: 14, fontWeight: 600, cursor: 'pointer',
  };
  // Retry is offered for every kind and calls initCamera, not initState, which belongs to the
  // first start of the screen. The padding keeps the content clear of notches and rounded corners,
  // with 0 px where the browser reports no inset. A failure to open the settings is logged and
  // leaves this view as it is.
  return (
    <div
      data-testid="camera-failure"
      data-failure={failure.kind}
      style={{
        position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box', display: 'flex', flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 28px' }}>
        <GlassIconButton icon="close" label={l10n.cancel} testId="camera-close" onTap={() => navigator.maybePop()} style={{ position: 'absolute', top: 8, left: 8 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <MaterialIcon name={_cameraFailureIcon(failure.kind)} size={44} color="rgba(255, 255, 255, 0.86)" />
          <span style={{ height: 20 }} />
          <h1 data-testid="camera-failure-title" style={{ margin: 0, color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>{_cameraFailureTitle(failure.kind, l10n)}</h1>
          <span style={{ height: 10 }} />
          <p data-testid="camera-failure-message" style={{ margin: 0, color: 'rgba(255, 255, 255, 0.72)', fontSize: 14, lineHeight: 1.45 }}>
            {_cameraFailureMessage(failure.kind, l10n)}
          </p>
          <span style={{ height: 28 }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
            {permission && canOpenSettings && (
              <button
                type="button"
                data-testid="camera-settings"
                onClick={() => void systemSettings().openAppSettings().catch((e: unknown) => debugPrint(`App settings: ${String(e)}`))}
                style={{ ...pill, border: 'none', background: '#4A90E2', color: '#FFFFFF' }}
              >
                <MaterialIcon name="settings" size={18} />
                {l10n.settings}
              </button>
            )}
            <button
              type="button"
              data-testid="camera-retry"
              onClick={() => void state.initCamera()}
              style={{ ...pill, background: 'none', color: '#FFFFFF', border: '1px solid rgba(255, 255, 255, 0.35)' }}
            >
              <MaterialIcon name="refresh" size={18} />
              {l10n.retry}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

function Body({ state }: { state: CameraScreenState }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Tested before failure and readiness, so a photo under review stays on screen whatever happens
  // to the camera behind it.
  const capture = state.capture;
  if (capture) {
    // The still's path is the key of the review below. A retake with a new path, IMG_2.jpg after
    // IMG_1.jpg, therefore mounts a fresh ReviewScreen with its own saver and decoded image, and a
    // save still running for the old one finds itself unmounted and shows no message.
    const o = state.options;
    return (
      <ReviewScreen
        key={capture.image.path}
        imagePath={capture.image.path}
        altitudeData={capture.altitudeData}
        pressure={capture.pressure}
        sunData={capture.sunData}
        captureTime={capture.time}
        aspectRatio={capture.aspectRatio}
        showCoordinates={o.showCoordinates}
        showSunTimes={o.showSunTimes}
        showPressure={o.showPressure}
        logoStyle={o.logoStyle}
        onRetake={state.onRetake}
        onSaved={state.onSaved}
      />
    );
  }
  // Comes before the readiness test; the other way round, a camera that failed before it was ready
  // would show the spinner and no way to retry.
  if (state.cameraFailure) return <FailureView failure={state.cameraFailure} state={state} l10n={l10n} navigator={navigator} />;
  // The controller is tested as well as the flag, because LiveView uses it without a null check of
  // its own.
  if (!state.isCameraReady || !state.controller) {
    return (
      <div data-testid="camera-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color="#4A90E2" />
      </div>
    );
  }
  return <LiveView state={state} l10n={l10n} navigator={navigator} />;
}

/**
 * The watermark camera: the back camera's picture with the watermark over it, the shutter, and
 * the review of the photo taken. While it is open the compass is paused and the system bars are
 * hidden. Its state is made once per route; StrictMode's second mount starts nothing twice.
 */
export const CameraScreen = Object.assign(
  function CameraScreen() {
    const holders = useAppStateHolders();
    // The initializer form makes the state on the first render and keeps it for later ones; a
    // plain argument would construct a new CameraScreenState on every render. Starting it is left
    // to the effect below.
    const [state] = useState(
      () =>
        new CameraScreenState({
          // Reads the holder's value at each call, so the state works with the current host and
          // not with the one present when the screen opened.
          host: () => holders.altitude.value,
          camera: cameraPlatform(),
          vibration: vibration(),
          systemBars: systemBars(),
          watchLifecycle: (listener) => new AppLifecycleWatcher(listener),
          isLandscape,
          // Asks for the clock at each call, so a clock exchanged later is the one that gives the
          // capture time.
          now: () => clock().now(),
          // Deletes from the same store that ReviewScreen decodes its still from. A path must not
          // be dropped before its review has read it, or the decode gives null and the photo stays
          // empty.
          dropStill: (path) => memoryFiles.delete(path),
        }),
    );
    useDisposeOnUnmount(state);
    // Runs after the first render. initState tells by its result whether it really started, so
    // when StrictMode repeats the effect the listeners are not called a second time for the same
    // state.
    useEffect(() => {
      if (state.initState()) for (const l of stateListeners) l(state);
    }, [state]);
    // The state is one object changed in place, and this subscription is what renders the screen
    // again. Body gets the same `state` prop each time and follows because its parent renders;
    // wrapped in `memo` it would stop updating.
    useListenable(state);
    return (
      <div data-testid="camera-screen" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', color: '#fff' }}>
        <Body state={state} />
      </div>
    );
  },
  {
    /** The watermark for these values as one painter, for the live view, the review and the saved image alike. */
    buildWatermarkContent: buildWatermarkPainter,
  },
);

/** Pushes the camera as a page; resolves when it has been closed. */
export function openCameraScreen(navigator: NavigatorState): Promise<unknown> {
  // The page gets no arguments: CameraScreen takes the app state and the platform services itself,
  // so a caller needs just a navigator.
  return navigator.push(() => <CameraScreen />, { name: 'camera' });
}
