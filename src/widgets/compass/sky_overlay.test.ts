/*
 * Paints the dial's sky overlay onto recording canvas fakes and checks the recorded draws: the
 * rise, set and present bearings, the twilight arcs, the Milky Way seen from above, and the reuse
 * of blurred images. The helpers at the top build sky data, paint it, and turn the raw draws back
 * into bearings, labels, discs and image copies in device space. The tests then compare colours,
 * angles, distances and opacities with expected figures. The fakes must be installed and the image
 * caches emptied before a test paints. The last group calls the crescent path directly and
 * measures its two arcs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MilkyWayData, type ArchPoint } from '../../models/milky_way_data';
import { MoonData, type MoonDataInit } from '../../models/moon_data';
import { NorthReferenceMode, SkyInfoMode, TimeFormat } from '../../models/settings_enums';
import { SunData, type SunDataInit } from '../../models/sun_data';
import { RAD_PER_DEG } from '../../utils/angles';
import { clearDialImageCaches, type CompassPainterInput } from './compass_painter';
import { angleGap, C, distance, paint, R, screenAngle, SIZE, visibleTexts } from './compass_painter_test_support';
import {
  alphaOf, installCanvasFakes, pathPoints, RecordingOffscreenCanvas, RecordingPath2D, rgbOf,
  type Draw, type PathOp, type Point, type RecordedGradient, type RecordingContext,
} from './recording_canvas';
import { crescentPath } from './sky_glyphs';

const S = SIZE;
const U = 0.012 * S; // glyph unit

/**
 * These are 0xRRGGBB without alpha, because colour and opacity are read from a recorded style
 * separately and compared separately.
 */
const ORANGE = 0xff9800;
const DEEP_ORANGE = 0xff5722;
const AMBER = 0xffc107;
const LIGHT_BLUE = 0x64b5f6;
const BLUE = 0x1e88e5;
const MORNING_BLUE = 0x4a90e2;
const EVENING_BLUE = 0x1e3a8a;
const MORNING_GOLDEN = 0xffa500;
const EVENING_GOLDEN = 0xff8c00;

/** An opacity as a colour holds it. */
const level = (opacity: number) => Math.round(opacity * 255) / 255;

// A June morning: rise at 05:05 and 60°, set at 21:10 and 300°, the sun now at 150°, 40° up.
function sun(over: Partial<SunDataInit> = {}): SunData {
  // Date months count from 0, so 5 is June. The overrides are spread last, so a test can replace a
  // field or set it to null to take an event away.
  return new SunData({
    sunrise: new Date(2024, 5, 21, 5, 5), sunset: new Date(2024, 5, 21, 21, 10), sunriseAz: 60, sunsetAz: 300,
    azimuth: 150, elevation: 40, isDaytime: true, ...over,
  });
}

function moon(over: Partial<MoonDataInit> = {}): MoonData {
  return new MoonData({
    azimuth: 200, alt: 20, nextRise: new Date(2024, 5, 21, 20, 0), riseAzimuth: 100, nextSet: new Date(2024, 5, 22, 9, 30), setAzimuth: 250,
    illumination: 0.6, phaseFraction: 0.3, ...over,
  });
}

/** 25 arch points below the horizon but for those given, by index. */
function milkyWay(up: Record<number, { altitude: number; azimuth: number }>, centre = { altitude: -10, azimuth: 180 }): MilkyWayData {
  // Object.assign ignores an undefined source, so an index missing from `up` keeps altitude −20,
  // while a given one replaces altitude and azimuth and keeps its longitude. Index 4 stays at
  // longitude 60° whatever its azimuth.
  const archPath: ArchPoint[] = Array.from({ length: 25 }, (_, i) => Object.assign({ galacticLongitude: 15 * i, azimuth: 15 * i, altitude: -20 }, up[i]));
  return new MilkyWayData({
    centerAltitude: centre.altitude, centerAzimuth: centre.azimuth, isVisible: centre.altitude > 0, archPath,
    northGalacticPole: { altitude: 0, azimuth: 0 }, southGalacticPole: { altitude: 0, azimuth: 180 },
    timestamp: new Date(2024, 5, 21, 23, 0), latitude: 46, longitude: 8,
  });
}

/**
 * Rows of `it.each` are built while the tests are collected, before `beforeEach` installs the
 * canvas fakes. They therefore hold plain inputs from `sunIn` and `moonIn`, and the test body
 * paints them. `sunMode` and `moonMode` paint at once and belong inside a test.
 */
const sunIn = (sunData: SunData | null, over: Partial<CompassPainterInput> = {}) => ({ skyInfoMode: SkyInfoMode.sun, sunData, ...over });
const moonIn = (over: Partial<CompassPainterInput>) => ({ skyInfoMode: SkyInfoMode.moon, ...over });
const sunMode = (sunData: SunData | null, over: Partial<CompassPainterInput> = {}) => paint(sunIn(sunData, over));
const moonMode = (over: Partial<CompassPainterInput>) => paint(moonIn(over));

/** Where a draw's own frame has its origin, in device space. */
const origin = (d: Draw): Point => ({ x: d.matrix[4], y: d.matrix[5] });
/**
 * The cast holds only for strokes whose style is a gradient, so callers first filter on the style
 * being an object; a plain colour is a string.
 */
