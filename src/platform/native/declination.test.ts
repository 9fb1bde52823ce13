/*
 * Exercises the compass probe through the channel's handler, with a bare event target in place of
 * the window. An answer is true as soon as a usable heading arrives, or false when the trial runs
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declinationMethodHandler } from './declination';

describe('the browser compass probe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const probe = (dispatch: (target: EventTarget) => void) => {
    const target = new EventTarget();
    // A new handler for each case, because one that has seen a compass keeps answering true.
    const handler = declinationMethodHandler('browser', () => ({ hasGeolocation: true, orientationEvents: target }));
    // The call adds its listener before it returns, so an event dispatched right afterwards is
    // caught.
    const answer = handler('hasCompassSensor', undefined) as Promise<boolean>;
    dispatch(target);
    return answer;
  };
  const event = (type: string, fields: object) => Object.assign(new Event(type), fields);

  it.each([
    ['an absolute orientation event with a heading', 'deviceorientationabsolute', { absolute: true, alpha: 120 }, true],
    ['an absolute orientation event without a heading', 'deviceorientationabsolute', { absolute: true, alpha: null }, false],
    // The heading stream does not listen to the relative event, so it cannot count.
    ['only the relative orientation event', 'deviceorientation', { absolute: true, alpha: 120 }, false],
  ])('answers from %s', async (_what, type, fields, expected) => {
    const answer = probe((t) => t.dispatchEvent(event(type, fields)));
    // Longer than the 1000 ms trial, so the cases without a heading settle too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await answer).toBe(expected);
  });
});
