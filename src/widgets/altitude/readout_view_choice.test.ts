/*
 * Checks three things table by table: which view the altitude readout takes for a given state,
 * what the error card holds, and when the lines under the altitude have something to show. The
 * functions are pure, so nothing is rendered or mocked; each case builds a plain input and
 * compares the result. The view cases and the line cases start from a shared base object and
 * override only what they name, so changing a base value alters the meaning of every row that
 * leaves that field out.
 */
import { describe, expect, it } from 'vitest';
import { CompassHealthState } from '../../models/compass_data';
import { LOCATION_PERMISSION_REQUIRED } from '../../providers/altitude_provider';
import {
  chooseReadoutView, effectiveOxygen, errorCardContent, shouldShowBottomStatus, type ReadoutChoiceInput, type ReadoutView,
} from './readout_view_choice';

/**
 * Choosing a view reads only `isValid` of a reading, so no altitude is needed here.
 */
const valid = { isValid: true };
const invalid = { isValid: false };
/**
 * Stands for any message other than LOCATION_PERMISSION_REQUIRED: chooseReadoutView asks only
 * whether there is a message, while errorCardContent compares it with that constant.
 */
const GENERAL_ERROR = 'Failed to start location service: boom';

// Compass on, hardware present, nothing loading, no reading, no error.
const base: ReadoutChoiceInput = {
  isLoading: false,
  compassEnabled: true,
  showOutdoorHint: false,
  errorMessage: null,
  permissionDeniedForever: false,
  locationServiceDisabled: false,
  hasAltitudeHardware: true,
  noSensorMessageDismissed: false,
  altitudeData: null,
  compassData: { health: CompassHealthState.healthy },
};

// The rules are tried in order, so several rows set two conditions at once to fix which one wins.
// For example, refused for good with a valid reading gives 'error', because the error rule stands
// before the one that hands over to the dial views.
describe('chooseReadoutView', () => {
  // Typing the third column as ReadoutView lets the type checker reject a misspelt view name. With
  // loading on and the compass off, the outdoor hint alone decides: without it the first rule
  // gives 'loading', with it every rule falls through to 'altitudeLoadingCentred'.
  it.each<[string, Partial<ReadoutChoiceInput>, ReadoutView]>([
    // Loading
    ['loading, compass off, outdoor wait not over', { isLoading: true, compassEnabled: false }, 'loading'],
    ['loading, compass on: the dial with the small indicator', { isLoading: true }, 'dialLoading'],
    ['loading, compass off, outdoor wait over: centred indicator', { isLoading: true, compassEnabled: false, showOutdoorHint: true }, 'altitudeLoadingCentred'],
    // Permission
    ['permission refused, compass off', { errorMessage: LOCATION_PERMISSION_REQUIRED, compassEnabled: false }, 'error'],
    ['permission refused, compass on: the hint over the dial', { errorMessage: LOCATION_PERMISSION_REQUIRED }, 'locationNeeded'],
    ['permission refused for good, compass on', { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: true }, 'error'],
    ['refused for good wins over a reading', { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: true, altitudeData: valid }, 'error'],
    // Service off
    ['location service off, compass on', { errorMessage: LOCATION_PERMISSION_REQUIRED, locationServiceDisabled: true }, 'locationNeeded'],
    ['location service off, compass off', { errorMessage: LOCATION_PERMISSION_REQUIRED, locationServiceDisabled: true, compassEnabled: false }, 'error'],
    // General error
    ['general error, compass off', { errorMessage: GENERAL_ERROR, compassEnabled: false }, 'error'],
    ['general error, compass on', { errorMessage: GENERAL_ERROR }, 'locationNeeded'],
    // No data
    ['compass off, no reading, not loading', { compassEnabled: false }, 'noData'],
    ['compass off, no reading, outdoor wait over', { compassEnabled: false, showOutdoorHint: true }, 'altitudeLoadingCentred'],
    // Readings
    ['a valid reading', { altitudeData: valid }, 'altitude'],
    ['a valid reading with the compass off', { altitudeData: valid, compassEnabled: false }, 'altitude'],
    ['an invalid reading', { altitudeData: invalid }, 'invalidReadingLoading'],
    ['an invalid reading without altitude hardware', { altitudeData: invalid, hasAltitudeHardware: false }, 'invalidReadingUnavailable'],
    // Hardware and sensor
    ['no altitude hardware, compass on', { hasAltitudeHardware: false }, 'altitudeUnavailable'],
    ['no compass sensor: only the dial, even with a reading', { compassData: { health: CompassHealthState.noSensor }, altitudeData: valid }, 'dialOnly'],
    ['no compass sensor, message dismissed', { compassData: { health: CompassHealthState.noSensor }, noSensorMessageDismissed: true, altitudeData: valid }, 'altitude'],
  ])('%s', (_, changes, expected) => {
    // The spread is shallow and the row's changes come last, so a row that sets `compassData`
    // replaces the whole object.
    expect(chooseReadoutView({ ...base, ...changes })).toBe(expected);
  });
});

