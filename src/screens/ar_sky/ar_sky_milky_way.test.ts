/*
 * Follows the band through its stages: noise and core weight, the arch cut into runs, runs
 * smoothed into strips, strips widened into textured vertices, and the pieces drawn on a canvas.
 * The geometry tests call each stage directly with hand-made points. The drawing tests use a
 * recording context, which keeps each draw with its style and matrix, and compare it with the
 * vertices that the same stages return. Points are placed through the painter's own scale and
 * width, so the expected distances follow its frame.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArchPoint } from '../../models/milky_way_data';
import type { Draw } from '../../widgets/compass/recording_canvas';
import {
  bandStrips, drawMilkyCentreLabel, drawMilkyWayBand, emitTexturedStrip, latticeValue, milkyRuns, mwCoreWeight, mwNoise, stripVertices, type MwPt,
} from './ar_sky_milky_way';
import { framedPainter, PHONE, pose } from './ar_sky_painter_test_support';
import { installSkyCanvasFakes, labels, SkyRecordingContext as RecordingContext, SkyRecordingOffscreenCanvas } from './ar_sky_recording_test_support';

let uninstall: () => void;
// The fakes have to be in place before a test draws: drawMilkyWayBand builds a Path2D for its
// clip, and a straight strip is put together on an offscreen canvas.
beforeAll(() => { uninstall = installSkyCanvasFakes(); });
afterAll(() => uninstall());

/**
 * Only the size is given, with no pixels behind it. The width matches the 2048 texture units of a
 * full turn.
 */
const TEXTURE = { width: 2048, height: 256 } as unknown as CanvasImageSource;

/** The galactic equator as a ring in the sky: 25 points at longitudes 0, 15, … 360 along the horizon circle at altitude `alt`. */
const ring = (alt: number, azOfCentre = 0): ArchPoint[] =>
  Array.from({ length: 25 }, (_, i) => ({ galacticLongitude: 15 * i, azimuth: (azOfCentre + 15 * i) % 360, altitude: alt }));

describe('the band noise', () => {
  it.each([
    [0, 1, 36588],
    [1, 1, 25262],
    [0, 7, 15248],
    [0, 23, 3693],
  ])('lattice index %d of seed %d is %d/65535 (the products keep their low bits)', (i, seed, value) => {
    // Multiplying by 65535 undoes the final division, so the hash's integers are compared. Its
    // last product can approach 2^61, past the 2^53 where plain numbers stay exact, so without
    // Math.imul the low 16 bits kept here would change.
    expect(latticeValue(i, seed) * 65535).toBeCloseTo(value, 6);
  });

  it('reads about 0.41 at the centre and 0.55 at 90°', () => {
    // At 0° each octave sits on lattice index 0, so the sum is 0.6 · 36588 + 0.3 · 15248 + 0.1 ·
    // 3693, over 65535, or 0.410.
    expect(mwNoise(0)).toBeCloseTo(0.41, 2);
    expect(mwNoise(90)).toBeCloseTo(0.55, 2);
  });

  it.each([
    [0, 1], [360, 1], [-360, 1], [35, 0.5], [325, 0.5], [70, 0], [180, 0], [290, 0], [289.5, 0],
  ])('the core weight at %d° is %d', (lon, weight) => {
    // The weight counts the shorter way round: 325° is 35° away and gives 1 − 35/70 = 0.5. At
    // 289.5° the distance is 70.5°, and the slightly negative result is clamped to 0.
    expect(mwCoreWeight(lon)).toBeCloseTo(weight, 9);
  });
});

