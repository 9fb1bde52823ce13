/*
 * Checks the background refresh from both ends: what the app registers with the task scheduler,
 * and what the worker does when a periodic sync event arrives. The scheduler and the worker's
 * addEventListener are replaced, so no browser is needed, and both are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBackgroundTaskSchedulerForTest, SimBackgroundTaskScheduler } from '../platform/background_tasks';
import { HomeWidgetService } from './home_widget_service';
import { widgetWorkmanagerDispatcher } from './widget_background';
import { initializeBackgroundRefresh, registerWidgetRefreshTask } from './widget_refresh_task';

afterEach(() => {
  setBackgroundTaskSchedulerForTest(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Listener = (event: { tag: string; waitUntil(work: Promise<unknown>): void }) => void;

/** Installs the dispatcher on a stand-in worker scope and fires one periodic sync event at it. */
function dispatchPeriodicSync(tag: string): Promise<unknown>[] {
  // The global has to be replaced before the dispatcher runs, because the listener is installed
  // during that call. With no such listener the result stays empty, and the length check in the
  // case fails.
  const listeners = new Map<string, Listener>();
  vi.stubGlobal('addEventListener', (type: string, listener: Listener) => listeners.set(type, listener));
  widgetWorkmanagerDispatcher();
  const waited: Promise<unknown>[] = [];
  listeners.get('periodicsync')?.({ tag, waitUntil: (work) => waited.push(work) });
  return waited;
}

describe('widget refresh task', () => {
  it('hands over the entry point and registers "hw_refresh" every 6 h without network, again at every start', async () => {
    const scheduler = new SimBackgroundTaskScheduler();
    setBackgroundTaskSchedulerForTest(scheduler);
    // Two rounds act as two app starts. The second must register again rather than skip, hence two
    // equal entries below.
    for (let start = 0; start < 2; start++) {
      await initializeBackgroundRefresh();
      await registerWidgetRefreshTask();
    }
    expect(scheduler.entryPoint).toBe(widgetWorkmanagerDispatcher);
    // 6 × 3600 = 21600 seconds.
    const hwRefresh = { uniqueName: 'hw_refresh', taskName: 'hw_refresh', frequencySeconds: 21600, requiresNetwork: false };
    expect(scheduler.registrations).toEqual([hwRefresh, hwRefresh]);
  });

  it.each(['hw_refresh', 'some-other-tag'])('a periodic sync tagged %s keeps the worker for a render from the cache, and succeeds when it fails', async (tag) => {
    // The handler ignores the tag and swallows this rejection, so the promise given to waitUntil
    // still resolves to true.
    const render = vi.spyOn(HomeWidgetService, 'renderFromCache').mockRejectedValue(new Error('no cache'));
    const waited = dispatchPeriodicSync(tag);
    expect(waited).toHaveLength(1);
    expect(await waited[0]).toBe(true);
    expect(render).toHaveBeenCalledTimes(1);
  });
});
