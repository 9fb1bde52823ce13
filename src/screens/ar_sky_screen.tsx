/*
 * Shows the sky page and connects one ArSkyScreenState to the platform, the services, the
 * navigator and the pickers. ArSkyScreen makes the state through appDeps, starts it in an effect,
 * calls onFirstFrame from an animation frame and renders again when the state notifies. ArSkyBody
 * then reads the state's mutable fields and chooses between preview, progress and failure view,
 * with the overlay and time display on top while the camera is live. Two refs carry values across
 * renders: texts lets the once-made state reach the current language, and overlayHost keeps the
 * overlay's painter host for the state listeners.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { toLanguageTag } from '../l10n/locale_code';
import { useAppLocale, useAppLocalizations } from '../l10n/localizations_provider';
import { AppLifecycleWatcher } from '../platform/app_lifecycle';
import { loadAsset } from '../platform/assets';
import { cameraPlatform } from '../platform/camera';
import { systemSettings } from '../platform/system_settings';
import { vibration } from '../platform/vibration';
import { useAltitudeSelector, useAppStateHolders } from '../providers/app_state_scope';
import { CameraFovService } from '../services/camera_fov_service';
import { GeoAstronomy } from '../services/geo_astronomy';
import { MilkyWayService } from '../services/milky_way_service';
import { SkyAttitudeService } from '../services/sky_attitude_service';
import { SunService } from '../services/sun_service';
import type { FramePainterHost } from '../toolkit/frame_painter';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { showDatePicker, showTimePicker, type PickerTheme } from '../toolkit/pickers';
import { useSafeAreaBottom } from '../toolkit/safe_area';
import { useDisposeOnUnmount } from '../toolkit/use_dispose_on_unmount';
import { shallowEqual, useListenable } from '../toolkit/use_listenable';
import { CameraPreview } from '../widgets/camera_preview';
import { CircularProgressIndicator } from '../widgets/circular_progress_indicator';
import { MaterialIcon } from '../toolkit/material_icon';
import { ArSkyOverlay } from './ar_sky/ar_sky_overlay';
import { ArSkyScreenState, type ArCameraFailure, type ArSkyStateDeps } from './ar_sky/ar_sky_state';
import { TimeScrubber } from './ar_sky/time_scrubber';

const MILKY_TEXTURE_ASSET = 'assets/images/milky_way.png';

/** The pickers' dark colours. */
const PICKER_THEME: PickerTheme = {
  surface: '#15161B',
  onSurface: '#EAF2FF',
  primary: '#6FA8FF',
  onPrimary: '#06101C',
  headerBackground: '#1C1E25',
  headerText: '#EAF2FF',
};

const TEXT_SHADOW = '0 0 4px rgba(0,0,0,0.54)';

/** Who hears of each sky view state made (the browser tests' hooks); empty in the app. */
const stateListeners = new Set<(state: ArSkyScreenState, overlay: () => FramePainterHost | null) => void>();

/**
 * A listener hears of states started after it was added, so register before the page opens.
 * Calling the returned function removes it again.
 */
export function onArSkyStateCreated(listener: (state: ArSkyScreenState, overlay: () => FramePainterHost | null) => void): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

/** Pushes the sky view as a page; resolves when it has been closed. */
export function openArSkyScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(() => <ArSkyScreen />, { name: 'ar-sky' });
}

/**
 * Turns the PNG bytes into a bitmap that a canvas can draw. A failed load or decode is not caught
 * here: the promise rejects towards whoever called loadTexture.
 */
async function loadMilkyTexture(): Promise<ImageBitmap> {
  const bytes = await loadAsset(MILKY_TEXTURE_ASSET);
  return createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
}

/**
 * Runs while the state is being made, so plain values here are fixed for the life of the page.
 * Whatever may change later has to be read inside a function or through the texts ref.
 */
