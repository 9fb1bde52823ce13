// The sky view's overlay as the screen hosts it (its stacked painter canvases over a frame
// painter host fed by an attitude holder), with every layer on, and its day loader, driven from
// scripts/bench_ar_sky.mjs in Chromium.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { SkyAttitude } from '../../src/models/sky_attitude';
import type { ArchPoint } from '../../src/models/milky_way_data';
import { BAND_RATIO, GLOW_RATIO } from '../../src/screens/ar_sky/ar_sky_glow';
import { drawCardinals, drawHorizonLine, drawReferenceGrid, drawZenith } from '../../src/screens/ar_sky/ar_sky_horizon';
import { drawMilkyCentreLabel, drawMilkyWayBand } from '../../src/screens/ar_sky/ar_sky_milky_way';
import { SkyCanvasStack } from '../../src/screens/ar_sky/ar_sky_overlay';
import { ArSkyPainter, SKY_CANVASES, type ArSkyPainterInput, type SkyCanvasName } from '../../src/screens/ar_sky/ar_sky_painter';
import { drawBodyPath } from '../../src/screens/ar_sky/ar_sky_paths';
import { drawHorizonSunBands } from '../../src/screens/ar_sky/ar_sky_sun_bands';
import { drawAltitudeCapsule, drawHeadingCapsule } from '../../src/screens/ar_sky/ar_sky_tapes';
import { pose } from '../../src/screens/ar_sky/ar_sky_painter_test_support';
import { ArSkyData, type PathPoint } from '../../src/screens/ar_sky/sky_data';
import { GeoAstronomy } from '../../src/services/geo_astronomy';
import { MilkyWayService } from '../../src/services/milky_way_service';
import { SunService } from '../../src/services/sun_service';
import { ValueNotifier } from '../../src/toolkit/change_notifier';
import { FramePainterHost } from '../../src/toolkit/frame_painter';
import { yieldToUi } from '../../src/toolkit/yield_to_ui';

export interface SkyBench {
  /** Loads the Milky Way texture; the benches draw every layer with it. */
  prepare(): Promise<void>;
  /**
   * Times of full frames in ms, each with a new attitude: on the overlay's stacked canvases
   * (each cleared, painted and its raster flushed), or all on one canvas.
   */
  fullFrame(width: number, height: number, runs: number, stacked: boolean): Promise<number[]>;
  /**
   * Median ms per layer over `runs` (clear, layer, raster flush) on a canvas at the resolution
   * it is drawn at, with the clears alone as 'clear' and 'clear 1×'.
   */
  layerCosts(width: number, height: number, runs: number): Promise<Record<string, number>>;
  /** Mounts the overlay at the page's size. */
  mount(): void;
  /**
   * Runs `frames` animation frames while attitude events come `eventsPerFrame` times a frame
   * (0: none); resolves with the paints made. Each paint builds its painter at the frame from
   * the holder, so it shows the newest attitude.
   */
  drive(frames: number, eventsPerFrame: number): Promise<{ paints: number }>;
  /** The longest main-thread slice (ms) of a day load, with the real yields, and the load's total. */
  loadSlices(latitude: number, longitude: number, dayMs: number): Promise<{ longest: number; total: number; yields: number }>;
}

declare global {
  interface Window {
    __skyBench?: SkyBench;
  }
}


const RAD = Math.PI / 180;

/** A pose that keeps the grid, the horizon, two cardinal marks, the labels and both tapes busy. */
const busyPose = (i: number) => pose(150 + 20 * Math.sin(i / 30), 25 + 10 * Math.sin(i / 45));

const MIDNIGHT = new Date(2025, 5, 21).getTime();
/** A day's path from local midnight, 20 minutes a sample, through the busy pose's view. */
const path = (az0: number, peak: number): PathPoint[] =>
  Array.from({ length: 73 }, (_, i) => ({ az: az0 + i * 3.3, alt: peak * Math.sin((i / 72) * Math.PI) - 12, time: new Date(MIDNIGHT + i * 1_200_000) }));
const SUN_PATH = path(60, 50);
const MOON_PATH = path(40, 38);

