/**
 * Which platform the page runs on, chosen once at start-up: `?device=sim` or `?device=browser`
 * override; otherwise the simulated device on a desktop without orientation sensors, the
 * browser's own sensors elsewhere.
 */
export type PlatformKind = 'sim' | 'browser';

export interface PlatformEnvironment {
  search: string;
  /** The page can receive device-orientation events (a phone or tablet). */
  hasOrientationEvents: boolean;
  /** A coarse pointer (touch screen) is the primary input. */
  coarsePointer: boolean;
}

export function choosePlatform(env: PlatformEnvironment): PlatformKind {
  const requested = new URLSearchParams(env.search).get('device');
  if (requested === 'sim' || requested === 'browser') return requested;
  return env.hasOrientationEvents && env.coarsePointer ? 'browser' : 'sim';
}

function readEnvironment(): PlatformEnvironment {
  if (typeof window === 'undefined') return { search: '', hasOrientationEvents: false, coarsePointer: false };
  return {
    search: window.location.search,
    hasOrientationEvents: 'DeviceOrientationEvent' in window,
    coarsePointer: window.matchMedia?.('(pointer: coarse)').matches ?? false,
  };
}

let chosen: PlatformKind | null = null;

/** The platform of this page; the first call decides. */
export function platformKind(): PlatformKind {
  chosen ??= choosePlatform(readEnvironment());
  return chosen;
}

/** Tests pick the platform before anything reads it. */
export function setPlatformKindForTest(kind: PlatformKind | null): void {
  chosen = kind;
}
