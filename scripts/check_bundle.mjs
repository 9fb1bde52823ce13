// Builds the production bundle into a scratch folder, fails if a browser-test hook reached it,
// and reports the size of the main chunk (the one index.html loads).
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'zorvane-prod-'));
/**
 * Without the `g` flag, `test()` carries no position over from one file to the next.
 */
const TEST_ONLY = /__zorvaneTest|__zorvaneSim|__zorvaneSky|__zorvaneCamera/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const offenders = files(outDir)
    .filter((f) => /\.(js|html)$/.test(f) && TEST_ONLY.test(readFileSync(f, 'utf8')))
    .map((f) => relative(outDir, f));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Drops a leading `./` or `/` so the path joins onto `outDir`: `./assets/a.js` gives
  // `assets/a.js`. With no match `entry` is undefined and the size report is skipped.
  const entry = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  if (entry) {
    // Uncompressed size in units of 1000 bytes; exceeding the goal is reported but does not fail
    // the check.
    const kb = statSync(join(outDir, entry)).size / 1000;
    console.log(`production bundle: main chunk ${entry} ${kb.toFixed(1)} kB (goal ≤ 550 kB${kb > 550 ? ', NOT met' : ''})`);
  }
  if (offenders.length > 0) {
    console.error(`test hooks in the production bundle: ${offenders.join(', ')}`);
    // Sets the code instead of calling `process.exit`, so the `finally` still removes the scratch
    // folder.
    process.exitCode = 1;
  } else {
    console.log('production bundle: no test hooks');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
