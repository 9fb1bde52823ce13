/**
 * The watermark's six small icons, drawn from fractions of their size so that they stay crisp
 * at any scale: white shapes over a soft dark shadow that keeps them readable on any photo.
 */
import { cssColor, deviceScale, drawShadowOnly } from '../../toolkit/canvas_style';
import type { Painter, Size } from '../../toolkit/painter_canvas';

/** A shadow: colour 0xAARRGGBB, offset and blur radius in logical pixels. */
export interface WatermarkShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

const BLACK_54 = 0x8a000000;
export const WATERMARK_WHITE = 0xffffffff;

/** The shadow of every text and 16-pixel icon of the watermark. */
export const WATERMARK_TEXT_SHADOW: readonly WatermarkShadow[] = [{ color: BLACK_54, offsetX: 1, offsetY: 1, blurRadius: 3 }];
/** The mountain's own, softer shadow. */
export const MOUNTAIN_SHADOW: readonly WatermarkShadow[] = [{ color: BLACK_54, offsetX: 1, offsetY: 1, blurRadius: 4 }];

const DEG = Math.PI / 180;

function sameShadows(a: readonly WatermarkShadow[], b: readonly WatermarkShadow[]): boolean {
  return a.length === b.length && a.every((s, i) => {
    const t = b[i];
    return s.color === t.color && s.offsetX === t.offsetX && s.offsetY === t.offsetY && s.blurRadius === t.blurRadius;
  });
}

/**
 * The common frame: the shapes once in the first shadow only (blurred with a sigma of its blur
 * radius, shifted by its offset), then in the icon's colour. `shapes` fills and strokes with the
 * styles in force and sets only line widths and caps.
 */
export abstract class WatermarkIconPainter implements Painter {
  constructor(
    readonly color: number = WATERMARK_WHITE,
    readonly shadows: readonly WatermarkShadow[] = [],
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const shadow = this.shadowToDraw();
    if (shadow) {
      ctx.save();
      ctx.translate(shadow.offsetX, shadow.offsetY);
      drawShadowOnly(ctx, cssColor(shadow.color), shadow.blurRadius, deviceScale(ctx), () => this.shapes(ctx, size.width, size.height, true));
      ctx.restore();
    }
    ctx.save();
    ctx.fillStyle = cssColor(this.color);
    ctx.strokeStyle = cssColor(this.color);
    this.shapes(ctx, size.width, size.height, false);
    ctx.restore();
  }

  shouldRepaint(previous: this): boolean {
    return previous.color !== this.color || !sameShadows(previous.shadows, this.shadows);
  }

  protected shadowToDraw(): WatermarkShadow | null {
    return this.shadows[0] ?? null;
  }

  protected abstract shapes(ctx: CanvasRenderingContext2D, w: number, h: number, shadowPass: boolean): void;
}

function stroke(ctx: CanvasRenderingContext2D, path: Path2D, cap: CanvasLineCap): void {
  ctx.lineWidth = 2;
  ctx.lineCap = cap;
  ctx.lineJoin = 'miter';
  ctx.stroke(path);
}

function triangle(path: Path2D, points: readonly (readonly [number, number])[]): void {
  path.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) path.lineTo(x, y);
  path.closePath();
}

/** Two filled peaks, the small one in front; its shadow is always drawn. */
export class MountainPainter extends WatermarkIconPainter {
  protected override shadowToDraw(): WatermarkShadow {
    return MOUNTAIN_SHADOW[0];
  }

  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const big = new Path2D();
    triangle(big, [[0.1 * w, 0.9 * h], [0.45 * w, 0.2 * h], [0.8 * w, 0.9 * h]]);
    ctx.fill(big);
    const small = new Path2D();
    triangle(small, [[0.6 * w, 0.9 * h], [0.8 * w, 0.5 * h], [0.95 * w, 0.9 * h]]);
    ctx.fill(small);
  }
}

/**
 * A map pin with a hole the photo shows through. Head and tail both run anticlockwise and the
 * hole clockwise, so under the nonzero rule their overlap stays filled and only the hole is cut.
 */
