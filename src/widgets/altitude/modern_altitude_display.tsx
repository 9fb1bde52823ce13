/*
 * Draws the home readout: one view is chosen from the provider's state, and for the dial views the
 * altitude, status and oxygen lines are laid over the compass. The component measures its box,
 * turns it into the compass side `s` and hands that down, so the parts scale together. State comes
 * in through two selectors, a frame of plain values for the surroundings and a separate one for
 * the fast readings of the dial. Taps go back to the provider's retry and settings actions, or
 * open the calibration dialog or detail sheet with values read from the provider at the tap.
 */
import './modern_altitude_display.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { CurvedAnimation, Curves, interval, Tween, useAnimationController } from '../../toolkit/animation';
import { ScaleTransition } from '../../toolkit/transitions';
import { shallowEqual, useSelector, type Listenable } from '../../toolkit/use_listenable';
import { LocalizationHelper } from '../../utils/localization_helper';
import { showCompassCalibrationDialog } from '../compass/compass_calibration_dialog';
import { CompassWidget } from '../compass/compass_widget';
import { showAltitudeDetailSheet } from './altitude_detail_sheet';
import {
  altitudeLayerInsets, availableSizeFor, compassSizeFor, readoutMetrics, splitAltitudeText, type BoxSize,
} from './altitude_layout';
import {
  AltitudeErrorState, AltitudeLoadingIndicator, AltitudeLoadingState, AltitudeNoDataState, AltitudeStatusMessage,
  AltitudeUnavailableView, logFailure, type LocationStatusSource,
} from './altitude_status_views';
import {
  chooseReadoutView, compassNeedsCalibration, effectiveOxygen, isDialView, shouldShowBottomStatus, type ReadoutView,
} from './readout_view_choice';
import { useBoxSize } from './use_box_size';

/** What the readout reads of the central state, the two operations its views call, and its notifications. */
export type ReadoutProvider = Listenable & Pick<
  AltitudeProvider,
  | 'altitudeData' | 'isLoading' | 'errorMessage' | 'permissionDeniedForever' | 'locationServiceDisabled' | 'canOpenSettingsPages'
  | 'compassEnabled' | 'compassData' | 'currentPressure' | 'showAccuracy' | 'altitudeUnit' | 'pressureUnit'
  | 'sunData' | 'moonData' | 'milkyWayData' | 'skyInfoMode' | 'noSensorMessageDismissed' | 'showOxygenOnHome'
  | 'hasAltitudeHardware' | 'showOutdoorHint' | 'retry' | 'openAppSettingsManually'
  | 'pressureTrendSeries' | 'pressureTrendTimes' | 'redNightMode'
>;

/**
 * What the readout shows around the dial, as values: the compass readings come in many times a
 * second, and only the dial itself (`ReadoutCompass`) follows them.
 */
interface ReadoutFrame {
  /**
   * Chosen inside the selector, so a provider change that leads to the same view and leaves the
   * other fields equal causes no redraw of the surroundings.
   */
  readonly view: ReadoutView;
  readonly compassEnabled: boolean;
  readonly showOutdoorHint: boolean;
  readonly hasAltitudeHardware: boolean;
  readonly errorMessage: string | null;
  readonly permissionDeniedForever: boolean;
  readonly locationServiceDisabled: boolean;
  readonly altitudeData: ReadoutProvider['altitudeData'];
  readonly altitudeUnit: ReadoutProvider['altitudeUnit'];
  readonly showAccuracy: boolean;
  readonly pressureUnit: ReadoutProvider['pressureUnit'];
  readonly currentPressure: number | null;
  /**
   * Reduced to a yes or no on purpose: a stream of compass readings changes the frame only when
   * this answer flips. Putting the compass data itself here would redraw everything with each
   * reading.
   */
  readonly needsCalibration: boolean;
  readonly bottomStatus: boolean;
  /**
   * Null means no oxygen line at all; the views test for null, so a number is drawn whatever its
   * value.
   */
  readonly oxygen: number | null;
}