const gradientOf = (d: Draw) => d.style.strokeStyle as RecordedGradient;

/** A bearing's label: its text and where its group is anchored. */
interface Label {
  text: string;
  draw: Draw;
  anchor: Point;
}
/**
 * Left alignment is what marks a bearing's label: the 'GC' text of the Milky Way is centred and so
 * drops out. The anchor is the origin of the text's own frame and not the point where the text
 * starts, which lies off the anchor by the group's layout.
 */
const labels = (ctx: RecordingContext): Label[] =>
  visibleTexts(ctx).filter((d) => d.style.textAlign === 'left').map((draw) => ({ text: draw.text!, draw, anchor: origin(draw) }));

/** The bearings in drawing order: colour, dial angle, the two ends' distances, gradient alphas, and the label beside each. */
function bearings(ctx: RecordingContext) {
  // A bearing is recognised by its gradient stroke. Its label is the first one whose anchor stands
  // at the same dial angle within a millionth of a degree, and null means that no label was drawn
  // there.
  const all = labels(ctx);
  return ctx.draws.filter((d) => d.kind === 'stroke' && typeof d.style.strokeStyle === 'object').map((d) => {
    // The line is recorded from its outer end to its inner one, while the gradient runs the other
    // way, from inner to outer. Stop 2 is thus the strong end at the rim side, and the bearing's
    // colour is read there.
    const [outer, inner] = pathPoints(d);
    const angle = screenAngle(outer);
    const stops = gradientOf(d).stops;
    return {
      rgb: rgbOf(stops[2][1]),
      angle,
      outer,
      inner,
      stops: stops.map(([offset, css]) => [offset, alphaOf(css)]),
      label: all.find((l) => angleGap(screenAngle(l.anchor), angle) < 1e-6) ?? null,
    };
  });
}

/** Filled circles of radius `r` (local units), with where their centre lands. */
const discs = (ctx: RecordingContext, r: number) =>
  ctx.draws.filter((d) => d.kind === 'fill' && d.path?.length === 1 && d.path[0].op === 'arc' && Math.abs(d.path[0].radius - r) < 1e-9)
    .map((d) => ({ at: { x: d.path![0].x, y: d.path![0].y }, alpha: alphaOf(d.style.fillStyle), rgb: rgbOf(d.style.fillStyle) }));

/** Copies of kept blurred discs (not of the tick glows): how the image was made, where its middle lands, its alpha. */
const keptCopies = (ctx: RecordingContext) =>
  ctx.draws.filter((d) => d.kind === 'drawImage' && (d.image as RecordingOffscreenCanvas).context.draws[0]?.kind === 'fill').map((d) => {
    // `made` has one entry for each disc blurred into the image, so an image with several glows
    // merged has several. The copy is placed by its top left corner, hence the half width and
    // height to reach the middle.
    const layer = d.image as RecordingOffscreenCanvas;
    return { layer, made: layer.context.draws, middle: { x: d.at!.x + d.width! / 2, y: d.at!.y + d.height! / 2 }, alpha: d.style.globalAlpha, draw: d };
  });

const near = (a: Point, b: Point, tolerance = 1e-6) => Math.hypot(a.x - b.x, a.y - b.y) <= tolerance;

let uninstall: () => void;
// The caches outlive a single painting, so they are emptied before each test. Otherwise an image
// kept from an earlier test would be copied again, and the counts of images made would depend on
// the order of the tests.
beforeEach(() => {
  uninstall = installCanvasFakes();
  clearDialImageCaches();
});
afterEach(() => uninstall());