// The card depends on the message, the two permission and service flags, and whether settings
// pages can be opened; the last is checked first when the buttons are picked.
describe('errorCardContent', () => {
  // Flattens each button to one string such as 'filled:retry:retry', so that a single comparison
  // covers style, label, action, number and left-to-right order.
  const labels = (c: ReturnType<typeof errorCardContent>) => c.buttons.map((b) => `${b.filled ? 'filled' : 'outlined'}:${b.label}:${b.action}`);

  // Columns after the input are title, message, the denied-for-good line and the buttons. A null
  // title marks the general error, whose card carries no permission texts. Rows without
  // `canOpenSettingsPages` run with it true.
  it.each([
    [
      'refused for good, service on',
      { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: true, locationServiceDisabled: false },
      'locationPermissionTitle', 'locationPermissionRationale', true, ['filled:settings:openSettings'],
    ],
    [
      'service off, not refused',
      { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: false, locationServiceDisabled: true },
      'locationServiceOffTitle', 'locationServiceOffMessage', false, ['filled:retry:retry', 'outlined:openLocationSettings:openSettings'],
    ],
    [
      'refused once',
      { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: false, locationServiceDisabled: false },
      'locationPermissionTitle', 'locationPermissionRationale', false, ['filled:retry:retry', 'outlined:settings:openSettings'],
    ],
    [
      'a general error',
      { errorMessage: GENERAL_ERROR, permissionDeniedForever: false, locationServiceDisabled: false },
      null, null, false, ['filled:retry:retry'],
    ],
    // A web page opens no settings page: retry, which reads the permission afresh, stands in.
    [
      'refused for good, no settings page',
      { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: true, locationServiceDisabled: false, canOpenSettingsPages: false },
      'locationPermissionTitle', 'locationPermissionRationale', true, ['filled:retry:retry'],
    ],
    [
      'refused once, no settings page',
      { errorMessage: LOCATION_PERMISSION_REQUIRED, permissionDeniedForever: false, locationServiceDisabled: false, canOpenSettingsPages: false },
      'locationPermissionTitle', 'locationPermissionRationale', false, ['filled:retry:retry'],
    ],
  ])('%s', (_, input, title, message, deniedLine, buttons) => {
    // The default must come before the spread: the other way round, it would overwrite the `false`
    // of the last two rows.
    const card = errorCardContent({ canOpenSettingsPages: true, ...input });
    // The denied-for-good line follows its flag alone, so it stays even where retry has replaced
    // the settings button.
    expect([card.title, card.message, card.deniedForeverLine]).toEqual([title, message, deniedLine]);
    // Title and permission case are set from the same condition, so the expected title also tells
    // the expected flag.
    expect(card.permissionCase).toBe(title !== null);
    expect(labels(card)).toEqual(buttons);
  });
});

describe('lines under the altitude', () => {
  // With this base neither function has anything to show: no calibration need, no pressure, no
  // reading. Each expectation therefore turns on the fields it overrides.
  const lines = {
    compassEnabled: true,
    compassData: { needsCalibration: false },
    currentPressure: null as number | null,
    showOxygenOnHome: true,
    altitudeData: null as { isValid: boolean; altitude: number } | null,
  };

  it('the bottom status shows for a calibration need only while the compass is on, or for a pressure', () => {
    expect(shouldShowBottomStatus(lines)).toBe(false);
    expect(shouldShowBottomStatus({ ...lines, compassData: { needsCalibration: true } })).toBe(true);
    // The calibration need is still set, but the compass switch masks it, and no pressure is there
    // to show the status instead.
    expect(shouldShowBottomStatus({ ...lines, compassData: { needsCalibration: true }, compassEnabled: false })).toBe(false);
    expect(shouldShowBottomStatus({ ...lines, currentPressure: 1000 })).toBe(true);
  });

  // The first case gives both sources: half of 1013.25 hPa yields 20.9 × 0.5 = 10.45, whereas
  // altitude 0 would yield about 20.9, so the result shows which one was used.
  it('the oxygen comes from the pressure first, else a valid altitude, and not at all when switched off', () => {
    // 20.9 % of sea-level air at half the pressure.
    expect(effectiveOxygen({ ...lines, currentPressure: 1013.25 / 2, altitudeData: { isValid: true, altitude: 0 } })).toBeCloseTo(10.45, 6);
    // The standard atmosphere has about 540 hPa at 5000 m.
    expect(effectiveOxygen({ ...lines, altitudeData: { isValid: true, altitude: 5000 } })).toBeCloseTo(11.1, 1);
    // An invalid reading counts as no altitude; with no pressure either, the result is null and
    // not a figure for 5000 m.
    expect(effectiveOxygen({ ...lines, altitudeData: { isValid: false, altitude: 5000 } })).toBeNull();
    // An invalid reading must not block the pressure: 1013.25 hPa gives the full 20.9.
    expect(effectiveOxygen({ ...lines, currentPressure: 1013.25, altitudeData: { isValid: false, altitude: 5000 } })).toBeCloseTo(20.9, 6);
    // The switch is checked before any source, so even a usable pressure gives null.
    expect(effectiveOxygen({ ...lines, showOxygenOnHome: false, currentPressure: 1000 })).toBeNull();
  });
});