/**
 * Builds a new object on each call, so it must be paired with `shallowEqual`. Keep the fields to
 * values or to objects the provider already holds: an object or array created here would differ
 * every time and defeat the comparison.
 */
function readoutFrame(p: ReadoutProvider): ReadoutFrame {
  return {
    view: chooseReadoutView(p),
    compassEnabled: p.compassEnabled,
    showOutdoorHint: p.showOutdoorHint,
    hasAltitudeHardware: p.hasAltitudeHardware,
    errorMessage: p.errorMessage,
    permissionDeniedForever: p.permissionDeniedForever,
    locationServiceDisabled: p.locationServiceDisabled,
    altitudeData: p.altitudeData,
    altitudeUnit: p.altitudeUnit,
    showAccuracy: p.showAccuracy,
    pressureUnit: p.pressureUnit,
    currentPressure: p.currentPressure,
    needsCalibration: compassNeedsCalibration(p),
    bottomStatus: shouldShowBottomStatus(p),
    oxygen: effectiveOxygen(p),
  };
}

/** The error card's and the hint's source: the frame's location fields and the provider's actions. */
function useStatusSource(f: ReadoutFrame, p: ReadoutProvider): LocationStatusSource {
  const { errorMessage, permissionDeniedForever, locationServiceDisabled } = f;
  // Memoised so the status views get the same object until a location field or the provider
  // changes. A field added to the object from the frame also belongs in the dependency list, or
  // the views would see an old value.
  return useMemo(() => ({
    errorMessage, permissionDeniedForever, locationServiceDisabled,
    // Fixed for the platform, so no part of the frame.
    canOpenSettingsPages: p.canOpenSettingsPages,
    // Wrapped in an arrow so that `retry` runs as a method of the provider; passing the bare
    // function would lose its `this`.
    retry: () => p.retry(),
    openAppSettingsManually: () => p.openAppSettingsManually(),
  }), [errorMessage, permissionDeniedForever, locationServiceDisabled, p]);
}

export interface ModernAltitudeDisplayProps {
  altitudeProvider: ReadoutProvider;
}

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
const ORANGE = '#FF9800';

/**
 * Gives the sizing a fallback next to the measured box. Without a window, as in server rendering,
 * it is zero by zero. It is read during render, and nothing here listens for window resizes.
 */
function screenSize(): BoxSize {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The refresh button's retry: one at a time; the flag is reset only while the readout is mounted. */
function useRetryAltitude(provider: ReadoutProvider) {
  const [retrying, setRetrying] = useState(false);
  // A ref besides the state, because the state is seen only after the next render: two presses
  // before that render would both find `retrying` false, while the ref already blocks the second.
  const running = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that StrictMode's extra unmount and mount
    // ends with true again.
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);
  // A call during a running retry resolves at once without waiting for it. A failed retry still
  // rejects after the `finally` block, so the caller has to handle the error.
  const retryAltitude = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    try {
      await provider.retry();
    } finally {
      // Cleared on success and on failure alike; otherwise one failed retry would block later ones
      // for good.
      running.current = false;
      if (mounted.current) setRetrying(false);
    }
  }, [provider]);
  return { retrying, retryAltitude };
}

/**
 * The instrument at the centre of home: the compass dial with the altitude over its centre, the
 * pressure or calibration line and the optional oxygen line; status views while there is no
 * usable altitude. Every size is a fraction of the compass side, worked out from its own box.
 */
