// Fixture dials with their sky overlays, painted as the compass view paints them, and the kept
// blurred discs next to the same discs blurred in place; dial_overlay.e2e.ts looks at both.
import { drawBlurredDisc, paintBlurredDisc, type BlurredDiscShape } from '../../src/widgets/compass/blurred_discs';
import { CENTRE_GLOWS, EQUATOR_GLOW, EQUATOR_HALO } from '../../src/widgets/compass/blue_golden_hour_indicators';
import { clearDialImageCaches, CompassDialLayer, CompassPainter } from '../../src/widgets/compass/compass_painter';
import { overlayFixtures } from './sky_fixtures';

export type FixtureName = keyof ReturnType<typeof overlayFixtures>;

/** Alpha over the canvas: its sum, and its peak (the disc's middle), from the kept image and blurred in place. */
export interface AlphaPair {
  keptSum: number;
  drawnSum: number;
  keptPeak: number;
  drawnPeak: number;
}

export interface DiscComparison {
  what: string;
  /** Both at full opacity, and both at the opacity the dial draws the disc at. */
  opaque: AlphaPair;
  drawn: AlphaPair;
}

declare global {
  interface Window {
    /** Paints the fixture dial of `size` into the page's canvas at the page's pixel ratio. */
    __paintFixture?: (name: FixtureName, size: number) => void;
    __compareDiscs?: () => DiscComparison[];
  }
}

window.__paintFixture = (name, size) => {
  const ratio = window.devicePixelRatio || 1;
  const side = CompassDialLayer.sideFor(size);
  const canvas = Object.assign(document.createElement('canvas'), { id: 'dial', width: Math.round(side * ratio), height: Math.round(side * ratio) });
  canvas.style.cssText = `display:block;width:${side}px;height:${side}px;background:#000`;
  document.body.replaceChildren(canvas);
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  clearDialImageCaches();
  new CompassDialLayer(new CompassPainter(overlayFixtures(size)[name])).paint(ctx, { width: side, height: side });
};

function alphaOf(draw: (ctx: CanvasRenderingContext2D) => void): { sum: number; peak: number } {
  const side = 400;
  const canvas = Object.assign(document.createElement('canvas'), { width: side, height: side });
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  // Ratio 3, with the disc off any pixel centre.
  ctx.setTransform(3, 0, 0, 3, side / 2 + 0.37, side / 2 + 0.61);
  draw(ctx);
  const rgba = ctx.getImageData(0, 0, side, side).data;
  let sum = 0;
  for (let i = 3; i < rgba.length; i += 4) sum += rgba[i];
  return { sum, peak: rgba[4 * (side / 2 * side + side / 2) + 3] };
}

window.__compareDiscs = () => {
  clearDialImageCaches();
  const cases = [
    ...[6, 4.25, 2.5].flatMap((g) => [
      { what: `equator halo, g ${g}`, shape: EQUATOR_HALO, unit: g },
      { what: `equator glow, g ${g}`, shape: EQUATOR_GLOW, unit: g },
    ]),
    ...CENTRE_GLOWS.map((shape) => ({ what: `centre, radius ${shape.radius}`, shape, unit: 1 })),
  ];
  const pair = (shape: BlurredDiscShape, unit: number, opacity: number): AlphaPair => {
    const kept = alphaOf((ctx) => drawBlurredDisc(ctx, shape, 0, 0, unit, opacity, 3));
    const drawn = alphaOf((ctx) => paintBlurredDisc(ctx, shape, 0, 0, unit, opacity));
    return { keptSum: kept.sum, drawnSum: drawn.sum, keptPeak: kept.peak, drawnPeak: drawn.peak };
  };
  return cases.map(({ what, shape, unit }) => ({ what, opaque: pair(shape, unit, 1), drawn: pair(shape, unit, shape.maxOpacity) }));
};
