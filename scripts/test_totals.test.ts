/*
 * Feeds made-up report objects to the totals script and checks the line it prints together with
 * its exit code. Each table row goes through a temporary folder and a real child process, because
 * the script reads its folder argument and exits as soon as it is loaded.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SCRIPT = new URL('./test_totals.mjs', import.meta.url).pathname;

/** Runs the script over a folder holding these reports; its line and exit code. */
function totals(reports: object[]): [string, number | null] {
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-totals-'));
  try {
    // The index gives r0.json, r1.json and so on, so the reports don't overwrite each other and
    // pass the script's .json filter.
    reports.forEach((r, i) => writeFileSync(join(dir, `r${i}.json`), JSON.stringify(r)));
    const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    // The status is null when a signal ended the child, hence the nullable return type.
    return [run.stdout.trim(), run.status];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const ok = (n: number) => ({ numPassedTests: n, numFailedTests: 0, numFailedTestSuites: 0, success: true });

describe('test_totals', () => {
  it.each([
    ['all passed in both reports', [ok(3), ok(2)], '5 passed, 0 failed', 0],
    ['failed tests', [ok(3), { numPassedTests: 1, numFailedTests: 2, numFailedTestSuites: 1, success: false }], '4 passed, 2 failed', 1],
    ['two files that failed to load, no test failed', [ok(3), { numPassedTests: 4, numFailedTests: 0, numFailedTestSuites: 2, success: false }], '7 passed, 2 failed', 1],
    ['a run that failed with nothing failed in it', [{ numPassedTests: 2, numFailedTests: 0, numFailedTestSuites: 0, success: false }], '2 passed, 1 failed', 1],
    ['no test ran', [ok(0)], '0 passed, 0 failed', 1],
    ['no report', [], '0 passed, 0 failed', 1],
  ])('%s', (_, reports, line, status) => {
    // Comparing the pair shows both values when a row fails.
    expect(totals(reports)).toEqual([line, status]);
  });
});
