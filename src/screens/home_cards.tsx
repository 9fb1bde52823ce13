/*
 * Draws the home screen's information cards: the sun or moon near the phone's heading, the height
 * relative to a base point, and a detail card of times and phase. Each card component selects a
 * small slice of the app state with an equality check, so it re-renders only when that slice
 * changes. Pure functions decide what is near, how it reads and how it is coloured. The elevation
 * colour is computed from the finished text, so formatting has to come first.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_provider';
import type { CompassData } from '../models/compass_data';
import type { MoonData } from '../models/moon_data';
import { SkyInfoMode, type TimeFormat } from '../models/settings_enums';
import type { SunData } from '../models/sun_data';
import { useAltitudeSelector } from '../providers/app_state_scope';
import { MaterialIcon, type MaterialIconName } from '../toolkit/material_icon';
import { AnimatedSwitcher } from '../toolkit/transitions';
import { shallowEqual } from '../toolkit/use_listenable';
import { LocalizationHelper } from '../utils/localization_helper';
import { angleDifference } from '../widgets/compass/compass_angles';

const GREEN = '#27AE60';
const RED = '#E74C3C';
const WHITE = '#FFFFFF';
/**
 * The limit is inclusive and applies to both sides of the heading, so the window is 30° wide in
 * total.
 */
const NEAR_DEGREES = 15;

export const _calculateAngleDifference = angleDifference;

/** Green for gained height or a body above the horizon, red otherwise; white in red night mode. */
function stateColor(good: boolean, redNight: boolean): string {
  // Red night mode is tested first and overrides the meaning of the state: good and bad then look
  // the same, and only the text or the icon tells them apart.
  if (redNight) return WHITE;
  return good ? GREEN : RED;
}

/** What the celestial card shows of the body the phone faces. */
export interface CelestialEntry {
  icon: MaterialIconName;
  color: string;
  /**
   * This text is also what elevationColor parses, so changing its format, for example by putting a
   * word before the number, would make the colour fall back to that of 0.
   */
  elevation: string;
  azimuth: string;
}

/**
 * CelestialCard passes the app state object straight in as this type, so the field names have to
 * match those of the state. The tests build the same shape by hand.
 */
export interface CelestialInputs {
  compassData: CompassData | null;
  skyInfoMode: SkyInfoMode;
  sunData: SunData | null;
  moonData: MoonData | null;
  showAccuracy: boolean;
  useManualDeclination: boolean;
  manualDeclination: number;
  autoDeclination: number;
}

/**
 * toFixed keeps the sign of a small negative number: -0.4 without precision gives "-0°", and
 * elevationColor is written to accept that.
 */
const angleText = (degrees: number, precise: boolean) => `${degrees.toFixed(precise ? 1 : 0)}°`;

/** An azimuth that rounds up to 360 reads as 0, like the compass's own heading. */
const azimuthText = (degrees: number, precise: boolean) => {
  const digits = precise ? 1 : 0;
  // Rounding comes before the comparison with 360, since the overflow only arises from rounding:
  // 359.96 with one decimal becomes 360.0 and is shown as 0.0°, while 359.94 stays 359.9°. Testing
  // the raw value would let "360.0°" through.
  const rounded = Number(degrees.toFixed(digits));
  return angleText(rounded >= 360 ? rounded - 360 : rounded, precise);
};

/**
 * The body within 15° of where the phone points, or null. The compass gives a magnetic heading
 * and the sky gives true azimuths, so the declination in force is added before comparing (in
 * either north mode: that is where the dial puts the body under its north mark).
 */
export function _getCelestialInfoNearPointer(s: CelestialInputs): CelestialEntry | null {
  // Only a missing reading stops the search. The health of the reading is not consulted, so a
  // placeholder heading is still compared with the sky.
  if (!s.compassData) return null;
  const declination = s.useManualDeclination ? s.manualDeclination : s.autoDeclination;
  // The sum is not brought back into 0 to 360: heading 350 with declination 20 is passed on as
  // 370. Only the angle difference is derived from it, so it never reaches the screen.
  const pointing = s.compassData.heading + declination;
  // Mode, data and distance must all hold. Height is no condition, so a sun below the horizon
  // still gives an entry, in blue when isDaytime is false.
  if (s.skyInfoMode === SkyInfoMode.sun && s.sunData && _calculateAngleDifference(pointing, s.sunData.azimuth) <= NEAR_DEGREES) {
    return {
      icon: 'wb_sunny',
      color: s.sunData.isDaytime ? '#FFC107' : '#64B5F6',
      elevation: angleText(s.sunData.elevation, s.showAccuracy),
      azimuth: azimuthText(s.sunData.azimuth, s.showAccuracy),
    };
  }
  // The mode has a single value, so at most one of the two branches can apply; a sun that is out
  // of range is not replaced by a moon that happens to be near.
  if (s.skyInfoMode === SkyInfoMode.moon && s.moonData && _calculateAngleDifference(pointing, s.moonData.azimuth) <= NEAR_DEGREES) {
    return {
      icon: 'nightlight_round',
      color: '#E1E1E1',
      elevation: angleText(s.moonData.alt, s.showAccuracy),
      azimuth: azimuthText(s.moonData.azimuth, s.showAccuracy),
    };
  }
  return null;
}

