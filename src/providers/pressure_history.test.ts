/*
 * Pins the limits of the pressure history: the one-minute spacing, the three-hour span, the cap of
 * 200 and the stored text. Times are passed in as numbers counted from `T0`, so no fake clock is
 * needed. Cases that need many or close samples start from stored text, the others call `record`.
 */
import { describe, expect, it } from 'vitest';
import { PressureHistory } from './pressure_history';

const T0 = Date.UTC(2026, 5, 21, 9, 0, 0);
const HOUR = 3_600_000;

/**
 * Goes through `load` and not `record`, so entries may lie closer together than a minute. The last
 * entry's time serves as now, so the list must be in time order; an empty one throws at
 * `at(-1)![0]`.
 */
function history(entries: [number, number][]): PressureHistory {
  const h = new PressureHistory();
  h.load(entries.map(([t, p]) => `${t},${p.toFixed(1)}`).join(';'), entries.at(-1)![0]);
  return h;
}

describe('recording', () => {
  it('needs 60,000 ms since the last sample: 59,999 ms records nothing, 60,000 ms records', () => {
    const h = new PressureHistory();
    expect(h.record(1013.2, T0)).toBe(true);
    // A refused sample leaves `lastSampleMs` at `T0`, so the next call is measured from there.
    expect(h.record(1013.1, T0 + 59_999)).toBe(false);
    expect(h.record(1013.0, T0 + 60_000)).toBe(true);
    expect(h.times).toEqual([T0, T0 + 60_000]);
    expect(h.values).toEqual([1013.2, 1013.0]);
  });

  it('keeps a sample exactly 3 h old and drops one a millisecond older', () => {
    const h = history([[T0, 1000], [T0 + 1, 1001]]);
    h.record(1002, T0 + 3 * HOUR);
    expect(h.times).toEqual([T0, T0 + 1, T0 + 3 * HOUR]);
    // Moves now on by 1 ms without adding a sample: `T0` is then 10,800,001 ms old and goes, `T0 +
    // 1` is exactly 10,800,000 and stays.
    h.prune(T0 + 3 * HOUR + 1);
    expect(h.times).toEqual([T0 + 1, T0 + 3 * HOUR]);
  });

  it('drops the oldest when the 201st sample comes', () => {
    // Only a stored history can be this dense: 200 samples 30 s apart.
    const h = history(Array.from({ length: 200 }, (_, i): [number, number] => [T0 + i * 30_000, 1000 + i / 10]));
    expect(h.times).toHaveLength(200);
    // The first sample is then 6,030,000 ms old, well within 3 h, so only the count can drop it.
    h.record(990, T0 + 199 * 30_000 + 60_000);
    expect(h.times).toHaveLength(200);
    expect(h.values).toHaveLength(200);
    expect(h.times[0]).toBe(T0 + 30_000);
    expect(h.values.at(-1)).toBe(990);
  });

  it('after the clock was set back, drops the samples now in the future and records at once', () => {
    const h = history([[T0, 1000], [T0 + 10 * 60_000, 1001], [T0 + 20 * 60_000, 1002]]);
    const now = T0 + 12 * 60_000;
    expect(h.record(999.5, now)).toBe(true);
    expect(h.times).toEqual([T0, T0 + 10 * 60_000, now]);
    expect(h.values).toEqual([1000, 1001, 999.5]);
    // Accepted because `lastSampleMs` went back to `now`, although the dropped sample's time is
    // still ahead.
    expect(h.record(999.4, now + 60_000)).toBe(true);
  });
});

describe('stored form', () => {
  it('writes one decimal in fixed notation, rounding 999.96 to 1000.0', () => {
    const h = new PressureHistory();
    h.record(999.96, T0);
    // Plain `toFixed(1)` would give "-0.0" here; the stored form must carry no minus sign on zero.
    h.record(-0.04, T0 + 60_000);
    h.record(1013.25, T0 + 120_000);
    expect(h.encode()).toBe(`${T0},1000.0;${T0 + 60_000},0.0;${T0 + 120_000},1013.3`);
  });

  it('skips malformed pieces and samples older than 3 h; future ones stay and set the last sample time', () => {
    const h = new PressureHistory();
    const text = [
      `${T0 - 3 * HOUR - 1},990.0`, `${T0 - 3 * HOUR},991.0`, `${T0}`, `${T0},1,2`, `${T0}.5,992.0`, `x,993.0`,
      `${T0},abc`, `${T0},NaN`, '', `${T0 - 60_000},994.5`, `${T0 + HOUR},995.0`,
    ].join(';');
    h.load(text, T0);
    expect(h.times).toEqual([T0 - 3 * HOUR, T0 - 60_000, T0 + HOUR]);
    expect(h.values).toEqual([991, 994.5, 995]);
    expect(h.lastSampleMs).toBe(T0 + HOUR);
  });

  it('loads pieces of one field, three fields or a non-integer time as empty', () => {
    const h = history([[T0, 1000]]);
    // A text that is not empty clears the old samples before parsing, so the loaded one goes even
    // though no piece is valid.
    h.load(`${T0};${T0},1.0,2.0;${T0}.0,1000.0`, T0);
    expect(h.times).toEqual([]);
  });

  it('an absent or empty text leaves the history as it is', () => {
    const h = history([[T0, 1000]]);
    h.load(null, T0);
    h.load('', T0);
    expect(h.times).toEqual([T0]);
  });
});
