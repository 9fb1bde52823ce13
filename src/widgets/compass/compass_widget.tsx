/**
 * The square compass dial under the altitude: turned so that its north mark points to north
 * (magnetic or true), smoothed by short heading animations the shorter way, with the sky
 * overlay of the selected mode fading on mode changes, and the heading, tilt, north mark and
 * field panel over it. Without a magnetometer it shows a message instead until dismissed, and a
 * starting notice while the switched-on compass has sent nothing yet.
 *
 * The dial is painted once into a canvas at rotation 0; each heading frame only turns that
 * canvas with a CSS transform (everything on the dial is drawn in its turning frame, so this is
 * the same picture). React renders the dial's canvas on input changes and on overlay frames,
 * never per heading frame; a reading re-renders only the rotor's host and the texts over it.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { CompassData, CompassHealthState } from '../../models/compass_data';
import type { MilkyWayData } from '../../models/milky_way_data';
import type { MoonData } from '../../models/moon_data';
import type { SkyInfoMode } from '../../models/settings_enums';
import type { SunData } from '../../models/sun_data';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { useAltitudeSelector, useAppStateHolders } from '../../providers/app_state_scope';
import { useTickerProvider } from '../../toolkit/animation';
import { PainterCanvas } from '../../toolkit/painter_canvas';
import { useTickerEnabled } from '../../toolkit/ticker_mode';
import { useDisposeOnUnmount } from '../../toolkit/use_dispose_on_unmount';
import { shallowEqual, useListenable, type Listenable } from '../../toolkit/use_listenable';
import { dialRotationDegrees } from './compass_angles';
import { CompassCenterDisplay } from './compass_center_display';
import { CompassDialMotion } from './compass_dial_motion';
import { CompassIcon } from './compass_icons';
import { CompassBottomInfo, CompassNorthIndicator, CompassTopInfo } from './compass_info_views';
import { CompassDialLayer, CompassPainter } from './compass_painter';

export interface CompassWidgetProps {
  compassData: CompassData | null;
  sunData: SunData | null;
  moonData: MoonData | null;
  milkyWayData: MilkyWayData | null;
  skyInfoMode: SkyInfoMode;
  /** Side of the square view in px; every length inside is a fraction of it. */
  size: number;
  /** The compass is switched off. */
  isDisabled: boolean;
}

/** What the compass views read of the central state, and its notifications. */
export type CompassViewState = Listenable & Pick<
  AltitudeProvider,
  | 'noSensorMessageDismissed' | 'compassData' | 'showMilkyWay' | 'headingOffsetDegrees' | 'northReferenceMode'
  | 'useManualDeclination' | 'manualDeclination' | 'autoDeclination' | 'compassDirectionLocalized' | 'timeFormat'
  | 'showMagneticFieldStrength' | 'showAccuracy' | 'dismissNoSensorMessage'
>;

/** The settings the dial shows, as values: the readings come as props. */
interface DialSettings {
  readonly noSensorMessageShown: boolean;
  readonly headingOffsetDegrees: number;
  readonly showMagneticFieldStrength: boolean;
  readonly showMilkyWay: boolean;
  readonly northReferenceMode: CompassViewState['northReferenceMode'];
  readonly declination: number;
  readonly compassDirectionLocalized: boolean;
  readonly timeFormat: CompassViewState['timeFormat'];
}

function dialSettings(p: CompassViewState): DialSettings {
  return {
    noSensorMessageShown: !p.noSensorMessageDismissed && p.compassData?.health === CompassHealthState.noSensor,
    headingOffsetDegrees: p.headingOffsetDegrees,
    showMagneticFieldStrength: p.showMagneticFieldStrength,
    showMilkyWay: p.showMilkyWay,
    northReferenceMode: p.northReferenceMode,
    declination: p.useManualDeclination ? p.manualDeclination : p.autoDeclination,
    compassDirectionLocalized: p.compassDirectionLocalized,
    timeFormat: p.timeFormat,
  };
}

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

/** Stands in for a reading while the switched-off compass has none: heading 0, not usable. */
function placeholderReading(): CompassData {
  return new CompassData({
    heading: 0, timestamp: new Date(), accuracy: 0, pitch: 0, magneticField: null, interference: false, manual: false,
    health: CompassHealthState.starting, synthetic: true,
  });
}

export function CompassWidget(props: CompassWidgetProps) {
  const settings = useAltitudeSelector(dialSettings, shallowEqual);
  const vsync = useTickerProvider();
  const [motion] = useState(() => new CompassDialMotion(vsync, props.skyInfoMode));
  useDisposeOnUnmount(motion);

  // A new props object is a rebuild by the readout: compare it with the one before.
  const lastProps = useRef(props);
  useLayoutEffect(() => {
    const previous = lastProps.current;
    if (previous === props) return;
    lastProps.current = props;
    motion.didUpdate(previous, props);
  });

  const { size, isDisabled } = props;
  if (!isDisabled && settings.noSensorMessageShown) return <NoSensorMessage size={size} />;
  if (props.compassData || isDisabled) return <CompassDial props={props} motion={motion} settings={settings} />;
  return <StartingNotice size={size} />;
}

