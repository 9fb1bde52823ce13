/**
 * For tests: the recording canvas with what the sky layers also draw with: curves, ellipses and
 * rectangles (recorded as the polylines they approximate, so that a test can measure a shape),
 * radial gradients and patterns.
 */
import { installCanvasFakes, RecordingContext, RecordingPath2D, type Draw, type Point } from '../../widgets/compass/recording_canvas';

const CURVE_STEPS = 16;
const ELLIPSE_STEPS = 64;

export class SkyRecordingPath2D extends RecordingPath2D {
  private _at: Point = { x: 0, y: 0 };
  /** Every curve's control points and end, in the path's own coordinates. */
  readonly curves: { c1: Point; c2: Point; to: Point }[] = [];

  override moveTo(x: number, y: number): void {
    super.moveTo(x, y);
    this._at = { x, y };
  }

  override lineTo(x: number, y: number): void {
    super.lineTo(x, y);
    this._at = { x, y };
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const p0 = this._at;
    this.curves.push({ c1: { x: c1x, y: c1y }, c2: { x: c2x, y: c2y }, to: { x, y } });
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const s = 1 - t;
      const at = (a: number, b: number, c: number, d: number) => s * s * s * a + 3 * s * s * t * b + 3 * s * t * t * c + t * t * t * d;
      this.lineTo(at(p0.x, c1x, c2x, x), at(p0.y, c1y, c2y, y));
    }
  }

  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, anticlockwise = false): void {
    let sweep = end - start;
    if (anticlockwise && sweep > 0) sweep -= 2 * Math.PI;
    if (!anticlockwise && sweep < 0) sweep += 2 * Math.PI;
    const c = Math.cos(rotation);
    const s = Math.sin(rotation);
    for (let i = 0; i <= ELLIPSE_STEPS; i++) {
      const a = start + (sweep * i) / ELLIPSE_STEPS;
      const ex = rx * Math.cos(a);
      const ey = ry * Math.sin(a);
      this.lineTo(x + c * ex - s * ey, y + s * ex + c * ey);
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
  }
}

export interface RecordedGradient {
  kind: 'radial' | 'pattern';
  /** Device centre and radius of a radial gradient's end circle. */
  centre?: Point;
  radius?: number;
  stops: [number, string][];
  image?: unknown;
  repetition?: string;
}

export class SkyRecordingContext extends RecordingContext {
  lineJoin = 'miter';

  createRadialGradient(_x0: number, _y0: number, _r0: number, x1: number, y1: number, r1: number): RecordedGradient & { addColorStop(o: number, c: string): void } {
    const m = this.getTransform();
    const stops: [number, string][] = [];
    return {
      kind: 'radial',
      centre: { x: m.a * x1 + m.c * y1 + m.e, y: m.b * x1 + m.d * y1 + m.f },
      radius: r1 * Math.hypot(m.a, m.b),
      stops,
      addColorStop: (o, c) => { stops.push([o, c]); },
    };
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.getTransform();
    this.setTransform(m.a * a + m.c * b, m.b * a + m.d * b, m.a * c + m.c * d, m.b * c + m.d * d, m.a * e + m.c * f + m.e, m.b * e + m.d * f + m.f);
  }

  createPattern(image: unknown, repetition: string): RecordedGradient {
    return { kind: 'pattern', image, repetition, stops: [] };
  }

  override asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

export class SkyRecordingOffscreenCanvas {
  readonly context: SkyRecordingContext;
  constructor(readonly width: number, readonly height: number) {
    this.context = new SkyRecordingContext(this);
  }
  getContext(): SkyRecordingContext {
    return this.context;
  }
}

/** Gives the global scope the fakes with the sky's additions; returns a function that takes them away. */
export function installSkyCanvasFakes(): () => void {
  const uninstall = installCanvasFakes();
  const g = globalThis as Record<string, unknown>;
  g.Path2D = SkyRecordingPath2D;
  g.OffscreenCanvas = SkyRecordingOffscreenCanvas;
  return uninstall;
}

/** The draws made on `ctx` and, in order, those inside the kept pictures and layers it copied. */
export function allDraws(ctx: RecordingContext): Draw[] {
  return ctx.draws.flatMap((d) => (d.kind === 'drawImage' && d.image instanceof SkyRecordingOffscreenCanvas ? [d, ...allDraws(d.image.context)] : [d]));
}

/** The labels drawn from kept pictures or directly, with where their picture or text landed. */
export function labels(ctx: RecordingContext): { text: string; at: Point }[] {
  const out: { text: string; at: Point }[] = [];
  for (const d of ctx.draws) {
    if (d.kind === 'fillText' && d.style.shadowOffsetX === 0) out.push({ text: d.text!, at: d.at! });
    if (d.kind === 'drawImage' && d.image instanceof SkyRecordingOffscreenCanvas) {
      const inner = labels(d.image.context);
      // A kept label: its text centred in its picture.
      const w = (d.width ?? 0) * d.matrix[0];
      const h = (d.height ?? 0) * d.matrix[3];
      for (const l of inner) out.push({ text: l.text, at: { x: d.at!.x + w / 2, y: d.at!.y + h / 2 } });
    }
  }
  return out;
}

/** Whether a point lies inside a polygon (even-odd). */
export function insidePolygon(points: readonly Point[], q: Point): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > q.y !== b.y > q.y && q.x < ((b.x - a.x) * (q.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
