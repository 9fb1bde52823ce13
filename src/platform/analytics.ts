/**
 * The usage-analytics client. There is no analytics server here: the client records what it is
 * asked, on every platform, and tests can make it fail.
 */
export interface AnalyticsStart {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface AnalyticsClient {
  /** Starts the client; completes when the start is done. */
  init(start: AnalyticsStart): Promise<void>;
  /** Automatic collection of page views. */
  setAutoPageEnabled(enabled: boolean): Promise<void>;
}

export type AnalyticsCall =
  | ({ kind: 'init' } & AnalyticsStart)
  | { kind: 'autoPage'; enabled: boolean };

export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  failInit = false;
  failAutoPage = false;

  async init(start: AnalyticsStart): Promise<void> {
    this.calls.push({ kind: 'init', ...start });
    if (this.failInit) throw new Error('analytics start failed');
  }

  async setAutoPageEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'autoPage', enabled });
    if (this.failAutoPage) throw new Error('analytics page collection failed');
  }

  get started(): boolean {
    return this.calls.some((c) => c.kind === 'init');
  }
}

let client: AnalyticsClient | null = null;

export function analyticsClient(): AnalyticsClient {
  return (client ??= new RecordingAnalyticsClient());
}

/** Replaces the client (tests); null makes a fresh recording client on the next use. */
export function setAnalyticsClientForTest(replacement: AnalyticsClient | null): void {
  client = replacement;
}
