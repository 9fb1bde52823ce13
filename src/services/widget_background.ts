import { executeBackgroundTasks, type BackgroundTaskHandler } from '../platform/background_executor';
import { HomeWidgetService } from './home_widget_service';

/** Every run, whatever its name or input, re-renders from the cache and counts as a success. */
export const widgetRefreshTaskHandler: BackgroundTaskHandler = async () => {
  try {
    await HomeWidgetService.renderFromCache();
  } catch {
    // A failed render leaves the previous images; the scheduler's next run tries again.
  }
  return true;
};

/**
 * The background entry point: the service worker calls it once, synchronously, at the top of its
 * script, and it installs the task handler.
 */
export function widgetWorkmanagerDispatcher(): void {
  executeBackgroundTasks(widgetRefreshTaskHandler);
}
