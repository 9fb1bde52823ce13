/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { jsonReporter } from './scripts/test_reporters';

export default defineConfig({
  base: './',
  build: { target: 'es2022', sourcemap: false },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['src/**/*.bench.ts'] },
    reporters: jsonReporter('unit'),
    outputFile: process.env.ZV_REPORT_DIR ? { json: `${process.env.ZV_REPORT_DIR}/unit.json` } : undefined,
  },
});