describe('runs and strips', () => {
  it('a ring around the viewer splits where it passes behind the camera', () => {
    // A wide view, so that the ring's points in front lie close enough to stay in runs.
    const p = framedPainter({ attitude: pose(0, 0), milkyArch: ring(10), cameraFovDeg: 150 });
    // Longitudes 0 and 360 are the same spot in the sky but opposite ends of the array. The walk
    // doesn't join the last point to the first, so the visible arc comes back as two runs.
    const runs = milkyRuns(p);
    // In front: the azimuths within 90° of north, at both ends of the ring.
    expect(runs.map((r) => r.map((q) => q.galacticLongitude))).toEqual([[0, 15, 30, 45, 60, 75], [285, 300, 315, 330, 345, 360]]);
  });

  it('a run also closes across a jump of more than 1.2 view widths', () => {
    const p = framedPainter({ attitude: pose(0, 0) });
    // A point at azimuth az on the horizon lands scale · tan(az) from the centre, so the
    // arctangent of this ratio gives the azimuth that lands 1.25 widths away, just over the limit
    // of 1.2.
    const far = (p.w * 1.25) / p.scale;
    // Two points at the centre, then one that lands 1.25 widths to the right.
    const arch: ArchPoint[] = [
      { galacticLongitude: 0, azimuth: 0, altitude: 0 },
      { galacticLongitude: 15, azimuth: 0, altitude: 1 },
      { galacticLongitude: 30, azimuth: (Math.atan(far) * 180) / Math.PI, altitude: 1 },
    ];
    // The far point isn't lost but opens a run of its own. bandStrips later returns nothing for a
    // run of one point.
    expect(milkyRuns(framedPainter({ attitude: pose(0, 0), milkyArch: arch })).map((r) => r.length)).toEqual([2, 1]);
  });

  it('a run of k points becomes 5(k − 1) + 1 strip points; a segment over 1.3 view widths breaks the strip (its far end is left out)', () => {
    const p = framedPainter();
    const run = (xs: number[]): MwPt[] => xs.map((x, i) => ({ x, y: 300, galacticLongitude: 15 * i }));
    // Three segments of 5 samples plus the run's last point make 16.
    expect(bandStrips(p, run([0, 50, 100, 150])).map((s) => s.points.length)).toEqual([16]);
    // The samples of a segment stop at t = 0.8, so the first strip ends at longitude 27, short of
    // its point at 30. After the break, one segment and the last point give 6.
    expect(bandStrips(p, run([0, 50, 100, 100 + 1.31 * p.w, 150 + 1.31 * p.w])).map((s) => s.points.length)).toEqual([10, 6]);
    // The strip goes through the run's points, with their longitudes.
    const [strip] = bandStrips(p, run([0, 50, 100]));
    expect([strip.points[5], strip.longitudes[5], strip.points[10], strip.longitudes[10]]).toEqual([{ x: 50, y: 300 }, 15, { x: 100, y: 300 }, 30]);
  });

  it('the texture column runs on across the wrap of the longitude: about 1991, 2020, 2076, 2105', () => {
    const p = framedPainter();
    const points = [0, 1, 2, 3].map((i) => ({ x: 100 + 40 * i, y: 300 }));
    // 355° is column 2019.6 and 5° is 28.4; adding one turn of 2048 makes that 2076.4. Without the
    // turn, this one quad would run backwards through nearly the whole texture.
    const v = stripVertices(p, points, [350, 355, 5, 10]);
    expect(v.filter((_, i) => i % 2 === 0).map((q) => Math.round(q.u))).toEqual([1991, 2020, 2076, 2105]);
    // One edge on the texture's row 256, the other on row 0.
    expect(v.map((q) => q.v)).toEqual([256, 0, 256, 0, 256, 0, 256, 0]);
  });

  it('the band is widest at the core, and at least 24 px to each side however narrow the view', () => {
    const wide = framedPainter();
    const points = [{ x: 0, y: 0 }, { x: 10, y: 0 }];
    const half = (p: typeof wide, lon: number) => {
      // The two vertices of a point lie on opposite sides of it, so half their distance is the
      // band's half width.
      const [a, b] = stripVertices(p, points, [lon, lon]);
      return Math.hypot(a.x - b.x, a.y - b.y) / 2;
    };
    // The full width in degrees of sky: about 34° at the core and 22° away from it, ±10 %.
    const degrees = (lon: number) => (2 * Math.atan(half(wide, lon) / wide.scale) * 180) / Math.PI;
    // The half angle at the core is 11 + 6 = 17°, times a noise factor between 0.9 and 1.1, hence
    // 34° ± 10 % in full.
    expect(degrees(0)).toBeGreaterThan(34 * 0.9);
    expect(degrees(0)).toBeLessThan(34 * 1.1);
    // All three longitudes are 70° or more from the core, where the weight is 0 and the half angle
    // is 11° times the noise factor.
    for (const lon of [90, 180, 270]) {
      expect(degrees(lon)).toBeGreaterThan(22 * 0.9);
      expect(degrees(lon)).toBeLessThan(22 * 1.1);
    }
    const narrow = framedPainter();
    narrow._setFrame({ width: 40, height: 40 });
    // In a 40 px frame the scale is so small that even the core's computed half width falls below
    // the minimum, so both longitudes give exactly 24.
    expect(half(narrow, 180)).toBe(24);
    expect(half(narrow, 0)).toBe(24);
  });
});

const patternFills = (draws: Draw[]) => draws.filter((d) => d.kind === 'fill' && (d.style.fillStyle as unknown as { kind?: string }).kind === 'pattern');

