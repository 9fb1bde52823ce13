/**
 * A painter for `PainterCanvas` that follows a value changing faster than the screen: any
 * number of `invalidate` calls within a frame lead to one `build` at the next animation frame,
 * whose painter is painted only when its `shouldRepaint` says so. The host is both the canvas's
 * painter and its repaint listenable, so React never renders for a frame.
 */
import type { Listenable } from './animation';
import type { Painter, Size } from './painter_canvas';

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

export class FramePainterHost implements Painter, Listenable {
  /** Paints made, for the measurements. */
  paints = 0;
  private _current: Painter | null = null;
  private _pending: number | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  /** `build` makes the painter of the newest values, or null for an empty canvas. */
  constructor(private readonly _build: () => Painter | null, private readonly _frames: FrameScheduler = animationFrames) {}

  /** Asks for a frame; the calls until it comes count as one. */
  readonly invalidate = (): void => {
    if (this._pending !== null || this._disposed) return;
    this._pending = this._frames.request(this._frame);
  };

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.paints++;
    this._current?.paint(ctx, size);
  }

  /** The host itself never changes; its frames come through the listenable. */
  shouldRepaint(): boolean {
    return false;
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    if (this._pending !== null) this._frames.cancel(this._pending);
    this._pending = null;
    this._listeners.clear();
  }

  private readonly _frame = (): void => {
    this._pending = null;
    if (this._disposed) return;
    const previous = this._current;
    const next = this._build();
    if (next === null) {
      if (previous === null) return;
    } else if (previous !== null && previous.constructor === next.constructor && !next.shouldRepaint(previous)) {
      return;
    }
    this._current = next;
    for (const l of [...this._listeners]) l();
  };
}
