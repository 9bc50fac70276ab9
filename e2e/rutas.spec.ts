/*
 * Walks the path table inside one running app and checks what the router does with known, empty
 * and unknown paths, and when it fetches screen code. Paths are changed with goInside, which keeps
 * the app and its session alive, so each test signs in once and moves on from there.
 */
import { goInside, openApp, signIn } from './support/app';
import { expect, test } from './support/fixture';
import { SCREENS } from './support/pantallas';

test('every path of the table opens its screen, and the empty path opens "home"', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  for (const [path, screen] of SCREENS) {
    await goInside(page, path);
    await expect(page.locator(`${screen}:not(.ion-page-hidden)`).last()).toBeVisible();
    // Lets timers started by this screen run out on the page's clock before the next path opens.
    await page.clock.runFor(3000);
  }
  await goInside(page, '/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home:not(.ion-page-hidden)').last()).toBeVisible();
  // Last: the sign-in screen ends the session, and the start screen then sends anyone to it.
  await goInside(page, '/login');
  await expect(page.locator('app-login:not(.ion-page-hidden)').last()).toBeVisible();
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBeNull();
});

test('a path that is not in the table leaves the current screen', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await goInside(page, '/bancos');
  await expect(page.locator('app-bancos')).toBeVisible();
  await page.clock.runFor(3000);
  // Three ways to miss the table: an unknown word, an unknown child of a known path, and an extra
  // segment after one. goInside changes the address itself, so the proof is the visible screen,
  // not the URL.
  for (const path of ['/noexiste', '/ventas/cliente', '/home/extra']) {
    await goInside(page, path);
    await page.clock.runFor(100);
    await expect(page.locator('app-bancos:not(.ion-page-hidden)')).toBeVisible();
  }
});

test('a screen module is loaded on its first visit only', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await signIn(page);
  await goInside(page, '/list');
  await expect(page.locator('app-list').last()).toBeVisible();
  await goInside(page, '/home');
  await expect(page.locator('app-home:not(.ion-page-hidden)').last()).toBeVisible();
  // Both screens have been visited by now, so any script requested past this index would be a
  // second load.
  const before = scripts.length;
  await goInside(page, '/list');
  await expect(page.locator('app-list:not(.ion-page-hidden)').last()).toBeVisible();
  await goInside(page, '/home');
  await expect(page.locator('app-home:not(.ion-page-hidden)').last()).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});
