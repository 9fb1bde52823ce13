// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { PainterCanvas, type Painter, type Size } from './painter_canvas';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Paint = { painter: string; width: number; height: number; direction: string };

class DotPainter implements Painter {
  /**
   * Painters in a test share one log, so it keeps the order of paints across instances.
   */
  constructor(readonly progress: number, readonly log: Paint[]) {}
  paint(ctx: CanvasRenderingContext2D, size: Size) {
    // The size is the logical one, not the canvas's pixel size, and the class name tells a
    // subclass from its base.
    this.log.push({ painter: `${this.constructor.name} ${this.progress}`, width: size.width, height: size.height, direction: ctx.direction });
  }
  shouldRepaint(previous: DotPainter) {
    return previous.progress !== this.progress;
  }
}

/**
 * Inherits `shouldRepaint`, which says no for equal progress, so a repaint on switching to it can
 * come only from the change of class.
 */
class RingPainter extends DotPainter {}

let resize: (width: number, height: number) => void = () => {};

beforeEach(() => {
  // happy-dom lays nothing out and has no 2D context: stand-ins for both.
  vi.stubGlobal('ResizeObserver', class {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe() {
      // Hands the test a trigger for the observer created last; only `contentRect` is filled in.
      resize = (width, height) => this.cb([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    disconnect() {
      resize = () => {};
    }
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // `direction` starts as `inherit`, so the `ltr` in the log has to be set before the painter
    // runs, even though the host element is `rtl`.
    const ctx = { direction: 'inherit', setTransform() {}, clearRect() {}, save() {}, restore() {} };
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
  // At a ratio of 2, a 200 by 100 box needs a 400 by 200 pixel canvas.
  window.devicePixelRatio = 2;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PainterCanvas', () => {
  it('repaints on a size change or when the new painter asks for it, never otherwise', async () => {
    const log: Paint[] = [];
    const ticks = new ChangeNotifier();
    const host = document.createElement('div');
    host.dir = 'rtl';
    const root = createRoot(host);
    // Rendering into the same root updates the mounted canvas, so each call compares the new
    // painter with the previous one.
    const show = (painter: Painter) => act(async () => root.render(<PainterCanvas painter={painter} repaint={ticks} />));

    const first = new DotPainter(0, log);
    await show(first);
    expect(log).toEqual([]); // no size yet
    await act(async () => resize(200, 100));
    const canvas = host.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([400, 200]);
    // Three cases that must not paint: the same instance, a new painter with equal progress, and a
    // resize to the same size. The log stays at the one paint from the first resize.
    await show(first);
    await show(new DotPainter(0, log));
    await act(async () => resize(200, 100));
    expect(log).toHaveLength(1);

    await show(new DotPainter(0.5, log));
    await act(async () => resize(300, 100));
    // Paints again with the same painter and size, without a React render from the test.
    await act(async () => ticks.notifyListeners());
    await show(new RingPainter(0.5, log));
    expect(log).toEqual([
      { painter: 'DotPainter 0', width: 200, height: 100, direction: 'ltr' },
      { painter: 'DotPainter 0.5', width: 200, height: 100, direction: 'ltr' }, // shouldRepaint
      { painter: 'DotPainter 0.5', width: 300, height: 100, direction: 'ltr' }, // resized
      { painter: 'DotPainter 0.5', width: 300, height: 100, direction: 'ltr' }, // repaint notified
      { painter: 'RingPainter 0.5', width: 300, height: 100, direction: 'ltr' }, // another class
    ]);
    await act(async () => root.unmount());
  });
});
