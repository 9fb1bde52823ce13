/**
 * The compass calibration dialog: three numbered steps and, while a field strength is known, the
 * live field strength with an interference warning. It follows every new compass reading while
 * it is open, changes nothing and closes with the user's answer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { useAltitudeSelector } from '../../providers/app_state_scope';
import { shallowEqual } from '../../toolkit/use_listenable';
import { showDialog } from '../../toolkit/dialogs';
import type { Route } from '../../toolkit/navigator';
import { CompassIcon } from './compass_icons';

const BLUE = '#2196F3';
const ORANGE_ACCENT = '#FFAB40';
const GREEN_ACCENT = '#69F0AE';
const RED_ACCENT = '#FF5252';
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

/** Interference is shown for the flag or a field above 100 µT. */
export function showsInterference(interference: boolean, microtesla: number): boolean {
  return interference || microtesla > 100;
}

/**
 * Shows the dialog over the current screen. Resolves with true for the complete button and with
 * no value for cancel, a tap outside or the back gesture.
 */
export function showCompassCalibrationDialog(interference: boolean, magneticField: number | null): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (route) => <CompassCalibrationDialog route={route} interference={interference} magneticField={magneticField} />,
    { name: 'compass-calibration', barrierDismissible: true },
  );
}

interface CompassCalibrationDialogProps {
  route: Route<boolean>;
  /** The field strength in µT when the dialog was opened, or null. */
  magneticField: number | null;
  /** The interference flag when the dialog was opened. */
  interference: boolean;
}

export function CompassCalibrationDialog({ route, magneticField, interference }: CompassCalibrationDialogProps) {
  const live = useAltitudeSelector(
    (p) => (p.compassData ? { field: p.compassData.magneticField, interference: p.compassData.interference } : null),
    shallowEqual,
  );
  const l10n = useAppLocalizations();
  const field = live?.field ?? magneticField;
  const flagged = live ? live.interference : interference;
  const close = (answer?: boolean) => {
    if (route.isCurrent) route.navigator.pop(answer);
  };
  const buttonPadding = '12px 24px';
  // Taller than the screen (a phone in landscape), the text scrolls and the buttons stay in view.
  return (
    <div
      data-testid="compass-calibration-dialog"
      style={{
        boxSizing: 'border-box', width: 'min(560px, calc(100vw - 80px))', maxHeight: '100%', minHeight: 0,
        padding: 24, borderRadius: 16, background: 'rgba(0,0,0,0.9)', border: `1px solid ${white(0.2)}`,
        display: 'flex', flexDirection: 'column',
      }}
    >
      <div style={{ minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ color: '#fff', fontSize: 20, fontWeight: 700, textAlign: 'center' }}>{l10n.compassCalibration}</div>
        <Gap px={24} />
        {field != null && (
          <>
            <SensorStatus microtesla={field} interference={flagged} />
            <Gap px={16} />
          </>
        )}
        <div style={{ color: white(0.7), fontSize: 16, lineHeight: 1.5, textAlign: 'center' }}>{l10n.compassCalibrationInstructions}</div>
        <Gap px={16} />
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <CalibrationStep number="1">{l10n.calibrationStep1}</CalibrationStep>
          <CalibrationStep number="2">{l10n.calibrationStep2}</CalibrationStep>
          <CalibrationStep number="3">{l10n.calibrationStep3}</CalibrationStep>
        </div>
      </div>
      <Gap px={24} />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <button type="button" data-testid="calibration-cancel" onClick={() => close()} style={{ ...buttonBase, padding: buttonPadding, background: 'none', color: white(0.7) }}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          data-testid="calibration-complete"
          onClick={() => close(true)}
          style={{ ...buttonBase, padding: buttonPadding, background: BLUE, color: '#fff', borderRadius: 8, boxShadow: '0 1px 3px rgba(0,0,0,0.4)' }}
        >
          {l10n.calibrationComplete}
        </button>
      </div>
    </div>
  );
}

const buttonBase: CSSProperties = { border: 'none', borderRadius: 20, fontSize: 14, fontWeight: 500, cursor: 'pointer' };

const Gap = ({ px }: { px: number }) => <div style={{ height: px, flex: 'none' }} />;

/** The live field strength, green or orange, and the warning while interference shows. */
function SensorStatus({ microtesla, interference }: { microtesla: number; interference: boolean }) {
  const l10n = useAppLocalizations();
  const warn = showsInterference(interference, microtesla);
  return (
    <div
      data-testid="sensor-status"
      style={{
        alignSelf: 'stretch', boxSizing: 'border-box', padding: 12, borderRadius: 12, background: white(0.06),
        border: `1px solid ${white(0.12)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', fontSize: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CompassIcon name="infoOutline" size={16} color={white(0.8)} />
        <span style={{ color: '#fff', fontWeight: 600 }}>{l10n.sensorStatusTitle}</span>
      </div>
      <Gap px={8} />
      <div>
        <span style={{ color: white(0.7) }}>{`${l10n.magneticFieldLabel}: `}</span>
        <span data-testid="sensor-field" style={{ fontWeight: 600, color: warn ? ORANGE_ACCENT : GREEN_ACCENT }}>
          {`${microtesla.toFixed(1)} \u03BCT`}
        </span>
      </div>
      {warn && (
        <>
          <Gap px={8} />
          <div data-testid="interference-warning" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <CompassIcon name="warningAmber" size={16} color={RED_ACCENT} />
            <span style={{ color: RED_ACCENT, fontSize: 12, fontWeight: 500 }}>{l10n.magneticInterferenceDetected}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** One numbered step: the number in a blue ring and the text beside it, aligned at their tops. */
function CalibrationStep({ number, children }: { number: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <div
        style={{
          flex: 'none', width: 24, height: 24, boxSizing: 'border-box', borderRadius: '50%', background: 'rgba(33,150,243,0.2)',
          border: `1px solid ${BLUE}`, display: 'flex', alignItems: 'center', justifyContent: 'center',
          color: BLUE, fontSize: 12, fontWeight: 700,
        }}
      >
        {number}
      </div>
      <div style={{ flex: 1, minWidth: 0, color: white(0.7), fontSize: 14, lineHeight: 1.4 }}>{children}</div>
    </div>
  );
}
