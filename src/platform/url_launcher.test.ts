/*
 * Runs the browser launcher against a fake page that records what it opens and clicks, to pin
 * which route each scheme takes and what is answered.
 */
import { describe, expect, it } from 'vitest';
import { browserLaunchUrl, type BrowserLaunchEnvironment } from './url_launcher';

function page(popupBlocked = false) {
  const opened: string[] = [];
  const clicked: string[] = [];
  const windows: { opener: unknown }[] = [];
  const env: BrowserLaunchEnvironment = {
    open(url) {
      opened.push(url);
      if (popupBlocked) return null;
      // Starts as an object, so a null opener found later can only have been written by the
      // launcher.
      const w = { opener: {} as unknown };
      windows.push(w);
      return w;
    },
    clickLink: (url) => clicked.push(url),
  };
  return { env, opened, clicked, windows };
}

describe('browser URL launcher', () => {
  it.each([
    ['https in a new tab', 'https://example.org/x', true, ['https://example.org/x'], []],
    ['mailto by a link', 'mailto:a@example.org?subject=Hi', true, [], ['mailto:a@example.org?subject=Hi']],
    ['a deep link is not tried', 'market://details?id=x', false, [], []],
    ['no scheme is not tried', 'example.org', false, [], []],
  ])('%s', async (_, url, answer, opened, clicked) => {
    const p = page();
    expect(await browserLaunchUrl(p.env)(url)).toBe(answer);
    // Both lists are compared, so a URL sent down the wrong route, or down both, fails even when
    // the answer is right.
    expect([p.opened, p.clicked]).toEqual([opened, clicked]);
  });

  it('cuts the new tab\'s opener, and a blocked pop-up answers false', async () => {
    const p = page();
    await browserLaunchUrl(p.env)('http://example.org');
    expect(p.windows[0]!.opener).toBeNull();
    expect(await browserLaunchUrl(page(true).env)('https://example.org')).toBe(false);
  });
});
