/*
 * Pins down the exact strings the cards show for times, altitudes, illumination, dates and the
 * countdown, mostly as tables of input and expected text. The rows concentrate on the edges:
 * midnight and noon, halves in rounding, missing values and the moment a countdown ends.
 */
import { describe, expect, it } from 'vitest';
import { altitudeText, countdown, hm, illuminationText, monthDay, timeWindow } from './card_texts';

/**
 * Months count from 0, so 5 is June; the fields are local time, as in the expected strings.
 */
const at = (h: number, m: number) => new Date(2024, 5, 17, h, m);

describe('card texts', () => {
  it.each([
    [at(0, 0), '00:00', '12:00 AM'],
    [at(0, 30), '00:30', '12:30 AM'],
    [at(7, 5), '07:05', '7:05 AM'],
    [at(12, 0), '12:00', '12:00 PM'],
    [at(19, 5), '19:05', '7:05 PM'],
    [at(23, 59), '23:59', '11:59 PM'],
    [null, '--:--', '--:--'],
  ])('hm(%s) is %s in 24-hour form and %s in 12-hour form', (time, h24, h12) => {
    expect(hm(time, true)).toBe(h24);
    expect(hm(time, false)).toBe(h12);
  });

  it('a window joins two times with an en dash and no blanks; missing ends show as dashes', () => {
    expect(timeWindow(at(20, 41), at(21, 38), true)).toBe('20:41–21:38');
    expect(timeWindow(null, null, false)).toBe('--:--–--:--');
  });

  // Halves round away from zero: 2.5 gives 3 and -3.5 gives -4, where `Math.round` would give -3.
  // Feet are rounded after converting, 100.5 m being about 329.7 ft. A small negative value must
  // read "0", without a minus sign.
  it.each([
    [1523.4, false, '1523 m'],
    [1523.4, true, '4998 ft'],
    [100.5, true, '330 ft'],
    [-3.5, false, '-4 m'],
    [2.5, false, '3 m'],
    [-0.4, false, '0 m'],
    [-0.1, true, '0 ft'],
    [null, false, '-- m'],
    [null, true, '-- ft'],
  ])('altitude %s (feet: %s) reads %s', (metres, feet, text) => {
    expect(altitudeText(metres, feet)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [0.124, '12%'],
    [0.125, '13%'],
    [0.574, '57%'],
    [1, '100%'],
  ])('illumination %s reads %s', (k, text) => {
    expect(illuminationText(k)).toBe(text);
  });

  it('the date is month/day without leading zeros', () => {
    expect(monthDay(new Date(2024, 5, 17, 23, 59))).toBe('6/17');
    expect(monthDay(new Date(2025, 0, 5))).toBe('1/5');
  });

  const start = new Date(2024, 5, 17, 20, 41, 0);
  // A negative argument gives a time after the start.
  const before = (ms: number) => new Date(start.getTime() - ms);
  // Seconds are dropped, not rounded: 3599 s is still "59m", and 3630 s is "1h 0m" with its zero
  // minutes kept. Exactly at the start "0m" shows; a second later the text is empty.
  it.each([
    { what: 'at the golden hour\'s start', updated: start, text: '0m' },
    { what: 'one second after it', updated: before(-1000), text: '' },
    { what: '59 min 59 s before', updated: before(3599_000), text: '59m' },
    { what: '1 h 0 min 30 s before', updated: before(3630_000), text: '1h 0m' },
    { what: '2 h 5 min before', updated: before(7500_000), text: '2h 5m' },
  ])('the countdown $what is "$text"', ({ updated, text }) => {
    expect(countdown(updated, start)).toBe(text);
  });

  it('without a golden hour there is no countdown', () => {
    expect(countdown(start, null)).toBe('');
  });
});