describe('sun and moon bearings', () => {
  const NOW = 'Now';
  // A row expects the bearings in drawing order as colour, dial angle and label text, with null
  // for a bearing without a label. With declination +10° the angles 90, 300 and 150 become 80, 290
  // and 140. From 355° to 3° the gap is 8°, not 352°, so the present sun loses its label there as
  // well.
  it.each([
    ['a day: sunrise, sunset, then the present sun on top', sunIn(sun()), [[ORANGE, 60, '05:05'], [DEEP_ORANGE, 300, '21:10'], [AMBER, 150, NOW]]],
    ['polar day, no sunset: the sunrise bearing and the present sun only', sunIn(sun({ sunset: null, sunsetAz: null })), [[ORANGE, 60, '05:05'], [AMBER, 150, NOW]]],
    ['a rise azimuth without its time draws no bearing', sunIn(sun({ sunrise: null })), [[DEEP_ORANGE, 300, '21:10'], [AMBER, 150, NOW]]],
    ['magnetic with +10°: the sunrise at 90° stands at 80°', sunIn(sun({ sunriseAz: 90 }), { northReferenceMode: NorthReferenceMode.magnetic, declination: 10 }),
      [[ORANGE, 80, '05:05'], [DEEP_ORANGE, 290, '21:10'], [AMBER, 140, NOW]]],
    ['the present sun 8° from the sunrise bearing: no label', sunIn(sun({ azimuth: 68 })), [[ORANGE, 60, '05:05'], [DEEP_ORANGE, 300, '21:10'], [AMBER, 68, null]]],
    ['12° from it: labelled', sunIn(sun({ azimuth: 72 })), [[ORANGE, 60, '05:05'], [DEEP_ORANGE, 300, '21:10'], [AMBER, 72, NOW]]],
    ['8° from the sunset bearing across north: no label', sunIn(sun({ sunsetAz: 355, azimuth: 3 })), [[ORANGE, 60, '05:05'], [DEEP_ORANGE, 355, '21:10'], [AMBER, 3, null]]],
    ['the 12-hour clock in the locale\'s words', sunIn(sun(), { timeFormat: TimeFormat.hour12, clockTexts: { am: 'vorm.', pm: 'nachm.' } }),
      [[ORANGE, 60, '5:05 vorm.'], [DEEP_ORANGE, 300, '9:10 nachm.'], [AMBER, 150, NOW]]],
    ['moon: moonrise and moonset, then the present moon', moonIn({ moonData: moon() }), [[LIGHT_BLUE, 100, 'Moonrise'], [BLUE, 250, 'Moonset'], [AMBER, 200, NOW]]],
    ['a moonrise but no moonset within the day', moonIn({ moonData: moon({ nextSet: null, setAzimuth: null }) }), [[LIGHT_BLUE, 100, 'Moonrise'], [AMBER, 200, NOW]]],
    ['the present moon 8° from the moonset bearing: no label', moonIn({ moonData: moon({ azimuth: 242 }) }), [[LIGHT_BLUE, 100, 'Moonrise'], [BLUE, 250, 'Moonset'], [AMBER, 242, null]]],
  ] as const)('%s', (_, over, expected) => {
    const ctx = paint(over);
    expect(bearings(ctx).map((b) => [b.rgb, Math.round(b.angle * 1e6) / 1e6, b.label?.text ?? null])).toEqual(expected);
    // A label standing at no bearing's angle would not show up in the comparison above, so the
    // total number of labels is checked too.
    expect(labels(ctx)).toHaveLength(expected.filter((e) => e[2] !== null).length);
    expect(ctx.depth).toBe(0);
  });

  it('no sky record, no bearings; moon mode draws no sun and sun mode no moon', () => {
    expect(bearings(sunMode(null))).toEqual([]);
    expect(bearings(paint({ skyInfoMode: SkyInfoMode.sun, moonData: moon() }))).toEqual([]);
    expect(bearings(paint({ skyInfoMode: SkyInfoMode.moon, sunData: sun() }))).toEqual([]);
  });

  it('a bearing crosses the rim from R − 0.05 S to R + 0.03 S, fading in toward the rim, with its end dot and halo outside', () => {
    const ctx = sunMode(sun(), {}); // ratio 1
    for (const b of bearings(ctx)) {
      expect(distance(b.outer)).toBeCloseTo(R + 0.03 * S, 9);
      expect(distance(b.inner)).toBeCloseTo(R - 0.05 * S, 9);
      const dot = discs(ctx, 0.008 * S).find((d) => near(d.at, b.outer))!;
      // Kept images are copied at whole device pixels, so the middle of a halo may miss the exact
      // end of the line. It gets half a pixel of tolerance, where the dot, drawn directly, must
      // fit closely.
      const halo = keptCopies(ctx).find((c) => near(c.middle, b.outer, 0.5))!;
      const [shadow] = halo.made;
      // A canvas shadow's blur value is twice the standard deviation of its Gaussian, so sigma 2
      // gives 4. The other blur checks follow the same rule.
      expect(shadow.style.shadowBlur).toBe(2 * 2); // sigma 2, at ratio 1
      expect(shadow.path![0]).toMatchObject({ op: 'arc', radius: expect.closeTo(1.5 * 0.008 * S, 9) });
      expect(rgbOf(shadow.style.shadowColor)).toBe(b.rgb);
      expect([dot.rgb, dot.alpha, halo.alpha]).toEqual(
        b.rgb === AMBER ? [AMBER, level(0.8), level(0.3)] : [b.rgb, level(0.8), level(0.3)],
      );
    }
    // Both the first bearing and the first gradient stroke are the sunrise's, since both are taken
    // in drawing order. That is why the gradient's ends can be compared with this bearing's inner
    // and outer points.
    const [sunrise] = bearings(ctx);
    const g = gradientOf(ctx.draws.find((d) => typeof d.style.strokeStyle === 'object')!);
    expect([near(g.from, sunrise.inner), near(g.to, sunrise.outer)]).toEqual([true, true]);
    expect(sunrise.stops).toEqual([[0, 0], [0.7, level(0.3)], [1, level(0.8)]]);
    // The moon's bearings have their own opacities: 0.85 for the dots and 0.35 for the halos,
    // against 0.8 and 0.3 for the sun's.
    const moonDots = moonMode({ moonData: moon() });
    expect(discs(moonDots, 0.008 * S).map((d) => d.alpha)).toEqual([level(0.85), level(0.85), level(0.85)]);
    expect(keptCopies(moonDots).map((c) => c.alpha)).toEqual([level(0.35), level(0.35), level(0.35)]);
  });

  it('the present sun below the horizon: line, end dot, halo and label at 40 %, the rise and set bearings as they are', () => {
    const ctx = sunMode(sun({ elevation: -2 }));
    const [rise, , now] = bearings(ctx);
    expect(rise.stops).toEqual([[0, 0], [0.7, level(0.3)], [1, level(0.8)]]);
    // The factors are multiplied before the rounding to 255 steps: 0.3 × 0.4 = 0.12 gives 31/255.
    // Rounding 0.3 first and scaling afterwards need not land on the same step.
    expect(now.stops).toEqual([[0, 0], [0.7, level(0.3 * 0.4)], [1, level(0.85 * 0.4)]]);
    expect(discs(ctx, 0.008 * S).find((d) => near(d.at, now.outer))!.alpha).toBe(level(0.8 * 0.4));
    expect(keptCopies(ctx).find((c) => near(c.middle, now.outer, 0.5))!.alpha).toBe(level(0.3 * 0.4));
    expect(alphaOf(now.label!.draw.style.fillStyle)).toBe(level(0.4));
    expect(alphaOf(rise.label!.draw.style.fillStyle)).toBe(1);
  });

  it('mid-fade: half the opacities, the overlay scaled by 0.98 about the centre, labels 0.01 S further out; glyph fills keep theirs', () => {
    // The same sky painted without a fade serves as the reference for the distances below, matched
    // to the fading bearings by index.
    const shown = bearings(sunMode(sun()));
    const fadingCtx = sunMode(sun(), { overlayProgress: 0.5, overlayScale: 0.98, labelOffset: 0.01 * S });
    const fading = bearings(fadingCtx);
    expect(fading.map((b) => b.rgb)).toEqual([ORANGE, DEEP_ORANGE, AMBER]);
    fading.forEach((b, i) => {
      const [low, high] = b.rgb === AMBER ? [0.3, 0.85] : [0.3, 0.8];
      expect(b.stops).toEqual([[0, 0], [0.7, level(low / 2)], [1, level(high / 2)]]);
      expect(distance(b.outer)).toBeCloseTo(0.98 * distance(shown[i].outer), 9);
      // The label offset is added before the overlay is scaled, so it shrinks too: 0.98 × (R +
      // 0.075 S), not 0.98 × (R + 0.065 S) + 0.01 S.
      expect(distance(b.label!.anchor)).toBeCloseTo(0.98 * (R + 0.065 * S + 0.01 * S), 9);
      expect(distance(shown[i].label!.anchor)).toBeCloseTo(R + 0.065 * S, 9);
      expect(alphaOf(b.label!.draw.style.fillStyle)).toBe(level(0.5));
    });
    expect(discs(fadingCtx, 0.008 * S).map((d) => d.alpha)).toEqual([level(0.4), level(0.4), level(0.4)]);
    // The sunrise glyph's half disc: filled at 30 % whatever the fade, outlined at the fade.
    const glyphFill = fadingCtx.draws.find((d) => d.kind === 'fill' && rgbOf(d.style.fillStyle) === ORANGE && d.path?.[0].op === 'arc' && Math.abs(d.path[0].radius - 0.7 * U) < 1e-9)!;
    expect(alphaOf(glyphFill.style.fillStyle)).toBe(level(0.3));
    // No colour is needed to find the rim: sunrise and sunset glyphs share the radius 0.7 U, but
    // the sunrise bearing is drawn first and `find` stops there. `_drawSunIcon` strokes it with
    // `color.css`, while the fill is made from `color.argb` with an opacity of its own.
    const glyphRim = fadingCtx.draws.find((d) => d.kind === 'stroke' && d.path?.[0].op === 'arc' && Math.abs(d.path[0].radius - 0.7 * U) < 1e-9)!;
    expect(alphaOf(glyphRim.style.strokeStyle)).toBe(level(0.5));
  });

  // Glyph width and where its centre stands from the group's left edge, in glyph units.
  it.each([
    ['the sunrise time', sunIn(sun({ azimuth: 61 })), '05:05', 2.4, 1.2],
    ['the present sun', sunIn(sun()), 'Now', 2.4, 1.2],
    ['the moonrise', moonIn({ moonData: moon() }), 'Moonrise', 2, 1],
    ['the present moon', moonIn({ moonData: moon() }), 'Now', 2, 1],
  ] as const)('the label of %s: glyph, gap and text centred on the anchor, left to right, top outward', (_, over, text, glyphUnits, centreUnits) => {
    const ctx = paint(over);
    const b = bearings(ctx).find((x) => x.label?.text === text)!;
    const { draw, anchor } = b.label!;
    expect(distance(anchor)).toBeCloseTo(R + 0.065 * S, 9);
    // Turned by θ + 90°: the frame's x runs clockwise round the dial, its top outward.
    expect(angleGap((Math.atan2(draw.matrix[1], draw.matrix[0]) * 180) / Math.PI, b.angle)).toBeLessThan(1e-6);
    expect([draw.style.font, draw.style.textBaseline, draw.style.direction, draw.style.letterSpacing]).toEqual(['600 12.8px sans-serif', 'middle', 'ltr', '0px']);
    // The group is glyph, gap and text side by side. For '05:05' that is 2.4 U + 0.008 S + 30 px,
    // where 2.4 U is the length of the sun glyph's horizon line, from −1.2 u to 1.2 u.
    const width = glyphUnits * U + 0.008 * S + 6 * text.length; // the fake measures 6 px a letter
    // The first two matrix entries are the frame's x axis in device space, so this walks along the
    // turned baseline from the anchor.
    const along = (x: number): Point => ({ x: anchor.x + draw.matrix[0] * x, y: anchor.y + draw.matrix[1] * x });
    expect(near(draw.at!, along(-width / 2 + glyphUnits * U + 0.008 * S))).toBe(true);
    // Glyphs are drawn about their own origin, so a stroke whose frame starts half a glyph width
    // in from the group's left edge shows that the glyph is in its place.
    expect(ctx.draws.some((d) => d.kind === 'stroke' && near(origin(d), along(-width / 2 + centreUnits * U)))).toBe(true);
    // One shadow, black at 60 % with blur radius 6, under the text: thrown off and brought back by its offset.
    const landed = (d: Draw) => ({ x: d.matrix[4] + Number(d.style.shadowOffsetX), y: d.matrix[5] });
    // Shadow offsets are in device pixels and ignore the transform, so adding the offset to the
    // frame's origin gives the place where the shadow falls. A nonzero offset separates this pass
    // from the visible text. The expected blur is 2 × (3.4641 + 0.5), about 7.93.
    const shadows = ctx.draws.filter((d) => d.kind === 'fillText' && d.text === text && d.style.shadowOffsetX !== 0 && near(landed(d), anchor));
    expect(shadows.map((d) => [d.style.shadowColor, d.style.shadowBlur])).toEqual([['rgba(0,0,0,' + level(0.6) + ')', expect.closeTo(2 * (6 * 0.57735 + 0.5), 9)]]);
  });
});

