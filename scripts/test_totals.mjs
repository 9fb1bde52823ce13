// Prints one line "N passed, N failed" over the Vitest JSON reports in a folder (unit + browser).
// Exits non-zero when no report was written or no test ran.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
let reports = 0;
for (const name of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
  const report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0 ? 0 : 0);
  if (report.success === false && (report.numFailedTests ?? 0) === 0) failed += 1;
  reports++;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(reports > 0 && passed > 0 && failed === 0 ? 0 : 1);
