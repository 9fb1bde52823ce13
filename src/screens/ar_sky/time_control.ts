import type { Haptics } from '../../platform/vibration';
import { clock } from '../../toolkit/clock';
import { SunService } from '../../services/sun_service';
import type { ArSkyData } from './sky_data';

/** How far from now the shown time may go: 400 days of 86,400 s, either way. */
export const SCRUB_RANGE_MS = 34_560_000 * 1000;
/** Seconds of shown time per logical pixel of horizontal drag. */
export const SCRUB_SECONDS_PER_PX = 120;

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

/** What the time control uses of the screen. */
export interface TimeControlDeps {
  readonly data: ArSkyData;
  readonly haptics: Pick<Haptics, 'selectionClick' | 'mediumImpact'>;
  isMounted(): boolean;
  rebuild(): void;
  /** The date picker: resolves with the picked day, or undefined when dismissed. */
  pickDate(first: Date, last: Date, initial: Date): Promise<Date | undefined>;
  /** The time picker: resolves with the picked time, or undefined when dismissed. */
  pickTime(initial: HourMinute): Promise<HourMinute | undefined>;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const dayOf = (t: Date) => SunService._localDayStart(t);

/**
 * The sky view's time control: a sideways drag moves the shown time by 2 min a pixel within
 * ±400 days, the pickers set a date and a time, "Now" goes back to live. Each action asks the
 * sky data to follow.
 */
export class ArSkyTimeControl {
  constructor(private readonly _deps: TimeControlDeps) {}

  onScrubDrag(dx: number): void {
    const { data } = this._deps;
    const base = data.shownTime();
    const step = Math.round(dx * SCRUB_SECONDS_PER_PX) * 1000;
    const now = clock().nowMs();
    const clamped = new Date(Math.min(Math.max(base.getTime() + step, now - SCRUB_RANGE_MS), now + SCRUB_RANGE_MS));
    if (!sameDay(clamped, base)) this._haptic('selectionClick');
    // Fixed even when the step rounds to nothing; the rebuild comes with the bodies.
    data.simTime = clamped;
    if (data.lat !== null && data.lon !== null) {
      const day = dayOf(clamped);
      if (data.pathsDate === null || day.getTime() !== data.pathsDate.getTime()) void data.loadPathsForDate(day, data.lat, data.lon);
    }
    data.updateBodiesAtSimTime();
    data.updateMilkyAtSimTime();
  }

  /** The throttles may have dropped the last steps: bring the sun and the Milky Way to the final time. */
  onScrubEnd(): void {
    const { data } = this._deps;
    void data.updateSunNowAt(data.shownTime(), true);
    data.updateMilkyAtSimTime(true);
  }

  resetToNow(): void {
    const { data } = this._deps;
    this._haptic('selectionClick');
    data.simTime = null;
    this._deps.rebuild();
    if (data.lat !== null && data.lon !== null) void data.loadPathsForDate(dayOf(clock().now()), data.lat, data.lon);
    data.updateBodiesAtSimTime();
    data.updateMilkyAtSimTime(true);
  }

  async pickDateTime(): Promise<void> {
    const d = this._deps;
    this._haptic('mediumImpact');
    const base = d.data.shownTime();
    const now = clock().nowMs();
    const date = await d.pickDate(new Date(now - SCRUB_RANGE_MS), new Date(now + SCRUB_RANGE_MS), base);
    if (!date || !d.isMounted()) return;
    const time = await d.pickTime({ hour: base.getHours(), minute: base.getMinutes() });
    if (!d.isMounted()) return;
    const { hour, minute } = time ?? { hour: base.getHours(), minute: base.getMinutes() };
    const picked = new Date(date.getTime());
    picked.setHours(hour, minute, 0, 0);
    d.data.simTime = picked;
    d.rebuild();
    const { lat, lon } = d.data;
    if (lat !== null && lon !== null) void d.data.loadPathsForDate(dayOf(picked), lat, lon);
    d.data.updateBodiesAtSimTime();
    d.data.updateMilkyAtSimTime(true);
  }

  private _haptic(kind: 'selectionClick' | 'mediumImpact'): void {
    void this._deps.haptics[kind]().catch(() => {});
  }
}