export class LocationPinPainter extends WatermarkIconPainter {
  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const cx = 0.5 * w;
    const cy = 0.35 * h;
    const pin = new Path2D();
    pin.moveTo(cx + 0.25 * w, cy);
    pin.arc(cx, cy, 0.25 * w, 0, -2 * Math.PI, true);
    pin.closePath();
    pin.moveTo(0.28 * w, 0.45 * h);
    pin.quadraticCurveTo(0.5 * w, 0.55 * h, 0.5 * w, 0.9 * h);
    pin.quadraticCurveTo(0.5 * w, 0.55 * h, 0.72 * w, 0.45 * h);
    pin.closePath();
    pin.moveTo(cx + 0.1 * w, cy);
    pin.arc(cx, cy, 0.1 * w, 0, 2 * Math.PI, false);
    pin.closePath();
    ctx.fill(pin, 'nonzero');
  }
}

/** The horizon, the upper half of the sun with three rays, and an arrow (`up` for sunrise). */
function sunOnHorizon(w: number, h: number, arrowUp: boolean): Path2D {
  const p = new Path2D();
  const cx = 0.5 * w;
  const cy = 0.7 * h;
  p.moveTo(0, cy);
  p.lineTo(w, cy);
  p.moveTo(0.2 * w, cy);
  p.arc(cx, cy, 0.3 * w, Math.PI, 2 * Math.PI, false);
  for (let k = 1; k <= 5; k++) {
    const angle = k * 30 - 180;
    if (angle < -144 || angle > -36) continue;
    const dx = Math.cos(angle * DEG);
    const dy = Math.sin(angle * DEG);
    p.moveTo(cx + 0.35 * w * dx, cy + 0.35 * w * dy);
    p.lineTo(cx + 0.5 * w * dx, cy + 0.5 * w * dy);
  }
  if (arrowUp) {
    p.moveTo(0.5 * w, 0.5 * h);
    p.lineTo(0.5 * w, 0.2 * h);
    p.moveTo(0.4 * w, 0.3 * h);
    p.lineTo(0.5 * w, 0.2 * h);
    p.lineTo(0.6 * w, 0.3 * h);
  } else {
    p.moveTo(0.5 * w, 0.25 * h);
    p.lineTo(0.5 * w, 0.55 * h);
    p.moveTo(0.4 * w, 0.45 * h);
    p.lineTo(0.5 * w, 0.55 * h);
    p.lineTo(0.6 * w, 0.45 * h);
  }
  return p;
}

export class SunrisePainter extends WatermarkIconPainter {
  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    stroke(ctx, sunOnHorizon(w, h, true), 'round');
  }
}

export class SunsetPainter extends WatermarkIconPainter {
  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    stroke(ctx, sunOnHorizon(w, h, false), 'round');
  }
}

/** The hub's diameter in logical pixels, whatever the icon's size. */
export const PRESSURE_HUB_DIAMETER = 4;

/** A gauge open at the bottom with its needle up and to the right, and a hub of fixed size. */
export class PressurePainter extends WatermarkIconPainter {
  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number, shadowPass: boolean): void {
    const cx = 0.5 * w;
    const cy = 0.55 * h;
    const r = 0.35 * w;
    const gauge = new Path2D();
    gauge.arc(cx, cy, r, 135 * DEG, (135 + 270) * DEG, false);
    gauge.moveTo(cx, cy);
    gauge.lineTo(cx + 0.8 * r * Math.cos(-45 * DEG), cy + 0.8 * r * Math.sin(-45 * DEG));
    stroke(ctx, gauge, shadowPass ? 'butt' : 'round');
    const hub = new Path2D();
    hub.moveTo(cx + PRESSURE_HUB_DIAMETER / 2, cy);
    hub.arc(cx, cy, PRESSURE_HUB_DIAMETER / 2, 0, 2 * Math.PI);
    ctx.fill(hub);
  }
}

/** A round face with two hands. */
export class ClockPainter extends WatermarkIconPainter {
  protected shapes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const cx = 0.5 * w;
    const cy = 0.5 * h;
    const r = 0.4 * w;
    const p = new Path2D();
    p.moveTo(cx + r, cy);
    p.arc(cx, cy, r, 0, 2 * Math.PI);
    p.moveTo(cx, cy);
    p.lineTo(cx - 0.5 * r, cy - 0.2 * r);
    p.moveTo(cx, cy);
    p.lineTo(cx + 0.4 * r, cy - 0.5 * r);
    stroke(ctx, p, 'butt');
  }
}
