/*
 * Draws the row of controls over the altitude readout and the details dialog behind its capsule.
 * The current reading and the red night flag come from the central altitude state; a pure function
 * turns them into a display model, which the capsule then draws without further decisions about
 * the reading. A tap on the capsule hands the same reading to the dialog, which works out its
 * confidence and explanation. The Milky Way switch reads the same state and writes back to it. The
 * sky-view entry is passed in by the parent and only placed here.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { AltitudeConfidenceLevel, AltitudeDataSource, PRECISION_UNAVAILABLE, type AltitudeData } from '../models/altitude_data';
import { SkyInfoMode } from '../models/settings_enums';
import { useAltitudeSelector, useAppStateHolders } from '../providers/app_state_scope';
import { showDialog } from '../toolkit/dialogs';
import { MaterialIcon, type MaterialIconName } from '../toolkit/material_icon';
import { shallowEqual } from '../toolkit/use_listenable';
import { LocalizationHelper } from '../utils/localization_helper';

const GREEN = '#27AE60';
const ORANGE = '#F39C12';
const RED = '#E74C3C';
const BLUE = '#4A90E2';
const WHITE = '#FFFFFF';
/**
 * Marks whatever has no usable value, and also the switch when it is off. It is exported so the
 * tests can compare against it.
 */
export const DIM = 'rgba(255, 255, 255, 0.4)';
const MILKY_WAY_ON = '#FFB74D';

/** The capsule's two halves: where the altitude comes from, and how precise it is. */
export interface CapsuleModel {
  /**
   * False only when there is no reading at all. An invalid reading is still active, so its source
   * keeps its colour while the precision is dimmed.
   */
  active: boolean;
  sourceColor: string;
  sourceIcon: MaterialIconName;
  sourceLabel: string;
  precisionColor: string;
  /**
   * "--" stands for no reading, "—" for a reading whose precision can't be used.
   */
  precisionText: string;
}

/** Not valid, no usable accuracy, or marked unavailable: the capsule shows "—" for it. */
export function isReadingUnavailable(r: AltitudeData): boolean {
  // Both number checks are needed: Infinity is greater than 0 and is caught only by isFinite,
  // while 0 and negative values are finite and are caught only by the comparison. NaN fails either
  // one.
  return !r.isValid || !Number.isFinite(r.accuracy) || !(r.accuracy > 0) || r.precisionLevel === PRECISION_UNAVAILABLE;
}

function colorByAccuracy(accuracy: number): string {
  // Limits are inclusive and in metres: 5 is green, 5.1 and 15 are orange, 15.1 is red.
  if (accuracy <= 5) return GREEN;
  if (accuracy <= 15) return ORANGE;
  return RED;
}

/** The precision's colour; first match wins. */
export function precisionColor(r: AltitudeData, redNight: boolean): string {
  // Comes before the red night test so that an unusable precision stays dim there instead of
  // turning white like a good one.
  if (isReadingUnavailable(r)) return DIM;
  if (redNight) return WHITE;
  // A named level outranks the number: "fine" at 50 m is green, though 50 alone would be red.
  // Other values, such as null or "±5.0m", fall through to the accuracy.
  switch (r.precisionLevel) {
    case 'fine': return GREEN;
    case 'coarse': return ORANGE;
    case 'uncalibrated': return RED;
    default: return colorByAccuracy(r.accuracy);
  }
}

/**
 * Uses no hooks and keeps no state, so the same arguments give the same model and it can be tested
 * without rendering.
 */
export function capsuleModel(l10n: AppLocalizations, r: AltitudeData | null, redNight: boolean): CapsuleModel {
  if (!r) {
    return { active: false, sourceColor: DIM, sourceIcon: 'signal_wifi_off', sourceLabel: l10n.noSignal, precisionColor: DIM, precisionText: '--' };
  }
  // Any source other than GPS is shown as barometric, with its label, icon and green colour. A new
  // source would need its own case here.
  const gps = r.source === AltitudeDataSource.gps;
  // The same check that makes precisionColor return DIM, so the dash and the dim colour appear
  // together. It has to run first, or an invalid reading could still show a figure.
  const precisionText = isReadingUnavailable(r)
    ? '—'
    : r.isBarometricUncalibrated
      ? l10n.altimeterPrecisionUncalibrated
      : LocalizationHelper.formatAltitudePrecision(l10n, r);
  return {
    active: true,
    sourceColor: redNight ? WHITE : gps ? BLUE : GREEN,
    sourceIcon: gps ? 'gps_fixed' : 'thermostat',
    sourceLabel: gps ? l10n.gps : l10n.barometricCorrection,
    precisionColor: precisionColor(r, redNight),
    precisionText,
  };
}

