/** What a live activity would show. */
export interface LiveActivityContent {
  title: string;
  altitudeText: string;
  rateText: string;
  ascending: boolean;
  detailText: string;
  headingText: string;
  staleDateMs: number;
  pausedText: string;
}

/** Lock-screen live activities: this platform has none, so every answer is no. */
export class LiveActivityService {
  static async isSupported(): Promise<boolean> {
    return false;
  }

  static async start(_content: LiveActivityContent): Promise<boolean> {
    return false;
  }

  static async update(_content: LiveActivityContent): Promise<void> {}

  static async stop(): Promise<void> {}
}
