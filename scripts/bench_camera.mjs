// Measures the camera's watermark in Chromium (software raster): one paint of the watermark over
// a 400 × 711 photo area at pixel ratio 3 (a pixel read back flushes the drawing), and the save's
// export: the photo and its watermark drawn at 1200 × 2133 and encoded as PNG, which must end
// well inside a tap's activation window so that a phone's share sheet may still open.
// Serves scripts/bench_camera/ from the sources on localhost; `npm run bench` runs it.
import { openBenchPage, quantile } from './bench_page.mjs';

const WIDTH = 400;
const HEIGHT = 711.11;
const RATIO = 3;
const PAINT_RUNS = 60;
const EXPORT_RUNS = 8;
const PAINT_TARGET_MS = 5;
const EXPORT_TARGET_MS = 500;

const { browser, page, errors, close } = await openBenchPage('bench_camera', '__cameraBench', { viewport: { width: 412, height: 915 }, deviceScaleFactor: RATIO });
try {
  await page.evaluate(() => document.fonts.ready);
  const paints = await page.evaluate(([w, h, r, n]) => window.__cameraBench.watermarkPaint(w, h, r, n), [WIDTH, HEIGHT, RATIO, PAINT_RUNS]);
  const exp = await page.evaluate(([w, h, r, n]) => window.__cameraBench.exportPng(w, h, r, n), [WIDTH, HEIGHT, RATIO, EXPORT_RUNS]);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const f = (x) => x.toFixed(2);
  const paint = quantile(paints, 0.5);
  const save = quantile(exp.times, 0.5);
  console.log(`\ncamera watermark in Chromium ${browser.version()} (software raster), ${WIDTH} × ${HEIGHT} at ratio ${RATIO}`);
  console.log(`  watermark paint, pixel read back: median ${f(paint)} ms, p95 ${f(quantile(paints, 0.95))} ms over ${paints.length}` +
    `  (target ≤ ${PAINT_TARGET_MS} ms: ${paint <= PAINT_TARGET_MS ? 'met' : 'NOT met'})`);
  console.log(`  export, draw and PNG encode at ${exp.width} × ${exp.height} (${(exp.bytes / 1e6).toFixed(2)} MB): median ${f(save)} ms, max ${f(Math.max(...exp.times))} ms over ${exp.times.length}` +
    `  (target ≤ ${EXPORT_TARGET_MS} ms: ${save <= EXPORT_TARGET_MS ? 'met' : 'NOT met'})`);
} finally {
  await close();
}
