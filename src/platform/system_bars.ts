import { platformKind } from './index';

/**
 * Showing and hiding the status and navigation bars. A web page hides them by going
 * fullscreen, which the browser allows only right after a tap and may refuse; a refusal leaves
 * the bars as they are.
 */
export type SystemBar = 'top' | 'bottom';

export interface SystemBars {
  /** Shows exactly these bars; an empty list hides both. */
  setVisibleBars(bars: readonly SystemBar[]): void;
}

/** What the browser bars use of the page; tests pass a fake. */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?: (options?: FullscreenOptions) => Promise<void> };
  exitFullscreen?: () => Promise<void>;
}

export class BrowserSystemBars implements SystemBars {
  constructor(private readonly _doc: FullscreenDocument | undefined) {}

  setVisibleBars(bars: readonly SystemBar[]): void {
    const doc = this._doc;
    if (!doc) return;
    if (bars.length === 0) {
      if (doc.fullscreenElement) return;
      void doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' })?.catch(() => {});
    } else if (doc.fullscreenElement) {
      void doc.exitFullscreen?.()?.catch(() => {});
    }
  }
}

/** The simulated phone's bars: records what was asked. */
export class SimSystemBars implements SystemBars {
  readonly requests: (readonly SystemBar[])[] = [];

  get hidden(): boolean {
    const last = this.requests[this.requests.length - 1];
    return last !== undefined && last.length === 0;
  }

  setVisibleBars(bars: readonly SystemBar[]): void {
    this.requests.push([...bars]);
  }
}

export const ALL_SYSTEM_BARS: readonly SystemBar[] = ['top', 'bottom'];

let sim: SimSystemBars | null = null;
let browser: SystemBars | null = null;
let override: SystemBars | null = null;

export function simSystemBars(): SimSystemBars {
  sim ??= new SimSystemBars();
  return sim;
}

export function systemBars(): SystemBars {
  if (override) return override;
  if (platformKind() === 'sim') return simSystemBars();
  browser ??= new BrowserSystemBars(typeof document === 'undefined' ? undefined : document);
  return browser;
}

/** Replaces the bars (tests); null restores the platform's own. */
export function setSystemBarsForTest(bars: SystemBars | null): void {
  override = bars;
}
