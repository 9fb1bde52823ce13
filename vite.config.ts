/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { jsonReporter } from './scripts/test_reporters.ts';
import pkg from './package.json' with { type: 'json' };

// The main chunk is loaded whole before anything shows: Vite warns above this (scripts/check_bundle.mjs reports it).
const MAIN_CHUNK_GOAL_KB = 550;

export default defineConfig({
  base: './',
  // The about card's version text (platform/app_version.ts).
  define: { __ZORVANE_VERSION__: JSON.stringify(pkg.version) },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: MAIN_CHUNK_GOAL_KB },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  plugins: [
    VitePWA({
      // A new worker waits until the page sends it SKIP_WAITING at a calm moment (src/platform/app_update.ts).
      registerType: 'prompt',
      injectRegister: false,
      // Our own worker (src/sw.ts): the precache, and the widgets' images and background refresh.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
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
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,pgm,woff2,webmanifest}'],
        // The geoid grid is about 2 MB and must be there offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only the bundler's own files carry a content hash; public/assets/ (logo, geoid grid)
        // are revisioned, so that a new grid or image replaces the cached one.
        dontCacheBustURLsMatching: /^assets\/(?!images\/|geoids\/)/,
        // The page registers it as a classic script.
        rollupFormat: 'iife',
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
