// The sky view's overlay as the screen hosts it (a painter canvas over a frame painter host fed
// by an attitude holder), and its day loader, driven from scripts/bench_ar_sky.mjs in Chromium.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SkyAttitude, type Vec3 } from '../../src/models/sky_attitude';
import { drawCardinals, drawHorizonLine, drawReferenceGrid, drawZenith } from '../../src/screens/ar_sky/ar_sky_horizon';
import { ArSkyPainter, type ArSkyPainterInput } from '../../src/screens/ar_sky/ar_sky_painter';
import { drawAltitudeCapsule, drawHeadingCapsule } from '../../src/screens/ar_sky/ar_sky_tapes';
import { ArSkyData, type PathPoint } from '../../src/screens/ar_sky/sky_data';
import { GeoAstronomy } from '../../src/services/geo_astronomy';
import { MilkyWayService } from '../../src/services/milky_way_service';
import { SunService } from '../../src/services/sun_service';
import { ValueNotifier } from '../../src/toolkit/change_notifier';
import { FramePainterHost } from '../../src/toolkit/frame_painter';
import { PainterCanvas } from '../../src/toolkit/painter_canvas';
import { yieldToUi } from '../../src/toolkit/yield_to_ui';

export interface SkyBench {
  /** Times of full frames (clear, paint, raster flush) in ms, each with a new attitude. */
  fullFrame(width: number, height: number, runs: number): Promise<number[]>;
  /** Median ms per layer over `runs` (clear, layer, raster flush), with the clear alone as 'clear'. */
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

function pose(azimuth: number, altitude: number): SkyAttitude {
  const a = azimuth * RAD;
  const h = altitude * RAD;
  const forward: Vec3 = [Math.sin(a) * Math.cos(h), Math.cos(a) * Math.cos(h), Math.sin(h)];
  const right: Vec3 = [Math.cos(a), -Math.sin(a), 0];
  const up: Vec3 = [
    right[1] * forward[2] - right[2] * forward[1],
    right[2] * forward[0] - right[0] * forward[2],
    right[0] * forward[1] - right[1] * forward[0],
  ];
  return new SkyAttitude({ forward, up, right, azimuth, altitude });
}

/** A pose that keeps the grid, the horizon, two cardinal marks, the labels and both tapes busy. */
const busyPose = (i: number) => pose(150 + 20 * Math.sin(i / 30), 25 + 10 * Math.sin(i / 45));

const path = (): PathPoint[] => Array.from({ length: 73 }, (_, i) => ({ az: 90 + i * 2.5, alt: 40 * Math.sin((i / 72) * Math.PI) - 5, time: new Date(i * 1_200_000) }));

function input(attitude: SkyAttitude): ArSkyPainterInput {
  return {
    attitude, sensorAspect: 720 / 1280, cameraFovDeg: 66, sunPath: path(), moonPath: path(), sunNow: null, moonNow: null,
    milkyArch: [], milkyCenterAz: null, milkyCenterAlt: null, cardinalLabels: ['N', 'E', 'S', 'W'], milkyCenterLabel: 'GC',
    milkyTexture: null, moonIllumination: 0.4, bottomInset: 0,
  };
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; ratio: number } {
  const ratio = window.devicePixelRatio || 1;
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
  async fullFrame(width, height, runs) {
    const { canvas, ctx, ratio } = canvasOf(width, height);
    const times: number[] = [];
    for (let i = -10; i < runs; i++) {
      const t0 = performance.now();
      clearAt(ctx, canvas, ratio);
      new ArSkyPainter(input(busyPose(i))).paint(ctx, { width, height });
      ctx.getImageData(0, 0, 1, 1); // waits for the raster, not only the recorded calls
      if (i >= 0) times.push(performance.now() - t0);
      await nextFrame();
    }
    return times;
  },

  async layerCosts(width, height, runs) {
    const { canvas, ctx, ratio } = canvasOf(width, height);
    const layers: Record<string, (p: ArSkyPainter) => void> = {
      clear: () => {},
      grid: (p) => drawReferenceGrid(p, ctx),
      horizon: (p) => drawHorizonLine(p, ctx),
      cardinals: (p) => drawCardinals(p, ctx),
      zenith: (p) => drawZenith(p, ctx),
      headingTape: (p) => drawHeadingCapsule(p, ctx),
      altitudeTape: (p) => drawAltitudeCapsule(p, ctx),
    };
    const out: Record<string, number> = {};
    for (const [name, draw] of Object.entries(layers)) {
      const times: number[] = [];
      for (let i = -5; i < runs; i++) {
        const p = new ArSkyPainter(input(name === 'zenith' ? pose(0, 70) : busyPose(i)));
        p._setFrame({ width, height }, ratio);
        p._ensureCachedPaints();
        const t0 = performance.now();
        clearAt(ctx, canvas, ratio);
        draw(p);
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
        override paint(c: CanvasRenderingContext2D, s: { width: number; height: number }) {
          painted.push(a);
          super.paint(c, s);
        }
      })(input(a));
    });
    attitude.addListener(host.invalidate);
    createRoot(stage).render(createElement(PainterCanvas, { painter: host, repaint: host }));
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
