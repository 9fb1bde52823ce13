/// <reference types="vitest/config" />
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Logger, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { jsonReporter } from './scripts/test_reporters.ts';

/** The entry chunk is loaded whole before anything shows; the build says how big it is. */
const MAIN_CHUNK_GOAL_KB = 550;

function mainChunkReport(): Plugin {
  let logger: Logger | undefined;
  return {
    name: 'zorvane-main-chunk-report',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    writeBundle(output, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'index') continue;
        const kb = statSync(join(output.dir ?? 'dist', chunk.fileName)).size / 1000;
        logger?.info(`main chunk ${chunk.fileName}: ${kb.toFixed(1)} kB (goal ≤ ${MAIN_CHUNK_GOAL_KB} kB${kb > MAIN_CHUNK_GOAL_KB ? ', NOT met' : ''})`);
      }
    },
  };
}

export default defineConfig({
  base: './',
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: MAIN_CHUNK_GOAL_KB },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  plugins: [
    mainChunkReport(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Zorvane',
        short_name: 'Zorvane',
        description: 'Altitude, pressure, compass, sun, moon and Milky Way for the outdoors.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#0A0A0A',
        theme_color: '#0A0A0A',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,pgm,woff2,webmanifest}'],
        // The geoid grid is about 2 MB and must be there offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Only the bundler's own files carry a content hash; public/assets/ (logo, geoid grid)
        // are revisioned, so that a new grid or image replaces the cached one.
        dontCacheBustURLsMatching: /^assets\/(?!images\/|geoids\/)/,
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['src/**/*.bench.ts'] },
    reporters: jsonReporter('unit'),
    outputFile: process.env.ZV_REPORT_DIR ? { json: `${process.env.ZV_REPORT_DIR}/unit.json` } : undefined,
  },
});