function appDeps(holders: ReturnType<typeof useAppStateHolders>, navigator: NavigatorState, texts: { current: { l10n: AppLocalizations; locale: string } }): ArSkyStateDeps {
  return {
    // Reads the holder at the time of the call, so the state gets the value current then and not
    // the one from the first render.
    host: () => holders.altitude.value,
    camera: cameraPlatform(),
    haptics: vibration(),
    // The settings object is looked up when this is called, unlike camera and haptics, which are
    // resolved once while the object is built.
    openAppSettings: () => systemSettings().openAppSettings(),
    attitudeService: new SkyAttitudeService(),
    sunService: new SunService(),
    milkyWayService: new MilkyWayService(),
    moonHorizontal: (t, lat, lon) => GeoAstronomy.moonHorizontal(t, lat, lon),
    moonIllumination: (t) => GeoAstronomy.moonIllumination(t),
    cameraFov: () => CameraFovService.backCameraLongAxisFovDeg(),
    loadTexture: loadMilkyTexture,
    watchLifecycle: (listener) => new AppLifecycleWatcher(listener),
    pop: () => navigator.maybePop(),
    // Locale and cancel label are read from the ref as the picker opens. After a language change
    // with the page open, the next picker has the new texts although these dependencies were built
    // once.
    pickDate: (firstDate, lastDate, initialDate) =>
      showDatePicker({ firstDate, lastDate, initialDate, locale: texts.current.locale, cancelLabel: texts.current.l10n.cancel, theme: PICKER_THEME, navigator }),
    pickTime: (initialTime) =>
      showTimePicker({ initialTime, locale: texts.current.locale, cancelLabel: texts.current.l10n.cancel, theme: PICKER_THEME, navigator }),
  };
}

/**
 * The augmented sky view: the back camera's picture with the sky drawn over it where it
 * stands, the title, the change-date chip, the close button and the time display. Its state
 * is made once per route; StrictMode's second mount neither pauses the compass again nor opens
 * a second camera.
 */
