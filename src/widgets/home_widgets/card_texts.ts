/**
 * The texts of the widget cards, built from the data alone: the cards look nothing up in the
 * localisations (the golden card's two labels come in the data).
 */

const FEET_PER_METRE = 3.28084;

/** Rounds halves away from zero (−3.5 → −4, 12.5 → 13) and never gives −0. */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The clock time of a local time: 07:05 in 24-hour form, 7:05 AM otherwise; "--:--" for none. */
export function hm(time: Date | null, time24: boolean): string {
  if (!time) return '--:--';
  const hours = time.getHours();
  const minutes = two(time.getMinutes());
  if (time24) return `${two(hours)}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A window of two clock times joined by an en dash, without blanks. */
export function timeWindow(start: Date | null, end: Date | null, time24: boolean): string {
  return `${hm(start, time24)}–${hm(end, time24)}`;
}

/** The times card's altitude: whole metres or feet, "-- m" / "-- ft" without one. */
export function altitudeText(altitudeMetres: number | null, feet: boolean): string {
  const unit = feet ? 'ft' : 'm';
  if (altitudeMetres === null) return `-- ${unit}`;
  return `${roundHalfAwayFromZero(feet ? altitudeMetres * FEET_PER_METRE : altitudeMetres)} ${unit}`;
}

/** The illuminated fraction as a whole percentage. */
export function illuminationText(illumination: number): string {
  return `${roundHalfAwayFromZero(illumination * 100)}%`;
}

/** The date of a local time as month/day without leading zeros (6/17). */
export function monthDay(time: Date): string {
  return `${time.getMonth() + 1}/${time.getDate()}`;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The time left from `updated` to the evening golden hour: "59m", "2h 5m"; empty without a
 * start or once it has begun. It is frozen at `updated`, as the image is.
 */
export function countdown(updated: Date, goldenHourStart: Date | null): string {
  if (!goldenHourStart) return '';
  const left = goldenHourStart.getTime() - updated.getTime();
  if (left < 0) return '';
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}
