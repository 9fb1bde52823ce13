/*
 * Renders the times, moon and golden-hour widget cards to PNG files from one fixed set of sample
 * data. A source server serves a page that draws a card and returns it as a data URL, which Node
 * decodes and writes. The first argument '12' turns the 24-hour format off, and the second
 * replaces the golden-hour label.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { findChromium } from '/work/wt/w26/e2e/find_chromium.mjs';
import { startSourceServer } from '/work/wt/w26/e2e/source_server.mjs';
const server = await startSourceServer();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage();
page.on('console', (m) => console.log('console', m.text()));
page.on('pageerror', (e) => console.log('pageerror', String(e)));
await page.goto(`${server.origin}/e2e/pages/widget_cards.html`);
await page.waitForFunction(() => window.__widgetCards !== undefined, null, { timeout: 30000 });
const now = new Date(2024, 5, 17, 18, 2).getTime();
const t = (h, m) => new Date(2024, 5, 17, h, m).getTime();
/**
 * Moonset is 03:12 plus 86400000 ms, one day, which puts it after the 19:44 moonrise.
 */
const full = { now, updated: now, sunrise: t(5, 31), sunset: t(21, 27), moonrise: t(19, 44), moonset: t(3, 12) + 86400000, illumination: 0.82, waxing: true, altitude: 1568.4, altFeet: false, time24: process.argv[2] !== '12',
  eveningGoldenHourStart: t(20, 41), eveningGoldenHourEnd: t(21, 55), eveningBlueHourStart: t(21, 55), eveningBlueHourEnd: t(22, 14), goldenLabel: process.argv[3] ?? 'Golden Hour', blueLabel: 'Blue Hour' };
for (const kind of ['times', 'moon', 'golden']) {
  const url = await page.evaluate(([k, d]) => window.__widgetCards.card(k, d, true), [kind, full]);
  // The base64 data starts after the data URL's comma.
  writeFileSync(`/tmp/w26/${kind}.png`, Buffer.from(url.split(',')[1], 'base64'));
}
await browser.close();
await server.close();
