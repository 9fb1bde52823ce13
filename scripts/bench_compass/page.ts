// The compass dial as the compass view lays it out (a canvas in a rotor box turned by a CSS
// transform), driven from scripts/bench_compass.mjs in Chromium.
import { dialInput, overlayFixtures } from '../../e2e/pages/sky_fixtures';
import type { Painter } from '../../src/toolkit/painter_canvas';
import { dialRotationDegrees } from '../../src/widgets/compass/compass_angles';
import { clearDialImageCaches, CompassDialLayer, CompassPainter, type CompassPainterInput } from '../../src/widgets/compass/compass_painter';

/** `idle` runs the same frame loop and changes nothing: the frame's own cost. */
export type TurnMode = 'idle' | 'transform' | 'repaint';

export interface CompassBench {
  /**
   * Times of full dial paints (clear, paint, raster flush) in ms, after a warm-up, as the compass
   * view paints: at rotation 0. `cold` forgets the kept images before each paint, as on the
   * first paint at a size.
   */
  fullPaint(size: number, runs: number, cold: boolean, paintCase?: PaintCase): Promise<number[]>;
  /** Mounts the dial of `size` at the page's pixel ratio. */
  mount(size: number): void;
  /** Turns the mounted dial for `frames` animation frames, the given way; resolves with the paints made. */
  turn(mode: TurnMode, frames: number): Promise<number>;
}

declare global {
  interface Window {
    __compassBench?: CompassBench;
  }
}

/** The dial as painted today without an overlay, and the overlay cases. */
export type PaintCase = 'plain' | 'sun' | 'moon' | 'sunFading';

function input(size: number, heading: number, paintCase: PaintCase = 'plain'): CompassPainterInput {
  const base = paintCase === 'plain' ? dialInput(size) : overlayFixtures(size)[paintCase];
  return { ...base, heading };
}

/** Clears the canvas and paints into it at the pixel ratio, as the painter canvas does. */
function paintInto(canvas: HTMLCanvasElement, painter: Painter, side: number, ratio: number): void {
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.save();
  painter.paint(ctx, { width: side, height: side });
  ctx.restore();
}

let mounted: { canvas: HTMLCanvasElement; rotor: HTMLDivElement; size: number; side: number } | null = null;

const bench: CompassBench = {
  async fullPaint(size, runs, cold, paintCase = 'plain') {
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    const ctx = canvas.getContext('2d')!;
    const times: number[] = [];
    for (let i = -10; i < runs; i++) {
      // A new painter each time, as after any input change.
      const painter = new CompassPainter({ ...input(size, 0, paintCase), declination: i });
      if (cold) clearDialImageCaches();
      const t0 = performance.now();
      paintInto(canvas, painter, size, ratio);
      ctx.getImageData(0, 0, 1, 1); // waits for the raster, not only the recorded calls
      if (i >= 0) times.push(performance.now() - t0);
      await new Promise((resolve) => requestAnimationFrame(resolve)); // one paint a frame, as in the view
    }
    return times;
  },

  mount(size) {
    const ratio = window.devicePixelRatio || 1;
    const side = CompassDialLayer.sideFor(size);
    const stage = document.getElementById('stage')!;
    stage.replaceChildren();
    stage.style.cssText = `position:relative;width:${size}px;height:${size}px;margin:40px auto;`;
    const rotor = document.createElement('div');
    const offset = (size - side) / 2;
    rotor.style.cssText = `position:absolute;left:${offset}px;top:${offset}px;width:${side}px;height:${side}px;will-change:transform;`;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    canvas.style.cssText = `display:block;width:${side}px;height:${side}px;`;
    rotor.append(canvas);
    stage.append(rotor);
    paintInto(canvas, new CompassDialLayer(new CompassPainter(input(size, 0))), side, ratio);
    mounted = { canvas, rotor, size, side };
  },

  turn(mode, frames) {
    const m = mounted;
    if (!m) return Promise.reject(new Error('mount first'));
    const ratio = window.devicePixelRatio || 1;
    let paints = 0;
    let frame = 0;
    return new Promise((resolve) => {
      const step = () => {
        const heading = (frame * 1.7) % 360;
        if (mode === 'idle') {
          // The loop alone.
        } else if (mode === 'transform') {
          m.rotor.style.transform = `rotate(${dialRotationDegrees(heading, 0)}deg)`;
        } else {
          paintInto(m.canvas, new CompassDialLayer(new CompassPainter(input(m.size, heading))), m.side, ratio);
          paints++;
        }
        if (++frame < frames) requestAnimationFrame(step);
        else requestAnimationFrame(() => resolve(paints));
      };
      requestAnimationFrame(step);
    });
  },
};

window.__compassBench = bench;
