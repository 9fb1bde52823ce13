import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBackgroundTaskSchedulerForTest, SimBackgroundTaskScheduler } from '../platform/background_tasks';
import { HomeWidgetService } from './home_widget_service';
import { initializeBackgroundRefresh, registerWidgetRefreshTask, widgetRefreshEntryPoint } from './widget_refresh_task';

afterEach(() => {
  setBackgroundTaskSchedulerForTest(null);
  HomeWidgetService.resetForTest();
  vi.restoreAllMocks();
});

describe('widget refresh task', () => {
  it('hands over the entry point and registers "hw_refresh" every 6 h without network, again at every start', async () => {
    const scheduler = new SimBackgroundTaskScheduler();
    setBackgroundTaskSchedulerForTest(scheduler);
    for (let start = 0; start < 2; start++) {
      await initializeBackgroundRefresh();
      await registerWidgetRefreshTask();
    }
    expect(scheduler.entryPoint).toBe(widgetRefreshEntryPoint);
    const hwRefresh = { uniqueName: 'hw_refresh', taskName: 'hw_refresh', frequencySeconds: 21600, requiresNetwork: false };
    expect(scheduler.registrations).toEqual([hwRefresh, hwRefresh]);
  });

  it('each run re-renders from the cache and reports success, also when the render fails', async () => {
    expect(await widgetRefreshEntryPoint('anything', { some: 'input' })).toBe(true);
    expect(HomeWidgetService.calls).toEqual([{ kind: 'renderFromCache' }]);
    vi.spyOn(HomeWidgetService, 'renderFromCache').mockRejectedValue(new Error('no cache'));
    expect(await widgetRefreshEntryPoint('hw_refresh', null)).toBe(true);
  });
});