/** The galactic equator as a great circle through (az, alt) that climbs at `tilt` degrees: 25 points, its centre at (az, alt). */
function arch(az: number, alt: number, tilt: number): ArchPoint[] {
  const d = [Math.sin(az * RAD) * Math.cos(alt * RAD), Math.cos(az * RAD) * Math.cos(alt * RAD), Math.sin(alt * RAD)];
  const east = [Math.cos(az * RAD), -Math.sin(az * RAD), 0];
  const up = [d[1] * east[2] - d[2] * east[1], d[2] * east[0] - d[0] * east[2], d[0] * east[1] - d[1] * east[0]];
  const along = east.map((e, k) => Math.cos(tilt * RAD) * e + Math.sin(tilt * RAD) * up[k]);
  return Array.from({ length: 25 }, (_, i) => {
    const l = 15 * i * RAD;
    const v = d.map((x, k) => Math.cos(l) * x + Math.sin(l) * along[k]);
    return { galacticLongitude: 15 * i, azimuth: ((Math.atan2(v[0], v[1]) / RAD) + 360) % 360, altitude: Math.asin(v[2]) / RAD };
  });
}
const ARCH = arch(160, 30, 55);

let texture: ImageBitmap | null = null;

/** Every layer on: both paths and bodies in view, the band with its texture and its centre in view. */
function input(attitude: SkyAttitude): ArSkyPainterInput {
  return {
    attitude, sensorAspect: 720 / 1280, cameraFovDeg: 66, sunPath: SUN_PATH, moonPath: MOON_PATH, sunNow: SUN_PATH[27], moonNow: MOON_PATH[31],
    milkyArch: ARCH, milkyCenterAz: 160, milkyCenterAlt: 30, cardinalLabels: ['N', 'E', 'S', 'W'], milkyCenterLabel: 'Galactic Centre',
    milkyTexture: texture, moonIllumination: 0.4, bottomInset: 0,
  };
}

function canvasOf(width: number, height: number, maxRatio: number | null = null): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; ratio: number } {
  const ratio = Math.min(window.devicePixelRatio || 1, maxRatio ?? Infinity);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  return { canvas, ctx: canvas.getContext('2d')!, ratio };
}