describe('blue and golden hour arcs', () => {
  /** Arcs at R + 0.045 S: colour, start azimuth, signed sweep in degrees (clockwise positive). */
  const arcs = (ctx: RecordingContext) =>
    ctx.draws.filter((d) => d.kind === 'stroke' && d.path?.length === 1 && d.path[0].op === 'arc' && Math.abs(d.path[0].radius - (R + 0.045 * S)) < 1e-9)
      .map((d) => {
        const a = d.path![0] as Extract<PathOp, { op: 'arc' }>;
        // Canvas angles start at the x axis and grow clockwise, so adding 90° gives the azimuth.
        // The arc from 10° to 350° runs from −80° to −100°, a sweep of −20°. The sign has to agree
        // with the anticlockwise flag, or the canvas would draw the other 340°.
        const sweep = ((a.end - a.start) * 180) / Math.PI;
        expect(sweep < 0).toBe(a.anticlockwise);
        return [rgbOf(d.style.strokeStyle), Math.round(((a.start * 180) / Math.PI + 90) * 1e6) / 1e6, Math.round(sweep * 1e6) / 1e6];
      });
  const golden = (start: number | null, end: number | null, middle: number | null) => ({
    eveningGoldenHourStartAzimuth: start, eveningGoldenHourEndAzimuth: end, eveningGoldenHourAzimuth: middle,
  });

  // Expected rows are colour, start azimuth and signed sweep. Magnetic north with declination −3°
  // moves the start from 290° to 290 − (−3) = 293° and leaves the sweep at 10°, since both ends
  // move together.
  it.each([
    ['290° to 300°: 10° clockwise', sun(golden(290, 300, 295)), {}, [[EVENING_GOLDEN, 290, 10]]],
    ['10° to 350°: 20° anticlockwise through north, not 340° clockwise', sun(golden(10, 350, 0)), {}, [[EVENING_GOLDEN, 10, -20]]],
    ['a missing middle azimuth: no arc', sun(golden(290, 300, null)), {}, []],
    ['a missing end azimuth: no arc', sun(golden(290, null, 295)), {}, []],
    ['magnetic with −3°: 3° clockwise of true', sun(golden(290, 300, 295)), { northReferenceMode: NorthReferenceMode.magnetic, declination: -3 }, [[EVENING_GOLDEN, 293, 10]]],
    ['a day without sunrise or sunset still has its arcs', sun({ sunrise: null, sunset: null, ...golden(290, 300, 295) }), {}, [[EVENING_GOLDEN, 290, 10]]],
    ['all four: blue first, morning before evening', sun({
      morningBlueHourStartAzimuth: 50, morningBlueHourEndAzimuth: 55, morningBlueHourAzimuth: 52,
      eveningBlueHourStartAzimuth: 305, eveningBlueHourEndAzimuth: 310, eveningBlueHourAzimuth: 307,
      morningGoldenHourStartAzimuth: 60, morningGoldenHourEndAzimuth: 70, morningGoldenHourAzimuth: 65, ...golden(290, 300, 295),
    }), {}, [[MORNING_BLUE, 50, 5], [EVENING_BLUE, 305, 5], [MORNING_GOLDEN, 60, 10], [EVENING_GOLDEN, 290, 10]]],
  ] as const)('%s', (_, sunData, over, expected) => {
    expect(arcs(sunMode(sunData, over))).toEqual(expected);
  });

  it('an arc at 60 % and width 0.008 S, with dots of 0.004 S at 80 % on both ends, between the bearings and the present sun', () => {
    // Progress 0.5 halves the opacities: the arc's 0.6 becomes 0.3 and the end dots' 0.8 becomes
    // 0.4.
    const ctx = sunMode(sun({ ...golden(10, 350, 0), azimuth: 150 }), { overlayProgress: 0.5 });
    const arc = ctx.draws.find((d) => d.path?.[0]?.op === 'arc' && Math.abs((d.path[0] as { radius: number }).radius - (R + 0.045 * S)) < 1e-9)!;
    expect([alphaOf(arc.style.strokeStyle), arc.style.lineWidth, arc.style.lineCap]).toEqual([level(0.3), 0.008 * S, 'round']);
    const ends = discs(ctx, 0.004 * S);
    expect(ends.map((e) => [Math.round(screenAngle(e.at)), e.alpha])).toEqual([[10, level(0.4)], [350, level(0.4)]]);
    for (const e of ends) expect(distance(e.at)).toBeCloseTo(R + 0.045 * S, 9);
    // Reduces the painting to the arc and the gradient strokes, so the list shows their stacking
    // alone: the arc covers the rise and set bearings, and the present sun covers the arc.
    const order = ctx.draws.filter((d) => d === arc || (d.kind === 'stroke' && typeof d.style.strokeStyle === 'object')).map((d) => (d === arc ? 'arc' : rgbOf(gradientOf(d).stops[2][1])));
    expect(order).toEqual([ORANGE, DEEP_ORANGE, 'arc', AMBER]);
  });
});

