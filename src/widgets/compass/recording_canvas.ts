/**
 * For tests: a Canvas 2D context that records what is drawn, each draw with the device-space
 * points it lands on and the style in force, since Node has no Canvas 2D. `installCanvasFakes`
 * also gives Node the `Path2D` and `OffscreenCanvas` the painters use.
 */

export interface Point {
  x: number;
  y: number;
}

type Matrix = [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

/** A path's pieces in its own coordinates. */
export type PathOp =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number; start: number; end: number; anticlockwise: boolean };

export class RecordingPath2D {
  readonly ops: PathOp[] = [];
  moveTo(x: number, y: number): void { this.ops.push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { this.ops.push({ op: 'lineTo', x, y }); }
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise = false): void {
    this.ops.push({ op: 'arc', x, y, radius, start, end, anticlockwise });
  }
  closePath(): void {}
  /** Recorded as its four corners. */
  roundRect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
  }
}

const STYLE_KEYS = [
  'fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'globalCompositeOperation', 'globalAlpha', 'filter',
  'shadowColor', 'shadowBlur', 'shadowOffsetX', 'shadowOffsetY', 'font', 'letterSpacing', 'textAlign', 'textBaseline', 'direction',
] as const;
type StyleKey = (typeof STYLE_KEYS)[number];
/** A linear gradient as created: its ends in device space and its stops. */
export interface RecordedGradient {
  from: Point;
  to: Point;
  stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}
export type Style = { [K in StyleKey]: string | number | RecordedGradient };

const DEFAULT_STYLE: Style = {
  fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt', globalCompositeOperation: 'source-over',
  globalAlpha: 1, filter: 'none', shadowColor: 'rgba(0, 0, 0, 0)', shadowBlur: 0, shadowOffsetX: 0, shadowOffsetY: 0,
  font: '10px sans-serif', letterSpacing: '0px', textAlign: 'start', textBaseline: 'alphabetic', direction: 'inherit',
};

/** One draw: what it was, the style in force, and its device-space geometry. */
export interface Draw {
  kind: 'fillText' | 'stroke' | 'fill' | 'drawImage' | 'fillRect' | 'clearRect';
  style: Style;
  /** The matrix in force, [a, b, c, d, e, f]. */
  matrix: Matrix;
  text?: string;
  /** Device position of the text anchor or of the image's top-left corner. */
  at?: Point;
  /** The path's pieces, points in device space (arc centres too; radii in local units). */
  path?: PathOp[];
  image?: unknown;
  width?: number;
  height?: number;
  /** The image's rectangle that is drawn, in its own pixels, when one is given. */
  source?: { x: number; y: number; width: number; height: number };
}

export class RecordingContext {
  readonly draws: Draw[] = [];
  /** Every save, restore and transform call, in order, by name. */
  readonly calls: string[] = [];
  private _matrix: Matrix = [...IDENTITY];
  private _style: Style = { ...DEFAULT_STYLE };
  private readonly _stack: { matrix: Matrix; style: Style }[] = [];
  private _current = new RecordingPath2D();
  imageSmoothingEnabled = true;

  constructor(readonly canvas: { width: number; height: number } = { width: 300, height: 150 }) {
    for (const key of STYLE_KEYS) {
      Object.defineProperty(this, key, {
        get: () => this._style[key],
        set: (v: string | number) => { this._style[key] = v; },
        enumerable: true,
      });
    }
  }

  save(): void {
    this.calls.push('save');
    this._stack.push({ matrix: [...this._matrix], style: { ...this._style } });
  }

  restore(): void {
    this.calls.push('restore');
    const top = this._stack.pop();
    if (top) {
      this._matrix = top.matrix;
      this._style = top.style;
    }
  }

  /** How deep the save stack is (0 when every save was restored). */
  get depth(): number {
    return this._stack.length;
  }

  translate(x: number, y: number): void { this.calls.push('translate'); this._matrix = multiply(this._matrix, [1, 0, 0, 1, x, y]); }
  scale(x: number, y: number): void { this.calls.push(`scale ${x} ${y}`); this._matrix = multiply(this._matrix, [x, 0, 0, y, 0, 0]); }
  rotate(angle: number): void {
    this.calls.push('rotate');
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    this._matrix = multiply(this._matrix, [c, s, -s, c, 0, 0]);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.calls.push('setTransform');
    this._matrix = [a, b, c, d, e, f];
  }
  getTransform() {
    const [a, b, c, d, e, f] = this._matrix;
    return { a, b, c, d, e, f };
  }