function CompassDial({ props, motion, settings }: { props: CompassWidgetProps; motion: CompassDialMotion; settings: DialSettings }) {
  const { size, isDisabled } = props;
  const reading = props.compassData ?? placeholderReading();
  const usable = reading.isHeadingUsable;
  const animating = useTickerEnabled();
  const rotor = useRef<HTMLDivElement>(null);
  const shown = useRef({ usable, heading: reading.heading, offset: settings.headingOffsetDegrees, animating });

  // 0 without a usable reading; the animated heading, or the reading itself while covered.
  const applyRotation = useCallback(() => {
    const s = shown.current;
    const heading = !s.usable ? 0 : s.animating ? motion.displayHeading : s.heading;
    if (rotor.current) rotor.current.style.transform = `rotate(${dialRotationDegrees(heading, s.offset)}deg)`;
  }, [motion]);
  useLayoutEffect(() => {
    shown.current = { usable, heading: reading.heading, offset: settings.headingOffsetDegrees, animating };
    applyRotation();
  });
  useLayoutEffect(() => {
    motion.heading.addListener(applyRotation);
    return () => motion.heading.removeListener(applyRotation);
  }, [motion, applyRotation]);

  const side = CompassDialLayer.sideFor(size);
  const inset = (size - side) / 2;
  return (
    <div data-compass-slot="" data-testid="compass-dial" data-disabled={isDisabled || undefined} style={{ position: 'relative', width: size, height: size }}>
      <div
        ref={rotor}
        data-dial-rotor=""
        style={{ position: 'absolute', left: inset, top: inset, width: side, height: side, willChange: 'transform', pointerEvents: 'none' }}
      >
        <DialCanvas
          size={size} isDisabled={isDisabled} sunData={props.sunData} moonData={props.moonData} milkyWayData={props.milkyWayData}
          motion={motion} settings={settings} side={side}
        />
      </div>
      <CompassCenterDisplay />
      {!isDisabled && usable && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0.22 * size }}>
          <CompassTopInfo compassData={reading} size={size} />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0.5 * size - 1, top: 0.02 * size }}>
        <CompassNorthIndicator size={size} isDisabled={isDisabled} />
      </div>
      {!isDisabled && props.compassData && settings.showMagneticFieldStrength && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0.22 * size, display: 'flex', justifyContent: 'center' }}>
          <CompassBottomInfo compassData={reading} size={size} />
        </div>
      )}
    </div>
  );
}

function cardinalLabels(l10n: AppLocalizations, localized: boolean) {
  return localized
    ? { northLabel: l10n.north, eastLabel: l10n.east, southLabel: l10n.south, westLabel: l10n.west }
    : { northLabel: 'N', eastLabel: 'E', southLabel: 'S', westLabel: 'W' };
}

interface DialCanvasProps extends Pick<CompassWidgetProps, 'size' | 'isDisabled' | 'sunData' | 'moonData' | 'milkyWayData'> {
  motion: CompassDialMotion;
  settings: DialSettings;
  side: number;
}

/** The painted dial; renders again on the overlay's frames and on a change of what it paints, not on a reading. */
const DialCanvas = memo(function DialCanvas({ size, isDisabled, sunData, moonData, milkyWayData, motion, settings, side }: DialCanvasProps) {
  useListenable(motion.overlay);
  const l10n = useAppLocalizations();
  const dial = new CompassPainter({
    // The turn is the rotor's CSS transform; the canvas holds the dial at rotation 0.
    heading: 0,
    headingOffsetDegrees: 0,
    size,
    isDisabled,
    sunData,
    moonData,
    milkyWayData,
    showMilkyWay: settings.showMilkyWay,
    skyInfoMode: motion.overlaySkyMode,
    overlayProgress: motion.overlayProgress,
    overlayScale: motion.overlayScale,
    labelOffset: motion.labelOffset(size),
    northReferenceMode: settings.northReferenceMode,
    declination: settings.declination,
    nowLabel: l10n.now,
    moonriseLabel: l10n.moonrise,
    moonsetLabel: l10n.moonset,
    ...cardinalLabels(l10n, settings.compassDirectionLocalized),
    milkyWayCenterLabel: l10n.milkyWayCenter,
    timeFormat: settings.timeFormat,
    clockTexts: { am: l10n.am, pm: l10n.pm },
  });
  return <PainterCanvas painter={new CompassDialLayer(dial)} width={side} height={side} />;
});

const centredBox = (size: number): CSSProperties => ({
  width: size, height: size, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
});

function StartingNotice({ size }: { size: number }) {
  const l10n = useAppLocalizations();
  return (
    <div data-compass-slot="" data-testid="compass-starting" style={centredBox(size)}>
      <CompassIcon name="exploreOff" size={0.1 * size} color={white(0.3)} />
      <div style={{ height: 0.02 * size }} />
      <span style={{ color: white(0.3), fontSize: 0.04 * size }}>{l10n.compassStarting}</span>
    </div>
  );
}

function NoSensorMessage({ size }: { size: number }) {
  const l10n = useAppLocalizations();
  const provider = useAppStateHolders().altitude.value;
  return (
    <div data-compass-slot="" data-testid="compass-no-sensor" style={centredBox(size)}>
      <CompassIcon name="exploreOff" size={0.12 * size} color="#FF9800" />
      <div style={{ height: 0.03 * size }} />
      <div style={{ color: '#fff', fontWeight: 700, fontSize: 0.06 * size, textAlign: 'center' }}>{l10n.compassNoSensorTitle}</div>
      <div style={{ height: 0.02 * size }} />
      <div style={{ color: white(0.7), fontSize: 0.035 * size, lineHeight: 1.4, textAlign: 'center', padding: `0 ${0.08 * size}px` }}>
        {l10n.compassNoSensorMessage}
      </div>
      <div style={{ height: 0.02 * size }} />
      <button
        type="button"
        onClick={() => provider.dismissNoSensorMessage()}
        style={{
          minHeight: 40, padding: '0 12px', border: 'none', borderRadius: 20, background: 'none', color: 'var(--zv-primary, #2196f3)',
          fontSize: 14, fontWeight: 500, cursor: 'pointer',
        }}
      >
        {l10n.dismiss}
      </button>
    </div>
  );
}
