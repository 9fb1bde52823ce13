/*
 * Feeds timed altitude fixes to a fresh gate and checks when it answers with a mean and when with
 * null. The gate remembers earlier fixes, so the order within each list matters and every test
 * builds its own instance. The cases sit on or just beyond the limits for count, spread, accuracy
 * and age.
 */
import { describe, expect, it } from 'vitest';
import { VerticalAnchorGate } from './vertical_anchor_gate';

const T0 = Date.UTC(2025, 5, 1, 10, 0, 0);
const at = (s: number) => new Date(T0 + s * 1000);

/** Feeds [seconds, altitude, accuracy] fixes and returns each answer. */
function feed(gate: VerticalAnchorGate, fixes: [number, number, number][]): (number | null)[] {
  return fixes.map(([s, alt, acc]) => gate.add(at(s), alt, acc));
}

describe('VerticalAnchorGate', () => {
  it('yields the mean of five precise fixes within 10 s, and again for each later one', () => {
    // The fifth fix has accuracy 10, exactly the limit, and brings the mean to 505 / 5 = 101. The
    // sixth stretches the spread to exactly 3 m, which still passes.
    const answers = feed(new VerticalAnchorGate(), [
      [0, 100, 5], [2, 101, 5], [4, 102, 5], [6, 101, 5], [8, 101, 10], [9, 103, 5],
    ]);
    expect(answers.slice(0, 4)).toEqual([null, null, null, null]);
    expect(answers[4]).toBeCloseTo(101, 12);
    expect(answers[5]).toBeCloseTo((100 + 101 + 102 + 101 + 101 + 103) / 6, 12);
  });

  it('yields nothing while the window spreads over more than 3 m', () => {
    // From 100 to 103.01 is a spread of 3.01 m, so five fixes in time are not enough.
    const answers = feed(new VerticalAnchorGate(), [[0, 100, 5], [1, 101, 5], [2, 103.01, 5], [3, 102, 5], [4, 101, 5]]);
    expect(answers[4]).toBeNull();
  });

  it.each([12, Infinity, NaN, 0, -1])('a fix with vertical accuracy %s empties the window', (accuracy) => {
    const gate = new VerticalAnchorGate();
    // Four good fixes leave the gate one short, so only a rejected fifth explains the null that
    // follows.
    feed(gate, [[0, 100, 5], [1, 100, 5], [2, 100, 5], [3, 100, 5]]);
    expect(gate.add(at(4), 100, accuracy)).toBeNull();
    expect(gate.samples).toHaveLength(0);
    expect(gate.add(at(5), 100, 5)).toBeNull();
  });

  it('an altitude that is not finite empties the window too', () => {
    const gate = new VerticalAnchorGate();
    feed(gate, [[0, 100, 5], [1, 100, 5]]);
    expect(gate.add(at(2), NaN, 5)).toBeNull();
    expect(gate.samples).toHaveLength(0);
  });

  it('drops a sample 10.5 s old and keeps one exactly 10 s old', () => {
    const gate = new VerticalAnchorGate();
    feed(gate, [[0, 90, 5], [0.5, 92, 5], [4, 92, 5], [6, 92, 5], [8, 92, 5]]);
    // Had the 90 stayed, the mean would be 550 / 6, about 91.67, instead of 92.
    expect(gate.add(at(10.5), 92, 5)).toBeCloseTo(92, 12); // 90 dropped (10.5 s), 92 at 0.5 s kept (10 s)
    expect(gate.samples.map((s) => s.time.getTime() - T0)).toEqual([500, 4000, 6000, 8000, 10500]);
  });
});
