/*
 * Runs the chooser on plain values, so no window is needed: a known `device` wins, and otherwise
 * the browser needs both orientation events and a coarse pointer.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatform } from './index';

describe('choosePlatform', () => {
  it.each([
    ['', false, false, 'sim'],
    ['', true, false, 'sim'], // desktop Chrome has the event type but no sensors
    ['', true, true, 'browser'],
    ['?device=sim', true, true, 'sim'],
    ['?device=browser', false, false, 'browser'],
    ['?device=other', false, false, 'sim'],
  ] as const)('search %j orientation %s coarse %s → %s', (search, hasOrientationEvents, coarsePointer, kind) => {
    expect(choosePlatform({ search, hasOrientationEvents, coarsePointer })).toBe(kind);
  });
});
