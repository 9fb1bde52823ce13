/*
 * Pins the clock texts for both forms, single times first and then ranges. Expected strings are
 * written out in full, so a change in padding, spacing or dashes fails here. The locale tables are
 * loaded once at module level and shared by all cases.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { TimeFormat } from './settings_enums';
import { TimeFormatter } from './time_formatter';

const en = lookupAppLocalizations('en');
const [he, hu, zh] = await Promise.all(['he', 'hu', 'zh'].map(loadAppLocalizations));
/**
 * Months count from 0, so 5 is June. Every time falls on the same day, so the 23:50 to 0:20 range
 * below ends before it starts; it still formats because only hours and minutes are read.
 */
const at = (h: number, m: number) => new Date(2024, 5, 21, h, m); // local time, as the clock shows it
const { hour12, hour24 } = TimeFormat;

describe('TimeFormatter.formatTime', () => {
  // Covers both edges of the 12-hour form: 0 % 12 is 0 and shows as 12, while 13 % 12 shows as 1.
  it.each([
    [0, 7, '12:07 AM', '00:07'],
    [1, 0, '1:00 AM', '01:00'],
    [9, 5, '9:05 AM', '09:05'],
    [11, 59, '11:59 AM', '11:59'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 5, '1:05 PM', '13:05'],
    [23, 59, '11:59 PM', '23:59'],
  ])('%i:%i → %s / %s', (h, m, twelve, twentyFour) => {
    expect(TimeFormatter.formatTime(at(h, m), hour12, en)).toBe(twelve);
    expect(TimeFormatter.formatTime(at(h, m), hour24, en)).toBe(twentyFour);
  });

  it('uses the words of the locale and shows a missing time as dashes', () => {
    expect(TimeFormatter.formatTime(at(9, 5), hour12, he)).toBe('9:05 לפנה"צ');
    expect(TimeFormatter.formatTime(at(21, 5), hour12, hu)).toBe('9:05 du.');
    expect(TimeFormatter.formatTime(null, hour12, en)).toBe('--:--');
    expect(TimeFormatter.formatTime(undefined, hour24, en)).toBe('--:--');
    expect(TimeFormatter.formatTime(new Date(NaN), hour24, en)).toBe('--:--');
  });
});

describe('TimeFormatter.formatTimeRange', () => {
  // One missing end makes the whole range dashes, never half a range.
  it.each([
    [at(6, 10), at(6, 45), hour12, '6:10 - 6:45 AM'],
    [at(11, 30), at(13, 5), hour12, '11:30 AM - 1:05 PM'],
    [at(18, 2), at(19, 40), hour12, '6:02 - 7:40 PM'],
    [at(23, 50), at(0, 20), hour12, '11:50 PM - 12:20 AM'],
    [at(6, 10), at(6, 45), hour24, '06:10 - 06:45'],
    [at(6, 10), null, hour12, '--:-- - --:--'],
    [null, at(6, 45), hour24, '--:-- - --:--'],
  ])('%s – %s (%s) → %s', (start, end, format, text) => {
    expect(TimeFormatter.formatTimeRange(start, end, format, en)).toBe(text);
  });

  it('writes a shared word once in other locales too', () => {
    expect(TimeFormatter.formatTimeRange(at(6, 10), at(6, 45), hour12, zh)).toBe('6:10 - 6:45 上午');
  });
});
