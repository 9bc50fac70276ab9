/*
 * Signs in, refreshes the counters, checks the start screen's title and saves a screenshot, as a
 * quick run through the shared helpers.
 */
import { DEMO, expect, openApp, refreshCounters, signIn, test } from './fixtures';

test('smoke', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await expect(page.locator('ion-header.cabecera ion-title')).toHaveText('INICIO');
  await page.screenshot({ path: 'test-results/smoke.png' });
  expect(DEMO.user).toBe('gerente');
});
