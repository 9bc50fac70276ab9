/*
 * Checks the page's Content Security Policy from both sides: the meta tag carries the expected
 * directives and the stylesheet still applies, while an inline handler added as markup is refused.
 * The refusal is read from the collected console lines, and the same pattern is declared in
 * expectedBlocks.
 */
import { openApp } from './support/app';
import { expect, test } from './support/fixture';

test.describe('the page policy', () => {
  test.use({ expectedBlocks: [/^Executing inline event handler violates/] });

  test('runs no script that markup brings in, while the client and its styles load', async ({
    page,
    consoleLines,
  }) => {
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy?.split(/;\s*/)).toEqual(
      expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'self'"]),
    );
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => ({
        media: (link as HTMLLinkElement).media,
        inline: link.hasAttribute('onload'),
      })),
    );
    expect(sheets).toEqual([{ media: '', inline: false }]);
    await expect(page.locator('body')).toHaveCSS('position', 'fixed');

    await page.evaluate(() =>
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img src="no-existe.png" onerror="window.__inyectado = true">',
      ),
    );
    // The image fails to load some time after it is inserted, so the refusal is polled for. Seeing
    // it first gives the next check its meaning: the handler was tried and blocked, not merely
    // still waiting.
    await expect
      .poll(() => consoleLines.filter((line) => line.includes('Content Security Policy')))
      .toEqual([expect.stringMatching(/^Executing inline event handler violates/)]);
    expect(await page.evaluate(() => '__inyectado' in window)).toBe(false);
  });
});
