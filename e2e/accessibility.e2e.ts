/*
 * Checks in a real browser what a screen reader or a finger meets: dialogs found by role and
 * accessible name, link targets of sufficient size, and actions that stay on a low screen. The
 * consent tests start with empty storage so that the welcome dialog opens by itself, while the
 * calibration test stores a consent first and opens its dialog through the test hook. Layout is
 * measured from bounding boxes in CSS pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { loadAppLocalizations } from '../src/l10n/app_localizations';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

/** A consent given on an earlier start, so that home opens no gate. */
function storeConsent(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
}

/**
 * An element without a box fails here with a clear message, so callers can do arithmetic on the
 * result without null checks.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

describe('names, targets and dialogs a phone user reaches', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it.each(['en', 'de'])('%s: the consent dialogs are named by their titles and the legal page by its back button', async (lang) => {
    // The expected names come from the app's own translations, so the same steps hold for both
    // languages.
    const l10n = await loadAppLocalizations(lang);
    const context = await browser.newContext({ locale: lang, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('device=sim'));

    const welcome = page.getByRole('dialog', { name: l10n.consentTitle, exact: true });
    await welcome.waitFor({ timeout: 15_000 });
    await welcome.getByRole('button', { name: `《${l10n.userAgreement}》` }).click();
    await page.getByTestId('legal-doc').waitFor();
    // The legal page's back button carries the "reconsider" text as its name. Once the page is
    // detached, the welcome dialog is used again through the same locator.
    await page.getByRole('button', { name: l10n.consentReconsider, exact: true }).click();
    await page.getByTestId('legal-doc').waitFor({ state: 'detached' });

    // Declining does not end the flow: a second dialog, named by its own title, has to follow.
    await welcome.getByRole('button', { name: l10n.consentDecline, exact: true }).click();
    await page.getByRole('dialog', { name: l10n.consentExitTitle, exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the document links are 44 px targets that a tap at their edges still opens', async () => {
    const context = await browser.newContext({ locale: 'en', viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('consent-welcome').waitFor({ timeout: 15_000 });
    const links = page.locator('.zv-consent-link');
    expect(await links.count()).toBe(2);
    const boxes = [await box(links.nth(0)), await box(links.nth(1))];
    for (const b of boxes) {
      expect(b.height).toBeGreaterThanOrEqual(44);
      expect(b.width).toBeGreaterThanOrEqual(44);
    }
    // The second link must start at or below the first one's bottom edge: with a first box at y
    // 500 and 44 high, it may not start before 544. Enlarged targets therefore cannot overlap.
    expect(boxes[1].y).toBeGreaterThanOrEqual(boxes[0].y + boxes[0].height);
    // Nothing (the text above, the actions below) covers a target's edge rows.
    const hits = await page.evaluate((bs) =>
      bs.flatMap((b) => [b.y + 1, b.y + b.height - 1].map((y) => document.elementFromPoint(b.x + 4, y)?.textContent ?? null)),
    boxes);
    const titles = await links.allTextContents();
    // Two hits per link, one pixel inside its top and bottom edges, in link order. Another element
    // on top would give a different text, and a point outside the viewport null.
    expect(hits).toEqual([titles[0], titles[0], titles[1], titles[1]]);
    await context.close();
  });

  it('915 × 412: the calibration dialog scrolls its text and keeps both actions on the screen', async () => {
    const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(storeConsent);
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.__zorvaneTest !== undefined);
    await page.evaluate(() => window.__zorvaneTest!.openCalibrationDialog());
    const dialog = page.getByTestId('compass-calibration-dialog');
    await dialog.waitFor();

    // The content is taller than the room it has, so the case is real.
    expect(await dialog.evaluate((el) => [...el.querySelectorAll('*')].some((c) => c.scrollHeight > c.clientHeight + 1))).toBe(true);
    // Both buttons must lie wholly within the 412 px viewport height, without any scrolling by the
    // test.
    for (const id of ['calibration-cancel', 'calibration-complete']) {
      const b = await box(page.getByTestId(id));
      expect(b.y, id).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height, id).toBeLessThanOrEqual(412);
    }
    // A trial click runs the checks for visible, stable and uncovered but does not press, so the
    // dialog stays open.
    await page.getByTestId('calibration-complete').click({ trial: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