export function ModernAltitudeDisplay({ altitudeProvider: p }: ModernAltitudeDisplayProps) {
  // Sits on the outer element, which is rendered for every view, so the measurement carries on
  // while the views inside it change.
  const root = useRef<HTMLDivElement>(null);
  const box = useBoxSize(root);
  const s = compassSizeFor(availableSizeFor(box, screenSize()));

  const controller = useAnimationController({ duration: 800 });
  // The interval holds the scale at 0 for the first 0.3 of the 800 ms, that is 240 ms, and spends
  // the other 560 ms on the elastic curve, which overshoots 1 before it settles. Memoised so that
  // renders share one animation.
  const scale = useMemo(
    () => Tween.number(0, 1).animate(new CurvedAnimation(controller, interval(0.3, 1, Curves.elasticOut))),
    [controller],
  );
  const started = useRef(false);
  useEffect(() => {
    // Once per readout, also under StrictMode's second mount: nothing replays the scale-in.
    if (started.current) return;
    started.current = true;
    // Runs from mount, whatever view is showing. A dial that first appears after the 800 ms is
    // therefore at full size at once, without a scale-in.
    void controller.forward();
  }, [controller]);

  const { retrying, retryAltitude } = useRetryAltitude(p);
  // The retry passes its failure on, and a click handler has nobody to await it, so the rejection
  // is caught and logged here.
  const onRetry = () => void retryAltitude().catch(logFailure('Retry'));
  // The subscription for everything but the dial; the component renders again only when some field
  // of the frame differs.
  const f = useSelector(p, readoutFrame, shallowEqual);
  const source = useStatusSource(f, p);
  const view = f.view;

  return (
    <div ref={root} className="zv-readout" data-testid="altitude-readout" data-readout={view}>
      {view === 'loading' && <AltitudeLoadingState />}
      {view === 'error' && <AltitudeErrorState source={source} />}
      {view === 'noData' && <AltitudeNoDataState />}
      {view === 'altitudeLoadingCentred' && (
        <AltitudeLoadingIndicator s={s} showOutdoorHint={f.showOutdoorHint} retrying={retrying} onRetry={onRetry} />
      )}
      {isDialView(view) && (
        <ScaleTransition scale={scale} className="zv-readout-main" style={{ width: s, height: s }}>
          <div className="zv-readout-layer zv-readout-compass" style={{ opacity: f.compassEnabled ? 1 : 0.15 }}>
            <ReadoutCompass provider={p} s={s} isDisabled={!f.compassEnabled} />
          </div>
          <DialCentre s={s} frame={f} source={source} provider={p} retrying={retrying} onRetry={onRetry} />
        </ScaleTransition>
      )}
    </div>
  );
}

/** The dial, following the compass readings and the sky records on its own. */
function ReadoutCompass({ provider, s, isDisabled }: { provider: ReadoutProvider; s: number; isDisabled: boolean }) {
  // A new heading re-renders this component alone and leaves the texts over the dial untouched.
  // The selector returns a fresh object each time, so `shallowEqual` is needed to recognise
  // unchanged readings.
  const dial = useSelector(
    provider,
    (p) => ({ compassData: p.compassData, sunData: p.sunData, moonData: p.moonData, milkyWayData: p.milkyWayData, skyInfoMode: p.skyInfoMode }),
    shallowEqual,
  );
  // The selected fields are spread as props, so their names must stay equal to the widget's prop
  // names.
  return <CompassWidget {...dial} size={s} isDisabled={isDisabled} />;
}

interface DialCentreProps {
  /**
   * The compass side in px, from which the font sizes and gaps are derived.
   */
  s: number;
  frame: ReadoutFrame;
  source: LocationStatusSource;
  provider: ReadoutProvider;
  retrying: boolean;
  onRetry: () => void;
}