describe('drawing the band', () => {
  it('fills the strip with the texture, added, each piece mapped from texture units to its screen corners', () => {
    // This run bends on the screen and is expected as pattern fills, unlike the straight strip in
    // the next test.
    const p = framedPainter({ attitude: pose(0, 10), milkyArch: ring(10), milkyTexture: TEXTURE });
    const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
    expect(drawMilkyWayBand(p, ctx.asContext())).toBe(true);
    const fills = patternFills(ctx.draws);
    expect(fills.length).toBeGreaterThan(10);
    expect(fills.every((d) => d.style.globalCompositeOperation === 'lighter')).toBe(true);
    // Each piece is drawn in texture units: its corners go to the strip's vertices.
    const [run] = milkyRuns(p);
    const [strip] = bandStrips(p, run);
    const v = stripVertices(p, strip.points, strip.longitudes);
    // The first run starts at azimuth 0, in the middle of the view, so its first quad isn't
    // skipped as out of sight and the first fill belongs to v[0] to v[3].
    const first = fills[0];
    const [a, b, c, d, e, f] = first.matrix;
    const corners = [v[0], v[1]].map((q) => ({ x: a * q.u + c * q.v + e, y: b * q.u + d * q.v + f }));
    expect(corners[0].x).toBeCloseTo(v[0].x, 6);
    expect(corners[1].y).toBeCloseTo(v[1].y, 6);
    // fillMapped passes texture units to moveTo, yet screen px are expected here: the recorder
    // stores path points with the matrix applied.
    expect(first.path![0]).toEqual({ op: 'moveTo', x: expect.closeTo(v[0].x, 6), y: expect.closeTo(v[0].y, 6) });
  });

  it('a straight strip goes as slabs: the texture in order and on across its end, then laid on once, turned into place', () => {
    const p = framedPainter();
    // Equal steps of (40, 10) put the points on one slanted line.
    const points = [0, 1, 2, 3].map((i) => ({ x: 100 + 40 * i, y: 300 + 10 * i }));
    const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
    expect(emitTexturedStrip(p, ctx.asContext(), TEXTURE, points, [350, 355, 5, 10])).toBe(true);
    const [laid] = ctx.draws;
    expect([ctx.draws.length, laid.kind, laid.style.globalCompositeOperation]).toEqual([1, 'drawImage', 'source-over']);
    const strip = laid.image as SkyRecordingOffscreenCanvas;
    const draws = strip.context.draws;
    // Only the draws after the last clear make up this strip. With no clear at all, lastIndexOf
    // gives −1 and the slice keeps everything.
    const slabs = draws.slice(draws.map((d) => d.kind).lastIndexOf('clearRect') + 1);
    // The texture's columns (the turned texture's rows) from 1991 to its end, then on from 0 to 57, without a gap.
    const columns = slabs.map((d) => [d.source!.y, d.source!.y + d.source!.height]);
    expect(columns[0][0]).toBeCloseTo(1991.1, 1);
    expect(columns.at(-1)![1]).toBeCloseTo(56.9, 1);
    // The remainder lets a slab that ends at column 2048 be followed by one that starts at 0.
    for (let i = 1; i < columns.length; i++) expect(columns[i][0]).toBeCloseTo(columns[i - 1][1] % 2048, 6);
    // The strip's first point lands where it stands: its frame's middle column, top row.
    const [a, b, c, d, e, f] = laid.matrix;
    const x = (slabs[0].at!.x + slabs[0].width! / 2);
    expect(a * x + c * 0 + e).toBeCloseTo(100, 6);
    expect(b * x + d * 0 + f).toBeCloseTo(300, 6);
  });

  it('without a texture only the centre label is drawn', () => {
    const p = framedPainter({ attitude: pose(0, 10), milkyArch: ring(10), milkyCenterAz: 0, milkyCenterAlt: 10, milkyCenterLabel: 'Galactic Centre' });
    const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
    // The missing texture ends the call before it touches the context, although the arch is there.
    expect(drawMilkyWayBand(p, ctx.asContext())).toBe(false);
    expect(ctx.draws).toEqual([]);
    drawMilkyCentreLabel(p, ctx.asContext());
    const [label] = labels(ctx);
    expect(label.text).toBe('Galactic Centre');
    const centre = p._project(0, 10);
    expect(label.at.x).toBeCloseTo(centre.x, 0);
    expect(label.at.y).toBeCloseTo(centre.y + 18, 0);
  });

  it('the centre label only when the centre stands in front and within 90 px of the view', () => {
    const count = (az: number) => {
      const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
      drawMilkyCentreLabel(framedPainter({ attitude: pose(0, 0), milkyCenterAz: az, milkyCenterAlt: 0, milkyCenterLabel: 'GC' }), ctx.asContext());
      return labels(ctx).length;
    };
    const p = framedPainter();
    // The azimuth that lands `px` beyond the right edge: cx to reach the edge, then `px` more. It
    // holds for the painters in `count` only while they share this one's frame and scale.
    const beyond = (px: number) => (Math.atan((p.cx + px) / p.scale) * 180) / Math.PI;
    // 80 px lies inside the 90 px margin and 100 px outside it; azimuth 180 is behind the camera.
    expect([count(0), count(beyond(80)), count(beyond(100)), count(180)]).toEqual([1, 1, 0, 0]);
  });
});
