/**
 * The time source and timers every service uses. The default reads the globals at call time,
 * so Vitest's fake timers (which replace Date and the timer functions) drive it in tests.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  now(): Date;
  nowMs(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

export const systemClock: Clock = {
  now: () => new Date(Date.now()),
  nowMs: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => { if (h != null) clearTimeout(h); },
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => { if (h != null) clearInterval(h); },
};

let current: Clock = systemClock;

/** The clock in force; `setClock` swaps it (tests, the simulated device). */
export function clock(): Clock {
  return current;
}

export function setClock(c: Clock): void {
  current = c;
}

/** A promise that resolves after `ms` on the current clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}
