// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCompassCalibrationDialog } from './compass_calibration_dialog';
import { reading, viewHarness, type ViewHarness } from './compass_view_test_support';

let h: ViewHarness;
beforeEach(async () => {
  h = viewHarness();
  await h.render(<p>home</p>);
});
afterEach(async () => {
  await h.tearDown();
});

const q = (id: string) => h.host.querySelector(`[data-testid="${id}"]`);
/**
 * The promise settles only when the dialog closes, so `void` keeps act from waiting for it. The
 * mock records the answer for later.
 */
const open = async (interference: boolean, field: number | null) => {
  const answer = vi.fn();
  await act(async () => void showCompassCalibrationDialog(interference, field).then(answer));
  return answer;
};
/**
 * Text, colour and warning as one triple; without a status panel it reads null, null, false.
 */
const fieldShown = () => [q('sensor-field')?.textContent ?? null, (q('sensor-field') as HTMLElement | null)?.style.color ?? null, q('interference-warning') !== null];
/**
 * The dialog keeps its accent colours private, so a change there has to be repeated here.
 */
const ORANGE = '#FFAB40';
const GREEN = '#69F0AE';

describe('compass calibration dialog', () => {
  it('opened with no field strength and no reading: no status panel until a reading with one arrives', async () => {
    await open(false, null);
    expect(h.host.textContent).toContain('Compass Calibration');
    expect(q('sensor-status')).toBeNull();
    await h.state.change({ compassData: reading(10, { magneticField: 52.04 }) });
    expect(fieldShown()).toEqual(['52.0 \u03BCT', GREEN, false]);
  });

  // The limit is strict: 100.0 stays green and 100.1 warns. The flag warns at any strength.
  it.each([
    ['100.0 µT without the flag: green, no warning', 100.0, false, ['100.0 \u03BCT', GREEN, false]],
    ['100.1 µT: orange with the warning', 100.1, false, ['100.1 \u03BCT', ORANGE, true]],
    ['the flag with 45 µT: orange with the warning', 45, true, ['45.0 \u03BCT', ORANGE, true]],
  ])('%s', async (_, field, interference, shown) => {
    // The reading is in place before the dialog opens, so its flag wins over the `false` passed to
    // open; the third row depends on that.
    await h.state.change({ compassData: reading(10, { magneticField: field, interference }) });
    await open(false, field);
    expect(fieldShown()).toEqual(shown);
  });

  it('a live reading without a field strength keeps the value from opening; its flag still counts', async () => {
    await open(true, 50);
    expect(fieldShown()).toEqual(['50.0 \u03BCT', ORANGE, true]);
    // The null field falls back to the 50 given at opening, while the flag comes from the reading:
    // true turns false and the colour goes green.
    await h.state.change({ compassData: reading(10, { magneticField: null, interference: false }) });
    expect(fieldShown()).toEqual(['50.0 \u03BCT', GREEN, false]);
  });

  // Each press is a function because the buttons and the barrier exist only once the dialog is
  // open.
  it.each([
    ['complete answers true', () => (q('calibration-complete') as HTMLElement).click(), true],
    ['cancel answers nothing', () => (q('calibration-cancel') as HTMLElement).click(), undefined],
    ['a tap outside answers nothing', () => (h.host.querySelector('[data-barrier]') as HTMLElement).click(), undefined],
  ])('%s and closes', async (_, press, expected) => {
    const answer = await open(false, 40);
    await act(async () => press());
    // Comparing the whole call list also proves that the dialog answers exactly once, even when
    // the answer is undefined.
    expect(answer.mock.calls).toEqual([[expected]]);
    expect(q('compass-calibration-dialog')).toBeNull();
  });
});
