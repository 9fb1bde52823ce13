/*
 * Checks how one altitude reading turns into the capsule's colours and texts, and into the
 * confidence label and explanation of the details dialog. Two small factories build GPS and
 * barometric readings, and each table row overrides just the fields its case is about. The
 * functions under test take the localizations and the reading as plain arguments, so nothing is
 * rendered here. The rows sit on the thresholds and on the cases where one rule has to win over
 * another.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AltitudeData, AltitudeDataSource } from '../models/altitude_data';
import { altitudeAccuracyExplanation, altitudeConfidence, capsuleModel, DIM } from './home_status_bar';

const l10n = new AppLocalizationsEn();
/**
 * The spread comes last, so a row can replace the precision text derived from the accuracy. The
 * cases with an accuracy of Infinity rely on this: they pass null, and the text "±Infinitym" never
 * reaches the model.
 */
const gps = (accuracy: number, extra: Partial<ConstructorParameters<typeof AltitudeData>[0]> = {}) =>
  new AltitudeData({ altitude: 812, accuracy, timestamp: new Date(0), source: AltitudeDataSource.gps, isValid: true, precisionLevel: `±${accuracy.toFixed(1)}m`, ...extra });
/**
 * With a null precision level the displayed text has to come from the accuracy, so 3 is expected
 * as "±3.0m".
 */
const baro = (extra: Partial<ConstructorParameters<typeof AltitudeData>[0]> = {}) =>
  new AltitudeData({ altitude: 812, accuracy: 3, timestamp: new Date(0), source: AltitudeDataSource.barometric, isValid: true, precisionLevel: null, ...extra });

/**
 * Written out again instead of imported, so a changed colour in the screen's code fails these
 * rows. DIM alone is shared with it.
 */
const BLUE = '#4A90E2';
const GREEN = '#27AE60';
const ORANGE = '#F39C12';
const RED = '#E74C3C';

describe('source and precision capsule', () => {
  it.each([
    ['GPS 5 m', gps(5), false, [BLUE, '±5.0m', GREEN]],
    ['GPS 15 m', gps(15), false, [BLUE, '±15.0m', ORANGE]],
    ['GPS 15.1 m', gps(15.1), false, [BLUE, '±15.1m', RED]],
    ['"fine" at 50 m', gps(50, { precisionLevel: 'fine' }), false, [BLUE, 'Fine', GREEN]],
    ['"coarse" at 2 m', gps(2, { precisionLevel: 'coarse' }), false, [BLUE, 'Coarse', ORANGE]],
    ['barometric, no precision text, 3 m', baro(), false, [GREEN, '±3.0m', GREEN]],
    ['barometric uncalibrated', baro({ precisionLevel: 'uncalibrated' }), false, [GREEN, 'Uncalibrated', RED]],
    ['GPS without vertical accuracy', gps(Infinity, { precisionLevel: null }), false, [BLUE, '—', DIM]],
    ['an invalid reading', gps(4, { isValid: false }), false, [BLUE, '—', DIM]],
    ['red night, available', gps(20), true, ['#FFFFFF', '±20.0m', '#FFFFFF']],
    ['red night, unavailable precision stays dim', gps(Infinity, { precisionLevel: null }), true, ['#FFFFFF', '—', DIM]],
  ])('%s', (_, reading, redNight, [source, text, precision]) => {
    // Every row expects an active model, even the invalid reading: only a missing reading makes
    // the capsule inactive.
    const m = capsuleModel(l10n, reading, redNight);
    expect([m.active, m.sourceColor, m.precisionText, m.precisionColor]).toEqual([true, source, text, precision]);
  });

  it('no reading: inactive, no signal, "--"', () => {
    expect(capsuleModel(l10n, null, false)).toMatchObject({ active: false, sourceIcon: 'signal_wifi_off', sourceLabel: 'No Signal', precisionText: '--' });
  });
});

describe('altitude details dialog', () => {
  it.each([
    ['GPS 10 m: high, no explanation', gps(10), 'High confidence', ''],
    ['GPS 30 m: medium, the GPS explanation', gps(30), 'Medium confidence', l10n.altitudeAccuracyExplanationGps],
    ['GPS without vertical accuracy: low', gps(Infinity, { precisionLevel: null }), 'Low confidence', l10n.altitudeAccuracyExplanationGps],
    ['an invalid reading: unavailable', gps(4, { isValid: false }), 'Altitude unavailable', l10n.altitudeAccuracyExplanationGps],
    ['barometric uncalibrated: low, barometric', baro({ precisionLevel: 'uncalibrated' }), 'Low confidence', l10n.altitudeAccuracyExplanationBarometric],
    ['barometric, stale calibration', baro({ isCalibrationStale: true }), 'High confidence', l10n.altitudeAccuracyExplanationBarometricStale],
  ])('%s', (_, reading, label, explanation) => {
    // Label and explanation are compared together because they are decided separately: a stale
    // barometric calibration still rates high, yet has an explanation.
    expect([altitudeConfidence(l10n, reading).label, altitudeAccuracyExplanation(l10n, reading)]).toEqual([label, explanation]);
  });
});