export function ArSkyScreen() {
  const holders = useAppStateHolders();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const locale = toLanguageTag(useAppLocale());
  const texts = useRef({ l10n, locale });
  // Refreshed on each render, because the callbacks made in appDeps hold the ref and not its
  // contents. Without this line the pickers would keep the language of the first render.
  texts.current = { l10n, locale };
  // Null until the overlay hands over its host. The overlay is rendered only while the camera is
  // live, so readers must expect null before that.
  const overlayHost = useRef<FramePainterHost | null>(null);
  // The arrow function keeps React from constructing a new state on every render. StrictMode may
  // run it twice and discard one result, so construction must have no side effects; the work
  // starts in initState.
  const [state] = useState(() => new ArSkyScreenState(appDeps(holders, navigator, texts)));
  useDisposeOnUnmount(state);
  useEffect(() => {
    // Listeners are told only when initState answers true. They receive a getter because the
    // overlay's host may not exist yet at this point.
    if (state.initState()) for (const l of stateListeners) l(state, () => overlayHost.current);
    // After the first frame has been put on screen.
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    // A page that goes away before the frame runs must not receive onFirstFrame. If the effect
    // runs again, it requests a new frame.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // The body is handed the same mutable state object each time and relies on this render to see
  // changed fields. Wrapping ArSkyBody in memo would find equal props and leave it showing old
  // values.
  useListenable(state);
  // Keeps one function identity across renders, so a notification of the state does not give the
  // overlay a new onHost.
  const onHost = useMemo(() => (host: FramePainterHost) => { overlayHost.current = host; }, []);
  return (
    <div data-testid="ar-sky-screen" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', color: '#fff' }}>
      <ArSkyBody state={state} l10n={l10n} locale={locale} onHost={onHost} />
    </div>
  );
}

/** The body reads of the central state the position (its frames ask for the paths) and the letters' setting. */
function ArSkyBody({ state, l10n, locale, onHost }: { state: ArSkyScreenState; l10n: AppLocalizations; locale: string; onHost: (h: FramePainterHost) => void }) {
  // The selector builds a new object each time, so shallowEqual is needed to recognise unchanged
  // values. Latitude and longitude are not read below: they are selected so that a new position
  // renders the body again, which in turn runs onFrameBuilt.
  const central = useAltitudeSelector(
    (p) => ({ latitude: p.altitudeData?.latitude ?? null, longitude: p.altitudeData?.longitude ?? null, localized: p.compassDirectionLocalized }),
    shallowEqual,
  );
  // The overlay takes the inset as a number among its inputs, while the buttons below get theirs
  // from CSS env().
  const bottomInset = useSafeAreaBottom();
  // Without a dependency list this runs after every render of the body. An empty list would reduce
  // it to the first one.
  useEffect(() => state.onFrameBuilt());
  const { data } = state;
  // With no inset this is 34px, which puts the close button at 43px and the time display at 31px.
  // An inset of 40px moves them to 49px and 37px.
  const bottomLine = `max(34px, env(safe-area-inset-bottom, 0px))`;
  // May be null. A preview of 1280 by 720 gives a sensor aspect of about 1.78 below; without a
  // controller, or with a side of zero, 4/3 is used, which also avoids dividing by zero.
  const controller = state.cameraController;
  // Both branches run north, east, south, west. The overlay receives the labels by position, so
  // the order must match in both.
  const labels: [string, string, string, string] = central.localized
    ? [l10n.north, l10n.east, l10n.south, l10n.west]
    : ['N', 'E', 'S', 'W'];
  // Closing removes the overlay and the time display even if the camera still counts as ready.
  // Title, date chip and close button do not depend on this.
  const live = state.cameraReady && !state.closing;
  // The order of the cases matters. Closing comes first and leaves the black background; then a
  // ready camera with a controller shows the preview; without a failure the spinner turns; what
  // remains is a failure. Ready without a controller therefore still shows the spinner.
  return (
    <>
      {state.closing ? null : state.cameraReady && controller ? (
        <CameraPreview controller={controller} />
      ) : state.cameraFailure === null ? (
        <div data-testid="ar-sky-progress" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color="#FFFFFF" />
        </div>
      ) : (
        <CameraFailureView
          failure={state.cameraFailure}
          l10n={l10n}
          // A web page cannot open the app's settings: there the refusal offers retry alone.
          onSettings={systemSettings().canOpenSettings ? () => state.openAppSettings() : null}
          onRetry={() => void state.initCamera()}
        />
      )}
      {live && (
        <ArSkyOverlay
          state={state}
          onHost={onHost}
          inputs={{
            sensorAspect: controller?.previewSize && controller.previewSize.width > 0 && controller.previewSize.height > 0
              ? controller.previewSize.width / controller.previewSize.height
              : 4 / 3,
            cameraFovDeg: state.cameraFovDeg,
            sunPath: data.sunPath,
            moonPath: data.moonPath,
            sunNow: data.sunNow,
            moonNow: data.moonNow,
            milkyArch: data.milkyArch,
            milkyCenterAz: data.milkyCenterAz,
            milkyCenterAlt: data.milkyCenterAlt,
            cardinalLabels: labels,
            milkyCenterLabel: l10n.milkyWayCenter,
            milkyTexture: state.milkyTexture,
            moonIllumination: data.moonIllumination,
            bottomInset,
          }}
        />
      )}
      <div style={safeTop('left')}>
        <span data-testid="ar-sky-title" style={{ fontSize: 16, fontWeight: 600, textShadow: TEXT_SHADOW }}>{l10n.arSkyTitle}</span>
      </div>
      <div style={safeTop('right')}>
        <button type="button" data-testid="ar-sky-change-date" onClick={() => void state.time.pickDateTime()} style={chip}>
          <MaterialIcon name="event" size={15} color="#FFFFFF" />
          <span style={{ width: 5 }} />
          <span style={{ fontSize: 13, fontWeight: 600, textShadow: TEXT_SHADOW }}>{l10n.arChangeDate}</span>
        </button>
      </div>
      <GlassButton onTap={() => state.handleClose()} style={{ left: 24, bottom: `calc(${bottomLine} + 9px)` }}>
        <MaterialIcon name="close" size={22} color="#FFFFFF" />
      </GlassButton>
      {live && (
        <TimeScrubber
          control={state.time}
          simTime={data.simTime}
          locale={locale}
          nowLabel={l10n.now}
          style={{ right: 14, bottom: `calc(${bottomLine} - 3px)` }}
        />
      )}
    </>
  );
}

/**
 * The side becomes the property name: 'left' sets left to the left inset. The opposite side stays
 * unset, so the box is as wide as its content and the title's box does not stretch across the date
 * chip.
 */
function safeTop(side: 'left' | 'right'): CSSProperties {
  return {
    position: 'absolute',
    top: 'env(safe-area-inset-top, 0px)',
    [side]: `env(safe-area-inset-${side}, 0px)`,
    padding: '8px 14px',
  };
}

/**
 * Browsers give buttons a font of their own, so font has to be inherited explicitly here.
 */
const chip: CSSProperties = {
  display: 'flex', alignItems: 'center', padding: '7px 12px', borderRadius: 20, background: 'rgba(0,0,0,0.35)',
  border: '1px solid rgba(255,255,255,0.18)', color: '#fff', font: 'inherit', cursor: 'pointer',
};

/**
 * The caller's style is spread last and so wins over the defaults. It has to supply the offsets,
 * since the button is positioned absolutely. The test id is fixed, so a second use on the page
 * would share it.
 */
function GlassButton({ onTap, style, children }: { onTap: () => void; style: CSSProperties; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid="ar-sky-close"
      onClick={onTap}
      style={{
        position: 'absolute', width: 40, height: 40, borderRadius: '50%', border: 0, padding: 0, background: 'rgba(0,0,0,0.35)',
        display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Because of satisfies, a new ArCameraFailure without an entry here fails to compile, as does a
 * key that AppLocalizations lacks. The const assertion keeps the literal keys, so the lookup has
 * the type of those texts.
 */
const FAILURE_MESSAGE = {
  permission: 'cameraPermissionPermanentlyDeniedMessage',
  unavailable: 'cameraUnavailableMessage',
  initialization: 'cameraInitializationFailedMessage',
} as const satisfies Record<ArCameraFailure, keyof AppLocalizations>;

/**
 * The settings button needs both the 'permission' failure and a non-null onSettings; retry is
 * offered for every failure. With 'unavailable', for example, only retry appears.
 */
function CameraFailureView({ failure, l10n, onSettings, onRetry }: { failure: ArCameraFailure; l10n: AppLocalizations; onSettings: (() => void) | null; onRetry: () => void }) {
  // The font shorthand must come before fontSize and fontWeight, because set after them it would
  // reset both.
  const button: CSSProperties = { marginTop: 10, padding: '10px 22px', borderRadius: 20, font: 'inherit', fontSize: 14, fontWeight: 600, cursor: 'pointer' };
  return (
    <div data-testid="ar-sky-camera-failure" data-failure={failure} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 28px' }}>
      <MaterialIcon name="no_photography_outlined" size={44} color="rgba(255,255,255,0.7)" />
      <div style={{ height: 16 }} />
      <p data-testid="ar-sky-camera-message" style={{ margin: 0, color: 'rgba(255,255,255,0.7)', fontSize: 14, textAlign: 'center' }}>{l10n[FAILURE_MESSAGE[failure]]}</p>
      <div style={{ height: 20 }} />
      {failure === 'permission' && onSettings && (
        <button type="button" data-testid="ar-sky-settings" onClick={onSettings} style={{ ...button, background: '#6FA8FF', color: '#06101C', border: 0 }}>
          {l10n.settings}
        </button>
      )}
      <button type="button" data-testid="ar-sky-retry" onClick={onRetry} style={{ ...button, background: 'none', color: '#fff', border: '1px solid rgba(255,255,255,0.5)' }}>
        {l10n.retry}
      </button>
    </div>
  );
}
