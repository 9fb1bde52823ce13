// @vitest-environment happy-dom
import { act, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  ManualTickerProvider,
  Tween,
  cubicBezier,
  interval,
  setDefaultTickerProvider,
  useAnimationController,
  type AnimationStatus,
} from './animation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Time moves only through `frames.tick`. The status listener joins after construction, so the
 * initial `dismissed` is not in `statuses`.
 */
function controller(duration: number, extra: { reverseDuration?: number } = {}) {
  const frames = new ManualTickerProvider();
  const c = new AnimationController({ duration, vsync: frames, ...extra });
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  return { c, frames, statuses };
}

describe('AnimationController on a manual ticker', () => {
  it('runs forward in time, reports each status once and resolves at the end', async () => {
    const { c, frames, statuses } = controller(1000);
    const done = vi.fn();
    void c.forward().then(done);
    frames.tick(250);
    expect(c.value).toBeCloseTo(0.25, 12);
    frames.tick(250);
    frames.tick(250);
    // Promise callbacks run as microtasks, so this await gives `done` its chance; without it the
    // next check would pass even if the run had resolved at 750 ms.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    frames.tick(400); // overshooting the end lands exactly on 1
    await Promise.resolve();
    expect(c.value).toBe(1);
    expect(done).toHaveBeenCalledOnce();
    expect(statuses).toEqual(['forward', 'completed']);
    expect(c.isAnimating).toBe(false);
  });

  it('reverses on reverseDuration, and a run from midway takes only its share of the time', () => {
    const { c, frames, statuses } = controller(1000, { reverseDuration: 200 });
    // The setter takes its status from the last direction, initially forward, which is why
    // `statuses` opens with `forward` before anything has run.
    c.value = 0.5;
    void c.reverse();
    frames.tick(50); // half of 200 ms covers the 0.5 left in 100 ms
    expect(c.value).toBeCloseTo(0.25, 12);
    frames.tick(50);
    expect(c.value).toBe(0);
    // Forward ignores `reverseDuration`: the 0.5 left takes 500 of 1000 ms, so 499 ms falls just
    // short.
    void c.forward(0.5);
    frames.tick(499);
    expect(c.value).toBeLessThan(1);
    frames.tick(1);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed', 'forward', 'completed']);
  });

  it('animateTo follows its curve over the given duration', () => {
    const { c, frames } = controller(1000);
    // An explicit duration is not scaled by the distance, so 0 to 0.8 takes the full 100 ms. The
    // run ends `completed` below the upper bound because its direction decides the final status.
    void c.animateTo(0.8, { duration: 100, curve: Curves.easeOutCubic });
    frames.tick(50);
    expect(c.value).toBeCloseTo(0.8 * Curves.easeOutCubic(0.5), 12);
    frames.tick(50);
    expect(c.value).toBe(0.8);
    expect(c.status).toBe('completed');
  });

  it('a stopped or disposed run never resolves, ticks no more and does not throw', async () => {
    const { c, frames } = controller(100);
    const stopped = vi.fn();
    void c.forward().then(stopped);
    frames.tick(50);
    c.stop();
    frames.tick(100);
    expect(c.value).toBe(0.5);
    const disposed = vi.fn();
    void c.forward().then(disposed);
    c.dispose();
    frames.tick(100);
    const afterDispose = vi.fn();
    // After disposal `forward` returns a pending promise before any ticker is made, so the ticker
    // set stays empty.
    void c.forward().then(afterDispose);
    frames.tick(100);
    // A zero timeout fires after the queued microtasks, so a promise that had resolved would have
    // called its mock by then.
    await new Promise((r) => setTimeout(r, 0));
    expect([stopped, disposed, afterDispose].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(frames.tickers.size).toBe(0);
  });

  it('repeat wraps from the top back to the bottom every period, or swings with reverse', () => {
    const { c, frames } = controller(3000);
    c.repeat();
    frames.tick(1500);
    expect(c.value).toBeCloseTo(0.5, 12);
    // 3000 / 3000 is one whole cycle with fraction 0, so the value is back at the bottom; 750 ms
    // more makes 1.25 cycles and gives 0.25.
    frames.tick(1500);
    expect(c.value).toBeCloseTo(0, 12);
    frames.tick(750);
    expect(c.value).toBeCloseTo(0.25, 12);
    expect(c.status).toBe('forward');

    const { c: swing, frames: swingFrames } = controller(100);
    swing.repeat({ reverse: true });
    // 125 ms is 1.25 cycles, and the second cycle runs downwards: 1 - 0.25 = 0.75.
    swingFrames.tick(125);
    expect(swing.value).toBeCloseTo(0.75, 12);
  });
});

describe('curves', () => {
  const named = Object.entries(Curves);

  it.each(named)('%s starts at 0 and ends at 1', (_, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('the Bézier solver inverts x(s) to within 1e-6 at awkward control points', () => {
    for (const [x1, y1, x2, y2] of [[0.33, 1, 0.68, 1], [0, 0, 0.58, 1], [0.34, 1.56, 0.64, 1], [0.9, 0, 0.1, 1]]) {
      const curve = cubicBezier(x1, y1, x2, y2);
      for (let s = 0.01; s < 1; s += 0.07) {
        // Each s gives a point (x, y) on the curve from (0, 0) to (1, 1), so the solver must turn
        // x back into y without knowing s. For (0.9, 0, 0.1, 1) the slope of x(s) drops to 0.15 at
        // s = 0.5, so a small error in x shifts s a lot.
        const x = 3 * x1 * (1 - s) ** 2 * s + 3 * x2 * (1 - s) * s * s + s ** 3;
        const y = 3 * y1 * (1 - s) ** 2 * s + 3 * y2 * (1 - s) * s * s + s ** 3;
        expect(curve(x)).toBeCloseTo(y, 6);
      }
    }
  });

  it('elasticOut overshoots 1 before settling; easeInOut is point-symmetric', () => {
    const samples = Array.from({ length: 99 }, (_, i) => Curves.elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.25);
    expect(Curves.elasticOut(0.2)).toBeCloseTo(1.25, 12); // 2^-2 · sin(π/2) + 1
    expect(Curves.elasticOut(0.99)).toBeCloseTo(1, 2);
    for (const t of [0.1, 0.3, 0.45]) expect(Curves.easeInOut(t) + Curves.easeInOut(1 - t)).toBeCloseTo(1, 9);
  });

  it('interval holds 0 before its start and 1 after its end', () => {
    const logo = interval(0, 0.6, Curves.easeOut);
    expect(logo(0.6)).toBe(1);
    expect(logo(0.9)).toBe(1);
    // 0.3 is halfway through 0..0.6, so the inner curve sees 0.5.
    expect(logo(0.3)).toBeCloseTo(Curves.easeOut(0.5), 12);
    const late = interval(0.3, 1, Curves.elasticOut);
    // 0.2 lies before the start at 0.3, so the result is 0, although `elasticOut(0.2)` by itself
    // is 1.25.
    expect(late(0.2)).toBe(0);
  });
});

describe('tweens and curved animations', () => {
  it('map the controller through the curve, the reverse curve while reversing, then the tween', () => {
    const { c, frames } = controller(100);
    const curved = new CurvedAnimation(c, Curves.easeOutCubic, Curves.easeInCubic);
    const slide = Tween.offset({ dx: 0, dy: 0.3 }, { dx: 0, dy: 0 }).animate(curved);
    void c.forward();
    frames.tick(40);
    expect(curved.value).toBeCloseTo(Curves.easeOutCubic(0.4), 12);
    expect(slide.value.dy).toBeCloseTo(0.3 * (1 - Curves.easeOutCubic(0.4)), 12);
    // `toBe` compares identity: the tween keeps its last offset until the progress changes, and a
    // fresh object on each read would fail here.
    expect(slide.value).toBe(slide.value); // unchanged progress, same object
    frames.tick(60);
    void c.reverse();
    frames.tick(60);
    // After 60 of 100 ms backwards the parent stands at 0.4 again, as in the forward check, but
    // its `reverse` status now selects the other curve.
    expect(curved.value).toBeCloseTo(Curves.easeInCubic(0.4), 12);
  });
});

describe('useAnimationController', () => {
  afterEach(() => setDefaultTickerProvider(null));

  it('survives StrictMode remounting with one live controller and is disposed on unmount', async () => {
    const frames = new ManualTickerProvider();
    setDefaultTickerProvider(frames);
    const seen = new Set<AnimationController>();
    function Fader() {
      const c = useAnimationController({ duration: 800 });
      // StrictMode renders twice in development, so the set gathers the controller of every render
      // and a second running one would show up.
      seen.add(c);
      useEffect(() => {
        void c.forward();
      }, [c]);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(<StrictMode><Fader /></StrictMode>));
    const live = [...seen].filter((c) => c.isAnimating);
    expect(live).toHaveLength(1);
    // StrictMode also repeats the effect, but no frame has passed between the two `forward` calls,
    // so the run still starts from 0 and 400 of 800 ms gives 0.5.
    frames.tick(400);
    expect(live[0].value).toBeCloseTo(0.5, 12);
    expect(live[0].isDisposed).toBe(false);
    await act(async () => root.unmount());
    expect(live[0].isDisposed).toBe(true);
    expect(frames.tickers.size).toBe(0);
  });
});
