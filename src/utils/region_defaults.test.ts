/*
 * Checks which altitude unit, clock format and pressure unit follow from a list of platform locale
 * tags. Each test sets the tags through setPlatformLocalesForTest and then calls the static
 * getters, which take no arguments, so the tags must be set before the call. The table covers the
 * choice itself, and the later tests cover the summary object and the absence of caching.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformLocalesForTest } from '../platform/locale';
import { RegionDefaults } from './region_defaults';

// The tags are shared module state; without this reset, those set by one test would still be in
// force in the next.
afterEach(() => setPlatformLocalesForTest(null));

/**
 * The tuple follows the order of the table columns after the tags, so a row can be compared with
 * it directly.
 */
function defaultsFor(tags: string[]): [string, string, string, string] {
  setPlatformLocalesForTest(tags);
  return [
    RegionDefaults.getRegionSummary().countryCode,
    RegionDefaults.getDefaultAltitudeUnit().name,
    RegionDefaults.getDefaultTimeFormat().name,
    RegionDefaults.getDefaultPressureUnit().name,
  ];
}

describe('RegionDefaults', () => {
  // Each choice has its own country rule, which is why LR combines feet with a 24-hour clock and
  // hPa. A tag without a country goes by its language: "pt" gives BR, while "sw" has no entry and
  // ends at US.
  it.each([
    [['en-US'], 'US', 'feet', 'hour12', 'inhg'],
    [['en-GB'], 'GB', 'meters', 'hour12', 'mmhg'],
    [['en-IE'], 'IE', 'meters', 'hour12', 'mmhg'],
    [['de-DE'], 'DE', 'meters', 'hour24', 'hpa'],
    [['my-MM'], 'MM', 'feet', 'hour24', 'hpa'],
    [['my-BU'], 'MM', 'feet', 'hour24', 'hpa'], // deprecated code replaced
    [['en-LR'], 'LR', 'feet', 'hour24', 'hpa'],
    [['en-CA'], 'CA', 'meters', 'hour12', 'hpa'],
    [['zh-Hant-TW'], 'TW', 'meters', 'hour24', 'hpa'],
    [['zh'], 'CN', 'meters', 'hour24', 'hpa'],
    [['hi'], 'IN', 'meters', 'hour12', 'hpa'],
    [['ja'], 'JP', 'meters', 'hour24', 'hpa'],
    [['pt'], 'BR', 'meters', 'hour24', 'hpa'],
    [['sw'], 'US', 'feet', 'hour12', 'inhg'],
    [['en_us'], 'US', 'feet', 'hour12', 'inhg'], // lower-case country
    [['fr-FR', 'en-US'], 'FR', 'meters', 'hour24', 'hpa'], // the primary locale decides
    [[], 'US', 'feet', 'hour12', 'inhg'], // no locale at all
    [['!!'], 'US', 'feet', 'hour12', 'inhg'], // unreadable tag
  ])('%j → %s, %s, %s, %s', (tags, country, altitude, time, pressure) => {
    expect(defaultsFor(tags)).toEqual([country, altitude, time, pressure]);
  });

  it('summarises the region in order, with labels', () => {
    setPlatformLocalesForTest(['en-GB']);
    const summary = RegionDefaults.getRegionSummary();
    // Comparing the entries makes the key order part of the expectation; toEqual on the object
    // itself would ignore it.
    expect(Object.entries(summary)).toEqual([
      ['countryCode', 'GB'],
      ['languageCode', 'en'],
      ['fullLocale', 'en_GB'],
      ['defaultAltitudeUnit', 'm'],
      ['defaultTimeFormat', '12小时制'],
      ['defaultPressureUnit', 'mmHg'],
      ['isImperialRegion', false],
      ['is12HourRegion', true],
    ]);
  });

  it('writes the script in the full locale and flags imperial regions', () => {
    setPlatformLocalesForTest(['zh-Hans-CN']);
    expect(RegionDefaults.getRegionSummary()).toMatchObject({ fullLocale: 'zh_Hans_CN', isImperialRegion: false, is12HourRegion: false });
    setPlatformLocalesForTest(['en-US']);
    expect(RegionDefaults.getRegionSummary()).toMatchObject({ defaultAltitudeUnit: 'ft', defaultPressureUnit: 'inHg', isImperialRegion: true });
  });

  it('reads the locale afresh on every call', () => {
    setPlatformLocalesForTest(['en-US']);
    expect(RegionDefaults.getDefaultAltitudeUnit().name).toBe('feet');
    // No reset comes between the two reads, so a country remembered from en-US would still answer
    // feet here.
    setPlatformLocalesForTest(['de-DE']);
    expect(RegionDefaults.getDefaultAltitudeUnit().name).toBe('meters');
  });
});