function DialCentre({ s, frame: f, source, provider: p, retrying, onRetry }: DialCentreProps) {
  // Shared by two of the cases below. Creating the element costs little, and it is not mounted
  // unless a case returns it.
  const indicator = <AltitudeLoadingIndicator s={s} showOutdoorHint={f.showOutdoorHint} retrying={retrying} onRetry={onRetry} />;
  switch (f.view) {
    case 'altitude':
      return <AltitudeLayer s={s} frame={f} provider={p} />;
    case 'invalidReadingLoading':
    case 'invalidReadingUnavailable': {
      // Without a valid altitude the status and oxygen lines can still show. Here they follow each
      // other in a column, spaced by `columnGap`, whereas `AltitudeLayer` places them with insets
      // worked out beforehand.
      const m = readoutMetrics(s);
      return (
        <div className="zv-readout-layer zv-readout-column">
          {f.view === 'invalidReadingLoading' ? indicator : <AltitudeUnavailableView s={s} />}
          {f.bottomStatus && <div style={{ marginTop: m.columnGap }}><BottomStatus s={s} frame={f} provider={p} /></div>}
          {f.oxygen != null && <div style={{ marginTop: m.columnGap }}><OxygenLine s={s} percent={f.oxygen} /></div>}
        </div>
      );
    }
    // One message view serves both cases. It gets the status source so that a tap on it can open
    // the settings or retry; neither the pressure nor the oxygen line is drawn here.
    case 'locationNeeded':
    case 'altitudeUnavailable':
      return (
        <div className="zv-readout-layer zv-readout-column">
          <AltitudeStatusMessage s={s} source={source} hasAltitudeHardware={f.hasAltitudeHardware} />
        </div>
      );
    case 'dialLoading':
      return <div className="zv-readout-layer zv-readout-column">{indicator}</div>;
    default:
      // No sensor: the compass view shows its own message and nothing lies over it.
      return null;
  }
}

/** The valid reading: altitude, then the status, uncalibrated hint and oxygen lines under it. */
function AltitudeLayer({ s, frame: f, provider: p }: { s: number; frame: ReadoutFrame; provider: ReadoutProvider }) {
  const l10n = useAppLocalizations();
  // Relies on `chooseReadoutView` answering 'altitude' only when a reading exists. View and
  // reading are taken in the same `readoutFrame` call, so they belong together; a new path to this
  // view must keep that rule.
  const reading = f.altitudeData!;
  const m = readoutMetrics(s);
  const display = reading.displayAltitude;
  const { bottomStatus, oxygen } = f;
  // A null display altitude has three effects: the formatted text has no figure, the cell cannot
  // be tapped, and the outdoor hint appears. The test is for null, so an altitude of 0 at sea
  // level counts as a normal reading.
  const uncalibrated = display == null;
  // The insets depend on which lines are present, so these flags must be the same ones that decide
  // below whether the lines are rendered.
  const insets = altitudeLayerInsets(s, { bottomStatus, uncalibrated });
  const text = LocalizationHelper.formatDisplayAltitude(l10n, display, f.altitudeUnit, f.showAccuracy);
  // The sheet shows the figures of the moment it opens.
  const openSheet =
    display == null
      ? undefined
      : () =>
          showAltitudeDetailSheet({
            altitude: reading.altitude,
            currentPressure: p.currentPressure,
            pressureUnit: p.pressureUnit,
            pressureTrendSeries: p.pressureTrendSeries,
            pressureTrendTimes: p.pressureTrendTimes,
            redNightMode: p.redNightMode,
          });
  // With the compass off the whole layer is enlarged by a transform, leaving the metrics based on
  // `s` as they are: a 40 px font then looks 60 px tall. The altitude cell is a plain div, so its
  // role, focus and Enter key have to be supplied by hand, and only when there is a sheet to open.
  return (
    <div className="zv-readout-layer zv-readout-altitude" style={{ transform: `scale(${f.compassEnabled ? 1 : 1.5})` }}>
      <div
        className="zv-readout-cell"
        data-testid="altitude-text"
        role={openSheet ? 'button' : undefined}
        tabIndex={openSheet ? 0 : undefined}
        onClick={openSheet}
        onKeyDown={openSheet ? (e) => { if (e.key === 'Enter') openSheet(); } : undefined}
        style={{ padding: `${m.altitudeInsetY}px ${m.altitudeInsetX}px`, cursor: openSheet ? 'pointer' : undefined }}
      >
        <FormattedAltitude text={text} s={s} />
      </div>
      {bottomStatus && (
        <div className="zv-readout-cell" style={{ paddingTop: insets.bottomStatus }}><BottomStatus s={s} frame={f} provider={p} /></div>
      )}
      {uncalibrated && (
        <div className="zv-readout-cell" style={{ paddingTop: insets.uncalibratedHint }}>
          <div className="zv-readout-shadowed" style={{ maxWidth: 0.8 * s, fontSize: m.hintFont, color: white(0.5), letterSpacing: 0.5, textAlign: 'center' }}>
            {l10n.altitudeOutdoorHint}
          </div>
        </div>
      )}
      {oxygen != null && (
        <div className="zv-readout-cell" style={{ paddingTop: insets.oxygen }}><OxygenLine s={s} percent={oxygen} /></div>
      )}
    </div>
  );
}