describe('Milky Way top view', () => {
  // No moon data is given by default, so there are no bearings, and the blurred copies found
  // belong to the Milky Way alone.
  const view = (mw: MilkyWayData, over: Partial<CompassPainterInput> = {}) => moonMode({ showMilkyWay: true, milkyWayData: mw, ...over });
  const WHITE = 0xffffff;

  // Index along the arch (12 the middle), altitude; then the distance from the centre over R, size g and brightness b.
  it.each([
    ['the zenith, mid-arch: at the centre, largest and brightest', 12, 90, 0, 6, 1],
    ['20° up at an end of the arch: 0.78 R out, smallest, at the brightness floor', 0, 20, 1 - 20 / 90, 2.5, 0.4],
    ['45° up halfway along: half way out, at half brightness', 6, 45, 0.5, 4.25, 0.5],
  ])('%s', (_, index, altitude, out, g, b) => {
    // Only one point is raised; the other 24 and the galactic centre stay below the horizon, so
    // the lists below hold that point's draws and nothing else. The expected sizes fall evenly
    // from 6 at index 12 to 2.5 at the ends: index 6 gives 6 − (6 / 12) × 3.5 = 4.25.
    const ctx = view(milkyWay({ [index]: { altitude, azimuth: 120 } }));
    // Altitude sets the distance from the centre, 1 − altitude / 90 of R, and azimuth the
    // direction. Screen y grows downward, hence the minus before the cosine: at 45° up and azimuth
    // 120° the point lies 0.433 R right of the centre and 0.25 R below it.
    const place = out === 0 ? C : { x: C.x + out * R * Math.sin(120 * RAD_PER_DEG), y: C.y - out * R * Math.cos(120 * RAD_PER_DEG) };
    // `objectContaining({})` accepts whatever position is found; the next line checks it with a
    // tolerance, which `toEqual` could not give.
    expect(discs(ctx, g)).toEqual([{ at: expect.objectContaining({}), alpha: level(0.9 * b), rgb: WHITE }]);
    expect(near(discs(ctx, g)[0].at, place, 1e-9)).toBe(true);
    const [halo, glow] = keptCopies(ctx);
    for (const [copy, rgb, radius, sigma, opacity] of [[halo, 0xbbdefb, 4 * g, 3 * g, 0.15 * b], [glow, 0xe3f2fd, 2.5 * g, 2 * g, 0.35 * b]] as const) {
      expect(near(copy.middle, place, 0.5)).toBe(true);
      expect(copy.alpha).toBe(level(opacity));
      const [shadow] = copy.made;
      // The image itself is blurred at full opacity, and the point's brightness enters only
      // through the copy's alpha. Points of equal size but different brightness can therefore
      // share one image.
      expect([rgbOf(shadow.style.shadowColor), alphaOf(shadow.style.shadowColor), shadow.style.shadowBlur]).toEqual([rgb, 1, 2 * sigma]);
      expect(shadow.path![0]).toMatchObject({ op: 'arc', radius });
    }
  });

  it('points on or below the horizon are skipped; with the centre down only the dots are drawn', () => {
    // Altitude 0 counts as not up, so index 3 is dropped and index 4 remains. It is 8 steps from
    // the middle, which makes its radius 6 − (8 / 12) × 3.5, about 3.67. The single white fill and
    // the two blurred copies, halo and glow, confirm that nothing else was drawn.
    const ctx = view(milkyWay({ 3: { altitude: 0, azimuth: 40 }, 4: { altitude: 10, azimuth: 60 } }));
    expect(discs(ctx, 6 - (8 / 12) * 3.5)).toHaveLength(1);
    expect(ctx.draws.filter((d) => d.kind === 'fill' && rgbOf(d.style.fillStyle) === WHITE)).toHaveLength(1);
    expect(keptCopies(ctx)).toHaveLength(2);
    expect(visibleTexts(ctx).map((d) => d.text)).not.toContain('GC');
  });

  it('the galactic centre up: the orange spot of five circles and its label toward the dial\'s north, turning with the dial', () => {
    const centre = { altitude: 30, azimuth: 90 };
    const ctx = view(milkyWay({}, centre), { heading: 180 });
    // Turned by 180°: azimuth 90° stands on the left, 2/3 R out; north is at the bottom.
    const spot = { x: C.x - (2 / 3) * R, y: C.y };
    const [glows] = keptCopies(ctx);
    expect(near(glows.middle, spot, 0.5)).toBe(true);
    expect(glows.alpha).toBe(1);
    // Without a fade the three glows share one image, with their opacities already in it, which is
    // why the copy's alpha is 1. They are laid from the widest to the narrowest, below the solid
    // disc of radius 7 and the white one of 3.5.
    expect(glows.made.map((d) => [rgbOf(d.style.shadowColor), alphaOf(d.style.shadowColor), d.style.shadowBlur, d.path![0].op === 'arc' && d.path![0].radius]))
      .toEqual([[0xffb74d, level(0.1), 40, 28], [0xffb74d, level(0.25), 30, 20], [0xffb74d, level(0.45), 20, 14]]);
    expect(discs(ctx, 7).map((d) => [d.rgb, d.alpha, near(d.at, spot, 1e-9)])).toEqual([[0xffb74d, level(0.95), true]]);
    expect(discs(ctx, 3.5).map((d) => [d.rgb, d.alpha, near(d.at, spot, 1e-9)])).toEqual([[WHITE, 1, true]]);
    const label = visibleTexts(ctx).find((d) => d.text === 'GC')!;
    expect(near(label.at!, { x: spot.x, y: spot.y + 0.15 * R }, 1e-9)).toBe(true); // below: toward the dial's north
    expect([label.style.font, label.style.textAlign, alphaOf(label.style.fillStyle)]).toEqual(['700 12.8px sans-serif', 'center', 1]);
    // Upside down with the dial, and so is its shadow's (1, 1) offset.
    expect([label.matrix[0], label.matrix[3]].map((v) => Math.round(v))).toEqual([-1, -1]);
    const shadow = ctx.draws.find((d) => d.kind === 'fillText' && d.text === 'GC' && d.style.shadowOffsetX !== 0)!;
    // The canvas does not turn a shadow's offset with the frame, so the painter has to turn it: at
    // heading 180° the offset (1, 1) must land at (−1, −1) from the text.
    const landed = { x: shadow.at!.x + Number(shadow.style.shadowOffsetX), y: shadow.at!.y + Number(shadow.style.shadowOffsetY) };
    expect(near(landed, { x: label.at!.x - 1, y: label.at!.y - 1 }, 1e-9)).toBe(true);
    expect([alphaOf(shadow.style.shadowColor), shadow.style.shadowBlur]).toEqual([level(0.8), 2 * (3 * 0.57735 + 0.5)]);
  });

  it('mid-fade the centre\'s glows are laid one by one at their opacities times the progress, from kept images of their own', () => {
    const ctx = view(milkyWay({}, { altitude: 30, azimuth: 90 }), { overlayProgress: 0.5 });
    // Fading the merged image would give another picture. Where all three glows overlap at full
    // strength they cover 1 − 0.9 × 0.75 × 0.55, about 0.63, and half of that is 0.31. Laid singly
    // at 0.05, 0.125 and 0.225 they cover about 0.36.
    expect(keptCopies(ctx).map((c) => [c.alpha, c.made.length])).toEqual([[level(0.05), 1], [level(0.125), 1], [level(0.225), 1]]);
    expect(alphaOf(visibleTexts(ctx).find((d) => d.text === 'GC')!.style.fillStyle)).toBe(level(0.5));
  });

  it('moon mode without moon data: the top view alone; with the Milky Way off: nothing', () => {
    // Index 12 has radius 6, a size the galactic centre's discs of 7 and 3.5 do not use, so discs
    // of radius 6 tell whether the arch was drawn.
    const mw = milkyWay({ 12: { altitude: 60, azimuth: 10 } }, { altitude: 20, azimuth: 200 });
    const alone = view(mw);
    expect(bearings(alone)).toEqual([]);
    expect(discs(alone, 6)).toHaveLength(1);
    const both = view(mw, { moonData: moon() });
    expect(bearings(both)).toHaveLength(3);
    const off = moonMode({ moonData: moon(), milkyWayData: mw, showMilkyWay: false });
    expect(discs(off, 6)).toEqual([]);
    // Only the three bearings' dot halos (sigma 2) are blurred.
    expect(keptCopies(off).map((c) => c.made[0].style.shadowBlur)).toEqual([4, 4, 4]);
  });
});

