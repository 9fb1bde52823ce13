/*
 * Checks how a day's path of the sun or moon becomes runs, curves, dashes, hour markers, rise and
 * set marks, a glow and a body or arrow. Most cases build samples with `day`, aim the camera with
 * `pose` and paint the chosen parts through `paintPath`. Others call `bodyRuns`, `drawRiseSet`,
 * `addSmoothPolyline` or `dashedPolyline` directly, with a few points whose results can be worked
 * out by hand. Recorded draws are told apart by line width, colour and number of path points, so
 * these tests depend on the exact widths and colours in the drawing code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Draw } from '../../widgets/compass/recording_canvas';
import { framedPainter, PHONE, pose } from './ar_sky_painter_test_support';
import { bodyRuns, dashedPolyline, drawBodyPath, drawRiseSet, addSmoothPolyline, type PathPart } from './ar_sky_paths';
import { allDraws, installSkyCanvasFakes, labels, SkyRecordingContext, SkyRecordingPath2D } from './ar_sky_recording_test_support';
import type { PathPoint } from './sky_data';

let uninstall: () => void;
beforeAll(() => { uninstall = installSkyCanvasFakes(); });
afterAll(() => uninstall());

/** Local midnight of a day without a clock change, and the day's 73 samples 20 minutes apart. */
const MIDNIGHT = new Date(2025, 5, 21).getTime();
/**
 * Sample 3 is 01:00, sample 9 is 03:00 and sample 72 the next 00:00. Every third sample thus falls
 * on a full hour, the only ones that get an hour marker.
 */
const sampleTime = (i: number) => new Date(MIDNIGHT + i * 20 * 60_000);
const day = (f: (i: number) => { az: number; alt: number }): PathPoint[] => Array.from({ length: 73 }, (_, i) => ({ ...f(i), time: sampleTime(i) }));

function paintPath(path: PathPoint[], now: PathPoint | null, facing: [number, number], parts: PathPart[] = ['under', 'glow', 'over'], style: 'sun' | 'moon' = 'sun') {
  const p = framedPainter({ attitude: pose(...facing), sunPath: path, sunNow: now });
  // `paint` is not called here, so what it prepares must be set up by hand: `framedPainter` sets
  // the frame, and this makes the reused stroke styles.
  p._ensureCachedPaints();
  const ctx = new SkyRecordingContext({ width: PHONE.width, height: PHONE.height });
  for (const part of parts) drawBodyPath(p, ctx.asContext(), path, now, style, part);
  return { p, ctx };
}

/**
 * Width 1.4 marks the dashes; 4.6, 3 and 1 are the three strokes of the line above the horizon.
 * The hour markers' ticks and rings are also 1 wide, so that width needs a colour check as well.
 */
const strokesOfWidth = (draws: Draw[], width: number) => draws.filter((d) => d.kind === 'stroke' && d.style.lineWidth === width);
/**
 * Both the rise and set marks and the arrow at the screen's edge are three-point fills; the fill
 * colour separates them.
 */
const triangles = (draws: Draw[]) => draws.filter((d) => d.kind === 'fill' && d.path?.length === 3);