/** The figure in bold with its unit after it, aligned at their bottoms; other texts in one piece. */
function FormattedAltitude({ text, s }: { text: string; s: number }) {
  const m = readoutMetrics(s);
  const parts = splitAltitudeText(text);
  // A text that does not split into figure and unit is shown whole, in its own font size.
  if (!parts) {
    return <span className="zv-readout-shadowed" style={{ fontSize: m.plainAltitudeFont, fontWeight: 600, letterSpacing: 1.5, color: '#fff' }}>{text}</span>;
  }
  // A line height of 1 keeps each box as tall as its font, so aligning the bottoms works for two
  // sizes; `unitInsetBottom` then lifts the smaller unit. The unit's start padding follows the
  // writing direction.
  return (
    <span className="zv-readout-shadowed zv-readout-figure">
      <span data-testid="altitude-number" style={{ fontSize: m.numberFont, fontWeight: 700, letterSpacing: 1.5, lineHeight: 1, color: '#fff' }}>
        {parts.number}
      </span>
      <span
        data-testid="altitude-unit"
        style={{ fontSize: m.unitFont, fontWeight: 400, letterSpacing: 0.5, lineHeight: 1, color: white(0.8), paddingInlineStart: m.unitInsetStart, paddingBottom: m.unitInsetBottom }}
      >
        {parts.unit}
      </span>
    </span>
  );
}

/** The calibration button while the compass asks for it, else the pressure line. */
function BottomStatus({ s, frame: f, provider: p }: { s: number; frame: ReadoutFrame; provider: ReadoutProvider }) {
  const l10n = useAppLocalizations();
  const m = readoutMetrics(s);
  // Calibration comes first: while it is needed the pressure stays hidden, even when a value is
  // known.
  if (f.needsCalibration) {
    const showCalibrationDialog = async () => {
      // The reading at the tap; the dialog follows the later ones itself.
      const reading = p.compassData;
      // If the compass data has gone by the time of the tap, the dialog still opens, with no
      // interference and no field strength.
      await showCompassCalibrationDialog(reading?.interference ?? false, reading?.magneticField ?? null);
    };
    return (
      <button
        type="button"
        className="zv-readout-text-button"
        data-testid="calibration-button"
        onClick={() => void showCalibrationDialog().catch(logFailure('Calibration dialog'))}
        style={{ color: ORANGE, fontSize: m.statusFont, fontWeight: 500, letterSpacing: 1 }}
      >
        {l10n.calibrateCompass}
      </button>
    );
  }
  // Reached when no calibration is needed; with no pressure either, the line stays empty.
  if (f.currentPressure == null) return null;
  // The accuracy setting also governs the pressure's precision: with it off, 921.4 hPa reads "921
  // hPa".
  return (
    <span data-testid="pressure-line" style={{ fontSize: m.statusFont, color: white(0.7), letterSpacing: 1 }}>
      {LocalizationHelper.formatPressureInternational(f.pressureUnit, f.currentPressure, { showHighPrecision: f.showAccuracy })}
    </span>
  );
}

/**
 * Expects a percentage, not a fraction, and keeps one decimal even when it is zero: 87 is shown as
 * "87.0%".
 */
function OxygenLine({ s, percent }: { s: number; percent: number }) {
  const l10n = useAppLocalizations();
  return (
    <span data-testid="oxygen-line" style={{ fontSize: readoutMetrics(s).oxygenFont, color: white(0.7), letterSpacing: 1 }}>
      {`${l10n.oxygenShort} ${percent.toFixed(1)}%`}
    </span>
  );
}
