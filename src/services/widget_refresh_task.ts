import { backgroundTaskScheduler, type BackgroundEntryPoint } from '../platform/background_tasks';
import { HomeWidgetService } from './home_widget_service';

/** The periodic refresh of the home-screen widgets: its name, period and entry point. */
export const WIDGET_REFRESH_TASK = 'hw_refresh';
export const WIDGET_REFRESH_PERIOD_S = 21600;

/** Every run, whatever its name or input, re-renders from the cache and counts as a success. */
export const widgetRefreshEntryPoint: BackgroundEntryPoint = async () => {
  try {
    await HomeWidgetService.renderFromCache();
  } catch {
    // A failed render leaves the previous images; the next run tries again.
  }
  return true;
};

/** Hands the scheduler the entry point (a start-up step, not awaited). */
export function initializeBackgroundRefresh(): Promise<void> {
  return backgroundTaskScheduler().initialize(widgetRefreshEntryPoint);
}

/** Registers the unique periodic task again at every start (a start-up step, not awaited). */
export function registerWidgetRefreshTask(): Promise<boolean> {
  return backgroundTaskScheduler().registerPeriodicTask({
    uniqueName: WIDGET_REFRESH_TASK,
    taskName: WIDGET_REFRESH_TASK,
    frequencySeconds: WIDGET_REFRESH_PERIOD_S,
    requiresNetwork: false,
  });
}
