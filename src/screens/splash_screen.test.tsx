// @vitest-environment happy-dom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { Curves, ManualTickerProvider, setDefaultTickerProvider } from '../toolkit/animation';
import { createParticles, particleFraction, ParticlePainter, SplashScreen, type Particle } from './splash_screen';

// Tests the splash screen's timeline, its early removal and its falling particles without real
// time or a real canvas. Before each test, fake timers, a manual ticker and a canvas recorder are
// installed; mount then renders into a new host, and advance moves frames and timers in step. The
// recorder fills paints, which the particle test compares between two moments. The flag set here
// tells React that act is in use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let frames: ManualTickerProvider;
let root: Root | null = null;
/**
 * Unset until mount runs, which is why the clean-up uses optional chaining.
 */
let host: HTMLDivElement;
/** Every arc the particle painter drew, per paint. */
let paints: { x: number; y: number; r: number }[][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualTickerProvider();
  setDefaultTickerProvider(frames);
  paints = [];
  // happy-dom lays nothing out and has no 2D context: a fixed 400 × 800 screen and a recorder.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 800 } as DOMRect);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    let current: { x: number; y: number; r: number }[] = [];
    return {
      setTransform() {},
      // The new list is stored before its arcs arrive and is filled in place, so the last element
      // of paints is the latest paint.
      clearRect() { current = []; paints.push(current); },
      save() {},
      restore() {},
      beginPath() {},
      fill() {},
      arc(x: number, y: number, r: number) { current.push({ x, y, r }); },
    } as unknown as CanvasRenderingContext2D;
  } as never);
});

afterEach(async () => {
  // Unmounting comes first, while the manual ticker and fake timers are still installed, so the
  // component's clean-up meets the same ones it started with.
  await act(async () => root?.unmount());
  root = null;
  host?.remove();
  setDefaultTickerProvider(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount(ui: ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<LocalizationsProvider locale="en">{ui}</LocalizationsProvider>));
}

/** Moves frames and timers on together, one 10 ms frame at a time. */
async function advance(ms: number) {
  // For example, 25 ms runs as 10, 10 and 5. A separate act per step lets React apply updates and
  // effects before the next frame.
  for (let left = ms; left > 0; left -= 10) {
    const step = Math.min(10, left);
    await act(async () => {
      frames.tick(step);
      await vi.advanceTimersByTimeAsync(step);
    });
  }
}

/**
 * A missing element gives NaN, which fails both the 0 and the 1 expectation.
 */
const opacityAround = (el: Element | null) => Number((el as HTMLElement | null)?.style.opacity ?? NaN);
/**
 * These helpers rely on nesting: the image's parent carries the scale and its grandparent the
 * opacity, so another wrapper in between would break them.
 */
const logoFade = () => host.querySelector('img')!.parentElement!.parentElement;
const logoScale = () => host.querySelector<HTMLElement>('img')!.parentElement!.style.transform;
const textFade = () => [...host.querySelectorAll('div')].find((d) => d.textContent === 'Zorvane')!.parentElement!.parentElement;

describe('SplashScreen', () => {
  it('calls onComplete once, at about 3.3 s, after logo, pause, text and hold', async () => {
    const onComplete = vi.fn();
    await mount(<StrictMode><SplashScreen onComplete={onComplete} /></StrictMode>);

    // 720 ms is 0.6 of a 1200 ms scale animation, hence the elasticOut(0.6) below.
    await advance(720);
    expect(opacityAround(logoFade())).toBe(1);
    expect(logoScale()).not.toBe('none'); // the elastic scale is still settling
    expect(logoScale()).toBe(`scale(${Curves.elasticOut(0.6)})`);

    // Adds 760 ms, so the clock stands at 1480, just before the text starts to fade in; the next
    // step adds 840 and reaches 2320.
    await advance(1500 - 720 - 20);
    expect(opacityAround(textFade())).toBe(0);
    await advance(2300 + 20 - 1480);
    expect(opacityAround(textFade())).toBe(1);
    expect(logoScale()).toBe('none');

    await advance(3250 - 2320);
    expect(onComplete).not.toHaveBeenCalled();
    // Moves the clock from 3250 to 3400. StrictMode runs effects twice on mount, so a timer
    // surviving the first run would show up as a second call.
    await advance(150);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('removed at 100 ms: never calls onComplete, throws nothing and leaves no ticker running', async () => {
    const onComplete = vi.fn();
    const errors = vi.spyOn(console, 'error');
    await mount(<SplashScreen onComplete={onComplete} />);
    await advance(100);
    // The root and the provider stay, and only the child is replaced, so the splash screen
    // unmounts in the middle of its animation.
    await act(async () => root!.render(<LocalizationsProvider locale="en"><p>home</p></LocalizationsProvider>));
    await advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(frames.tickers.size).toBe(0);
  });

  it('keeps its particles for its whole life: between frames each one only falls by its speed', async () => {
    await mount(<SplashScreen onComplete={() => {}} />);
    await advance(300);
    const before = paints[paints.length - 1];
    await advance(300); // a tenth of a cycle
    const after = paints[paints.length - 1];
    expect(before).toHaveLength(50);
    expect(after.map((a) => a.x)).toEqual(before.map((b) => b.x));
    expect(after.map((a) => a.r)).toEqual(before.map((b) => b.r));
    for (let i = 0; i < 50; i++) {
      // With y going from 780 to 12, the difference is -0.96 heights, and adding 1 gives a fall of
      // 0.04, inside the range of 0.01 to 0.06.
      const fell = (((after[i].y - before[i].y) / 800) % 1 + 1) % 1; // a wrap at the bottom counts as falling on
      expect(fell).toBeGreaterThanOrEqual(0.1 * 0.1 - 1e-9);
      expect(fell).toBeLessThanOrEqual(0.1 * 0.6 + 1e-9);
    }
  });
});

describe('particles', () => {
  // Each particle uses four draws in the order x, y, radius, speed, so these eight make two
  // particles. The values 0 and just under 1 test the ends of the ranges.
  const values = [0.25, 0.9, 0, 0.999, 0.5, 0.5, 1 - 1e-12, 0];
  const draw = () => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it('are drawn with radius 1 to 3 px and speed 0.1 to 0.6 heights per cycle', () => {
    expect(createParticles(2, draw())).toEqual<Particle[]>([
      { x: 0.25, y: 0.9, radius: 1, speed: 0.1 + 0.5 * 0.999 },
      { x: 0.5, y: 0.5, radius: 1 + 2 * (1 - 1e-12), speed: 0.1 },
    ]);
  });

  it('fall by speed × progress and wrap from the bottom edge to the top', () => {
    const p: Particle = { x: 0.5, y: 0.9, radius: 2, speed: 0.5 };
    expect(particleFraction(p, 0)).toBeCloseTo(0.9, 12);
    expect(particleFraction(p, 0.1)).toBeCloseTo(0.95, 12);
    // 0.9 + 0.5 × 0.4 is 1.1, which wraps to 0.1.
    expect(particleFraction(p, 0.4)).toBeCloseTo(0.1, 12);
    const painter = new ParticlePainter(0.4, [p]);
    expect(painter.shouldRepaint(new ParticlePainter(0.4, [p]))).toBe(false);
    expect(painter.shouldRepaint(new ParticlePainter(0.3, [p]))).toBe(true);
  });
});