/**
 * Labels are functions, not strings, because this table is built once at load, before the user's
 * language is known to it.
 */
const CONFIDENCE: Record<AltitudeConfidenceLevel['name'], { color: string; icon: MaterialIconName; label: (l: AppLocalizations) => string }> = {
  high: { color: '#7DD3FC', icon: 'check_circle_outline', label: (l) => l.altitudeConfidenceHigh },
  medium: { color: '#FACC15', icon: 'info_outline', label: (l) => l.altitudeConfidenceMedium },
  low: { color: '#FB923C', icon: 'warning_amber_rounded', label: (l) => l.altitudeConfidenceLow },
  unavailable: { color: '#F87171', icon: 'error_outline', label: (l) => l.altitudeConfidenceUnavailable },
};

export function altitudeConfidence(l10n: AppLocalizations, r: AltitudeData) {
  const c = CONFIDENCE[r.confidenceLevel.name];
  return { color: c.color, icon: c.icon, label: c.label(l10n) };
}

/** Why the figure may be off; empty for a GPS fix rated high. */
export function altitudeAccuracyExplanation(l10n: AppLocalizations, r: AltitudeData): string {
  // A barometric reading gets an explanation at any confidence, high included; a GPS reading gets
  // one only below high. So GPS at 10 m gives an empty string and at 30 m the GPS text.
  if (r.source === AltitudeDataSource.barometric) {
    return r.isCalibrationStale ? l10n.altitudeAccuracyExplanationBarometricStale : l10n.altitudeAccuracyExplanationBarometric;
  }
  return r.confidenceLevel === AltitudeConfidenceLevel.high ? '' : l10n.altitudeAccuracyExplanationGps;
}

/** The dialog for the tapped reading: it keeps showing that reading while later ones arrive. */
export function showAltitudeDetails(l10n: AppLocalizations, r: AltitudeData): Promise<unknown> {
  // This and the next two values are worked out before the dialog opens, and its builder closes
  // over them. Reading live state inside the builder instead would let the figures change under
  // the user. An empty explanation leaves its paragraph out.
  const confidence = altitudeConfidence(l10n, r);
  const precision = LocalizationHelper.formatAltitudePrecision(l10n, r);
  const explanation = altitudeAccuracyExplanation(l10n, r);
  return showDialog(
    () => (
      <div data-testid="altitude-details" style={{ background: '#1C1C1E', borderRadius: 16, padding: 20, maxWidth: 360, overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <MaterialIcon name={confidence.icon} size={18} color={confidence.color} />
          <span style={{ fontSize: 15, fontWeight: 700, color: confidence.color }}>{`${confidence.label} · ${precision}`}</span>
        </div>
        {explanation !== '' && (
          <p style={{ margin: '10px 0 0', fontSize: 13, lineHeight: 1.4, color: 'rgba(255, 255, 255, 0.75)' }}>{explanation}</p>
        )}
      </div>
    ),
    { name: 'altitude-details' },
  );
}

/**
 * The rounded frame shared by the capsule and the switch. Whether it can be tapped depends solely
 * on onTap being given.
 */
function Pill({ active, children, onTap, testId }: { active: boolean; children: ReactNode; onTap?: () => void; testId: string }) {
  // Shared by both elements below, so a pill keeps its look when it changes between them. A button
  // doesn't take over the page's font and text colour by itself, hence the two inherits.
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    minHeight: 32,
    padding: '0 12px',
    borderRadius: 20,
    boxSizing: 'border-box',
    border: `1px solid rgba(255, 255, 255, ${active ? 0.2 : 0.1})`,
    background: `rgba(255, 255, 255, ${active ? 0.08 : 0.05})`,
    whiteSpace: 'nowrap',
    font: 'inherit',
    color: 'inherit',
  } as const;
  // Without a handler it is a plain div, so it takes no keyboard focus and isn't announced as a
  // button.
  if (!onTap) return <div data-testid={testId} style={style}>{children}</div>;
  return <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>{children}</button>;
}

function IconText({ icon, text, color, mono = false }: { icon: MaterialIconName; text: string; color: string; mono?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color }}>
      <MaterialIcon name={icon} size={14} />
      <span style={{ fontSize: 11, fontWeight: 600, fontFamily: mono ? 'monospace' : undefined }}>{text}</span>
    </span>
  );
}

