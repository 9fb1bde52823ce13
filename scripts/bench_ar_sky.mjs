// Measures the sky view's overlay in Chromium (software raster) at a phone's 1080 × 2340 px
// (360 × 780 logical px at pixel ratio 3): a full frame with every layer, what each layer costs,
// the main-thread time per frame while attitude events come at 120 Hz (and the paints made, at
// most one a frame, none while nothing changes), and the longest slice of a day's path load.
// Serves scripts/bench_ar_sky/ from the sources on localhost; `npm run bench` runs it.
import { openBenchPage, quantile } from './bench_page.mjs';

const WIDTH = 360;
const HEIGHT = 780;
const RATIO = 3;
const FRAME_RUNS = 60;
const LAYER_RUNS = 30;
const DRIVE_FRAMES = 240;
const SCRIPT_TARGET_MS = 4;
const FRAME_TARGET_MS = 16;
const FRAME_AIM_MS = 8;
const SLICE_GOAL_MS = 8;

const { browser, context, page, errors, close } = await openBenchPage('bench_ar_sky', '__skyBench', { viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: RATIO });
try {
  await page.evaluate(() => document.fonts.ready);

  const frames = await page.evaluate(([w, h, n]) => window.__skyBench.fullFrame(w, h, n), [WIDTH, HEIGHT, FRAME_RUNS]);
  const layers = await page.evaluate(([w, h, n]) => window.__skyBench.layerCosts(w, h, n), [WIDTH, HEIGHT, LAYER_RUNS]);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await page.evaluate(() => window.__skyBench.mount());
  const drives = {};
  for (const [name, perFrame] of [['idle', 0], ['120 Hz', 2]]) {
    await page.evaluate(() => window.__skyBench.drive(10, 0)); // settle
    const before = await metrics();
    const t0 = Date.now();
    const { paints } = await page.evaluate(([n, e]) => window.__skyBench.drive(n, e), [DRIVE_FRAMES, perFrame]);
    const wall = Date.now() - t0;
    const after = await metrics();
    const per = (k) => ((after[k] - before[k]) * 1000) / DRIVE_FRAMES;
    drives[name] = { script: per('ScriptDuration'), task: per('TaskDuration'), paints, fps: (DRIVE_FRAMES * 1000) / wall };
  }

  const loads = [];
  for (const [what, lat, lon, day] of [
    ['53.07° N, 15 Jun 2025', 53.07, -4.05, new Date(2025, 5, 15).getTime()],
    ['78° N, 18 Apr 2025 (polar day begins)', 78, 15.6, new Date(2025, 3, 18).getTime()],
  ]) {
    // The first load of the page also compiles the engine: the second is the steady one.
    const cold = await page.evaluate(([a, b, d]) => window.__skyBench.loadSlices(a, b, d), [lat, lon, day]);
    const warm = await page.evaluate(([a, b, d]) => window.__skyBench.loadSlices(a, b, d), [lat, lon, day + 86_400_000]);
    loads.push([what, cold, warm]);
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const f = (x) => x.toFixed(3);
  const median = quantile(frames, 0.5);
  console.log(`\nsky view overlay in Chromium ${browser.version()} (software raster), ${WIDTH} × ${HEIGHT} at ratio ${RATIO} = ${WIDTH * RATIO} × ${HEIGHT * RATIO} px`);
  console.log(`  full frame, every layer, raster flushed: median ${f(median)} ms, p95 ${f(quantile(frames, 0.95))} ms over ${frames.length}` +
    `  (target ≤ ${FRAME_TARGET_MS} ms: ${median <= FRAME_TARGET_MS ? 'met' : 'NOT met'}; aim ${FRAME_AIM_MS} ms: ${median <= FRAME_AIM_MS ? 'met' : 'not met'})`);
  const sorted = Object.entries(layers).sort((a, b) => b[1] - a[1]);
  console.log(`  per layer (median ms, clear and raster flush included): ${sorted.map(([k, v]) => `${k} ${f(v)}`).join(', ')}`);
  for (const [name, d] of Object.entries(drives)) {
    const ok = name === 'idle' ? d.paints === 0 : d.paints <= DRIVE_FRAMES && d.script <= SCRIPT_TARGET_MS;
    console.log(`  ${name.padEnd(6)} per frame: script ${f(d.script)} ms, main thread ${f(d.task)} ms, paints ${d.paints}/${DRIVE_FRAMES} frames, ~${d.fps.toFixed(0)} fps` +
      `  (${name === 'idle' ? 'no paint while nothing changes' : `script ≤ ${SCRIPT_TARGET_MS} ms, at most one paint a frame`}: ${ok ? 'met' : 'NOT met'})`);
  }
  for (const [what, cold, l] of loads) {
    console.log(`  day load at ${what}: longest main-thread slice ${f(l.longest)} ms over ${l.yields + 1} slices, ${f(l.total)} ms in all` +
      ` (first load of the page: ${f(cold.longest)} ms, ${f(cold.total)} ms)  (goal ≤ ${SLICE_GOAL_MS} ms: ${l.longest <= SLICE_GOAL_MS ? 'met' : 'NOT met'})`);
  }
} finally {
  await close();
}
