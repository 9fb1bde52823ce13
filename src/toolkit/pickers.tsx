/**
 * Date and time pickers as dialogs, resolving with the picked value or undefined when dismissed.
 * Month and weekday names come from `Intl.DateTimeFormat` of the given locale, digits are always
 * Latin; the toolkit has no text of its own, so the cancel label comes from the caller and the
 * confirm button is a check mark.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showDialog, type DialogOptions } from './dialogs';
import { MaterialIcon } from './material_icon';
import { useNavigator } from './navigator';

/** The pickers' colours, as CSS. */
export interface PickerTheme {
  surface: string;
  onSurface: string;
  /**
   * Fills the selected day, hour or minute, and colours the action buttons; `onPrimary` is the
   * text on that fill.
   */
  primary: string;
  onPrimary: string;
  headerBackground: string;
  headerText: string;
}

interface PickerLabels {
  /** The locale of the names (a BCP 47 tag). */
  locale: string;
  cancelLabel: string;
  theme: PickerTheme;
  /**
   * Decides where the dialog is shown. The panels inside do not read it: they close themselves
   * through `useNavigator`.
   */
  navigator?: DialogOptions['navigator'];
}

export interface DatePickerOptions extends PickerLabels {
  /**
   * Both bounds are inclusive and count as whole local days, their time of day being dropped. With
   * a first date after the last, no day can be picked.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * Selected on opening; a date outside the range is moved to the nearer bound.
   */
  initialDate: Date;
}

/**
 * Expected as hour 0 to 23 and minute 0 to 59, the values the columns offer; the picker uses the
 * initial time as given.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions extends PickerLabels {
  initialTime: TimeOfDay;
}

/**
 * An invalid locale tag makes the `Intl` constructor throw, and English names are used instead of
 * failing the whole dialog. The fallback needs no numbering system, as English already uses Latin
 * digits.
 */
function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    // Passed as an option, the numbering system also wins over one requested inside the locale
    // tag.
    return new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' });
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}

/** The locale's short month-and-day form ("4 Jul", "Jul 4", "7月4日"), Latin digits. */
export function formatShortMonthDay(date: Date, locale: string): string {
  return format(locale, { month: 'short', day: 'numeric' }).format(date);
}

/** The weekday a week starts on in the locale, 1 (Monday) to 7 (Sunday). */
function firstWeekday(locale: string): number {
  try {
    const l = new Intl.Locale(locale) as Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number } };
    // Engines offer the week data as a method, as a property or not at all, hence the chain. With
    // neither, or with an invalid tag, the week starts on Monday.
    return l.getWeekInfo?.().firstDay ?? l.weekInfo?.firstDay ?? 1;
  } catch {
    return 1;
  }
}

/**
 * Built from the local calendar fields, so it stays on the same local day whatever the time was.
 * Dates cut this way can be compared with `<` and `>` as whole days.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * Uses plain `String`, so the digits are Latin without going through `Intl`: 5 gives "05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Shows a month calendar; resolves with the picked day's local midnight. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // The panel closes itself by popping the navigator: with the selected day on confirm, with no
  // value on cancel, which is where undefined comes from.
  return showDialog<Date>(() => <DatePicker {...options} />, { name: 'date-picker', navigator: options.navigator });
}

/** Shows hour and minute columns (24-hour); resolves with the picked time. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>(() => <TimePicker {...options} />, { name: 'time-picker', navigator: options.navigator });
}

/**
 * The frame both pickers share. The hidden overflow clips the header's fill to the rounded
 * corners.
 */
