/*
 * Checks the golden and blue hour bands at three levels: stretches found from a sampled sun path,
 * merging of hand-made stretches, and the draws a recording context receives when the bands are
 * painted. Small builders make samples and stretches, so each case reads as azimuths and
 * altitudes. The canvas fakes are installed before the first test and removed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../widgets/compass/recording_canvas';
import { framedPainter, PHONE, pose } from './ar_sky_painter_test_support';
import { installSkyCanvasFakes } from './ar_sky_recording_test_support';
import { drawHorizonSunBands, mergeBands, sunHorizonBands, type SunBandRange } from './ar_sky_sun_bands';
import type { PathPoint } from './sky_data';

let uninstall: () => void;
beforeAll(() => { uninstall = installSkyCanvasFakes(); });
afterAll(() => uninstall());

/**
 * The index sets only the time, 20 minutes per step; the band search reads azimuth and altitude
 * alone.
 */
const at = (az: number, alt: number, i = 0): PathPoint => ({ az, alt, time: new Date(2025, 2, 20, 0, 20 * i) });
const path = (...samples: [number, number][]) => samples.map(([az, alt], i) => at(az, alt, i));
const band = (start: number, end: number, golden = true, rising = true): SunBandRange => ({ start, end, golden, rising });
/**
 * Crossings are interpolated, so their ends are rounded to six decimals before the exact
 * comparison.
 */
const rounded = (bands: SunBandRange[]) => bands.map((b) => ({ ...b, start: +b.start.toFixed(6), end: +b.end.toFixed(6) }));

describe('golden and blue hour stretches', () => {
  it('a morning climbing 1° of altitude per degree of azimuth: blue from 94° to 96°, golden on to 106°', () => {
    // alt = az − 100 from 80° to 120°, sampled every 2°.
    const morning = Array.from({ length: 21 }, (_, i) => at(80 + 2 * i, -20 + 2 * i, i));
    // Altitudes −6°, −4° and +6° lie at azimuths 94°, 96° and 106°. Five 2° segments make up the
    // golden stretch and merge because their ends touch. The segment from −8° to −6° only touches
    // the blue limit, gets zero width and is dropped.
    expect(rounded(sunHorizonBands(morning))).toEqual([band(94, 96, false), band(96, 106)]);
  });

  it.each([
    ['no sample', []],
    ['one sample', [at(90, 0)]],
    ['a day above +6°', path([100, 7], [180, 40], [260, 6.5])],
    ['a night below −6°', path([300, -6.5], [0, -30], [60, -7])],
  ])('%s: no bands', (_what, samples) => {
    expect(sunHorizonBands(samples)).toEqual([]);
  });

  it('a morning and an evening over the same azimuths stay two bands', () => {
    // Far north: the sun dips below the horizon and comes back up near north.
    const bands = sunHorizonBands(path([350, 2], [355, -2], [5, -2], [10, 2]));
    // The level piece from 355° to 5° counts as setting, since rising needs a higher second
    // altitude. It joins 350° to 355°, while the climb from 5° to 10° stays apart although they
    // touch at 5°.
    expect(bands.map((b) => [b.golden, b.rising])).toEqual([[true, true], [true, false]]);
  });

  it('a flat segment across north gives a narrow stretch across north, not one round the horizon', () => {
    // The altitudes differ by 0.00005°, under the 0.0001° limit, so the whole segment is taken
    // without dividing by that difference. Azimuth 1° is first turned into 361°, which keeps the
    // width at 2°.
    expect(rounded(sunHorizonBands(path([359, 1], [1, 1.00005])))).toEqual([band(359, 361, true, true)]);
  });
});

describe('merging stretches', () => {
  // The gap limit is 2°: a stretch ending at 20° takes in one starting at 21.5° but not one at
  // 22.5°. Across north, 0.5° to 20° is emitted first, then removed when 355° to 359.5° absorbs
  // it, giving the end 20 + 360 = 380.
  it.each([
    ['1.5° apart: one', [band(10, 20), band(21.5, 30)], [band(10, 30)]],
    ['2.5° apart: two', [band(10, 20), band(22.5, 30)], [band(10, 20), band(22.5, 30)]],
    ['overlapping, given out of order: one', [band(15, 30), band(10, 20)], [band(10, 30)]],
    ['355° to 359.5° and 0.5° to 20°: one across north', [band(355, 359.5), band(0.5, 20)], [band(355, 380)]],
    ['across north, but morning and evening: apart', [band(355, 359.5, true, true), band(0.5, 20, true, false)], [band(355, 359.5, true, true), band(0.5, 20, true, false)]],
    ['blue first, then golden; each rising before setting', [band(250, 260, true, false), band(90, 95, true, true), band(260, 262, false, false), band(85, 90, false, true)],
      [band(85, 90, false, true), band(260, 262, false, false), band(90, 95, true, true), band(250, 260, true, false)]],
  ])('%s', (_what, raw, merged) => {
    expect(mergeBands(raw)).toEqual(merged);
  });
});

describe('painting the bands', () => {
  it('three passes per stretch, the first added, along the horizon', () => {
    // The same morning as in the first test, so the stretches are 94° to 96° and 96° to 106°; the
    // view faces 90°.
    const p = framedPainter({ attitude: pose(90, 0), sunPath: Array.from({ length: 21 }, (_, i) => at(80 + 2 * i, -20 + 2 * i, i)) });
    p._ensureCachedPaints();
    const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
    drawHorizonSunBands(p, ctx.asContext());
    // Per stretch (blue, golden): the glow added from its kept canvas, the shadow, the core (blurred, thrown).
    expect(ctx.draws.map((d) => d.kind)).toEqual(['drawImage', 'stroke', 'stroke', 'drawImage', 'stroke', 'stroke']);
    expect(ctx.draws.map((d) => d.style.globalCompositeOperation)).toEqual(['lighter', 'source-over', 'source-over', 'lighter', 'source-over', 'source-over']);
    const golden = ctx.draws[5];
    // The core has a blur, so its colour arrives as the shadow colour. Opacity 0.85 becomes the
    // byte 217, and 217 / 255 is the long fraction here.
    expect(golden.style.shadowColor).toBe('rgba(255,158,44,0.8509803921568627)');
    // The core runs along the horizon (y = centre, facing level) from 96° to 106° (thrown far left for its blur).
    const xs = golden.path!.map((o) => o.x + 16384);
    expect(golden.path!.every((o) => Math.abs(o.y - p.cy) < 1e-6)).toBe(true);
    expect(Math.min(...xs)).toBeCloseTo(p._project(96, 0).x, 6);
    // Steps of 1.5° from 96° reach 105°; the next, 106.5°, is cut back to 106°, so the arc ends
    // exactly on the band's limit.
    expect(Math.max(...xs)).toBeCloseTo(p._project(106, 0).x, 6);
  });

  it('nothing for a path of one sample', () => {
    const ctx = new RecordingContext();
    drawHorizonSunBands(framedPainter({ sunPath: [at(90, 0)] }), ctx.asContext());
    expect(ctx.draws).toEqual([]);
  });
});
