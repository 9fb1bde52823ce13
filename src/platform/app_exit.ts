import { platformKind } from './index';

/**
 * Closing the app. A browser closes only windows that a script opened (an installed app's
 * window sometimes as well) and does not say whether it did, so callers must not count on the
 * page being gone. The simulated device closes nothing: it counts the requests.
 */
export interface AppExit {
  requestExit(): Promise<void>;
}

export const browserAppExit: AppExit = {
  async requestExit() {
    try {
      window.close();
    } catch {
      // Refused: the page stays, and the caller shows what it shows for a page that did not close.
    }
  },
};

export class SimAppExit implements AppExit {
  requests = 0;

  async requestExit(): Promise<void> {
    this.requests++;
  }
}

let sim: SimAppExit | null = null;
let override: AppExit | null = null;

export function appExit(): AppExit {
  if (override) return override;
  if (platformKind() === 'sim') return (sim ??= new SimAppExit());
  return browserAppExit;
}

/** Replaces the exit (tests); null restores the platform's own. */
export function setAppExitForTest(exit: AppExit | null): void {
  override = exit;
}
