/*
 * Puts both services through the same cases, using a small common interface and a factory that
 * pairs each service with its stream. Every case updates the place three times under a fake clock
 * (at the start, after the step back, one second later) and counts the records published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stream } from '../toolkit/stream';
import { MoonService } from './moon_service';
import { SunService } from './sun_service';

// What the Sun and Moon services do when the wall clock is set back behind their last recomputation.

const INTERLAKEN = [46.69, 7.86] as const;
const DAY_MS = 86_400_000;

interface Tracked {
  updateLocation(latitude: number, longitude: number): void;
  dispose(): void;
}

const SERVICES: [string, () => [Tracked, Stream<unknown>]][] = [
  ['Sun', () => { const s = new SunService(); return [s, s.sunDataStream]; }],
  ['Moon', () => { const s = new MoonService(); return [s, s.moonDataStream]; }],
];

/**
 * Yields through microtasks only, since a real timer wait would hang while the timers are faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe.each(SERVICES)('%s service with the clock set back', (_name, make) => {
  let service: Tracked;
  let published: number;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') });
    const [s, stream] = make();
    service = s;
    published = 0;
    stream.listen(() => { published++; });
  });
  afterEach(() => {
    service.dispose();
    vi.useRealTimers();
  });

  // Half a second is the subtle case: −500 ms cut to whole seconds is 0, which looks like no step
  // back.
  it.each([
    ['by half a second', 500],
    ['by an hour', 3_600_000],
    ['by ten days', 10 * DAY_MS],
  ])('%s recomputes at once, then throttles from the new time', async (_case, backMs) => {
    const start = Date.now();
    service.updateLocation(...INTERLAKEN);
    await settle();
    vi.setSystemTime(start - backMs);
    service.updateLocation(...INTERLAKEN);
    await settle();
    expect(published).toBe(2);
    vi.setSystemTime(start - backMs + 1_000);
    service.updateLocation(...INTERLAKEN);
    await settle();
    expect(published).toBe(2);
  });
});
