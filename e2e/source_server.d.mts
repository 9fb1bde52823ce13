/**
 * Resolves once the server listens, with its origin and a closer.
 */
export function startSourceServer(): Promise<{ origin: string; close: () => Promise<void> }>;