describe('kept blurred discs', () => {
  // Indices 11 and 13 are both one step from the middle, so they have the same size but differ in
  // altitude and thus in brightness and place. This shows that images are shared by size alone.
  const mw = milkyWay({ 11: { altitude: 50, azimuth: 30 }, 13: { altitude: 40, azimuth: 60 } }, { altitude: 30, azimuth: 45 });
  /** The images of blurred discs made so far (the others are the tick glows'). */
  const discLayers = () => RecordingOffscreenCanvas.made.filter((l) => l.context.draws[0]?.kind === 'fill');
  const paintAt = (ratio: number, over: Partial<CompassPainterInput> = {}) => {
    const ctx = paint({ skyInfoMode: SkyInfoMode.moon, showMilkyWay: true, milkyWayData: mw, ...over }, ratio);
    return keptCopies(ctx);
  };

  it('are blurred once per size and pixel ratio, and copied at whole device pixels', () => {
    const first = paintAt(3);
    // Points 11 and 13 share their size: a halo and a glow image between them, and the centre's.
    expect(discLayers()).toHaveLength(3);
    // The radius is about 5.708. The blur is 2 × sigma × pixel ratio, since shadow blur ignores
    // the transform: 102.75 for a halo and 68.5 for a glow at ratio 3. The centre's merged image
    // comes last, and its first disc has 2 × 20 × 3 = 120.
    const g = 6 - 3.5 / 12;
    expect(first.map((c) => c.made[0].style.shadowBlur)).toEqual([2 * 3 * g * 3, 2 * 2 * g * 3, 2 * 3 * g * 3, 2 * 2 * g * 3, 2 * 20 * 3].map((b) => expect.closeTo(b, 9)));
    for (const c of first) {
      // With no transform, whole coordinates and a copy as wide as its image, the pixels are
      // carried over one to one without resampling. An even width lets the middle fall on a pixel
      // boundary.
      expect(c.draw.matrix).toEqual([1, 0, 0, 1, 0, 0]);
      expect([c.draw.at!.x % 1, c.draw.at!.y % 1, c.draw.width, c.layer.width % 2]).toEqual([0, 0, c.layer.width, 0]);
    }
    // Turning the dial moves the copies but needs no new images. Another pixel ratio does: the
    // three for ratio 2 join the three for ratio 3, making six.
    const again = paintAt(3, { heading: 33 });
    expect(discLayers()).toHaveLength(3);
    expect(again.map((c) => c.layer)).toEqual(first.map((c) => c.layer));
    paintAt(2);
    expect(discLayers()).toHaveLength(6);
  });

  it('a fade frame draws the images of the unscaled overlay, scaled with it', () => {
    const shown = paintAt(3);
    const fading = paintAt(3, { overlayScale: 0.96, overlayProgress: 0.2 });
    const halo = fading[0];
    expect(halo.layer).toBe(shown[0].layer);
    expect(halo.draw.width).toBeCloseTo(0.96 * halo.layer.width, 9);
    // Emptying the caches makes the fade frame create its images itself. `before` is the index of
    // the first new one, the halo of point 11, and its blur must equal the shown overlay's and not
    // 0.96 times that.
    clearDialImageCaches();
    const before = discLayers().length;
    paintAt(3, { overlayScale: 0.96, overlayProgress: 0.2 });
    // Made afresh at the unscaled resolution, as the shown overlay's.
    expect(discLayers()[before].context.draws[0].style.shadowBlur).toBe(shown[0].made[0].style.shadowBlur);
  });
});

