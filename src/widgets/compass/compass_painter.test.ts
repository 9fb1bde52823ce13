/*
 * Checks the dial painter by painting onto recording canvases and reading back the kind, style,
 * matrix and device position of the draws. `paint` takes input overrides and, where blur or pixel
 * placement matters, a device pixel ratio, and returns the recorded context. Layers the painter
 * builds for itself turn up in RecordingOffscreenCanvas.made in order of creation. Since the
 * painter keeps glow layers between paints, every test starts with fresh fakes and empty caches.
 * The repaint rule and the overlay helpers are tested on painters directly, without painting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorthReferenceMode, SkyInfoMode, TimeFormat } from '../../models/settings_enums';
import type { SunData } from '../../models/sun_data';
import { clearDialImageCaches, CompassDialLayer, CompassPainter, DIAL_MARGIN_FRACTION, type CompassPainterInput } from './compass_painter';
import {
  additive, angleGap, C, distance, frameTurn, input, paint, R, screenAngle, shadowed, SIZE, textDraws, visibleTexts,
} from './compass_painter_test_support';
import { blurSigma } from './dial_canvas';
import { alphaOf, installCanvasFakes, pathPoints, RecordingContext, RecordingOffscreenCanvas, type Draw, type Point } from './recording_canvas';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installCanvasFakes();
  // A layer left over from an earlier test with the same radius and scale would be used again, and
  // the tests that count `made` or read its first entry would fail.
  clearDialImageCaches();
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
});

describe('CompassPainter geometry', () => {
  // The dial turns anticlockwise by heading + offset: azimuth A stands at screen angle A − (h + o).
  it.each([
    ['heading 30: the 30° tick at the top, north 30° to the left', 30, 0, NorthReferenceMode.magnetic],
    ['true north, declination +5: turned by heading + 5', 350, 5, NorthReferenceMode.trueNorth],
    ['a heading past a full turn turns like its remainder', 365, 0, NorthReferenceMode.magnetic],
    ['a negative heading after a turn across north', -10, 0, NorthReferenceMode.magnetic],
  ])('%s', (_, heading, offset, mode) => {
    const ctx = paint({ heading, headingOffsetDegrees: offset, northReferenceMode: mode });
    // The turn is left unwrapped on purpose: for heading 365 north is expected at -365°, which
    // angleGap has to treat as equal to 355°. With heading 350 and offset 5, the "30" label
    // belongs at 30 - 355 = -325°, that is 35°.
    const turn = heading + offset;
    for (const [text, azimuth] of [['N', 0], ['E', 90], ['S', 180], ['W', 270], ['30', 30], ['300', 300]] as const) {
      const [label] = visibleTexts(ctx).filter((d) => d.text === text);
      expect(angleGap(screenAngle(label.at!), azimuth - turn), text).toBeLessThan(1e-6);
      expect(distance(label.at!)).toBeCloseTo(0.75 * R, 6);
      // Upright at the top: the label's frame turns with its azimuth on the turned dial.
      expect(angleGap(frameTurn(label), azimuth - turn)).toBeLessThan(1e-6);
    }
    expect(ctx.depth).toBe(0);
  });

  it('draws 36 ticks from the rim inward: majors 0.15 R every 30°, minors 0.08 R between', () => {
    const ctx = paint();
    // Plain ticks are told from the glows by style: additive strokes are the glow cores, and a
    // stroke with a shadow offset is there just to cast its blur.
    const ticks = ctx.draws.filter((d) => d.kind === 'stroke' && d.style.globalCompositeOperation === 'source-over' && d.style.shadowOffsetX === 0);
    const segments = ticks.flatMap((d) => {
      const pts = pathPoints(d);
      // One path holds several ticks as consecutive point pairs. After filtering the even
      // positions, `i` counts ticks, so tick 1 starts at point 2 and ends at point 2 * 1 + 1 = 3.
      return pts.filter((_, i) => i % 2 === 0).map((from, i) => ({ from, to: pts[2 * i + 1], width: d.style.lineWidth, alpha: alphaOf(d.style.strokeStyle) }));
    });
    expect(segments).toHaveLength(36);
    for (const s of segments) {
      // Rounding removes floating-point noise before the remainders are taken. The dial is upright
      // here, so the screen angle is the azimuth itself.
      const azimuth = Math.round(screenAngle(s.to));
      const major = azimuth % 30 === 0;
      expect(azimuth % 10).toBe(0);
      expect(distance(s.to)).toBeCloseTo(R, 6);
      expect(distance(s.from)).toBeCloseTo(major ? 0.85 * R : 0.92 * R, 6);
      expect([s.width, s.alpha]).toEqual(major ? [4, 242 / 255] : [2, 179 / 255]);
    }
  });
});

describe('CompassPainter with the compass on', () => {
  it('labels: cardinal letters with two shadows each, north red, and the eight degree numbers', () => {
    const ctx = paint({}, 3);
    // Canvas shadows ignore the current transform, so the blur has to be multiplied by the ratio 3
    // here. The factor 2 is there because a canvas blurs with a sigma of half of shadowBlur.
    const shadowBlur = (radius: number) => 2 * blurSigma(radius) * 3;
    for (const [text, color] of [['N', 'rgba(244,67,54,1)'], ['E', 'rgba(255,255,255,1)']]) {
      const draws = textDraws(ctx, text);
      // A canvas draw carries a single shadow, so two shadows take two extra draws with the text
      // itself out of view. The plain text comes last and lies on top of both.
      expect(draws.map((d) => d.style.shadowOffsetX !== 0)).toEqual([true, true, false]); // one shadow per draw
      const [white, own, plain] = draws;
      expect([white.style.shadowColor, white.style.shadowBlur]).toEqual(['rgba(255,255,255,' + 191 / 255 + ')', shadowBlur(4)]);
      expect(alphaOf(own.style.shadowColor)).toBeCloseTo(140 / 255, 9);
      // Cutting at the last comma drops the opacity, so 'rgba(244,67,54' is compared and the
      // shadow may have the text's colour at another alpha.
      expect(String(own.style.shadowColor).startsWith(color.slice(0, color.lastIndexOf(',')))).toBe(true);
      expect(own.style.shadowBlur).toBeCloseTo(shadowBlur(9), 9);
      expect(plain.style.fillStyle).toBe(color);
      expect(plain.style.font).toBe('600 24px sans-serif');
      // The shadows land where the text is: thrown off by x and brought back by the offset.
      expect(white.at!.x + Number(white.style.shadowOffsetX)).toBeCloseTo(plain.at!.x, 6);
      expect(white.at!.y).toBeCloseTo(plain.at!.y, 6);
    }
    const numbers = visibleTexts(ctx).filter((d) => /^\d+$/.test(d.text!));
    // Multiples of 90 are absent because the letters stand there: twelve major ticks less four
    // cardinals leave eight numbers.
    expect(numbers.map((d) => d.text)).toEqual(['30', '60', '120', '150', '210', '240', '300', '330']);
    for (const n of numbers) {
      expect(alphaOf(n.style.fillStyle)).toBeCloseTo(0.55, 2);
      expect(n.style.font).toBe('400 8.8px sans-serif');
      expect(textDraws(ctx, n.text!).filter((d) => d.style.shadowOffsetX !== 0).map((d) => alphaOf(d.style.shadowColor))).toEqual([77 / 255, 128 / 255]);
    }
  });

  it('a turned dial draws the glows of every major tick in place, blurred in device pixels and added together', () => {
    const ctx = paint({ heading: 40 }, 3);
    const outer = shadowed(ctx).filter((d) => d.kind === 'stroke');
    // The default sort compares as text, which is right here because "6.5" comes before "9"; a
    // width of 10 would land ahead of both.
    expect(outer.map((d) => d.style.lineWidth).sort()).toEqual([...Array(8).fill(6.5), ...Array(4).fill(9)]);
    for (const d of outer) {
      expect([alphaOf(d.style.shadowColor), d.style.shadowBlur, d.style.globalCompositeOperation]).toEqual([107 / 255, 2 * 4 * 3, 'source-over']);
      // A tick's frame is turned by its azimuth less the heading, so adding 40 gives the azimuth
      // back: a frame at 50° belongs to east, at 90°, and must have the wide glow.
      const cardinal = Math.round(frameTurn(d) + 40) % 90 === 0;
      expect(d.style.lineWidth).toBe(cardinal ? 9 : 6.5);
    }
    const added = additive(ctx);
    const mids = added.filter((d) => d.kind === 'drawImage');
    // North stands at 320° on this dial, and 320 + 40 = 360 has to wrap to 0. The middle glow
    // exists at the four cardinals alone.
    expect(mids.map((d) => Math.round(frameTurn(d) + 40) % 360).sort((a, b) => a - b)).toEqual([0, 90, 180, 270]);
    // On a turned dial the first layer made holds the middle glow, blurred once and then copied to
    // the four cardinals.
    const [midLayer] = RecordingOffscreenCanvas.made;
    const [midStroke] = midLayer.context.draws;
    expect([midStroke.style.lineWidth, alphaOf(midStroke.style.shadowColor), midStroke.style.shadowBlur]).toEqual([6.5, 140 / 255, 2 * 1.6 * 3]);
    // Half the point count is the number of ticks in a stroke, so the cores are drawn in two
    // batches: four cardinals, then the eight other majors.
    const inner = added.filter((d) => d.kind === 'stroke').map((d) => [d.style.lineWidth, pathPoints(d).length / 2, alphaOf(d.style.strokeStyle)]);
    expect(inner).toEqual([[5, 4, 217 / 255], [4.5, 8, 217 / 255]]);
    // All twelve dots share one path and one fill; the larger radius of 2.8 belongs to four of
    // them.
    const [dots] = added.filter((d) => d.kind === 'fill');
    const radii = (dots.path ?? []).filter((o) => o.op === 'arc').map((o) => (o.op === 'arc' ? o.radius : 0));
    expect(radii.sort()).toEqual([...Array(8).fill(2), ...Array(4).fill(2.8)]);
  });

  it('scales the sky overlay frame about the centre only while a sky mode is on', () => {
    expect(paint({ skyInfoMode: SkyInfoMode.sun, overlayScale: 0.98 }).calls).toContain('scale 0.98 0.98');
    expect(paint({ skyInfoMode: SkyInfoMode.off, overlayScale: 0.98 }).calls).not.toContain('scale 0.98 0.98');
  });
});

describe('CompassPainter with the compass off', () => {
  it('draws only the dimmed scale and labels, once each: no glow, numbers or overlay', () => {
    // A sky mode and an overlay scale are passed along so that the test shows the off state
    // overriding both.
    const ctx = paint({ isDisabled: true, skyInfoMode: SkyInfoMode.moon, overlayScale: 0.97 });
    expect(additive(ctx)).toEqual([]);
    expect(shadowed(ctx)).toEqual([]);
    expect(ctx.calls).not.toContain('scale 0.97 0.97');
    expect(visibleTexts(ctx).map((d) => [d.text, d.style.fillStyle])).toEqual([
      ['N', 'rgba(244,67,54,' + 26 / 255 + ')'],
      ['E', 'rgba(255,255,255,' + 20 / 255 + ')'],
      ['S', 'rgba(255,255,255,' + 20 / 255 + ')'],
      ['W', 'rgba(255,255,255,' + 20 / 255 + ')'],
    ]);
    const tickAlphas = ctx.draws.filter((d) => d.kind === 'stroke').map((d) => [d.style.lineWidth, alphaOf(d.style.strokeStyle)]);
    expect(tickAlphas).toEqual([[4, 51 / 255], [4, 51 / 255], [2, 26 / 255]]);
  });
});

describe('CompassPainter.shouldRepaint', () => {
  const base = input({ heading: 100 });
  // The changed painter is asked and the base painter is the previous one, the same direction as
  // in real repainting. Changing one input per row ties a failure to that input.
  const again = (over: Partial<CompassPainterInput>) => new CompassPainter({ ...base, ...over }).shouldRepaint(new CompassPainter(base));

  // The heading limit lies somewhere between 0.05° and 0.2°, and 460 equals 100 after taking off a
  // full turn. Clock words are compared by content, so a new record with the same words causes no
  // repaint, while a new sun record does.
  it.each([
    ['a heading 0.05° away', { heading: 100.05 }, false],
    ['a heading 0.2° away', { heading: 100.2 }, true],
    ['the same heading a turn later', { heading: 460 }, false],
    ['nothing changed', {}, false],
    ['the size', { size: 380 }, true],
    ['switched off', { isDisabled: true }, true],
    ['an equal but new sun record', { sunData: {} as SunData }, true],
    ['the overlay progress', { overlayProgress: 0.5 }, true],
    ['the north offset', { headingOffsetDegrees: 3 }, true],
    ['the declination', { declination: 2 }, true],
    ['the localised cardinal letters', { northLabel: 'Nord' }, true],
    ['the galactic-centre label', { milkyWayCenterLabel: 'GZ' }, true],
    ['the clock format', { timeFormat: TimeFormat.hour12 }, true],
    ['the clock words', { clockTexts: { am: 'vorm.', pm: 'PM' } }, true],
    ['equal clock words in a new record', { clockTexts: { am: 'AM', pm: 'PM' } }, false],
  ] as const)('%s', (_, over, expected) => {
    expect(again(over as Partial<CompassPainterInput>)).toBe(expected);
  });

  it('headings 365 and 5 count as equal, 359.95 and 0.02 too', () => {
    const a = new CompassPainter(input({ heading: 365 }));
    expect(new CompassPainter(input({ heading: 5 })).shouldRepaint(a)).toBe(false);
    // The gap across north is 0.07°, below the limit; a plain subtraction would find 359.93° and
    // repaint.
    expect(new CompassPainter(input({ heading: 0.02 })).shouldRepaint(new CompassPainter(input({ heading: 359.95 })))).toBe(false);
  });
});

describe('overlay helpers', () => {
  // In magnetic mode the declination is subtracted and the result wrapped: 5 - 10 = -5 becomes
  // 355, and 358 + 3 = 361 becomes 1. In true-north mode the declination is ignored, but wrapping
  // still applies, so 720.5 becomes 0.5.
  it.each([
    [NorthReferenceMode.magnetic, 10, 90, 80],
    [NorthReferenceMode.magnetic, 10, 5, 355],
    [NorthReferenceMode.magnetic, -3, 358, 1],
    [NorthReferenceMode.trueNorth, 10, 90, 90],
    [NorthReferenceMode.trueNorth, 0, 720.5, 0.5],
  ])('%s mode, declination %d: azimuth %d is drawn at %d', (mode, declination, azimuth, shown) => {
    expect(new CompassPainter(input({ northReferenceMode: mode, declination }))._toDisplayAzimuth(azimuth)).toBeCloseTo(shown, 9);
  });

  it('_withOp replaces the opacity by opacity × progress, clamped', () => {
    const half = new CompassPainter(input({ overlayProgress: 0.5 }));
    // The colour's own alpha byte 0x33 is ignored: 0.8 × 0.5 gives 0.4.
    expect(half._withOp(0x33ff9800, 0.8)).toBe('rgba(255,152,0,0.4)');
    // Clamping comes after the multiplication: 3 × 0.5 = 1.5 is cut to 1, whereas clamping first
    // would have given 0.5.
    expect(half._withOp(0xffff9800, 3)).toBe('rgba(255,152,0,1)');
    expect(half._withOp(0xffff9800, -1)).toBe('rgba(255,152,0,0)');
  });
});

describe('CompassDialLayer', () => {
  it('centres the dial of the view in its larger canvas', () => {
    const side = CompassDialLayer.sideFor(SIZE);
    expect(side).toBeCloseTo(SIZE * (1 + 2 * DIAL_MARGIN_FRACTION), 9);
    const ctx = new RecordingContext({ width: side, height: side });
    new CompassDialLayer(new CompassPainter(input())).paint(ctx.asContext(), { width: side, height: side });
    const [north] = visibleTexts(ctx).filter((d) => d.text === 'N');
    expect(north.at!.x).toBeCloseTo(side / 2, 6);
    // R still comes from the view's size, not from the enlarged canvas, so the margin moves the
    // dial without making it bigger.
    expect(north.at!.y).toBeCloseTo(side / 2 - 0.75 * R, 6);
  });
});

describe('glows of an upright dial', () => {
  // A function rather than a constant, because the layer does not exist until the first paint has
  // run.
  const atlas = () => RecordingOffscreenCanvas.made[0];
  const copies = (ctx: RecordingContext) => ctx.draws.filter((d) => d.kind === 'drawImage');
  const isInner = (d: Draw) => d.kind === 'stroke' && d.style.globalCompositeOperation === 'lighter' && d.style.shadowOffsetX === 0 && pathPoints(d).length > 0;
  /** Where a draw of a rectangle of an image puts the image's pixel `p`. */
  const placed = (copy: Draw, p: Point): Point => {
    // The translation part of the matrix is left out because `copy.at` already contains it. Under
    // a horizontal mirror, a = -1, a pixel 3 to the right of the source corner lands 3 to the left
    // of `at`.
    const [a, b, c, d] = copy.matrix;
    const src = copy.source!;
    // `at` is the device place of the destination corner; the rest of the rectangle follows the matrix.
    const x = p.x - src.x;
    const y = p.y - src.y;
    return { x: a * x + c * y + copy.at!.x, y: b * x + d * y + copy.at!.y };
  };
  // Comparing x is enough, as the glows lie side by side in the layer. The tolerance keeps a
  // cardinal tick inside a rectangle whose edge runs exactly along its axis.
  const within = (p: Point, r: { x: number; width: number }) => p.x >= r.x - 1e-6 && p.x <= r.x + r.width + 1e-6;

  it('blurs the glows at 0° and 30° once, side by side in one small layer, with a short throw', () => {
    paint({}, 3);
    expect(RecordingOffscreenCanvas.made).toHaveLength(1);
    const draws = atlas().context.draws;
    // Outer glows are drawn source-over and middle glows additively, which is how the two sets of
    // shadow casters are told apart.
    const outer = draws.filter((d) => d.style.shadowOffsetX !== 0 && d.style.globalCompositeOperation === 'source-over');
    expect(outer.map((d) => [d.kind, d.style.lineWidth, alphaOf(d.style.shadowColor), d.style.shadowBlur]))
      .toEqual([['stroke', 9, 107 / 255, 2 * 4 * 3], ['stroke', 6.5, 107 / 255, 2 * 4 * 3]]);
    const mid = draws.filter((d) => d.style.shadowOffsetX !== 0 && d.style.globalCompositeOperation === 'lighter');
    expect(mid.map((d) => [d.style.lineWidth, alphaOf(d.style.shadowColor), d.style.shadowBlur])).toEqual([[6.5, 140 / 255, 2 * 1.6 * 3]]);
    // Each shape lies left of the layer and its shadow lands inside it.
    for (const d of [...outer, ...mid]) {
      for (const p of pathPoints(d)) {
        expect(p.x).toBeLessThan(0);
        // The offset is in device pixels, untouched by any transform, so it can be added directly
        // to the recorded points. The shape itself is clipped away at negative x, leaving just its
        // blur.
        expect(p.x + Number(d.style.shadowOffsetX)).toBeGreaterThanOrEqual(0);
        expect(p.x + Number(d.style.shadowOffsetX)).toBeLessThanOrEqual(atlas().width);
      }
    }
    expect(draws.filter(isInner).map((d) => [d.style.lineWidth, alphaOf(d.style.strokeStyle)])).toEqual([[5, 217 / 255], [4.5, 217 / 255]]);
  });

  it('copies the glows to all twelve ticks: each major once, each cardinal as two mirrored halves', () => {
    const ctx = paint({}, 3);
    const centre = { x: 3 * C.x, y: 3 * C.y };
    const draws = atlas().context.draws;
    // The ticks in the layer: the two drawn, and the two mirrored within the layer.
    const drawnTicks = draws.filter(isInner).map((d) => pathPoints(d));
    const mirrors = draws.filter((d) => d.kind === 'drawImage');
    // Both mirrors copy the layer onto itself. They have to supply the ticks at 60° and 90°,
    // because the upright mirrors used on the dial can take 0° only to 180° and 30° only to 150°,
    // 210° and 330°.
    expect(mirrors.map((d) => d.image)).toEqual([atlas(), atlas()]);
    // Relies on order: the first mirror belongs to the first drawn tick, the second to the second.
    const layerTicks = [...drawnTicks, ...mirrors.map((m, i) => drawnTicks[i].map((p) => placed(m, p)))];

    const landed = copies(ctx).flatMap((copy) => {
      const src = copy.source!;
      expect(copy.image).toBe(atlas());
      // Finds which tick a copy carries by looking for the one lying wholly inside its source
      // rectangle, then follows both its ends onto the dial.
      return layerTicks.filter((t) => t.every((p) => within(p, src))).map((tick) => {
        const [from, to] = tick.map((p) => placed(copy, p));
        // The side of the tick's axis the copied rectangle covers, +1 or −1 (a cardinal's is cut at the axis).
        const corner = placed(copy, { x: src.x + src.width / 2, y: src.y + src.height / 2 });
        // The sign of a cross product, with `corner` being the middle of the copied rectangle. For
        // a tick pointing up, a rectangle to its right gives +1. The value matters for cardinals
        // alone, since the other rectangles cover both sides.
        const side = Math.sign((to.x - from.x) * (corner.y - from.y) - (to.y - from.y) * (corner.x - from.x));
        return { azimuth: Math.round(screenAngle(to, centre)), from: distance(from, centre), to: distance(to, centre), side };
      });
    });
    // Eight ordinary majors copied once and four cardinals copied as two halves make 8 + 4 × 2 =
    // 16.
    expect(copies(ctx)).toHaveLength(16);
    for (const l of landed) {
      expect(l.from).toBeCloseTo(3 * 0.85 * R, 6);
      expect(l.to).toBeCloseTo(3 * R, 6);
    }
    expect(landed.map((l) => l.azimuth).sort((a, b) => a - b)).toEqual([0, 0, 30, 60, 90, 90, 120, 150, 180, 180, 210, 240, 270, 270, 300, 330]);
    // Two copies at one azimuth would also pass if both were the same half; the sides prove that
    // the halves complete each other.
    for (const a of [0, 90, 180, 270]) expect(landed.filter((l) => l.azimuth === a).map((l) => l.side).sort()).toEqual([-1, 1]);
    // Pixel for pixel: whole-pixel places, mirrors about the centre's pixel corner, no smoothing.
    for (const copy of copies(ctx)) {
      // Scales of ±1 without any skew mean pure mirroring, and 600 is the dial centre in device
      // pixels.
      expect([Math.abs(copy.matrix[0]), copy.matrix[1], copy.matrix[2], Math.abs(copy.matrix[3]), copy.matrix[4], copy.matrix[5]]).toEqual([1, 0, 0, 1, 600, 600]);
      expect([copy.at!.x % 1, copy.at!.y % 1]).toEqual([0, 0]);
    }
    expect([ctx.imageSmoothingEnabled, atlas().context.imageSmoothingEnabled]).toEqual([false, false]);
  });

  it('keeps the layer for the next paint at the same radius and scale; another scale or a turned dial draws afresh', () => {
    const first = paint({}, 3);
    // Labels and declination have no part in the glows, so changing them must not cost a new
    // layer.
    const second = paint({ northLabel: 'Nord', declination: 4 }, 3);
    expect(RecordingOffscreenCanvas.made).toHaveLength(1);
    expect(copies(second).map((d) => [d.image, d.matrix, d.at, d.source])).toEqual(copies(first).map((d) => [d.image, d.matrix, d.at, d.source]));
    paint({}, 2);
    expect(RecordingOffscreenCanvas.made).toHaveLength(2);
    const turned = paint({ heading: 40 }, 3);
    // The filter on source-over is needed because a turned dial still copies its middle glows, but
    // additively; the twelve outer glows are stroked afresh.
    expect(copies(turned).filter((d) => d.style.globalCompositeOperation === 'source-over')).toEqual([]);
    expect(shadowed(turned).filter((d) => d.kind === 'stroke')).toHaveLength(12);
  });

  it('puts the dial centre on the nearest device pixel corner', () => {
    // 401 logical px at ratio 1.5: the centre would fall at 300.75 device px.
    const ctx = new RecordingContext({ width: 602, height: 602 });
    // The scale is set on the context beforehand, so the painter has to find the pixel ratio from
    // the current transform.
    ctx.setTransform(1.5, 0, 0, 1.5, 0, 0);
    new CompassPainter(input({ size: 401 })).paint(ctx.asContext(), { width: 401, height: 401 });
    const [north] = visibleTexts(ctx).filter((d) => d.text === 'N');
    expect(north.at!.x).toBeCloseTo(301, 9);
    // The centre moves to 301 but the radius is not rounded: R = 180.5, so the letter stands at
    // 301 - 1.5 × 0.75 × 180.5 = 97.9375.
    expect(north.at!.y).toBeCloseTo(301 - 1.5 * 0.75 * (401 / 2 - 20), 9);
    expect(copies(ctx).map((d) => [d.matrix[4], d.matrix[5]])).toEqual(Array(16).fill([301, 301]));
  });
});
