import type { Page } from 'playwright-core';

/** Before any app code: a returning user, no splash. */
export function returningUser(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

export const WAIT = { timeout: 30_000 };

/** Waits until the camera preview's picture runs: its time moves on twice. */
export async function previewPlays(page: Page): Promise<void> {
  const video = page.locator('video[data-testid="camera-preview"]');
  await video.waitFor(WAIT);
  const first = await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('video[data-testid="camera-preview"]');
    return v && v.videoWidth > 0 && v.currentTime > 0 ? v.currentTime : null;
  }, undefined, WAIT);
  const t = (await first.jsonValue()) as number;
  await page.waitForFunction((t0) => (document.querySelector<HTMLVideoElement>('video[data-testid="camera-preview"]')?.currentTime ?? 0) > t0, t, WAIT);
}