describe('crescentPath', () => {
  /** Points along a recorded arc, ends included. */
  const along = (a: Extract<PathOp, { op: 'arc' }>): Point[] => {
    // Follows the canvas rule for arcs: a clockwise one runs forward to its end, an anticlockwise
    // one backward, so a sweep of the wrong sign is moved by a full turn. The 33 points put the
    // middle of the arc at index 16 and its end at index 32.
    let sweep = a.end - a.start;
    if (!a.anticlockwise && sweep < 0) sweep += 2 * Math.PI;
    if (a.anticlockwise && sweep > 0) sweep -= 2 * Math.PI;
    return Array.from({ length: 33 }, (_, i) => {
      const t = a.start + (sweep * i) / 32;
      return { x: a.x + a.radius * Math.cos(t), y: a.y + a.radius * Math.sin(t) };
    });
  };

  it.each([
    ['the moonrise glyph', 0.6, 0.18, 0.48],
    ['the present-moon glyph', 0.9, 0.36, 0.85 * 0.9],
    ['cut from the left', 1, -0.4, 0.8],
  ])('%s: along the outer circle outside the cut one, back along the cut circle inside the outer', (_, r, dx, cutR) => {
    // For the moonrise glyph the circles cross at a = (0.36 − 0.2304 + 0.0324) / 0.36 = 0.45 along
    // the line of centres and h, about 0.397, off it. The outer arc then sweeps about 277°
    // clockwise and the cut one about 248° back.
    const path = crescentPath(2, 3, r, dx, cutR) as unknown as RecordingPath2D;
    const [outer, inner] = path.ops as Extract<PathOp, { op: 'arc' }>[];
    expect(path.ops).toHaveLength(2);
    expect([outer.x, outer.y, outer.radius, inner.x, inner.y, inner.radius]).toEqual([2, 3, r, 2 + dx, 3, cutR]);
    const o = along(outer);
    const i = along(inner);
    // The ends of both arcs lie on both circles at once, so rounding may put them a hair on the
    // wrong side; the 1e-9 allows for that.
    for (const p of o) expect(Math.hypot(p.x - inner.x, p.y - inner.y)).toBeGreaterThanOrEqual(cutR - 1e-9);
    for (const p of i) expect(Math.hypot(p.x - outer.x, p.y - outer.y)).toBeLessThanOrEqual(r + 1e-9);
    // One closed loop through the two crossings, most of the disc's rim on the side away from the cut.
    expect(near(o[32], i[0], 1e-9) && near(i[32], o[0], 1e-9)).toBe(true);
    // The middle of the outer arc must lie opposite the cut. With a positive `dx` it is at x = 2 −
    // r, left of the centre, and with a negative one on the right.
    expect(Math.sign(o[16].x - 2)).toBe(-Math.sign(dx));
  });
});
