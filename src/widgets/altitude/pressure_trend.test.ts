/*
 * Checks the trend by the values `pressureTrend` and `hhmm` return, and the chart by the draw
 * calls its painter leaves in a recording context. The `paint` helper feeds the trend's result
 * into the painter, so the chart tests cover both steps. Expected positions follow from the
 * default 300 by 92 size and margins of 46 left, 6 right, 8 top and 16 bottom.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../compass/recording_canvas';
import { hhmm, pressureTrend, PressureTrendPainter } from './pressure_trend';

const MIN = 60_000;
// Local times, so the labels do not depend on the machine's zone.
const at = (h: number, m: number) => new Date(2025, 0, 15, h, m).getTime();

describe('pressure trend', () => {
  // The thresholds are strict, so a change of 0.3 stays steady; in floating point 1000.3 − 1000
  // even falls slightly below 0.3.
  it.each([
    ['0.29 up: steady, reads 0.3', [1000, 1000.29], 'steady', '0.3', 'rgba(255, 255, 255, 0.7)'],
    ['0.3 up exactly: steady', [1000, 1000.3], 'steady', '0.3', 'rgba(255, 255, 255, 0.7)'],
    ['0.31 down: falling, red', [1000.31, 1000], 'falling', '0.3', '#E74C3C'],
    ['2.0 up: rising, green', [998, 999, 1000], 'rising', '2.0', '#27AE60'],
  ])('%s', (_, series, direction, change, color) => {
    const t = pressureTrend(series, series.map((__, i) => i * MIN));
    expect([t.direction, t.changeText, t.color]).toEqual([direction, change, color]);
  });

  it('widens a flat history to 2 hPa around its middle; labels with one decimal under a 5 hPa span, none from 5', () => {
    const flat = pressureTrend([1000, 1000, 1000], [0, MIN, 2 * MIN]);
    expect([flat.minPressure, flat.maxPressure, flat.maxLabel, flat.minLabel]).toEqual([999, 1001, '1001.0', '999.0']);
    // The span is exactly 5, which is no longer under the limit, so the labels lose their decimal.
    const wide = pressureTrend([995.4, 1000.4], [0, MIN]);
    expect([wide.maxLabel, wide.minLabel]).toEqual(['1000', '995']);
  });

  it('red night mode draws rising and falling in white; the times are local HH:mm whatever the clock setting', () => {
    expect(pressureTrend([1000, 1002], [0, MIN], true).color).toBe('#FFFFFF');
    expect([hhmm(at(0, 5)), hhmm(at(19, 45))]).toEqual(['00:05', '19:45']);
  });
});

describe('pressure trend chart', () => {
  const paint = (series: number[], times: number[], width = 300, height = 92) => {
    const ctx = new RecordingContext();
    PressureTrendPainter.of(series, times, pressureTrend(series, times)).paint(ctx.asContext(), { width, height });
    return ctx;
  };
  // The two guides are stroked first and the pressure line last, so the last stroke holds the
  // samples.
  const linePoints = (ctx: RecordingContext) => ctx.draws.filter((d) => d.kind === 'stroke').at(-1)!.path!.map((o) => [o.x, o.y]);

  it('a flat history runs along the middle of the plot, between x = 46 and W − 6', () => {
    // The plot is 92 − 16 − 8 = 68 tall, and the widened scale puts the value halfway: 8 + 34 =
    // 42.
    expect(linePoints(paint([1000, 1000], [0, 10 * MIN]))).toEqual([[46, 42], [294, 42]]);
  });

  it('samples spread by time, or evenly when all share one time', () => {
    const byTime = linePoints(paint([1000, 1001, 1002], [0, MIN, 4 * MIN]));
    expect(byTime.map(([x]) => x)).toEqual([46, 46 + 248 / 4, 294]);
    // With a time span of 0 the index decides: the middle sample lies at 46 + 248 / 2 = 170.
    const even = linePoints(paint([1000, 1001, 1002], [5, 5, 5]));
    expect(even.map(([x]) => x)).toEqual([46, 170, 294]);
  });

  it('labels: bounds right-aligned at 40, the first time from 46 and the last ending at W − 6, under the plot', () => {
    // The recording context measures 6 px a character.
    const texts = paint([1000, 1000], [at(9, 0), at(12, 30)]).draws.filter((d) => d.kind === 'fillText');
    // "1001.0" is 36 px wide, so it starts at 40 − 36 = 4. The plot ends at y = 76, which puts the
    // lower bound at 76 − 10 + 4 = 70 and the times at 79.
    expect(texts.map((d) => [d.text, d.at!.x, d.at!.x + d.text!.length * 6, d.at!.y])).toEqual([
      ['1001.0', 4, 40, 4],
      ['999.0', 10, 40, 70],
      ['09:00', 46, 76, 79],
      ['12:30', 264, 294, 79],
    ]);
  });

  it.each([
    ['52 wide', 52, 92],
    ['24 high', 300, 24],
  ])('draws nothing when %s', (_, w, h) => {
    // Both sizes leave a plot of exactly 0, 52 − 6 − 46 and 24 − 16 − 8, and the painter returns
    // before its first stroke.
    expect(paint([1000, 1001], [0, MIN], w, h).draws).toEqual([]);
  });

  it('repaints unless the very same series, colour and bounds come again', () => {
    const series = [1000, 1001];
    const trend = pressureTrend(series, [0, MIN]);
    const a = PressureTrendPainter.of(series, [0, MIN], trend);
    expect(PressureTrendPainter.of(series, [0, MIN], trend).shouldRepaint(a)).toBe(false);
    // The series is compared by identity, so a copy with equal numbers counts as new.
    expect(PressureTrendPainter.of([...series], [0, MIN], trend).shouldRepaint(a)).toBe(true);
  });
});
