import { backgroundTaskScheduler } from '../platform/background_tasks';
import { widgetWorkmanagerDispatcher } from './widget_background';

/** The periodic refresh of the home-screen widgets: its name, period and entry point. */
export const WIDGET_REFRESH_TASK = 'hw_refresh';
export const WIDGET_REFRESH_PERIOD_S = 21600;

/** Hands the scheduler the background entry point (a start-up step, not awaited). */
export function initializeBackgroundRefresh(): Promise<void> {
  return backgroundTaskScheduler().initialize(widgetWorkmanagerDispatcher);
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
