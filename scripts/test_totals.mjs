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
  const failedTests = report.numFailedTests ?? 0;
  // A file that fails to load fails its suite without failing a test: such suites count then.
  const failedAlone = failedTests > 0 ? failedTests : report.numFailedTestSuites ?? 0;
  failed += failedAlone;
  // A run that failed for another reason still counts as one failure.
  if (report.success === false && failedAlone === 0) failed += 1;
  reports++;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(reports > 0 && passed > 0 && failed === 0 ? 0 : 1);
