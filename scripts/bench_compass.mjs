// Measures the compass dial in Chromium (Node has no Canvas 2D): the time of one full dial paint
// at a 1080 px dial (360 logical px at pixel ratio 3), without an overlay and with the sun and
// moon overlays shown and the sun's mid-fade, and the main-thread cost per frame while
// the dial turns, by a CSS transform (as the compass view does) and by a repaint per frame, each
// next to an idle frame of the same loop.
// Serves scripts/bench_compass/ from the sources on localhost; `npm run bench` runs it.
import { openBenchPage, quantile } from './bench_page.mjs';

const SIZE = 360;
const RATIO = 3;
const PAINT_RUNS = 60;
const TURN_FRAMES = 240;
const PAINT_TARGET_MS = 4;
const PAINT_CASES = {
  plain: 'no overlay',
  sun: 'sun overlay (both bearings, four arcs, the present sun labelled)',
  moon: 'moon overlay (both bearings, the present moon, the Milky Way with its centre up)',
  sunFading: 'sun overlay mid-fade (progress 0.5, scale 0.98)',
};

const { browser, context, page, errors, close } = await openBenchPage('bench_compass', '__compassBench', { viewport: { width: 412, height: 915 }, deviceScaleFactor: RATIO });
try {

  const paints = [];
  for (const paintCase of Object.keys(PAINT_CASES)) {
    for (const cold of [true, false]) {
      const times = await page.evaluate(([size, runs, c, pc]) => window.__compassBench.fullPaint(size, runs, c, pc), [SIZE, PAINT_RUNS, cold, paintCase]);
      paints.push({ paintCase, cold, times });
    }
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await page.evaluate((size) => window.__compassBench.mount(size), SIZE);

  const turns = {};
  for (const mode of ['idle', 'transform', 'repaint']) {
    await page.evaluate(() => window.__compassBench.turn('transform', 10)); // settle
    const before = await metrics();
    const t0 = Date.now();
    const repaints = await page.evaluate(([m, n]) => window.__compassBench.turn(m, n), [mode, TURN_FRAMES]);
    const wall = Date.now() - t0;
    const after = await metrics();
    const perFrame = (name) => ((after[name] - before[name]) * 1000) / TURN_FRAMES;
    turns[mode] = {
      mainThread: perFrame('TaskDuration'),
      script: perFrame('ScriptDuration'),
      style: perFrame('RecalcStyleDuration'),
      layout: perFrame('LayoutDuration'),
      repaints,
      fps: (TURN_FRAMES * 1000) / wall,
    };
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const f = (x) => x.toFixed(3);
  console.log(`\ncompass dial in Chromium ${browser.version()} (software raster), ${SIZE} px at ratio ${RATIO} = ${SIZE * RATIO} px dial`);
  console.log(`  full paint, median / p95 / min ms over ${PAINT_RUNS} paints; cold: the kept images made first, warm: a repaint on an input change`);
  const stats = (times) => [quantile(times, 0.5), quantile(times, 0.95), Math.min(...times)].map(f).join(' / ');
  for (const [paintCase, what] of Object.entries(PAINT_CASES)) {
    const of = (cold) => paints.find((p) => p.paintCase === paintCase && p.cold === cold).times;
    const met = quantile(of(false), 0.5) <= PAINT_TARGET_MS ? 'met' : 'NOT met';
    console.log(`    ${what}\n      cold ${stats(of(true))}   warm ${stats(of(false))}   (warm median <= ${PAINT_TARGET_MS} ms: ${met})`);
  }
  console.log('  turning, main-thread ms per frame:');
  for (const [mode, t] of Object.entries(turns)) {
    console.log(`    ${mode.padEnd(9)} total ${f(t.mainThread)}  script ${f(t.script)}  style ${f(t.style)}  layout ${f(t.layout)}  repaints ${t.repaints}/${TURN_FRAMES}  ~${t.fps.toFixed(0)} fps`);
  }
  const over = (mode) => turns[mode].mainThread - turns.idle.mainThread;
  console.log(`  over an idle frame: transform +${f(over('transform'))} ms, repaint +${f(over('repaint'))} ms per frame`);
} finally {
  await close();
}
