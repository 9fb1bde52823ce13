/**
 * Inside the background context (the service worker): the way its entry point installs the
 * handler that runs for each execution of a periodic task. The web's periodic task is the
 * `periodicsync` event; its tag is the task's name, and it carries no input.
 */

/** Runs one task execution; answers whether it succeeded. */
export type BackgroundTaskHandler = (taskName: string, inputData: Readonly<Record<string, unknown>> | null) => Promise<boolean>;

interface PeriodicSyncEventLike {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

export interface BackgroundScope {
  addEventListener(type: 'periodicsync', listener: (event: PeriodicSyncEventLike) => void): void;
}

/**
 * Installs `handler` for every periodic task event of `scope`. A worker only hears listeners
 * added while its script first runs, so this must be called at its top level. The browser
 * keeps the worker alive until the handler settles; the answer itself has nowhere to go.
 */
export function executeBackgroundTasks(handler: BackgroundTaskHandler, scope: BackgroundScope = globalThis as unknown as BackgroundScope): void {
  scope.addEventListener('periodicsync', (event) => {
    event.waitUntil(handler(event.tag, null).catch(() => false));
  });
}
