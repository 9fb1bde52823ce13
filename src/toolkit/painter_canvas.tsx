/**
 * Hosts a painter on a `<canvas>` whose backing store follows the device pixel ratio. React only
 * renders the element; painting runs in effects, and per-frame values reach the painter through
 * a new painter object or a `repaint` listenable, never through React state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Listenable } from './animation';
import type { Size } from './canvas2d';
import { debugPrint } from './debug_print';

export type { Size } from './canvas2d';

/**
 * Draws into a context whose units are logical pixels, starting from a cleared canvas. A new
 * painter is made on each render; `shouldRepaint` compares it with the one it replaces.
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(previous: this): boolean;
}

/** The painter to host and how the canvas is sized. */
export interface PainterCanvasProps {
  painter: Painter;
  /** Repaints with the current painter whenever this notifies (an animation, a notifier). */
  repaint?: Listenable;
  /** A fixed size in logical pixels; without both the canvas fills its parent's box. */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Paints on mount and whenever the size (or pixel ratio) changes, and for a new painter only
 * when it is of another class or its `shouldRepaint(previous)` says so. Text is always laid out
 * left to right (`ctx.direction = 'ltr'`), also under `dir="rtl"`.
 */
export function PainterCanvas({ painter, repaint, width, height, className, style }: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const state = useRef<{ painter: Painter; size: Size | null; ratio: number }>({ painter, size: null, ratio: 1 });

  const paintNow = useCallback(() => {
    const canvas = canvasRef.current;
    const { painter: current, size, ratio } = state.current;
    if (!canvas || !size || size.width <= 0 || size.height <= 0) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.direction = 'ltr';
    ctx.save();
    try {
      current.paint(ctx, size);
    } catch (e) {
      // One faulty frame must not take the screen down; the next paint tries again.
      debugPrint(`PainterCanvas: ${current.constructor.name}.paint failed: ${String(e)}`);
    } finally {
      ctx.restore();
    }
  }, []);

  const applySize = useCallback(
    (w: number, h: number) => {
      const canvas = canvasRef.current;
      const ratio = window.devicePixelRatio || 1;
      const s = state.current;
      if (!canvas || (s.size && s.size.width === w && s.size.height === h && s.ratio === ratio)) return;
      s.size = { width: w, height: h };
      s.ratio = ratio;
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      paintNow();
    },
    [paintNow],
  );

  // Declared before the painter effect so that the first paint happens here, on mount.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (width !== undefined && height !== undefined) {
      applySize(width, height);
      return;
    }
    const measure = () => {
      const r = canvas.getBoundingClientRect();
      applySize(r.width, r.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) applySize(box.width, box.height);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [width, height, applySize]);

  useLayoutEffect(() => {
    const s = state.current;
    const previous = s.painter;
    s.painter = painter;
    if (previous === painter) return;
    if (previous.constructor !== painter.constructor || painter.shouldRepaint(previous)) paintNow();
  }, [painter, paintNow]);

  useEffect(() => {
    if (!repaint) return;
    repaint.addListener(paintNow);
    return () => repaint.removeListener(paintNow);
  }, [repaint, paintNow]);

  const fixed = width !== undefined && height !== undefined;
  return (
    <canvas
      ref={canvasRef}
      dir="ltr"
      className={className}
      style={{ display: 'block', width: fixed ? width : '100%', height: fixed ? height : '100%', ...style }}
    />
  );
}
