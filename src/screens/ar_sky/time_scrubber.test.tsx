// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArSkyTimeControl } from './time_control';
import { TimeScrubber } from './time_scrubber';

// React expects this flag wherever act is used; without it, it warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
/**
 * One list for all four callbacks, so the tests check their order as well; a number is the dx of a
 * drag step.
 */
const calls: (string | number)[] = [];
const control = {
  onScrubDrag: (dx: number) => calls.push(dx),
  onScrubEnd: () => calls.push('end'),
  resetToNow: () => calls.push('now'),
  pickDateTime: async () => { calls.push('pick'); },
} as unknown as ArSkyTimeControl;

beforeEach(() => {
  // Date is faked too, because the component compares the shown time with today to decide whether
  // the date appears.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 5, 15, 22, 30));
  calls.length = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounted while the fake timers are still in place, so the component's cleanup cancels a
  // pending long press on the same clock that started it.
  await act(async () => root.unmount());
  host.remove();
  vi.useRealTimers();
});

async function render(simTime: Date | null) {
  await act(async () => root.render(<TimeScrubber control={control} simTime={simTime} locale="en-GB" nowLabel="Now" />));
}

const box = () => host.querySelector('[data-testid="time-scrubber"]')!;
/**
 * The events must bubble, as React listens at the root container. The fixed pointerId lets moves
 * and releases match the press.
 */
const pointer = (type: string, x: number, y = 30, target: Element = box()) =>
  act(async () => { target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' })); });

describe('time display gestures', () => {
  it('a sideways drag past the slop reports every pixel the finger went, then its end', async () => {
    await render(null);
    await pointer('pointerdown', 100);
    await pointer('pointermove', 95); // within the slop: nothing yet
    // 12 px passes the slop of 8. The step is measured from the press at 100, not from the ignored
    // 95, so the first report is -12 and the sum is the full 42 px.
    await pointer('pointermove', 88);
    await pointer('pointermove', 58);
    await pointer('pointerup', 58);
    expect(calls).toEqual([-12, -30, 'end']);
  });

  it('a press held still opens the pickers; a drag does not', async () => {
    await render(null);
    await pointer('pointerdown', 100);
    // The timer clears the press before it opens the pickers, so the release that follows reports
    // no 'end'.
    await act(async () => { vi.advanceTimersByTime(500); });
    await pointer('pointerup', 100);
    expect(calls).toEqual(['pick']);

    calls.length = 0;
    await pointer('pointerdown', 100);
    await pointer('pointermove', 80);
    // The drag has cancelled the long-press timer, so even 800 ms opens nothing.
    await act(async () => { vi.advanceTimersByTime(800); });
    await pointer('pointerup', 80);
    expect(calls).toEqual([-20, 'end']);
  });

  it('scrubbed: amber with the date and "Now", whose tap returns to live without a drag', async () => {
    await render(new Date(2026, 5, 14, 5, 7));
    expect(host.querySelector('[data-testid="time-scrubber-time"]')?.textContent).toBe('05:07');
    expect(host.querySelector('[data-testid="time-scrubber-date"]')?.textContent).toBe('14 Jun');
    const now = host.querySelector('[data-testid="time-scrubber-now"]')!;
    // The button stops pointerdown from reaching the box, so no press begins there and the later
    // pointerup finds nothing to end. The click is sent separately because dispatched pointer
    // events do not produce one.
    await pointer('pointerdown', 120, 60, now);
    await act(async () => (now as HTMLElement).click());
    await pointer('pointerup', 120, 60, now);
    expect(calls).toEqual(['now']);
  });

  it('live: white, today, no date and no "Now"', async () => {
    await render(null);
    expect(host.querySelector('[data-testid="time-scrubber-time"]')?.textContent).toBe('22:30');
    expect(host.querySelector('[data-testid="time-scrubber-date"]')).toBeNull();
    expect(host.querySelector('[data-testid="time-scrubber-now"]')).toBeNull();
  });
});
