// When ZV_REPORT_DIR is set (CI), each Vitest run also writes a JSON report that .ci/run totals.
export function jsonReporter(_name: string): string[] {
  return process.env.ZV_REPORT_DIR ? ['default', 'json'] : ['default'];
}
