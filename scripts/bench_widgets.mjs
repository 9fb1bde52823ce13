// Measures the home-screen widget refresh in Chromium: `buildWidgetData` for one place and day
// and `_renderAll` (three cards drawn at 3× and PNG-encoded into Cache Storage).
// Serves scripts/bench_widgets/ from the sources on localhost; `npm run bench` runs it.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find_chromium.mjs';
import { startSourceServer } from '../e2e/source_server.mjs';

/**
 * Limits in ms for the median. The keys are also the method names called on
 * `window.__widgetBench`, so `RUNS` and `what` need the same ones.
 */
const TARGETS = { buildData: 20, renderAll: 150 };
const RUNS = { buildData: 40, renderAll: 20 };

/**
 * Picks a measured time without interpolating: at q = 0.95, 40 runs give sorted index 38, while 20
 * runs give index 19, the slowest run. The clamp keeps q = 1 inside the array.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/**
 * Checked before the server and browser start, because `process.exit` would skip the `finally`
 * that closes them.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error('bench_widgets: Chromium not found (set CHROMIUM_PATH); the widgets cannot be measured.');
  process.exit(1);
}

const server = await startSourceServer();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.origin}/scripts/bench_widgets/index.html`);
  await page.waitForFunction(() => window.__widgetBench !== undefined, null, { timeout: 30_000 });
  const results = {};
  for (const name of Object.keys(TARGETS)) {
    // Awaited one at a time, so the two measurements never compete for the page.
    results[name] = await page.evaluate(([n, runs]) => window.__widgetBench[n](runs), [name, RUNS[name]]);
  }
  // Uncaught page errors are only collected by the listener; throwing here keeps figures from a
  // broken page out of the report.
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  const f = (x) => x.toFixed(2);
  console.log(`\nhome-screen widgets in Chromium ${browser.version()} (software raster)`);
  const what = { buildData: 'buildWidgetData, one place and day', renderAll: '_renderAll, three cards drawn and PNG-encoded' };
  for (const [name, times] of Object.entries(results)) {
    const median = quantile(times, 0.5);
    // A missed target changes only the printed verdict, not the exit code.
    console.log(`  ${what[name]}: median ${f(median)} ms, p95 ${f(quantile(times, 0.95))} ms, min ${f(Math.min(...times))} ms` +
      ` over ${times.length}  (target ≤ ${TARGETS[name]} ms: ${median <= TARGETS[name] ? 'met' : 'NOT met'})`);
  }
} finally {
  await browser.close();
  await server.close();
}
