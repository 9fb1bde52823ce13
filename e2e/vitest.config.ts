/*
 * Runs the e2e tests in Node, at most four files at a time, and names a JSON output file only when
 * ZV_REPORT_DIR is set.
 */
import { defineConfig } from 'vitest/config';
import { jsonReporter } from '../scripts/test_reporters.ts';

export default defineConfig({
  root: new URL('..', import.meta.url).pathname,
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: jsonReporter('e2e'),
    outputFile: process.env.ZV_REPORT_DIR ? { json: `${process.env.ZV_REPORT_DIR}/e2e.json` } : undefined,
  },
});
