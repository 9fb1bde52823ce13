// Measures the settings screen in Chromium: what one notification of the central state costs
// with the page open, when it changes no value the page shows (a compass or altitude reading:
// no card may re-render) and when it changes one (one card re-renders), from the call to the
// end of the render it causes. React runs its development build here, so the figures are high
// against a production bundle.
// Serves scripts/bench_settings/ from the sources on localhost; `npm run bench` runs it.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find_chromium.mjs';
import { startSourceServer } from '../e2e/source_server.mjs';

const RUNS = 200;
const TARGET_MS = 1;

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench_settings: Chromium not found (set CHROMIUM_PATH); the settings screen cannot be measured.');
  process.exit(1);
}

const server = await startSourceServer();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.origin}/scripts/bench_settings/index.html`);
  await page.waitForFunction(() => window.__settingsBench !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => window.__settingsBench.ready());
  const results = {};
  for (const kind of ['unshown', 'shown']) results[kind] = await page.evaluate(([k, n]) => window.__settingsBench.notify(k, n), [kind, RUNS]);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const f = (x) => x.toFixed(3);
  console.log(`\nsettings screen in Chromium ${browser.version()}, one central-state notification with the page open (${RUNS} runs)`);
  for (const [kind, { times, commits }] of Object.entries(results)) {
    const median = quantile(times, 0.5);
    const what = kind === 'unshown' ? 'no shown value changes' : 'one shown value changes';
    const target = kind === 'unshown' ? `  (target ≤ ${TARGET_MS} ms, no re-render: ${median <= TARGET_MS && commits === 0 ? 'met' : 'NOT met'})` : '';
    console.log(`  ${what}: median ${f(median)} ms, p95 ${f(quantile(times, 0.95))} ms, React commits ${commits}${target}`);
  }
} finally {
  await browser.close();
  await server.close();
}
