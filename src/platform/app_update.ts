/// <reference types="vite-plugin-pwa/vanillajs" />
/**
 * New versions of the app. The service worker of a new build installs beside the running one
 * and waits; it is taken (told to skip waiting, then the page reloads under it) only at a calm
 * moment: during the start, before home shows, or when the page becomes visible again with
 * nothing open above home. Never while the user is working in the app.
 *
 * A page must not run on under a newer worker than the one it was loaded with: the files it
 * would load later are gone from the new cache. So a page that was under a worker reloads as
 * soon as another takes over, whichever tab took the update.
 */

/** Sends the waiting worker its skip-waiting message (the page reloads once it controls). */
export type TakeUpdate = () => Promise<void>;

export class AppUpdateGate {
  private _waiting = false;
  private _homeShown = false;
  private _taking = false;
  private _take: TakeUpdate | null = null;
  private _quiet: () => boolean = () => true;

  /** The registration is ready: `take` takes a waiting version; `quiet` tells whether nothing is open above home. */
  connect(take: TakeUpdate, quiet: () => boolean): void {
    this._take = take;
    this._quiet = quiet;
    if (this._waiting && !this._homeShown) this._takeNow();
  }

  /** A new version is waiting: during the start it is taken at once, later at the next calm moment. */
  needRefresh(): void {
    this._waiting = true;
    if (!this._homeShown) this._takeNow();
  }

  /** Home is on screen: the start is over, and the user may be at work. */
  homeShown(): void {
    this._homeShown = true;
  }

  /** The page became visible again: calm, unless something is open above home. */
  becameVisible(): void {
    if (!this._homeShown || this._quiet()) this._takeNow();
  }

  private _takeNow(): void {
    const take = this._take;
    if (!this._waiting || this._taking || !take) return;
    this._taking = true;
    take().catch(() => {
      // Not taken: the next calm moment tries again.
      this._taking = false;
    });
  }
}

/** The gate of this page. */
export const appUpdates = new AppUpdateGate();

interface Events {
  addEventListener(type: string, listener: () => void): void;
}

/** What the page needs of the service worker platform. */
export interface UpdateSources {
  readonly serviceWorker: Events & { readonly controller: object | null };
  readonly document: Events & { readonly visibilityState: DocumentVisibilityState };
  reload(): void;
  /** Registers the worker; `onNeedRefresh` is told of a waiting version; answers the take. */
  register(onNeedRefresh: () => void, onNeedReload: () => void): Promise<TakeUpdate>;
}

/** Registers the service worker and feeds `gate` with its waiting versions and the page's visibility. */
export function startAppUpdates(sources: UpdateSources, quiet: () => boolean, gate: AppUpdateGate = appUpdates): void {
  const underWorker = sources.serviceWorker.controller !== null;
  let reloading = false;
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    sources.reload();
  };
  // The first worker of a first visit taking control is no reason to reload; any later one is.
  sources.serviceWorker.addEventListener('controllerchange', () => { if (underWorker) reloadOnce(); });
  sources.document.addEventListener('visibilitychange', () => {
    if (sources.document.visibilityState === 'visible') gate.becameVisible();
  });
  sources.register(() => gate.needRefresh(), reloadOnce).then(
    (take) => gate.connect(take, quiet),
    () => {
      // Without a worker the app still runs; it only needs the network to start next time.
    },
  );
}

/** The page's own service worker, registered through the PWA plugin's registration in its prompt form. */
export function browserUpdateSources(): UpdateSources {
  return {
    serviceWorker: navigator.serviceWorker,
    document,
    reload: () => window.location.reload(),
    async register(onNeedRefresh, onNeedReload) {
      const { registerSW } = await import('virtual:pwa-register');
      const updateServiceWorker = registerSW({
        // At once rather than after the load event, so that a new version is found during the start.
        immediate: true,
        onNeedRefresh,
        onNeedReload,
        // Registering an unchanged worker looks for no new one, and the browser's own look after
        // a navigation can come long after home shows: ask at every start.
        onRegisteredSW: (_url, registration) => {
          if (registration?.active) registration.update().catch(() => {});
        },
      });
      return () => updateServiceWorker(true);
    },
  };
}