function clearAt(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement, ratio: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

let mounted: { attitude: ValueNotifier<SkyAttitude>; host: FramePainterHost; painted: SkyAttitude[] } | null = null;

const bench: SkyBench = {
  async prepare() {
    const bytes = await (await fetch('/assets/images/milky_way.png')).blob();
    texture = await createImageBitmap(bytes);
  },

  async fullFrame(width, height, runs, stacked) {
    const canvases = stacked
      ? SKY_CANVASES.map((c) => ({ name: c.name as SkyCanvasName, ...canvasOf(width, height, c.maxRatio) }))
      : [{ name: null, ...canvasOf(width, height) }];
    const times: number[] = [];
    for (let i = -10; i < runs; i++) {
      const t0 = performance.now();
      const painter = new ArSkyPainter(input(busyPose(i)));
      for (const { name, canvas, ctx, ratio } of canvases) {
        clearAt(ctx, canvas, ratio);
        if (name) painter.paintCanvas(ctx, { width, height }, name);
        else painter.paint(ctx, { width, height });
        ctx.getImageData(0, 0, 1, 1); // waits for the raster, not only the recorded calls
      }
      if (i >= 0) times.push(performance.now() - t0);
      await nextFrame();
    }
    return times;
  },

  async layerCosts(width, height, runs) {
    const full = canvasOf(width, height);
    const band = canvasOf(width, height, BAND_RATIO);
    const glow = canvasOf(width, height, GLOW_RATIO);
    const moon = (part: 'under' | 'glow' | 'over') => (p: ArSkyPainter, ctx: CanvasRenderingContext2D) => drawBodyPath(p, ctx, p.input.moonPath, p.input.moonNow, 'moon', part);
    const sun = (part: 'under' | 'glow' | 'over') => (p: ArSkyPainter, ctx: CanvasRenderingContext2D) => drawBodyPath(p, ctx, p.input.sunPath, p.input.sunNow, 'sun', part);
    const layers: Record<string, [(p: ArSkyPainter, ctx: CanvasRenderingContext2D) => void, typeof full]> = {
      clear: [() => {}, full],
      [`clear ${BAND_RATIO}×`]: [() => {}, band],
      [`clear ${GLOW_RATIO}×`]: [() => {}, glow],
      grid: [(p, ctx) => drawReferenceGrid(p, ctx), full],
      horizon: [(p, ctx) => drawHorizonLine(p, ctx), full],
      sunBands: [(p, ctx) => drawHorizonSunBands(p, ctx), full],
      cardinals: [(p, ctx) => drawCardinals(p, ctx), full],
      zenith: [(p, ctx) => drawZenith(p, ctx), full],
      [`milkyBand ${BAND_RATIO}×`]: [(p, ctx) => drawMilkyWayBand(p, ctx), band],
      milkyLabel: [(p, ctx) => drawMilkyCentreLabel(p, ctx), full],
      moonDashes: [moon('under'), full],
      [`moonGlow ${GLOW_RATIO}×`]: [moon('glow'), glow],
      moonPath: [moon('over'), full],
      sunDashes: [sun('under'), full],
      [`sunGlow ${GLOW_RATIO}×`]: [sun('glow'), glow],
      sunPath: [sun('over'), full],
      headingTape: [(p, ctx) => drawHeadingCapsule(p, ctx), full],
      altitudeTape: [(p, ctx) => drawAltitudeCapsule(p, ctx), full],
    };
    const out: Record<string, number> = {};
    for (const [name, [draw, { canvas, ctx, ratio }]] of Object.entries(layers)) {
      const times: number[] = [];
      for (let i = -5; i < runs; i++) {
        const p = new ArSkyPainter(input(name === 'zenith' ? pose(0, 70) : busyPose(i)));
        p._setFrame({ width, height }, ratio);
        p._ensureCachedPaints();
        const t0 = performance.now();
        clearAt(ctx, canvas, ratio);
        draw(p, ctx);
        ctx.getImageData(0, 0, 1, 1);
        if (i >= 0) times.push(performance.now() - t0);
        await nextFrame();
      }
      out[name] = median(times);
    }
    return out;
  },

  mount() {
    const stage = document.getElementById('stage')!;
    stage.style.cssText = 'position:fixed;inset:0;';
    const attitude = new ValueNotifier(busyPose(0));
    const painted: SkyAttitude[] = [];
    const host = new FramePainterHost(() => {
      const a = attitude.value;
      return new (class extends ArSkyPainter {
        override paintCanvas(c: CanvasRenderingContext2D, s: { width: number; height: number }, name: SkyCanvasName) {
          if (name === SKY_CANVASES[0].name) painted.push(a);
          super.paintCanvas(c, s, name);
        }
      })(input(a));
    });
    attitude.addListener(host.invalidate);
    createRoot(stage).render(createElement('div', { style: { position: 'absolute', inset: 0 } }, createElement(SkyCanvasStack, { host })));
    mounted = { attitude, host, painted };
  },

  drive(frames, eventsPerFrame) {
    const m = mounted;
    if (!m) return Promise.reject(new Error('mount first'));
    const paintsBefore = m.painted.length;
    let frame = 0;
    let event = 0;
    // Events arrive between frames, as a sensor's do: a timer at the sensor's rate.
    const timer = eventsPerFrame > 0 ? setInterval(() => { m.attitude.value = busyPose(++event); }, 1000 / (60 * eventsPerFrame)) : null;
    return new Promise((resolve) => {
      const step = () => {
        if (++frame < frames) requestAnimationFrame(step);
        else {
          if (timer) clearInterval(timer);
          resolve({ paints: m.painted.length - paintsBefore });
        }
      };
      requestAnimationFrame(step);
    });
  },

  async loadSlices(latitude, longitude, dayMs) {
    let last = performance.now();
    let longest = 0;
    let yields = 0;
    const data = new ArSkyData({
      sunService: new SunService(),
      milkyWayService: new MilkyWayService(),
      moonHorizontal: (t, lat, lon) => GeoAstronomy.moonHorizontal(t, lat, lon),
      moonIllumination: (t) => GeoAstronomy.moonIllumination(t),
      position: () => ({ latitude, longitude }),
      isMounted: () => true,
      rebuild: () => {},
      yieldToUi: async () => {
        longest = Math.max(longest, performance.now() - last);
        yields++;
        await yieldToUi();
        last = performance.now();
      },
    });
    const t0 = performance.now();
    last = t0;
    await data.loadPathsForDate(new Date(dayMs), latitude, longitude);
    longest = Math.max(longest, performance.now() - last);
    return { longest, total: performance.now() - t0, yields };
  },
};

window.__skyBench = bench;