function Panel({ theme, testId, header, children, actions }: { theme: PickerTheme; testId: string; header: ReactNode; children: ReactNode; actions: ReactNode }) {
  return (
    <div data-testid={testId} style={{ background: theme.surface, color: theme.onSurface, borderRadius: 24, overflow: 'hidden', width: 320, maxWidth: '100%', fontFamily: 'inherit' }}>
      <div style={{ background: theme.headerBackground, color: theme.headerText, padding: '16px 24px', fontSize: 28, fontWeight: 500 }}>{header}</div>
      <div style={{ padding: '8px 12px' }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 12px 12px' }}>{actions}</div>
    </div>
  );
}

/**
 * Cancelling is the same for both pickers, so it is handled here by popping without a value.
 * Confirming is left to the caller, which holds the picked value.
 */
function Actions({ theme, cancelLabel, onConfirm }: { theme: PickerTheme; cancelLabel: string; onConfirm: () => void }) {
  const nav = useNavigator();
  const button: CSSProperties = { background: 'none', border: 0, color: theme.primary, fontSize: 15, fontWeight: 600, padding: '10px 14px', borderRadius: 20, cursor: 'pointer', font: 'inherit' };
  return (
    <>
      <button type="button" data-testid="picker-cancel" style={button} onClick={() => nav.pop()}>
        {cancelLabel}
      </button>
      <button type="button" data-testid="picker-confirm" aria-label="✓" style={button} onClick={onConfirm}>
        <MaterialIcon name="check" size={22} color={theme.primary} />
      </button>
    </>
  );
}

/**
 * `left` is the direction as drawn; the caller does any mirroring for right-to-left pages.
 */
function Chevron({ left, color }: { left: boolean; color: string }) {
  return <MaterialIcon name={left ? 'chevron_left' : 'chevron_right'} size={22} color={color} />;
}

/**
 * Keeps two separate states: the selected day and the month on view. Paging changes only the
 * month, so confirming after paging still returns the day selected before, and the header may name
 * another month than the title.
 */
function DatePicker({ firstDate, lastDate, initialDate, locale, cancelLabel, theme }: DatePickerOptions) {
  const nav = useNavigator();
  const first = dayStart(firstDate);
  const last = dayStart(lastDate);
  // The bounds are midnights, so a time on the last day compares as later than `last` and yields
  // `last`, the same day. 10 July 22:30 inside the range becomes 10 July 00:00.
  const clampDay = (d: Date) => (d < first ? first : d > last ? last : dayStart(d));
  // The initial date is read on mount only; later renders keep what the user selected.
  const [selected, setSelected] = useState(() => clampDay(initialDate));
  // Kept on the 1st so that stepping cannot overflow: one month after 31 March would be 31 April,
  // which `Date` turns into 1 May.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const title = format(locale, { month: 'long', year: 'numeric' }).format(month);
  const header = format(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(selected);
  const startDay = firstWeekday(locale) % 7; // 0 = Sunday, as getDay counts
  const weekdays = format(locale, { weekday: 'narrow' });
  // With a Monday start, `startDay` is 1: i = 0 formats 8 January, a Monday, and i = 6 wraps round
  // to 7 January, the Sunday.
  const names = Array.from({ length: 7 }, (_, i) => weekdays.format(new Date(2024, 0, 7 + ((startDay + i) % 7)))); // 7 Jan 2024 was a Sunday
  // Blank cells before the 1st. 1 July 2026 is a Wednesday (3), so a Monday start gives (3 - 1 +
  // 7) % 7 = 2. Adding 7 keeps a Sunday 1st from going negative: 0 - 1 + 7 = 6.
  const lead = (month.getDay() - startDay + 7) % 7;
  // Day 0 of the next month is the last day of this one, which gives the month's length, leap
  // years included.
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Going back is possible if the previous month's last day is still in range. With a first date
  // of 3 July, 30 June is too early, so July has no way back.
  const canBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The mirror case: the next month's 1st must not be after the last date.
  const canForward = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // `Date` carries month numbers over the year's ends, so -1 from January gives December of the
  // year before.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // The month buttons point the way the months run: mirrored in a right-to-left page.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const navButton: CSSProperties = { background: 'none', border: 0, padding: 8, borderRadius: 20, cursor: 'pointer' };
  return (
    <Panel theme={theme} testId="date-picker" header={header} actions={<Actions theme={theme} cancelLabel={cancelLabel} onConfirm={() => nav.pop(selected)} />}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 4px 8px' }}>
        <span data-testid="date-picker-month" style={{ fontSize: 14, fontWeight: 600, paddingInlineStart: 8 }}>{title}</span>
        <span style={{ display: 'flex' }}>
          <button type="button" data-testid="date-picker-previous" aria-label="‹" disabled={!canBack} style={{ ...navButton, opacity: canBack ? 1 : 0.3 }} onClick={() => step(-1)}>
            <Chevron left={!rtl} color={theme.onSurface} />
          </button>
          <button type="button" data-testid="date-picker-next" aria-label="›" disabled={!canForward} style={{ ...navButton, opacity: canForward ? 1 : 0.3 }} onClick={() => step(1)}>
            <Chevron left={rtl} color={theme.onSurface} />
          </button>
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', fontSize: 13 }}>
        {names.map((n, i) => (
          <span key={`h${i}`} style={{ opacity: 0.6, padding: '6px 0' }}>{n}</span>
        ))}
        {Array.from({ length: lead }, (_, i) => <span key={`e${i}`} />)}
        {Array.from({ length: count }, (_, i) => {
          // Made from calendar fields instead of adding 24 hours, which would drift off midnight
          // when the clocks change. It can therefore be compared directly with `first` and `last`.
          const day = new Date(month.getFullYear(), month.getMonth(), i + 1);
          const enabled = day >= first && day <= last;
          const isSelected = sameDay(day, selected);
          return (
            <button
              type="button"
              key={i}
              data-testid="date-picker-day"
              data-day={i + 1}
              disabled={!enabled}
              onClick={() => setSelected(day)}
              style={{
                aspectRatio: '1', margin: 2, border: 0, borderRadius: '50%', font: 'inherit', fontSize: 13, cursor: enabled ? 'pointer' : 'default',
                background: isSelected ? theme.primary : 'none',
                color: isSelected ? theme.onPrimary : theme.onSurface,
                opacity: enabled ? 1 : 0.3,
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </Panel>
  );
}

/**
 * Lists the values 0 to `count` - 1. It holds no selection itself: a tap goes to `onPick`, and the
 * highlight moves when the parent passes the new `value`.
 */
function Column({ count, value, onPick, theme, testId }: { count: number; value: number; onPick: (v: number) => void; theme: PickerTheme; testId: string }) {
  // Read in a layout effect, which runs before the browser paints, so the opening scroll is not
  // seen as a jump.
  const list = useRef<HTMLDivElement>(null);
  // Opens scrolled to the chosen value.
  useLayoutEffect(() => {
    // A value outside the column's range matches no button, and the list then stays at its top.
    const el = list.current?.querySelector<HTMLElement>(`[data-value="${value}"]`);
    if (el && list.current) list.current.scrollTop = el.offsetTop - list.current.clientHeight / 2 + el.offsetHeight / 2;
    // Only on opening: a tap keeps the list where the user scrolled it.
  }, []);
  return (
    <div ref={list} data-testid={testId} style={{ height: 200, overflowY: 'auto', flex: 1, scrollbarWidth: 'none' }}>
      {Array.from({ length: count }, (_, v) => (
        <button
          type="button"
          key={v}
          data-value={v}
          onClick={() => onPick(v)}
          style={{
            display: 'block', width: '100%', border: 0, borderRadius: 12, padding: '8px 0', font: 'inherit', fontSize: 20, cursor: 'pointer',
            background: v === value ? theme.primary : 'none',
            color: v === value ? theme.onPrimary : theme.onSurface,
          }}
        >
          {two(v)}
        </button>
      ))}
    </div>
  );
}

/**
 * Hour and minute are separate states, so picking one leaves the other alone, and confirming pops
 * both together. The header and the columns are fixed left to right, which keeps hours before
 * minutes on a right-to-left page.
 */
function TimePicker({ initialTime, cancelLabel, theme }: TimePickerOptions) {
  const nav = useNavigator();
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  return (
    <Panel
      theme={theme}
      testId="time-picker"
      header={<span data-testid="time-picker-value" dir="ltr">{`${two(hour)}:${two(minute)}`}</span>}
      actions={<Actions theme={theme} cancelLabel={cancelLabel} onConfirm={() => nav.pop({ hour, minute })} />}
    >
      <div style={{ display: 'flex', gap: 12, direction: 'ltr' }}>
        <Column count={24} value={hour} onPick={setHour} theme={theme} testId="time-picker-hours" />
        <Column count={60} value={minute} onPick={setMinute} theme={theme} testId="time-picker-minutes" />
      </div>
    </Panel>
  );
}
