/**
 * Checks the sky data holder against fake services and a fixed clock: day loads, their retries and
 * catch-up, and the throttled updates at the shown time. The time zone is set before any local
 * date is built, because day starts and the clock change depend on it. Many tests hold the fake
 * sun service to stop a load midway, change the shown time or the screen, then release it. Loads
 * start further work without awaiting it, so settle is needed before some results can be read.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/London';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATH_SAMPLES } from './sky_data';
import { dayStart, milkyData, settle, skyDataHarness } from './sky_data_test_support';

// Midsummer morning on Snowdon: an ordinary day, no clock change near.
const NOW = new Date(2026, 5, 15, 10, 0);

beforeEach(() => {
  // Only the named functions are faked; performance is not among them and keeps running in real
  // time.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so the entry
  // is deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * The time of the first sun sample tells which day's path is held; undefined while the path is
 * empty.
 */
const pathDay = (h: ReturnType<typeof skyDataHarness>) => h.data.sunPath[0]?.time.getTime();

describe('sky data: the paths of the shown day', () => {
  it('loads 73 samples 20 min apart from local midnight, then the bodies at the shown time', async () => {
    const h = skyDataHarness();
    await h.data.maybeComputeBodyData();
    expect(h.data.sunPath.length).toBe(PATH_SAMPLES);
    expect(h.data.moonPath.length).toBe(PATH_SAMPLES);
    expect(pathDay(h)).toBe(dayStart(NOW).getTime());
    expect(h.data.pathsDate?.getTime()).toBe(dayStart(NOW).getTime());
    expect(h.data.moonNow?.time.getTime()).toBe(NOW.getTime());
    // The load sets the moon before it resolves but starts the sun update without awaiting it.
    await settle();
    expect(h.data.sunNow?.az).toBe(150);
    expect(h.milky.updates).toEqual([{ latitude: 53.07, longitude: -4.05 }]);
  });

  it('a position moved by 0.04° does not reload; one that arrives late loads at once', async () => {
    const h = skyDataHarness(null);
    await h.data.maybeComputeBodyData();
    expect([h.sun.calls.length, h.data.wantsBodyData()]).toEqual([0, false]);

    h.position = { latitude: 53.07, longitude: -4.05 };
    expect(h.data.wantsBodyData()).toBe(true);
    await h.data.maybeComputeBodyData();
    const calls = h.sun.calls.length;
    // At least, because the sun at the shown time is asked for besides the 73 samples.
    expect(calls).toBeGreaterThanOrEqual(PATH_SAMPLES);

    h.position = { latitude: 53.11, longitude: -4.01 };
    await h.data.maybeComputeBodyData();
    expect(h.sun.calls.length).toBe(calls);
    // The reference stays at the loaded position, so small moves add up against it rather than
    // against the last reading.
    expect(h.data.lat).toBe(53.07);
  });

  it('a day of failed samples leaves the sun path empty but still draws the moon', async () => {
    const h = skyDataHarness();
    h.sun.fail = true;
    await h.data.maybeComputeBodyData();
    expect([h.data.sunPath.length, h.data.moonPath.length]).toEqual([0, PATH_SAMPLES]);
  });

  it('scrubbing into another day during a load ends with the scrubbed day', async () => {
    const h = skyDataHarness();
    h.sun.hold();
    const load = h.data.maybeComputeBodyData();
    await settle();
    const tomorrow = new Date(NOW.getTime() + 86_400_000);
    h.data.simTime = tomorrow;
    await h.data.loadPathsForDate(dayStart(tomorrow), 53.07, -4.05); // dropped: a load runs
    h.sun.release();
    await load;
    // Today's load finishes first, finds that the shown day differs from the day it loaded, and
    // then loads tomorrow.
    expect(pathDay(h)).toBe(dayStart(NOW, 1).getTime());
  });

  it('after "Now" during another day\'s load the paths go back to today', async () => {
    const h = skyDataHarness();
    await h.data.maybeComputeBodyData();
    h.sun.hold();
    h.data.simTime = new Date(NOW.getTime() + 86_400_000);
    const tomorrowLoad = h.data.loadPathsForDate(dayStart(NOW, 1), 53.07, -4.05);
    await settle();
    // Now: live again; its load of today returns at once (today's is not held, one load runs).
    h.data.simTime = null;
    await h.data.loadPathsForDate(dayStart(NOW), 53.07, -4.05);
    h.sun.release();
    await tomorrowLoad;
    // Tomorrow's load replaces the paths when it completes; its closing comparison with the live
    // day then loads today again.
    expect(pathDay(h)).toBe(dayStart(NOW).getTime());
  });

  it('frames built while every sample fails ask once, and again only 30 s later', async () => {
    const h = skyDataHarness();
    h.sun.fail = true;
    // Mimics frames of 16 ms: a load is started but not awaited, and each frame gives it just one
    // turn to advance.
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        if (h.data.wantsBodyData()) void h.data.maybeComputeBodyData();
        await Promise.resolve();
        vi.advanceTimersByTime(16);
      }
      await settle();
    };
    // A load's first sample is at local midnight.
    const loads = () => h.sun.calls.filter((t) => t.getTime() === dayStart(NOW).getTime()).length;
    await frames(60);
    // Sixty frames span only 960 ms. The running load blocks further requests at first, then the
    // noted empty result does; both checks come before the Milky Way update, so that also happens
    // once.
    expect([loads(), h.milky.updates.length]).toEqual([1, 1]);

    vi.advanceTimersByTime(30_000);
    await frames(1);
    expect([loads(), h.milky.updates.length]).toEqual([2, 2]);
  });

  it('a screen gone during a load stops it without touching the paths', async () => {
    const h = skyDataHarness();
    h.sun.hold();
    const load = h.data.maybeComputeBodyData();
    await settle();
    h.mounted = false;
    h.sun.release();
    await load;
    // The new paths are assigned only after a last mounted check, and the loading mark is cleared
    // on every way out.
    expect([h.data.sunPath.length, h.data.pathsLoadingDate]).toEqual([0, null]);
  });
});

