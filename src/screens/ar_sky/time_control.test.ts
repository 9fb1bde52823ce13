/**
 * Runs ArSkyTimeControl against a real ArSkyData fed by fake services, with the clock held at a
 * fixed local time in London. A test drags, ends a drag, resets or opens the pickers, then reads
 * the shown time, the haptic clicks and what the fakes were asked for. The control starts its
 * loads without awaiting them, so tests that look at loaded paths or forced updates call settle
 * first.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/London';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimVibration } from '../../platform/vibration';
import { dayStart, settle, skyDataHarness } from './sky_data_test_support';
import { ArSkyTimeControl, SCRUB_RANGE_MS, type HourMinute } from './time_control';

// Late evening, so that an hour or two of dragging crosses midnight.
const NOW = new Date(2026, 5, 15, 22, 30);
const HOUR = 3_600_000;

beforeEach(() => {
  // Only these timers are faked; promises stay real, which settle relies on to let the loads
  // finish.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());
// An unset variable has to be deleted: assigning undefined to an entry of process.env would store
// the text "undefined".
afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Builds the control after the sky data's first computation has finished. Leaving out opts.date or
 * opts.time plays a dismissed picker. h.rebuilds counts the rebuilds of both the sky data and the
 * control, and clicks leaves out the medium impact that pickDateTime gives.
 */
async function control(opts: { date?: Date; time?: HourMinute } = {}) {
  const h = skyDataHarness();
  await h.data.maybeComputeBodyData();
  const haptics = new SimVibration();
  const picks = { dates: [] as Date[][], times: [] as HourMinute[] };
  const c = new ArSkyTimeControl({
    data: h.data,
    haptics,
    isMounted: () => h.mounted,
    rebuild: () => { h.rebuilds++; },
    pickDate: async (first, last, initial) => { picks.dates.push([first, last, initial]); return opts.date; },
    pickTime: async (initial) => { picks.times.push(initial); return opts.time; },
  });
  const clicks = () => haptics.calls.filter((k) => k.kind === 'selectionClick').length;
  return { h, c, haptics, picks, clicks };
}

describe('time scrubber', () => {
  it('+30 px moves the shown time by one hour', async () => {
    const { h, c } = await control();
    c.onScrubDrag(30);
    expect(h.data.simTime?.getTime()).toBe(NOW.getTime() + HOUR);
  });

  it('−0.004 px moves nothing but fixes the shown time (scrubbed, rebuilt)', async () => {
    const { h, c } = await control();
    const rebuilds = h.rebuilds;
    // -0.004 px × 120 s is -0.48 s, which rounds to zero, yet simTime is still set. The minute
    // that then passes shows that a fixed time no longer follows the clock.
    c.onScrubDrag(-0.004);
    vi.advanceTimersByTime(60_000);
    expect(h.data.simTime?.getTime()).toBe(NOW.getTime());
    expect(h.rebuilds).toBeGreaterThan(rebuilds);
  });

  it('crossing midnight gives one selection click and loads the new day', async () => {
    const { h, c, clicks } = await control();
    // The eighth step goes from 23:54 to 00:06 and gives the click; the last one ends at 02:30.
    // Each step is compared with the time before it, so the later steps stay silent.
    for (let i = 0; i < 20; i++) c.onScrubDrag(6); // 20 × 12 min: past 00:00
    expect(clicks()).toBe(1);
    await settle();
    expect(h.data.sunPath[0].time.getTime()).toBe(dayStart(NOW, 1).getTime());
  });

  it.each([
    ['forward', 1],
    ['back', -1],
  ])('dragging %s past 400 days stops there without further clicks', async (_way, sign) => {
    const { h, c, clicks } = await control();
    // The range is 288,000 px at 2 min a pixel, so this single drag overshoots the limit by 500
    // px, or 1,000 minutes, and is clamped.
    c.onScrubDrag(sign * (SCRUB_RANGE_MS / 120_000 + 500));
    expect(h.data.simTime?.getTime()).toBe(NOW.getTime() + sign * SCRUB_RANGE_MS);
    const before = clicks();
    // At the limit the clamped time equals the time before the drag, so no day changes and no
    // click follows.
    c.onScrubDrag(sign * 720); // another day's worth
    c.onScrubDrag(sign * 720);
    expect(clicks()).toBe(before);
    expect(h.data.simTime?.getTime()).toBe(NOW.getTime() + sign * SCRUB_RANGE_MS);
  });

  it('the end of a drag forces the sun and the Milky Way to the final time', async () => {
    const { h, c } = await control();
    c.onScrubDrag(15);
    c.onScrubDrag(15); // within 70 ms: the sun's update is dropped
    // Counted after both drags, so the one extra call expected below can only come from
    // onScrubEnd.
    const asked = h.sun.calls.length;
    c.onScrubEnd();
    await settle();
    expect(h.sun.calls.length).toBe(asked + 1);
    expect(h.data.sunNow?.time.getTime()).toBe(NOW.getTime() + HOUR);
    expect(h.milky.forTime.at(-1)?.getTime()).toBe(NOW.getTime() + HOUR);
  });

  it('"Now" returns to live with a click', async () => {
    const { h, c, clicks } = await control();
    // An hour from 22:30 is 23:30, still the same day, so the single click counted is the reset's.
    c.onScrubDrag(30);
    c.resetToNow();
    expect([h.data.simTime, clicks()]).toEqual([null, 1]);
  });

  it('without a position the time moves and no sky data follow', async () => {
    const h = skyDataHarness(null);
    // Built by hand, since control() uses a harness that has a position.
    const c = new ArSkyTimeControl({
      data: h.data, haptics: new SimVibration(), isMounted: () => true, rebuild: () => {},
      pickDate: async () => undefined, pickTime: async () => undefined,
    });
    c.onScrubDrag(30);
    await settle();
    expect([h.data.simTime?.getTime(), h.sun.calls.length, h.data.moonNow]).toEqual([NOW.getTime() + HOUR, 0, null]);
  });
});

describe('date and time pickers', () => {
  it('pick within ±400 days from the shown time; a cancelled time keeps the shown hour and minute', async () => {
    const { h, c, picks } = await control({ date: new Date(2026, 6, 4) });
    await c.pickDateTime();
    const [first, last, initial] = picks.dates[0];
    // The view is live here, so the shown time and the middle of the range are both NOW.
    expect([first.getTime(), last.getTime(), initial.getTime()]).toEqual([NOW.getTime() - SCRUB_RANGE_MS, NOW.getTime() + SCRUB_RANGE_MS, NOW.getTime()]);
    expect(picks.times).toEqual([{ hour: 22, minute: 30 }]);
    expect(h.data.simTime?.getTime()).toBe(new Date(2026, 6, 4, 22, 30).getTime());
    await settle();
    expect(h.data.sunPath[0].time.getTime()).toBe(new Date(2026, 6, 4).getTime());
  });

  it('a picked time is taken with seconds 0; a dismissed date changes nothing', async () => {
    const picked = await control({ date: new Date(2026, 6, 4), time: { hour: 5, minute: 7 } });
    await picked.c.pickDateTime();
    expect(picked.h.data.simTime?.getTime()).toBe(new Date(2026, 6, 4, 5, 7, 0).getTime());

    // With no date picked the method returns before it asks for a time, so pickTime is not called.
    const dismissed = await control();
    await dismissed.c.pickDateTime();
    expect([dismissed.h.data.simTime, dismissed.picks.times.length]).toEqual([null, 0]);
  });
});