/** Green for a shown elevation of zero or more ("-0°" counts as zero), red below. */
export function elevationColor(elevationText: string, redNight: boolean): string {
  // parseFloat turns "-0" into negative zero, and -0 >= 0 is true in JavaScript, so "-0°" ends up
  // green. With precision on, the same -0.4 reads "-0.4°" and turns red.
  const value = Number.parseFloat(elevationText.replace('°', ''));
  // Text without a leading number parses to NaN, for which every comparison is false; without this
  // step it would come out red instead of counting as zero.
  const shown = Number.isNaN(value) ? 0 : value;
  return stateColor(shown >= 0, redNight);
}

/**
 * The appended 80 is a hex alpha of 128/255, about half opaque, so the border colour has to be
 * given as # and six digits. A short form or an rgba() value would produce an invalid border.
 */
const panel = (border: string): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  padding: '10px 12px',
  borderRadius: 12,
  background: 'rgba(0, 0, 0, 0.8)',
  border: `1px solid ${border}80`,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
});

/**
 * The elevation and the frame take the state colour, while the icon keeps the colour of its entry,
 * also in red night mode.
 */
export function CelestialInfo({ entry, redNight }: { entry: CelestialEntry; redNight: boolean }) {
  const l10n = useAppLocalizations();
  const color = elevationColor(entry.elevation, redNight);
  return (
    <div data-testid="celestial-card" style={panel(color)}>
      <MaterialIcon name={entry.icon} size={16} color={entry.color} />
      <div style={{ marginInlineStart: 8 }}>
        <div data-testid="celestial-elevation" style={{ fontSize: 13, fontWeight: 700, fontFamily: 'monospace', color }}>{entry.elevation}</div>
        <div style={{ fontSize: 9, color: 'rgba(255, 255, 255, 0.6)' }}>{l10n.elevationAngle}</div>
      </div>
      <div style={{ marginInlineStart: 12 }}>
        <div data-testid="celestial-azimuth" style={{ fontSize: 13, fontWeight: 700, fontFamily: 'monospace', color: 'rgba(255, 255, 255, 0.9)' }}>{entry.azimuth}</div>
        <div style={{ fontSize: 9, color: 'rgba(255, 255, 255, 0.6)' }}>{l10n.azimuthAngle}</div>
      </div>
    </div>
  );
}

/** The card of the body the phone faces; empty while none is near. */
export function CelestialCard() {
  // The selector builds new objects on each run, so the nested entry needs a comparison of its
  // own. A plain shallowEqual on the outer object would compare entries by reference and re-render
  // at every notification. Because entries hold finished texts, a heading that moves from 10° to
  // 11° changes nothing here as long as the same body stays in range.
  const { entry, redNight } = useAltitudeSelector(
    (p) => ({ entry: _getCelestialInfoNearPointer(p), redNight: p.redNightMode }),
    (a, b) => a.redNight === b.redNight && shallowEqual(a.entry, b.entry),
  );
  return entry ? <CelestialInfo entry={entry} redNight={redNight} /> : null;
}

export function RelativeAltitudeCard() {
  const l10n = useAppLocalizations();
  const s = useAltitudeSelector(
    (p) => ({ v: p.basePoint?.relativeAltitude ?? null, unit: p.altitudeUnit, precise: p.showAccuracy, redNight: p.redNightMode }),
    shallowEqual,
  );
  // Null means that there is no base point or no value for it, and the card disappears. Zero is a
  // real result and is shown in green with the upward icon.
  if (s.v == null) return null;
  const color = stateColor(s.v >= 0, s.redNight);
  return (
    <div data-testid="relative-altitude-card" style={panel(color)}>
      <MaterialIcon name={s.v >= 0 ? 'trending_up' : 'trending_down'} size={20} color={color} />
      <div style={{ marginInlineStart: 8 }}>
        <div data-testid="relative-altitude-value" style={{ fontSize: 14, fontWeight: 700, color }}>
          {LocalizationHelper.formatRelativeAltitude(l10n, s.unit, s.precise, s.v)}
        </div>
        <div style={{ fontSize: 10, color: 'rgba(255, 255, 255, 0.7)' }}>{l10n.relativeAltitude}</div>
      </div>
    </div>
  );
}

/**
 * The dot sits on the outer side of the slot: before the text in the start column, after it in the
 * end column. The zero minimum width lets a long text shrink and end in an ellipsis.
 */
export function TimeSlot({ alignRight, dot, text }: { alignRight: boolean; dot: string; text: string }) {
  // The glow is the dot colour with hex alpha 66, which is 102/255 or 40%, so dot has to be # and
  // six digits.
  const dotView = <span style={{ flex: 'none', width: 6, height: 6, borderRadius: '50%', background: dot, boxShadow: `0 0 4px 1px ${dot}66` }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: alignRight ? 'flex-end' : 'flex-start', gap: 8, minWidth: 0 }}>
      {!alignRight && dotView}
      <span style={{ fontSize: 12, fontFamily: 'monospace', color: 'rgba(255, 255, 255, 0.85)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      {alignRight && dotView}
    </div>
  );
}