describe('sky data: bodies and Milky Way at the shown time', () => {
  it('two sun updates 50 ms apart: the second is dropped unless forced', async () => {
    const h = skyDataHarness();
    // The position is set by hand because without one the update returns before asking the
    // service.
    h.data.lat = 53.07;
    h.data.lon = -4.05;
    await h.data.updateSunNowAt(new Date(NOW.getTime() + 3_600_000));
    vi.advanceTimersByTime(50);
    await h.data.updateSunNowAt(new Date(NOW.getTime() + 7_200_000));
    expect(h.sun.calls.length).toBe(1);
    await h.data.updateSunNowAt(new Date(NOW.getTime() + 7_200_000), true);
    expect([h.sun.calls.length, h.data.sunNow?.az]).toEqual([2, 180]);
    // The forced update also restarts the throttle, so the 70 ms count from it; exactly 70 is
    // enough.
    vi.advanceTimersByTime(70);
    await h.data.updateSunNowAt(NOW);
    expect(h.sun.calls.length).toBe(3);
  });

  it("the Milky Way service's data are taken while live and ignored while a time is scrubbed", async () => {
    const h = skyDataHarness();
    await h.data.maybeComputeBodyData();
    h.milky.controller.add(milkyData(120));
    expect(h.data.milkyCenterAz).toBe(120);
    h.data.simTime = new Date(NOW.getTime() + 3_600_000);
    h.data.updateMilkyAtSimTime(true);
    h.milky.controller.add(milkyData(130));
    // The 200 comes from the data for the scrubbed time; the 130 sent by the service afterwards
    // must not replace it.
    expect(h.data.milkyCenterAz).toBe(200);
    expect(h.milky.forTime.map((t) => t.getTime())).toEqual([NOW.getTime() + 3_600_000]);
    expect(h.milky.trackingStarts).toBe(1);
  });

  it('on the day the clocks go forward the samples still step 20 min of real time from local midnight', async () => {
    vi.setSystemTime(new Date(2026, 2, 29, 12, 0)); // British Summer Time begins at 01:00 GMT
    const h = skyDataHarness();
    await h.data.maybeComputeBodyData();
    const times = h.data.sunPath.map((p) => p.time.getTime());
    expect(times[0]).toBe(new Date(2026, 2, 29).getTime());
    // Each time is compared with the one before it, and a set of one value proves that all 72
    // steps are equal.
    expect(new Set(times.slice(1).map((t, i) => t - times[i]))).toEqual(new Set([20 * 60_000]));
    // 24 h of real time: past the next local midnight, which comes after only 23 h.
    expect(times[PATH_SAMPLES - 1]).toBe(new Date(2026, 2, 30, 1, 0).getTime());
  });
});
