/**
 * For tests: the recording canvas of the compass, taught what the watermark draws besides
 * (quadratic curves, fill rules), and the winding number of a
 * recorded path at a point, which tells whether a fill covers it.
 */
import { installCanvasFakes, RecordingContext, RecordingPath2D, type Draw, type Point } from '../compass/recording_canvas';

export { RecordingOffscreenCanvas } from '../compass/recording_canvas';

const CURVE_STEPS = 16;

type Ops = RecordingPath2D['ops'];

function lastPoint(ops: Ops): Point | null {
  const o = ops[ops.length - 1];
  if (!o) return null;
  if (o.op !== 'arc') return { x: o.x, y: o.y };
  return { x: o.x + o.radius * Math.cos(o.end), y: o.y + o.radius * Math.sin(o.end) };
}

/** Records curves as short lines. */
export class CurveRecordingPath2D extends RecordingPath2D {
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const from = lastPoint(this.ops) ?? { x: cx, y: cy };
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(u * u * from.x + 2 * u * t * cx + t * t * x, u * u * from.y + 2 * u * t * cy + t * t * y);
    }
  }
}

/** A recording context that also keeps each fill's rule. */
export class WatermarkRecordingContext extends RecordingContext {
  readonly fillRules: string[] = [];
  lineJoin = 'miter';

  constructor(canvas?: { width: number; height: number }) {
    super(canvas);
    this.beginPath();
  }

  override fill(path?: RecordingPath2D | CanvasFillRule, rule?: CanvasFillRule): void {
    const p = typeof path === 'object' ? path : undefined;
    this.fillRules.push(typeof path === 'string' ? path : rule ?? 'nonzero');
    super.fill(p);
  }

  override beginPath(): void {
    super.beginPath();
    (this as unknown as { _current: RecordingPath2D })._current = new CurveRecordingPath2D();
  }
}

/** Installs the fakes with curve-recording paths; returns the undo. */
export function installWatermarkCanvasFakes(): () => void {
  const undo = installCanvasFakes();
  const g = globalThis as Record<string, unknown>;
  g.Path2D = CurveRecordingPath2D;
  return undo;
}

function arcPoints(o: Extract<Ops[number], { op: 'arc' }>, radius: number): Point[] {
  // As the canvas does: a sweep of 2π or more is the whole circle, else the way round that the direction gives.
  const full = 2 * Math.PI;
  const mod = (a: number) => ((a % full) + full) % full;
  let sweep: number;
  if (!o.anticlockwise) sweep = o.end - o.start >= full ? full : o.end >= o.start ? o.end - o.start : full - mod(o.start - o.end);
  else sweep = o.start - o.end >= full ? -full : o.start >= o.end ? o.end - o.start : -(full - mod(o.end - o.start));
  const n = Math.max(8, Math.ceil(Math.abs(sweep) / (Math.PI / 32)));
  const points: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const a = o.start + (sweep * i) / n;
    points.push({ x: o.x + radius * Math.cos(a), y: o.y + radius * Math.sin(a) });
  }
  return points;
}

/** The recorded path as closed polygons in device space, one per sub-path. */
export function subpaths(draw: Draw): Point[][] {
  const scale = Math.hypot(draw.matrix[0], draw.matrix[1]);
  const result: Point[][] = [];
  let current: Point[] = [];
  for (const o of draw.path ?? []) {
    if (o.op === 'arc') {
      current.push(...arcPoints(o, o.radius * scale));
    } else if (o.op === 'moveTo') {
      if (current.length) result.push(current);
      current = [{ x: o.x, y: o.y }];
    } else {
      current.push({ x: o.x, y: o.y });
    }
  }
  if (current.length) result.push(current);
  return result;
}

/** The nonzero winding number of the draw's path around a device point (0: outside). */
export function windingAt(draw: Draw, p: Point): number {
  let winding = 0;
  for (const poly of subpaths(draw)) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
      if (a.y <= p.y && b.y > p.y && side > 0) winding++;
      else if (a.y > p.y && b.y <= p.y && side < 0) winding--;
    }
  }
  return winding;
}
