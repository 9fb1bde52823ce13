/*
 * Checks the icon painters by painting each on a recording canvas and reading back the draws it
 * kept. `paint` gives every call a fresh context, and the draws are then split by shadow colour
 * into a shadow pass and a shape pass. The first group compares the two passes in number, order
 * and position. The second probes the recorded paths by winding number or by their points.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alphaOf, type Draw } from '../compass/recording_canvas';
import {
  ClockPainter, LocationPinPainter, MountainPainter, PressurePainter, SunrisePainter, SunsetPainter,
  WATERMARK_TEXT_SHADOW, type WatermarkIconPainter, type WatermarkShadow,
} from './watermark_icon_painters';
import { installWatermarkCanvasFakes, WatermarkRecordingContext, windingAt } from './watermark_test_canvas';

let undo: () => void;
beforeAll(() => { undo = installWatermarkCanvasFakes(); });
afterAll(() => undo());

/** Paints at `size` logical pixels on a canvas of `scale` device pixels each. */
function paint(painter: WatermarkIconPainter, size: number, scale = 1) {
  const ctx = new WatermarkRecordingContext();
  // Must come before painting: the painter reads the canvas scale to turn its blur radius into
  // device pixels.
  ctx.scale(scale, scale);
  painter.paint(ctx.asContext(), { width: size, height: size });
  return ctx;
}

/**
 * A context's shadow colour is transparent black until it is set, so any other value marks the
 * shadow pass.
 */
const isShadowDraw = (d: Draw) => d.style.shadowColor !== 'rgba(0, 0, 0, 0)';
const shapes = (ctx: WatermarkRecordingContext) => ctx.draws.filter((d) => !isShadowDraw(d));

/**
 * The alpha 0x80 is 128 / 255, about 0.502. The two offsets differ so that swapped axes would
 * show.
 */
const RED_SHADOW: WatermarkShadow = { color: 0x80ff0000, offsetX: 2, offsetY: 3, blurRadius: 5 };

describe('watermark icon shadows', () => {
  // The mountain is not in this list because it overrides `shadowToDraw` and ignores the shadows
  // it is given.
  const small: [string, new (c?: number, s?: readonly WatermarkShadow[]) => WatermarkIconPainter][] = [
    ['pin', LocationPinPainter], ['sunrise', SunrisePainter], ['sunset', SunsetPainter], ['pressure', PressurePainter], ['clock', ClockPainter],
  ];

  it.each(small)('the %s with no shadows draws none, only white shapes', (_, Painter) => {
    const ctx = paint(new Painter(undefined, []), 16);
    expect(ctx.draws.length).toBeGreaterThan(0);
    expect(ctx.draws.filter(isShadowDraw)).toEqual([]);
    for (const d of ctx.draws) expect(d.kind === 'fill' ? d.style.fillStyle : d.style.strokeStyle).toBe('rgba(255,255,255,1)');
  });

  it.each(small)('the %s draws only the first of its shadows, before its shapes, at scale 3', (_, Painter) => {
    const ctx = paint(new Painter(undefined, [RED_SHADOW, WATERMARK_TEXT_SHADOW[0]]), 16, 3);
    const shadows = ctx.draws.filter(isShadowDraw);
    expect(shadows.length).toBe(shapes(ctx).length);
    // The first draw without a shadow comes right after all the shadow draws, so the passes do not
    // mix.
    expect(ctx.draws.findIndex((d) => !isShadowDraw(d))).toBe(shadows.length);
    for (const d of shadows) {
      expect(d.style.shadowColor).toBe('rgba(255,0,0,0.5019607843137255)');
      // The blur is in device pixels: twice the sigma (the blur radius) times the scale.
      expect(d.style.shadowBlur).toBeCloseTo(2 * 5 * 3);
    }
    // The shadow lands where the shape is, moved by the offset (in logical pixels).
    const shadow = shadows[0];
    const shape = shapes(ctx)[0];
    // Shadow offsets ignore the canvas transform, so they are added to the recorded points as
    // device pixels: 2 and 3 logical pixels become 6 and 9 at scale 3.
    const shadowAt = { x: shadow.path![0].x + Number(shadow.style.shadowOffsetX), y: shadow.path![0].y + Number(shadow.style.shadowOffsetY) };
    expect(shadowAt.x - shape.path![0].x).toBeCloseTo(2 * 3);
    expect(shadowAt.y - shape.path![0].y).toBeCloseTo(3 * 3);
  });

  it('the mountain always has its own shadow, whatever its list holds', () => {
    for (const list of [[], [RED_SHADOW]]) {
      const shadows = paint(new MountainPainter(undefined, list), 32).draws.filter(isShadowDraw);
      // Two entries because each peak is filled by its own call; the blur is twice the radius of 4
      // at scale 1.
      expect(shadows.map((d) => [alphaOf(d.style.shadowColor), d.style.shadowBlur])).toEqual([[138 / 255, 8], [138 / 255, 8]]);
    }
  });
});

describe('watermark icon shapes', () => {
  it('the pin is filled nonzero with a see-through hole, and head and tail overlap without a gap', () => {
    const ctx = paint(new LocationPinPainter(), 16);
    const [pin] = shapes(ctx);
    expect(ctx.fillRules).toEqual(['nonzero']);
    // At 16 px: head centre (8, 5.6) radius 4, hole radius 1.6; the tail starts at y 7.2.
    expect(windingAt(pin, { x: 8, y: 5.6 })).toBe(0);
    expect(windingAt(pin, { x: 8, y: 2.4 })).not.toBe(0);
    // This point lies in both head and tail: contours running opposite ways would cancel to 0 here
    // and leave a gap.
    expect(windingAt(pin, { x: 8, y: 8 })).not.toBe(0);
    expect(windingAt(pin, { x: 8, y: 13.5 })).not.toBe(0);
    expect(windingAt(pin, { x: 1, y: 13.5 })).toBe(0);
  });

  it.each([16, 32])('the pressure hub is 4 px across at %i px', (size) => {
    // Dial and needle are stroked, so the hub is the only fill.
    const fills = shapes(paint(new PressurePainter(), size)).filter((d) => d.kind === 'fill');
    expect(fills).toHaveLength(1);
    const hub = fills[0];
    const centre = { x: 0.5 * size, y: 0.55 * size };
    expect(windingAt(hub, centre)).not.toBe(0);
    expect(windingAt(hub, { x: centre.x + 1.9, y: centre.y })).not.toBe(0);
    expect(windingAt(hub, { x: centre.x + 2.1, y: centre.y })).toBe(0);
  });

  it('the sunrise arrow points up and the sunset arrow down', () => {
    // The last stroke is the arrow head: its middle point is the tip, its ends the barbs.
    const head = (painter: WatermarkIconPainter) => shapes(paint(painter, 16))[0].path!.slice(-3);
    // The path ends with barb, tip, barb. At 16 px the sunrise tip is at y 3.2 and its barb at
    // 4.8; y grows downwards.
    const [riseBarb, riseTip] = head(new SunrisePainter());
    const [setBarb, setTip] = head(new SunsetPainter());
    expect(riseTip.y).toBeLessThan(riseBarb.y);
    expect(setTip.y).toBeGreaterThan(setBarb.y);
  });
});