describe('a body path', () => {
  it('entirely below the horizon: dashes and small dots only, no line, no labels, no rise or set', () => {
    // Altitudes run from -3 to -7, so there is no run above the horizon and no crossing. Markers
    // below the horizon are drawn without a time.
    const { ctx } = paintPath(day((i) => ({ az: 150 + i * 0.8, alt: -3 - (i % 5) })), null, [180, -5]);
    const draws = allDraws(ctx);
    const dashes = strokesOfWidth(draws, 1.4);
    expect(dashes.length).toBeGreaterThan(0);
    // An opacity of 0.22 becomes 56/255 in an eight-bit alpha, hence the long fraction.
    expect(dashes[0].style.strokeStyle).toBe('rgba(255,158,44,0.2196078431372549)');
    expect(strokesOfWidth(draws, 3)).toEqual([]);
    expect(labels(ctx)).toEqual([]);
    expect(triangles(draws)).toEqual([]);
  });

  it('above the horizon and in view: hour labels from 00:00 every three hours to 21:00, and the next 00:00', () => {
    // A small loop high in the south that stays in view all day.
    const { ctx } = paintPath(day((i) => ({ az: 180 + 8 * Math.sin((i / 72) * 2 * Math.PI), alt: 40 + 6 * Math.cos((i / 72) * 2 * Math.PI) + i * 0.05 })), null, [180, 42]);
    // Labels come from samples 0, 9, 18 and so on to 72. The drift of 0.05° per sample ends the
    // loop at 49.6° instead of the starting 46°, so the two 00:00 labels stand at different
    // points.
    expect(labels(ctx).map((l) => l.text)).toEqual(['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00', '00:00']);
    // The line: a shadow, the core in the gradient and a highlight, all the same smooth path.
    const line = [
      strokesOfWidth(ctx.draws, 4.6),
      strokesOfWidth(ctx.draws, 3),
      strokesOfWidth(ctx.draws, 1).filter((d) => d.style.strokeStyle === 'rgba(255,255,255,0.3215686274509804)'),
    ];
    expect(line.map((d) => d.length)).toEqual([1, 1, 1]);
    expect(line[0][0].style.strokeStyle).toBe('rgba(0,0,0,0.2196078431372549)');
    expect(line.map(([d]) => d.path)).toEqual([line[0][0].path, line[0][0].path, line[0][0].path]);
  });

  it('a sample at altitude 0: part of the line above; a rise from it, a set onto it', () => {
    const p = framedPainter({ attitude: pose(90, 0) });
    const path: PathPoint[] = [[80, -1], [85, 0], [90, 1], [95, 0], [100, -1]].map(([az, alt], i) => ({ az, alt, time: sampleTime(i) }));
    const runs = bodyRuns(p, path);
    // Altitude 0 counts as above only when the neighbour is at 0 or more too. The points at 85°
    // and 95° therefore end the dashed runs and also belong to the line, which leaves no gap
    // between them.
    expect(runs.above.map((r) => r.length)).toEqual([3]);
    expect(runs.below.map((r) => r.length)).toEqual([2, 2]);
    const ctx = new SkyRecordingContext({ width: PHONE.width, height: PHONE.height });
    // From 0 to 1 the crossing fraction is 0/1 = 0, giving the first sample's place and time; from
    // 1 to 0 it is 1/1 = 1, giving the second's. The steps from -1 to 0 and from 0 to -1 count as
    // neither, so no crossing is marked twice.
    drawRiseSet(p, ctx.asContext(), path, 0xffffd86b);
    // Rising from 85° (00:20) and setting onto 95° (01:00).
    expect(labels(ctx).map((l) => l.text)).toEqual(['00:20', '01:00']);
    const marks = triangles(ctx.draws).filter((d) => d.style.fillStyle === 'rgba(255,216,107,1)');
    // A triangle's path starts at its apex, whose x is that of the crossing.
    expect(marks.map((d) => d.path![0].x)).toEqual([expect.closeTo(p._project(85, 0).x, 6), expect.closeTo(p._project(95, 0).x, 6)]);
    // Apex up for the rise, down for the set.
    expect(marks.map((d) => Math.sign(d.path![0].y - p.cy))).toEqual([-1, 1]);
  });

  it('a rise between 350° and 10° crosses at north, halfway in time', () => {
    const p = framedPainter({ attitude: pose(0, 0) });
    // The azimuth difference of -340° is wrapped to 20°, and half of it from 350° gives 360°,
    // which is north. Unwrapped, halfway would be 180°, behind the camera, and no mark would
    // appear.
    const path: PathPoint[] = [{ az: 350, alt: -1, time: sampleTime(0) }, { az: 10, alt: 1, time: sampleTime(3) }];
    const ctx = new SkyRecordingContext({ width: PHONE.width, height: PHONE.height });
    drawRiseSet(p, ctx.asContext(), path, 0xffffd86b);
    const [mark] = triangles(ctx.draws).filter((d) => d.style.fillStyle === 'rgba(255,216,107,1)');
    expect(mark.path![0].x).toBeCloseTo(p.cx, 6);
    expect(labels(ctx).map((l) => l.text)).toEqual(['00:30']);
  });

  it('a point behind the camera breaks the line; the body behind shows only its arrow', () => {
    // Facing east: the path swings behind the camera (west) in the middle and back.
    const az = (i: number) => (i < 30 || i > 42 ? 80 + (i % 10) : 270);
    const now: PathPoint = { az: 270, alt: 20, time: sampleTime(36) };
    const { p, ctx } = paintPath(day((i) => ({ az: az(i), alt: 20 + (i % 7) })), now, [90, 20], ['over']);
    // Samples 30 to 42 lie behind the camera, which leaves the runs 0 to 29 and 43 to 72.
    expect(bodyRuns(p, day((i) => ({ az: az(i), alt: 20 }))).above.length).toBe(2);
    const draws = ctx.draws;
    // No disc: nothing filled with the sun's gradients, one arrow in the deep colour.
    expect(draws.filter((d) => d.kind === 'fill' && typeof d.style.fillStyle === 'object')).toEqual([]);
    expect(triangles(draws).filter((d) => d.style.fillStyle === 'rgba(255,176,36,0.9019607843137255)').length).toBe(1);
  });

  it('the body in front: its disc, and no arrow', () => {
    // The body lies exactly in the viewing direction, so its disc must be centred on the screen.
    const now: PathPoint = { az: 90, alt: 20, time: sampleTime(36) };
    const { ctx } = paintPath(day((i) => ({ az: 60 + i, alt: 20 })), now, [90, 20], ['over']);
    const draws = ctx.draws;
    expect(triangles(draws).filter((d) => String(d.style.fillStyle).startsWith('rgba(255,176,36'))).toEqual([]);
    const body = draws.find((d) => d.kind === 'fill' && (d.style.fillStyle as unknown as { kind?: string }).kind === 'radial');
    expect(body?.path?.[0]).toMatchObject({ op: 'arc', x: expect.closeTo(PHONE.width / 2, 6), y: expect.closeTo(PHONE.height / 2, 6), radius: 19 });
  });

  it('the glow: the line blurred and thrown off the canvas, then the gradient laid into it at 50 %', () => {
    const { ctx } = paintPath(day((i) => ({ az: 150 + i, alt: 30 })), null, [180, 30], ['glow']);
    const [mask, paint] = ctx.draws;
    // Canvas shadows blur with a sigma of half `shadowBlur`, so 12 stands for sigma 6 at one
    // device pixel per logical pixel.
    expect([mask.kind, mask.style.shadowColor, mask.style.lineWidth, mask.style.shadowBlur]).toEqual(['stroke', '#fff', 9, 12]);
    // Thrown far enough that none of the stroke lands on the canvas.
    expect(Math.max(...mask.path!.map((o) => o.x))).toBeLessThan(0);
    // `source-in` keeps the gradient only where the blurred stroke left coverage, so the glow
    // takes its shape from the first draw and its colour from this one.
    expect([paint.kind, paint.style.globalCompositeOperation, paint.style.globalAlpha]).toEqual(['fillRect', 'source-in', 0.5]);
    expect(ctx.draws.length).toBe(2);
  });
});

