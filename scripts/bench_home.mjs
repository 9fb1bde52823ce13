// Measures the home screen of the built app in Chromium, on the simulated device, as it plays
// its outing (the compass turning) for 10 s: how often the app root and the home body render
// (and which components render most), and how long the main thread is busy per second by
// Chromium's own task accounting. The renders are counted through React's developer-tools hook,
// installed by this page before the app loads; the busy time is measured in a second page
// without it, so the counting costs nothing there.
// Builds the app unminified (component names survive; React is its production build either
// way) into node_modules/.cache; `npm run bench` runs it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/find_chromium.mjs';

const SECONDS = 10;
const ROOTS = ['ZorvaneApp', 'HomeBody'];
const BUSY_GOAL_MS_PER_S = 50;

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench_home: Chromium not found (set CHROMIUM_PATH); home cannot be measured.');
  process.exit(1);
}

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'zorvane-bench-home-'));

/** Before any app code: a returning user (consent given, no splash), so home comes up at once. */
function returningUser() {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

/**
 * Before any app code: a developer-tools hook that React's renderer reports each commit to. A
 * function component rendered in a commit when its fiber is not the one the last commit left
 * there (an untouched subtree keeps its fibers) and carries React's "performed work" flag.
 */
function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const counts = {};
  let previous = new Set();
  const nameOf = (type) => (typeof type === 'function' ? type.displayName || type.name : null);
  window.__benchRenders = counts;
  // Frames the app asked for (wrapping adds none).
  let frames = 0;
  window.__benchFrames = () => frames;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((t) => {
    frames++;
    callback(t);
  });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onCommitFiberRoot(_id, fiberRoot) {
      const seen = new Set();
      const stack = [fiberRoot.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        seen.add(fiber);
        const name = nameOf(fiber.type);
        if (name && !previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) counts[name] = (counts[name] ?? 0) + 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
    },
  };
}

async function openHome(context, countRenders) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(returningUser);
  if (countRenders) await page.addInitScript(installRenderCounter);
  await page.goto(`${origin}?device=sim`);
  await page.getByTestId('compass-heading').waitFor({ timeout: 30_000 });
  return { page, errors };
}

let server;
let browser;
let origin;
try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const address = server.httpServer.address();
  origin = `http://127.0.0.1:${address.port}/`;
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

  // Renders per second.
  const counting = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const { page: counted, errors: countErrors } = await openHome(counting, true);
  const rendersBefore = await counted.evaluate(() => ({ ...window.__benchRenders }));
  const framesBefore = await counted.evaluate(() => window.__benchFrames());
  const headingBefore = await counted.getByTestId('compass-heading').textContent();
  await counted.waitForTimeout(SECONDS * 1000);
  const rendersAfter = await counted.evaluate(() => ({ ...window.__benchRenders }));
  const frames = (await counted.evaluate(() => window.__benchFrames())) - framesBefore;
  const headingAfter = await counted.getByTestId('compass-heading').textContent();
  await counting.close();

  // Main-thread busy time per second.
  const timing = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const { page: timed, errors: timeErrors } = await openHome(timing, false);
  const cdp = await timing.newCDPSession(timed);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  await timed.waitForTimeout(SECONDS * 1000);
  const after = await metrics();
  await timing.close();

  const errors = [...countErrors, ...timeErrors];
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const elapsed = after.Timestamp - before.Timestamp;
  const perSecond = (name) => ((after[name] - before[name]) * 1000) / elapsed;
  const rates = Object.entries(rendersAfter)
    .map(([name, n]) => [name, (n - (rendersBefore[name] ?? 0)) / SECONDS])
    .filter(([, rate]) => rate > 0)
    .sort((a, b) => b[1] - a[1]);
  const rateOf = (name) => rates.find(([n]) => n === name)?.[1] ?? 0;

  console.log(`\nhome on the simulated device, ${SECONDS} s in Chromium ${browser.version()} (heading ${headingBefore} → ${headingAfter})`);
  console.log('  renders per second:');
  for (const name of ROOTS) console.log(`    ${name.padEnd(24)} ${rateOf(name).toFixed(1)}  (goal 0)`);
  console.log(`    busiest: ${rates.slice(0, 8).map(([n, r]) => `${n} ${r.toFixed(1)}`).join(', ')}`);
  const busy = perSecond('TaskDuration');
  const [script, style, layout] = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].map(perSecond);
  console.log(`  main thread busy: ${busy.toFixed(1)} ms/s  (goal ≤ ${BUSY_GOAL_MS_PER_S}: ${busy <= BUSY_GOAL_MS_PER_S ? 'met' : 'NOT met'})` +
    `; script ${script.toFixed(1)}, style ${style.toFixed(1)}, layout ${layout.toFixed(1)}, the rest (paint, compositor commits) ${(busy - script - style - layout).toFixed(1)} ms/s`);
  console.log(`  animation frames: ${(frames / SECONDS).toFixed(1)} per second (the dial's heading turns)`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