export function CombinedCapsule({ model, onTap }: { model: CapsuleModel; onTap?: () => void }) {
  // An inactive model is drawn dim in both halves, whatever colours it carries.
  const source = model.active ? model.sourceColor : DIM;
  const precision = model.active ? model.precisionColor : DIM;
  // Monospace is used only for texts with "±", so the digits keep their width as the figure
  // changes; words such as "Fine" keep the normal font.
  return (
    <Pill active={model.active} onTap={onTap} testId="source-capsule">
      <IconText icon={model.sourceIcon} text={model.sourceLabel} color={source} />
      <span style={{ width: 1, height: 12, margin: '0 8px', background: 'rgba(255, 255, 255, 0.3)' }} />
      <IconText icon="my_location" text={model.precisionText} color={precision} mono={model.precisionText.includes('±')} />
    </Pill>
  );
}

function DataSourcePrecisionCapsule() {
  const l10n = useAppLocalizations();
  // The selector returns a new object on each run. shallowEqual compares its two fields instead,
  // so other changes in the state don't redraw the capsule.
  const { reading, redNight } = useAltitudeSelector((p) => ({ reading: p.altitudeData, redNight: p.redNightMode }), shallowEqual);
  const model = capsuleModel(l10n, reading, redNight);
  // The tap uses the reading of this render, the one the user sees. With none there is nothing to
  // explain, so no handler is passed and the pill isn't a button.
  return <CombinedCapsule model={model} onTap={reading ? () => void showAltitudeDetails(l10n, reading) : undefined} />;
}

function MilkyWayToggle() {
  const l10n = useAppLocalizations();
  const holders = useAppStateHolders();
  const on = useAltitudeSelector((p) => p.showMilkyWay);
  const color = on ? MILKY_WAY_ON : DIM;
  // The new value is the opposite of what the state holds at the moment of the tap, not of the
  // value last rendered.
  return (
    <Pill active={on} testId="milky-way-toggle" onTap={() => void holders.altitude.value.setShowMilkyWay(!holders.altitude.value.showMilkyWay)}>
      <IconText icon="auto_awesome" text={l10n.showMilkyWay} color={color} />
    </Pill>
  );
}

/**
 * The row over the readout: the source-and-precision capsule at the start, the Milky Way switch
 * in moon mode, the sky-view entry at the end. In landscape it wraps as a flow.
 */
export function HomeStatusBar({ compact = false, skyViewEntry }: { compact?: boolean; skyViewEntry?: ReactNode }) {
  // Minimal mode hides the switch even in moon mode. The hook runs before the branch on compact,
  // so the order of hooks stays the same when a rotation changes it.
  const showToggle = useAltitudeSelector((p) => p.skyInfoMode === SkyInfoMode.moon && !p.minimalMode);
  if (compact) {
    return (
      <div data-testid="status-bar" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <DataSourcePrecisionCapsule />
        {showToggle && <MilkyWayToggle />}
        {skyViewEntry}
      </div>
    );
  }
  // The stretching spacer pushes the rest to the end of the row. The 8 px gap belongs to the
  // switch and goes away with it.
  return (
    <div data-testid="status-bar" style={{ display: 'flex', alignItems: 'center', padding: '8px 20px' }}>
      <DataSourcePrecisionCapsule />
      <span style={{ flex: 1 }} />
      {showToggle && <><MilkyWayToggle /><span style={{ width: 8 }} /></>}
      {skyViewEntry}
    </div>
  );
}
