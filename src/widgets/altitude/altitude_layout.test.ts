/*
 * Checks the readout's geometry and the splitting of altitude text into figure and unit. The size
 * cases chain availableSizeFor into compassSizeFor, as a box has to be resolved against the screen
 * before a side can be taken from it. The text cases use fixed strings first and then real
 * formatter output in two languages, so a change in the formatter that the pattern can't split
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../../l10n/app_localizations';
import { AltitudeUnit } from '../../models/settings_enums';
import { LocalizationHelper } from '../../utils/localization_helper';
import { altitudeLayerInsets, availableSizeFor, compassSizeFor, splitAltitudeText } from './altitude_layout';

const phone = { width: 390, height: 844 };

describe('compass size', () => {
  // The shorter side is scaled by 0.88 for a wide box and by 0.95 otherwise: 400 × 0.88 = 352, but
  // 400 × 0.95 = 380.
  it.each([
    ['portrait box', { width: 400, height: 800 }, 380],
    ['landscape box', { width: 800, height: 400 }, 352],
    ['square box (not landscape)', { width: 500, height: 500 }, 475],
  ])('%s', (_, box, side) => {
    expect(compassSizeFor(availableSizeFor(box, phone))).toBeCloseTo(side, 9);
  });

  it('an unbounded or not yet laid out axis takes the screen size', () => {
    // Each axis is decided alone: the infinite width falls back to 390 while the height of 300
    // stays.
    expect(availableSizeFor({ width: Infinity, height: 300 }, phone)).toEqual({ width: 390, height: 300 });
    expect(availableSizeFor({ width: 0, height: 0 }, phone)).toEqual(phone);
    expect(availableSizeFor(null, phone)).toEqual(phone);
  });
});

const en = lookupAppLocalizations('en');
/**
 * Awaited at module level, because the tests below use it without waiting themselves.
 */
const zh = await loadAppLocalizations('zh');

describe('splitAltitudeText', () => {
  // The space is optional, which the Chinese unit relies on. Null comes back when the text doesn't
  // start with a figure or dash, or when no unit follows it.
  it.each([
    ['1234 m', { number: '1234', unit: 'm' }],
    ['-12.5 ft', { number: '-12.5', unit: 'ft' }],
    ['— m', { number: '—', unit: 'm' }],
    ['8848米', { number: '8848', unit: '米' }],
    ['about 12 m', null],
    ['—', null],
  ])('%j', (text, parts) => {
    expect(splitAltitudeText(text)).toEqual(parts);
  });

  it('splits what the formatter writes, in every unit and with the em dash', () => {
    for (const l10n of [en, zh]) {
      for (const unit of AltitudeUnit.values) {
        const name = LocalizationHelper.getAltitudeUnitName(l10n, unit);
        // If the split fails, the optional chaining gives undefined, which differs from the name
        // and fails the test.
        expect(splitAltitudeText(LocalizationHelper.formatDisplayAltitude(l10n, -3.2, unit, true))?.unit).toBe(name);
        expect(splitAltitudeText(LocalizationHelper.formatDisplayAltitude(l10n, null, unit, false))).toEqual({ number: '—', unit: name });
      }
    }
  });
});

describe('altitudeLayerInsets', () => {
  it('each missing line lets the later ones move up by 0.12 s', () => {
    const s = 100;
    // With both lines present the oxygen inset is (0.18 + 0.12 + 0.12) × 100 = 42.
    expect(altitudeLayerInsets(s, { bottomStatus: true, uncalibrated: true })).toEqual({ bottomStatus: 18, uncalibratedHint: 30, oxygen: 42 });
    const noStatus = altitudeLayerInsets(s, { bottomStatus: false, uncalibrated: true });
    expect(noStatus.uncalibratedHint).toBeCloseTo(18, 9);
    expect(noStatus.oxygen).toBeCloseTo(30, 9);
    expect(altitudeLayerInsets(s, { bottomStatus: false, uncalibrated: false }).oxygen).toBeCloseTo(18, 9);
  });
});
