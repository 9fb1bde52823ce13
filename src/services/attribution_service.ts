/** Install attribution: nothing to do on this platform. */
export class AttributionService {
  static async initialize(): Promise<void> {}
}
