import { CompassHealthState } from '../../models/compass_data';
import { LOCATION_PERMISSION_REQUIRED } from '../../providers/altitude_provider';
import { AltitudeDerived } from '../../utils/altitude_derived';

/** What the readout's choice of view reads of the central state. */
export interface ReadoutChoiceInput {
  readonly isLoading: boolean;
  readonly compassEnabled: boolean;
  readonly showOutdoorHint: boolean;
  readonly errorMessage: string | null;
  readonly permissionDeniedForever: boolean;
  readonly locationServiceDisabled: boolean;
  readonly hasAltitudeHardware: boolean;
  readonly noSensorMessageDismissed: boolean;
  readonly altitudeData: { readonly isValid: boolean } | null;
  readonly compassData: { readonly health: CompassHealthState } | null;
}

/**
 * What the readout shows. The first four fill the readout's whole area; the others are the dial
 * with something (or nothing) over its centre.
 */
export type ReadoutView =
  | 'loading'
  | 'error'
  | 'noData'
  | 'altitudeLoadingCentred'
  | 'dialOnly'
  | 'altitude'
  | 'invalidReadingLoading'
  | 'invalidReadingUnavailable'
  | 'locationNeeded'
  | 'altitudeUnavailable'
  | 'dialLoading';

export function isDialView(view: ReadoutView): boolean {
  return !(view === 'loading' || view === 'error' || view === 'noData' || view === 'altitudeLoadingCentred');
}

/** The readout's view for the central state as it is now; the first rule that holds wins. */
export function chooseReadoutView(s: ReadoutChoiceInput): ReadoutView {
  if (s.isLoading && !s.compassEnabled && !s.showOutdoorHint) return 'loading';
  if (s.errorMessage != null && (s.permissionDeniedForever || !s.compassEnabled)) return 'error';
  if (s.altitudeData != null || s.compassEnabled) return dialView(s);
  if (!s.showOutdoorHint) return 'noData';
  return 'altitudeLoadingCentred';
}

function dialView(s: ReadoutChoiceInput): ReadoutView {
  // The compass view shows its no-sensor message alone until the user dismisses it.
  if (s.compassData?.health === CompassHealthState.noSensor && !s.noSensorMessageDismissed) return 'dialOnly';
  if (s.altitudeData != null) {
    if (s.altitudeData.isValid) return 'altitude';
    return s.hasAltitudeHardware ? 'invalidReadingLoading' : 'invalidReadingUnavailable';
  }
  if (!s.hasAltitudeHardware) return 'altitudeUnavailable';
  if (s.errorMessage != null) return 'locationNeeded';
  return 'dialLoading';
}

type ButtonLabel = 'retry' | 'settings' | 'openLocationSettings';

export interface ErrorCardButton {
  label: ButtonLabel;
  filled: boolean;
  action: 'retry' | 'openSettings';
}

/** The error card: permission texts or the raw error, and its buttons left to right. */
export interface ErrorCardContent {
  permissionCase: boolean;
  title: 'locationServiceOffTitle' | 'locationPermissionTitle' | null;
  message: 'locationServiceOffMessage' | 'locationPermissionRationale' | null;
  deniedForeverLine: boolean;
  buttons: ErrorCardButton[];
}

/**
 * Where the platform cannot open its settings pages (a web page), retry stands in for the
 * settings button: it reads the permission afresh.
 */
export function errorCardContent(
  s: Pick<ReadoutChoiceInput, 'errorMessage' | 'permissionDeniedForever' | 'locationServiceDisabled'> & {
    readonly canOpenSettingsPages: boolean;
  },
): ErrorCardContent {
  const permissionCase = s.permissionDeniedForever || s.errorMessage === LOCATION_PERMISSION_REQUIRED;
  const off = s.locationServiceDisabled;
  const settingsLabel: ButtonLabel = off ? 'openLocationSettings' : 'settings';
  const retry: ErrorCardButton = { label: 'retry', filled: true, action: 'retry' };
  let buttons: ErrorCardButton[];
  if (!s.canOpenSettingsPages) buttons = [retry];
  else if (s.permissionDeniedForever) buttons = [{ label: settingsLabel, filled: true, action: 'openSettings' }];
  else if (permissionCase) buttons = [retry, { label: settingsLabel, filled: false, action: 'openSettings' }];
  else buttons = [retry];
  return {
    permissionCase,
    title: permissionCase ? (off ? 'locationServiceOffTitle' : 'locationPermissionTitle') : null,
    message: permissionCase ? (off ? 'locationServiceOffMessage' : 'locationPermissionRationale') : null,
    deniedForeverLine: s.permissionDeniedForever,
    buttons,
  };
}

/** What the lines under the altitude read of the central state. */
export interface ReadoutLinesInput {
  readonly compassEnabled: boolean;
  readonly compassData: { readonly needsCalibration: boolean } | null;
  readonly currentPressure: number | null;
  readonly showOxygenOnHome: boolean;
  readonly altitudeData: { readonly isValid: boolean; readonly altitude: number } | null;
}

/** A switched-off compass asks for no calibration: its dial is dimmed and unused. */
export function compassNeedsCalibration(s: ReadoutLinesInput): boolean {
  return s.compassEnabled && (s.compassData?.needsCalibration ?? false);
}

export function shouldShowBottomStatus(s: ReadoutLinesInput): boolean {
  return compassNeedsCalibration(s) || s.currentPressure != null;
}

/** The effective oxygen in percent from the pressure, else the valid reading's altitude; null when off or unknown. */
export function effectiveOxygen(s: ReadoutLinesInput): number | null {
  if (!s.showOxygenOnHome) return null;
  const pressure = s.currentPressure;
  const altitude = s.altitudeData?.isValid ? s.altitudeData.altitude : null;
  if (pressure == null && altitude == null) return null;
  return AltitudeDerived.effectiveOxygenPercent({ altitude, pressure });
}