  beginPath(): void { this._current = new RecordingPath2D(); }
  moveTo(x: number, y: number): void { this._current.moveTo(x, y); }
  lineTo(x: number, y: number): void { this._current.lineTo(x, y); }
  arc(x: number, y: number, r: number, s: number, e: number, ccw?: boolean): void { this._current.arc(x, y, r, s, e, ccw); }
  closePath(): void {}
  roundRect(x: number, y: number, w: number, h: number): void { this._current.roundRect(x, y, w, h); }
  clip(): void { this.calls.push('clip'); }

  stroke(path?: RecordingPath2D): void { this._record('stroke', path ?? this._current); }
  fill(path?: RecordingPath2D): void { this._record('fill', path ?? this._current); }

  fillText(text: string, x: number, y: number): void {
    this.draws.push({ kind: 'fillText', style: { ...this._style }, matrix: [...this._matrix], text, at: apply(this._matrix, { x, y }) });
  }

  measureText(text: string) {
    return { width: text.length * 6 };
  }

  drawImage(image: { width?: number; height?: number }, ...args: number[]): void {
    const draw: Draw = { kind: 'drawImage', style: { ...this._style }, matrix: [...this._matrix], image };
    if (args.length === 2) {
      const [x, y] = args;
      Object.assign(draw, { at: apply(this._matrix, { x, y }), width: image.width, height: image.height });
    } else if (args.length === 8) {
      const [sx, sy, sw, sh, x, y, width, height] = args;
      Object.assign(draw, { source: { x: sx, y: sy, width: sw, height: sh }, at: apply(this._matrix, { x, y }), width, height });
    } else {
      const [x, y, width, height] = args;
      Object.assign(draw, { at: apply(this._matrix, { x, y }), width, height });
    }
    this.draws.push(draw);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.draws.push({ kind: 'fillRect', style: { ...this._style }, matrix: [...this._matrix], at: apply(this._matrix, { x, y }), width, height });
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.draws.push({ kind: 'clearRect', style: { ...this._style }, matrix: [...this._matrix], at: apply(this._matrix, { x, y }), width, height });
  }

  /** Reads back as opaque everywhere: what was drawn is not rastered. */
  getImageData(_x: number, _y: number, width: number, height: number) {
    return { width, height, data: new Uint8ClampedArray(4 * width * height).fill(255) };
  }

  /** Linear gradients record their stops; `addColorStop` is all the painters call. */
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    const stops: [number, string][] = [];
    return { from: apply(this._matrix, { x: x0, y: y0 }), to: apply(this._matrix, { x: x1, y: y1 }), stops, addColorStop: (o: number, c: string) => { stops.push([o, c]); } };
  }

  private _record(kind: 'stroke' | 'fill', path: RecordingPath2D): void {
    const m = this._matrix;
    const ops = path.ops.map((o): PathOp => {
      const p = apply(m, o);
      return o.op === 'arc' ? { ...o, x: p.x, y: p.y } : { ...o, x: p.x, y: p.y };
    });
    this.draws.push({ kind, style: { ...this._style }, matrix: [...m], path: ops });
  }

  /** As the painters' type; the fake holds what they use. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

/** An off-screen canvas whose context records too; `made` lists every one created. */
export class RecordingOffscreenCanvas {
  static readonly made: RecordingOffscreenCanvas[] = [];
  readonly context: RecordingContext;
  constructor(readonly width: number, readonly height: number) {
    this.context = new RecordingContext(this);
    RecordingOffscreenCanvas.made.push(this);
  }
  getContext(): RecordingContext {
    return this.context;
  }
}

/** Gives the global scope the fakes; returns a function that takes them away again. */
export function installCanvasFakes(): () => void {
  const g = globalThis as Record<string, unknown>;
  const saved = { Path2D: g.Path2D, OffscreenCanvas: g.OffscreenCanvas };
  g.Path2D = RecordingPath2D;
  g.OffscreenCanvas = RecordingOffscreenCanvas;
  RecordingOffscreenCanvas.made.length = 0;
  return () => {
    g.Path2D = saved.Path2D;
    g.OffscreenCanvas = saved.OffscreenCanvas;
  };
}

/** Device points of a recorded path's move and line ends, in order. */
export function pathPoints(draw: Draw): Point[] {
  return (draw.path ?? []).map((o) => ({ x: o.x, y: o.y }));
}

function rgba(css: unknown): RegExpExecArray {
  const m = /^rgba\((\d+),(\d+),(\d+),([\d.e-]+)\)$/.exec(String(css));
  if (!m) throw new Error(`not an rgba colour: ${String(css)}`);
  return m;
}

/** The alpha of an "rgba(r,g,b,a)" colour the painters write. */
export function alphaOf(css: unknown): number {
  return Number(rgba(css)[4]);
}

/** The colour of an "rgba(r,g,b,a)" without its alpha, as 0xRRGGBB. */
export function rgbOf(css: unknown): number {
  const m = rgba(css);
  return (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3]);
}
