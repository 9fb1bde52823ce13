// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { CoordinateDatum, CoordinateUnit } from '../models/settings_enums';
import { RecordingClipboard, setClipboardForTest } from '../platform/clipboard';
import * as dialogs from '../toolkit/dialogs';
import { _copyCoordinates, coordinatesChip } from './home_app_bar';

const l10n = new AppLocalizationsEn();

// The installed clipboard and the spies live outside any single test, so they are undone after
// each one; otherwise a recording board or a mocked snack bar would leak into the next case.
afterEach(() => {
  setClipboardForTest(null);
  vi.restoreAllMocks();
});

describe('coordinates chip', () => {
  const chip = (latitude: number | null, longitude: number | null, unit: CoordinateUnit = CoordinateUnit.decimal, datum: CoordinateDatum = CoordinateDatum.wgs84) =>
    coordinatesChip({ latitude, longitude, coordinateUnit: unit, coordinateDatum: datum });

  it('decimal and DMS lines, and the pair a tap copies', () => {
    expect(chip(46.5, 7.25)).toEqual({ latitudeText: '46.500000°', longitudeText: '7.250000°', pairText: '46.500000°, 7.250000°' });
    // The sign turns into a hemisphere letter and the fraction into minutes: 0.25 × 60 = 15', and
    // a negative longitude reads W.
    expect(chip(46.5, -7.25, CoordinateUnit.dms)!.pairText).toBe(`46°30'00.0"N, 7°15'00.0"W`);
  });

  it('GCJ-02 converts both the lines and the pair inside China and leaves them outside', () => {
    const beijing = chip(39.9, 116.4, CoordinateUnit.decimal, CoordinateDatum.gcj02)!;
    // The shifted value itself is not pinned, only that it moved; the next expectation ties the
    // copied pair to the same shifted lines.
    expect(beijing.latitudeText).not.toBe('39.900000°');
    expect(beijing.pairText).toBe(`${beijing.latitudeText}, ${beijing.longitudeText}`);
    expect(chip(46.5, 7.25, CoordinateUnit.decimal, CoordinateDatum.gcj02)).toEqual(chip(46.5, 7.25));
  });

  it('a latitude without a longitude is no position', () => {
    expect(chip(46.5, null)).toBeNull();
  });
});

describe('copying the coordinates', () => {
  it('confirms a write that succeeded, and only that', async () => {
    const board = new RecordingClipboard();
    setClipboardForTest(board);
    const snack = vi.spyOn(dialogs, 'showSnackBar').mockReturnValue({ close() {}, closed: Promise.resolve() });
    expect(await _copyCoordinates(l10n, '1.000000°, 2.000000°')).toBe(true);
    // From here the write is refused, so 'x' must be missing from the recorded texts and the snack
    // bar count must stay at 1.
    board.fail = true;
    expect(await _copyCoordinates(l10n, 'x')).toBe(false);
    expect([board.written, snack.mock.calls.length]).toEqual([['1.000000°, 2.000000°'], 1]);
  });
});
