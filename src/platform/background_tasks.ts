import { platformKind } from './index';

/**
 * The periodic background work scheduler. The app hands it the entry point that runs each task
 * and registers unique periodic tasks by name; each run happens outside the running page.
 */

/**
 * The top-level operation a fresh background context calls first; it installs the task handler
 * there (`executeBackgroundTasks`).
 */
export type BackgroundEntryPoint = () => void;

export interface PeriodicTaskRequest {
  /** One task per unique name; what a repeated registration does is the scheduler's default. */
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly requiresNetwork: boolean;
}

export interface BackgroundTaskScheduler {
  /** Hands over the entry point; called once per start, before any registration. */
  initialize(entryPoint: BackgroundEntryPoint): Promise<void>;
  /** Answers whether the platform took the registration; never rejects. */
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<boolean>;
}

// ---- browser ----

interface PeriodicSyncManagerLike {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
}

interface ServiceWorkerContainerLike {
  readonly ready: Promise<{ periodicSync?: PeriodicSyncManagerLike }>;
}

/**
 * Periodic Background Sync where the browser offers it (an installed app in Chromium), else
 * nothing. The runs themselves happen in the service worker, whose script calls the entry point
 * at its top level; the page only registers. The web cannot ask for runs without
 * network, so `requiresNetwork: false` is the browser's own behaviour of running when it can.
 */
export class BrowserBackgroundTaskScheduler implements BackgroundTaskScheduler {
  constructor(private readonly _serviceWorker: ServiceWorkerContainerLike | null = browserServiceWorker()) {}

  async initialize(_entryPoint: BackgroundEntryPoint): Promise<void> {}

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<boolean> {
    if (!this._serviceWorker) return false;
    try {
      const registration = await this._serviceWorker.ready;
      if (!registration.periodicSync) return false;
      await registration.periodicSync.register(request.uniqueName, { minInterval: request.frequencySeconds * 1000 });
      return true;
    } catch {
      // Refused (not installed, permission denied, no engagement): the widgets wait for the app.
      return false;
    }
  }
}

function browserServiceWorker(): ServiceWorkerContainerLike | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker as unknown as ServiceWorkerContainerLike;
}

// ---- simulated ----

/** The simulated scheduler: records what the app handed it; it runs nothing by itself. */
export class SimBackgroundTaskScheduler implements BackgroundTaskScheduler {
  entryPoint: BackgroundEntryPoint | null = null;
  initializeCalls = 0;
  readonly registrations: PeriodicTaskRequest[] = [];

  async initialize(entryPoint: BackgroundEntryPoint): Promise<void> {
    this.initializeCalls++;
    this.entryPoint = entryPoint;
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<boolean> {
    this.registrations.push({ ...request });
    return true;
  }
}

let browser: BrowserBackgroundTaskScheduler | null = null;
let sim: SimBackgroundTaskScheduler | null = null;
let override: BackgroundTaskScheduler | null = null;

/** The simulated scheduler of this page. */
export function simBackgroundTaskScheduler(): SimBackgroundTaskScheduler {
  return (sim ??= new SimBackgroundTaskScheduler());
}

/** The scheduler of the active platform. */
export function backgroundTaskScheduler(): BackgroundTaskScheduler {
  if (override) return override;
  if (platformKind() === 'sim') return simBackgroundTaskScheduler();
  return (browser ??= new BrowserBackgroundTaskScheduler());
}

/** Replaces the scheduler (tests); null restores the platform's own and a fresh simulated one. */
export function setBackgroundTaskSchedulerForTest(scheduler: BackgroundTaskScheduler | null): void {
  override = scheduler;
  if (!scheduler) sim = null;
}