describe('the lines of a path', () => {
  it('a smooth line through the points, with a gap across a jump over 1.5 view widths', () => {
    // The view is 360 px wide, so the jump of 576 px exceeds the limit of 540.
    const p = framedPainter();
    const path = new SkyRecordingPath2D();
    const pts = [{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 0 }, { x: 20 + 1.6 * p.w, y: 0 }, { x: 30 + 1.6 * p.w, y: 10 }];
    addSmoothPolyline(p, path as unknown as Path2D, pts);
    // Catmull-Rom control points: P1 + (P2 − P0)/6 and P2 − (P3 − P1)/6.
    expect(path.curves[0]).toEqual({ c1: { x: 10 / 6, y: 10 / 6 }, c2: { x: 10 - 20 / 6, y: 10 }, to: { x: 10, y: 10 } });
    // Four segments give three curves: the one from 20 to 596 is replaced by a `moveTo`, and the
    // line resumes there.
    expect(path.curves.map((c) => c.to.x)).toEqual([10, 20, 30 + 1.6 * p.w]);
    expect(path.ops.filter((o) => o.op === 'moveTo').map((o) => o.x)).toEqual([0, 20 + 1.6 * p.w]);
  });

  it('dashes of 4.5 on and 5.5 off, the phase running on over a skipped segment', () => {
    const p = framedPainter();
    // 7 px, then a jump (skipped), then 20 px along y.
    const far = 2 * p.w;
    const path = dashedPolyline(p, [{ x: 0, y: 0 }, { x: 7, y: 0 }, { x: far, y: 0 }, { x: far, y: 20 }]) as unknown as SkyRecordingPath2D;
    const dashes: number[][] = [];
    // Each dash is one `moveTo` and one `lineTo`, so the operations are read in pairs. Rounding to
    // six places removes the error that builds up as steps are added.
    for (let i = 0; i < path.ops.length; i += 2) {
      const a = path.ops[i];
      const b = path.ops[i + 1];
      dashes.push([a.x, a.y, b.x, b.y].map((v) => +v.toFixed(6)));
    }
    // 0–4.5 on, 4.5–7 off (2.5 of 5.5), then 3 more off on the last segment, 4.5 on, 5.5 off, 4.5 on.
    expect(dashes).toEqual([[0, 0, 4.5, 0], [far, 3, far, 7.5], [far, 13, far, 17.5]]);
  });
});