/**
 * The end flag aligns the title and the slots to the far edge; the slots inside are given the
 * matching alignRight by the caller.
 */
function Column({ end, title, children }: { end: boolean; title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: end ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 600, color: WHITE }}>{title}</span>
      {children}
    </div>
  );
}

export interface DetailCardInputs {
  skyInfoMode: SkyInfoMode;
  sunData: SunData | null;
  moonData: MoonData | null;
  timeFormat: TimeFormat;
  showAccuracy: boolean;
}

/** Which content the card has: it cross-fades when this changes, not for new data of one mode. */
export function detailCardKey(s: DetailCardInputs): 'sun' | 'moon' | 'none' {
  // The record is tested only for presence. A mode whose data has not arrived gives 'none', so the
  // first record to arrive changes the key.
  if (s.skyInfoMode === SkyInfoMode.sun && s.sunData) return 'sun';
  if (s.skyInfoMode === SkyInfoMode.moon && s.moonData) return 'moon';
  return 'none';
}

function DetailContent({ s, l10n }: { s: DetailCardInputs; l10n: AppLocalizations }) {
  // The const assertion keeps the literal types, such as 'flex-start', which the style property
  // requires; plain strings would not type-check.
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 } as const;
  if (detailCardKey(s) === 'sun') {
    // The assertion holds because detailCardKey answers 'sun' only when sunData is present.
    // Loosening that check would break this line.
    const sun = s.sunData!;
    return (
      <div data-testid="detail-card" data-mode="sun" style={row}>
        <Column end={false} title={l10n.goldenHour}>
          <TimeSlot alignRight={false} dot="#FFA500" text={sun.getMorningGoldenHourTimeString(s.timeFormat, l10n)} />
          <TimeSlot alignRight={false} dot="#FF8C00" text={sun.getEveningGoldenHourTimeString(s.timeFormat, l10n)} />
        </Column>
        <Column end title={l10n.blueHour}>
          <TimeSlot alignRight dot="#4A90E2" text={sun.getMorningBlueHourTimeString(s.timeFormat, l10n)} />
          <TimeSlot alignRight dot="#1E3A8A" text={sun.getEveningBlueHourTimeString(s.timeFormat, l10n)} />
        </Column>
      </div>
    );
  }
  if (detailCardKey(s) === 'moon') {
    // As with the sun, the 'moon' key guarantees a record here.
    const moon = s.moonData!;
    return (
      <div data-testid="detail-card" data-mode="moon" style={row}>
        <Column end={false} title={l10n.nextTime}>
          <TimeSlot alignRight={false} dot="#64B5F6" text={`${l10n.moonrise}：${moon.getNextRiseTime(s.timeFormat, l10n)}`} />
          <TimeSlot alignRight={false} dot="#1E88E5" text={`${l10n.moonset}：${moon.getNextSetTime(s.timeFormat, l10n)}`} />
        </Column>
        <Column end title={l10n.moonPhaseInfo}>
          <TimeSlot
            alignRight
            dot="#FFC107"
            text={`${moon.getIlluminationPercentString(s.showAccuracy)}% · ${LocalizationHelper.getMoonPhaseName(l10n, moon.phaseFraction)}`}
          />
          <TimeSlot alignRight dot="#FFC107" text={l10n.moonAge(LocalizationHelper.getMoonAgeString(l10n, moon.moonAgeDays))} />
        </Column>
      </div>
    );
  }
  return null;
}

/** Golden and blue hours in sun mode, the moon's times and phase in moon mode. */
export function DetailInfoCard() {
  const l10n = useAppLocalizations();
  // The record of the other mode is replaced by null, which leaves detailCardKey unaffected
  // because it looks only at the record matching the mode. shallowEqual compares records by
  // reference, so a new record object re-renders the card even when its contents are equal.
  const s = useAltitudeSelector(
    // Only the shown mode's record, so that the other mode's updates re-render nothing.
    (p): DetailCardInputs => ({
      skyInfoMode: p.skyInfoMode,
      sunData: p.skyInfoMode === SkyInfoMode.sun ? p.sunData : null,
      moonData: p.skyInfoMode === SkyInfoMode.moon ? p.moonData : null,
      timeFormat: p.timeFormat,
      showAccuracy: p.showAccuracy,
    }),
    shallowEqual,
  );
  // The key and the content come from the same selected values, so they cannot disagree within one
  // render. For 'none' the content renders nothing, and the switcher stays mounted to fade to or
  // from an empty card.
  return (
    <AnimatedSwitcher childKey={detailCardKey(s)} duration={250}>
      <DetailContent s={s} l10n={l10n} />
    </AnimatedSwitcher>
  );
}
