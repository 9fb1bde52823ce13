import type { AppLocalizations } from '../l10n/app_localizations';
import { TimeFormat } from './settings_enums';

/** The two texts the 12-hour clock needs from the current table. */
export type MeridiemTexts = Pick<AppLocalizations, 'am' | 'pm'>;

const MISSING_TIME = '--:--';
const MISSING_RANGE = '--:-- - --:--';

// An unusable Date (a failed computation) shows as missing rather than "NaN:NaN".
function isMissing(time: Date | null | undefined): time is null | undefined {
  return time == null || Number.isNaN(time.getTime());
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Clock times of the local time zone in the user's 24- or 12-hour form. */
export class TimeFormatter {
  private constructor() {}

  static formatTime(time: Date | null | undefined, format: TimeFormat, l10n: MeridiemTexts): string {
    if (isMissing(time)) return MISSING_TIME;
    return format === TimeFormat.hour12 ? TimeFormatter._format12Hour(time, l10n) : TimeFormatter._format24Hour(time);
  }

  /** "06:10 - 06:45"; in the 12-hour form a shared word is written once: "6:10 - 6:45 AM". */
  static formatTimeRange(
    start: Date | null | undefined,
    end: Date | null | undefined,
    format: TimeFormat,
    l10n: MeridiemTexts,
  ): string {
    if (isMissing(start) || isMissing(end)) return MISSING_RANGE;
    if (format === TimeFormat.hour12) return TimeFormatter._formatOptimized12HourRange(start, end, l10n);
    return `${TimeFormatter._format24Hour(start)} - ${TimeFormatter._format24Hour(end)}`;
  }

  private static _format24Hour(time: Date): string {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }

  private static _format12Hour(time: Date, l10n: MeridiemTexts): string {
    const { clock, word } = TimeFormatter._parts12(time, l10n);
    return `${clock} ${word}`;
  }

  private static _formatOptimized12HourRange(start: Date, end: Date, l10n: MeridiemTexts): string {
    const a = TimeFormatter._parts12(start, l10n);
    const b = TimeFormatter._parts12(end, l10n);
    if (a.word === b.word) return `${a.clock} - ${b.clock} ${a.word}`;
    return `${a.clock} ${a.word} - ${b.clock} ${b.word}`;
  }

  // Hour 0 is 12 am, 12 is 12 pm; the hour has no leading zero, the minutes always two digits.
  private static _parts12(time: Date, l10n: MeridiemTexts): { clock: string; word: string } {
    const h = time.getHours();
    const shown = h % 12 === 0 ? 12 : h % 12;
    return { clock: `${shown}:${twoDigits(time.getMinutes())}`, word: h < 12 ? l10n.am : l10n.pm };
  }
}
