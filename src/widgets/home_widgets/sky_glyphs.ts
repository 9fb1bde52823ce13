import type { Canvas2D, Size } from '../../toolkit/canvas2d';
import { withOpacity } from './card_canvas';

/**
 * The two small sky glyphs of the widget cards: a glowing sun and a moon disc with its phase.
 * Each is a view of a fixed size that paints with its painter at a place on the card.
 */

const TAU = 2 * Math.PI;

function disc(ctx: Canvas2D, x: number, y: number, radius: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, TAU);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A radial gradient of one centre and radius, stops at the given offsets. */
function radial(ctx: Canvas2D, x: number, y: number, radius: number, stops: readonly [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, radius);
  for (const [offset, colour] of stops) g.addColorStop(offset, colour);
  return g;
}

/** The sun: a soft glow, eight short rays and a warm core. The glow reaches past its box. */
export class _SunPainter {
  paint(ctx: Canvas2D, size: Size): void {
    const x = size.width / 2;
    const y = size.height / 2;
    const r = 0.27 * size.width;
    disc(ctx, x, y, 2.4 * r, radial(ctx, x, y, 2.4 * r, [[0, withOpacity('#FFC36B', 0.55)], [1, withOpacity('#FFC36B', 0)]]));
    ctx.save();
    ctx.lineWidth = 0.05 * size.width;
    ctx.lineCap = 'round';
    ctx.strokeStyle = withOpacity('#FFD98A', 0.85);
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.moveTo(x + 1.35 * r * Math.cos(a), y + 1.35 * r * Math.sin(a));
      ctx.lineTo(x + 1.85 * r * Math.cos(a), y + 1.85 * r * Math.sin(a));
    }
    ctx.stroke();
    ctx.restore();
    disc(ctx, x, y, r, radial(ctx, x, y, r, [[0, '#FFF3D6'], [0.6, '#FFC76E'], [1, '#F7A52E']]));
  }

  shouldRepaint(_previous: _SunPainter): boolean {
    return false;
  }
}

/** The 24 × 24 sun of the times card. */
export class SunGlyph {
  static readonly side = 24;

  paint(ctx: Canvas2D, x: number, y: number): void {
    ctx.save();
    ctx.translate(x, y);
    new _SunPainter().paint(ctx, { width: SunGlyph.side, height: SunGlyph.side });
    ctx.restore();
  }
}

/** Soft dark spots at fixed places on the disc (not mirrored when waning): centre and radius in disc radii, opacity. */
const MARIA: readonly { dx: number; dy: number; s: number; a: number }[] = [
  { dx: -0.3, dy: -0.3, s: 0.3, a: 0.3 },
  { dx: 0.12, dy: -0.14, s: 0.26, a: 0.24 },
  { dx: -0.4, dy: 0.22, s: 0.24, a: 0.22 },
  { dx: 0.22, dy: 0.32, s: 0.2, a: 0.18 },
  { dx: -0.04, dy: 0.06, s: 0.16, a: 0.16 },
];

/** Above this illuminated fraction the disc shows no shadow. */
const FULL = 0.985;

/**
 * The phase shadow in a frame centred on the disc with the shadow on the left: the left half
 * plane joined with the terminator ellipse's right half while a lit crescent remains (k < 0.5),
 * or with its left half cut out while a dark crescent remains. The remaining crescent is at
 * least E wide in its middle, so even a new moon shows a sliver.
 */
export function phaseShadow(radius: number, k: number): Path2D {
  const e = Math.max(1.5, 0.1 * radius);
  const w = Math.max(0, Math.min(Math.abs(1 - 2 * k) * radius, radius - e));
  const shadow = new Path2D();
  shadow.moveTo(-2 * radius, -2 * radius);
  shadow.lineTo(0, -2 * radius);
  shadow.lineTo(0, -radius);
  shadow.ellipse(0, 0, w, radius, 0, -Math.PI / 2, Math.PI / 2, k >= 0.5);
  shadow.lineTo(0, 2 * radius);
  shadow.lineTo(-2 * radius, 2 * radius);
  shadow.closePath();
  return shadow;
}

/** The moon disc: halo, lit sphere, maria, the phase shadow with earthshine, and a faint rim. */
export class MoonDiscPainter {
  constructor(readonly illumination: number, readonly waxing: boolean) {}

  paint(ctx: Canvas2D, size: Size): void {
    const x = size.width / 2;
    const y = size.height / 2;
    const R = 0.4 * size.width;
    const k = Math.min(Math.max(this.illumination, 0), 1);
    const halo = '#CBD6F5';

    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    disc(ctx, x, y, 1.9 * R, radial(ctx, x, y, 1.9 * R, [[0, withOpacity(halo, 0.34)], [0.5, withOpacity(halo, 0.1)], [1, withOpacity(halo, 0)]]));
    ctx.restore();

    ctx.save();
    ctx.beginPath();
    ctx.arc(x, y, R, 0, TAU);
    ctx.clip();
    const litX = x + (this.waxing ? 0.34 : -0.34) * R;
    const litY = y - 0.12 * R;
    disc(ctx, x, y, R, radial(ctx, litX, litY, 1.35 * R, [[0, '#F4F7FF'], [0.55, '#C7D2EC'], [1, '#8C9BC4']]));
    for (const m of MARIA) {
      const mx = x + m.dx * R;
      const my = y + m.dy * R;
      const spot = '#8C9BC4';
      disc(ctx, mx, my, m.s * R, radial(ctx, mx, my, m.s * R, [[0, withOpacity(spot, m.a)], [0.6, withOpacity(spot, 0.45 * m.a)], [1, withOpacity(spot, 0)]]));
    }
    if (k < FULL) {
      ctx.translate(x, y);
      if (!this.waxing) ctx.rotate(Math.PI);
      const shadow = phaseShadow(R, k);
      ctx.fillStyle = withOpacity('#222A40', 0.9);
      ctx.fill(shadow);
      const earthshine = Math.min(Math.max(0.12 * (1 - k) ** 2, 0), 0.12);
      if (earthshine > 0.02) {
        ctx.fillStyle = radial(ctx, -0.2 * R, -0.15 * R, 1.25 * R, [
          [0, withOpacity('#C7D2EC', earthshine)],
          [0.6, withOpacity('#C7D2EC', 0.45 * earthshine)],
          [1, withOpacity('#222A40', 0)],
        ]);
        ctx.fill(shadow);
      }
    }
    ctx.restore();

    ctx.beginPath();
    ctx.arc(x, y, R, 0, TAU);
    ctx.lineWidth = 0.03 * R;
    ctx.strokeStyle = withOpacity('#FFFFFF', 0.1);
    ctx.stroke();
  }

  /** Only a new illumination or waxing changes the picture. */
  shouldRepaint(previous: MoonDiscPainter): boolean {
    return previous.illumination !== this.illumination || previous.waxing !== this.waxing;
  }
}

/** A square moon disc of `size` logical pixels. */
export class MoonDisc {
  readonly painter: MoonDiscPainter;

  constructor(readonly size: number, readonly illumination: number, readonly waxing: boolean) {
    this.painter = new MoonDiscPainter(illumination, waxing);
  }

  paint(ctx: Canvas2D, x: number, y: number): void {
    ctx.save();
    ctx.translate(x, y);
    this.painter.paint(ctx, { width: this.size, height: this.size });
    ctx.restore();
  }
}
