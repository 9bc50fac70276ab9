/**
 * Saves pictures of the main screens to test-results/screens/, for a person to look at; it
 * compares nothing, and `npm test` does not run it. Build the e2e configuration first:
 *
 *   npm run build:e2e && npm run screens    (DEMO_PORT and APP_PORT as for the browser tests)
 */
import { mkdirSync } from 'node:fs';
import { Page, chromium } from '@playwright/test';
import { clientConfig, demoAddress } from '../demo-backoffice/client-config';
import { startDemo } from '../demo-backoffice/server';
import { openApp, openMenu, refreshCounters, signIn } from '../e2e/support/app';
import { loadingsSettled, recordOverlays, withLoading } from '../e2e/support/clock';
import { picturesLoaded, showVirelIcons } from '../e2e/support/look';
import { openOrder, openOrderList } from '../e2e/support/ordenes';
import { openVentas } from '../e2e/support/ventas';
import config from '../playwright.config';
import { serveBuild } from './bench-server';

const OUT = 'test-results/screens';
/**
 * The fallback applies only when the variable is unset: DEMO_PORT=5000 gives 5000, while an empty
 * string gives 0, because ?? does not replace it.
 */
const demoPort = Number(process.env['DEMO_PORT'] ?? 4310);
const appPort = Number(process.env['APP_PORT'] ?? 4311);

/**
 * `scope` limits which pictures are waited for, not what is captured: the screenshot shows the
 * whole viewport. Pass the screen's own element, so that the wait covers the pictures in that
 * screen.
 */
async function save(page: Page, name: string, scope = 'body'): Promise<void> {
  await picturesLoaded(page.locator(scope));
  await page.screenshot({ path: `${OUT}/${name}.png` });
  console.log(`${OUT}/${name}.png`);
}

/** The sign-in screen, the side menu and the bank screen. */
async function shell(page: Page): Promise<void> {
  await openApp(page);
  await save(page, 'login', 'app-login');
  await signIn(page);
  await refreshCounters(page);
  await openMenu(page);
  await save(page, 'menu', 'ion-menu');
  await withLoading(page, 2500, () =>
    page.locator('ion-menu ion-item', { hasText: 'BANCOS' }).click(),
  );
  await loadingsSettled(page);
  await save(page, 'bancos', 'app-bancos');
  await showVirelIcons(page);
  // Taken from the locator rather than through `save`, so the image is cropped to the icon block.
  await page.locator('#iconos').screenshot({ path: `${OUT}/iconos-virel.png` });
  console.log(`${OUT}/iconos-virel.png`);
}

/** An order detail with its vehicle and recipients, then a branch sales screen. */
async function orders(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await openOrderList(page);
  await openOrder(page, 1041);
  await loadingsSettled(page);
  await save(page, 'detalle-orden', 'app-detalle-orden');

  await withLoading(page, 1500, () => page.locator('app-detalle-orden img.vehiculo').click());
  await save(page, 'ordenes-vehiculo', 'app-vehiculo-orden');
  // Both back-button clicks in this walk return to the order detail, which the next locator needs.
  await page.locator('app-vehiculo-orden ion-back-button').click();
  await page.locator('app-detalle-orden .correo ion-badge').click();
  // A click resolves without waiting for the list it opens, so the first entry is awaited before
  // the picture is taken.
  await page.locator('app-ordenes-correo .correo').first().waitFor();
  await save(page, 'ordenes-correos', 'app-ordenes-correo');
  await page.locator('app-ordenes-correo ion-back-button').click();

  await page.locator('app-detalle-orden ion-back-button').click();
  // The `$` makes this wait for the list itself: a path such as /ordenes/1041 would not match.
  await page.waitForURL(/\/ordenes$/);
  await openVentas(page);
  await withLoading(page, 3000, () => page.locator('app-ventas .mosaico').first().click());
  await loadingsSettled(page);
  await save(page, 'ventas-taller', 'app-taller');
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const demo = await startDemo(demoPort);
  // The served /config.json carries the demo server's address, so both must use the same
  // `demoPort`.
  const app = await serveBuild('dist/e2e/browser', appPort, {
    '/config.json': clientConfig(demoAddress(demoPort)),
  });
  // No test runner is involved here, so the Playwright settings have to be passed on by hand.
  const { launchOptions, viewport, locale } = config.use ?? {};
  const browser = await chromium.launch(launchOptions);
  try {
    for (const walk of [shell, orders]) {
      // Cookies and storage are not shared between contexts, which is why each walk opens the app
      // and signs in again.
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${appPort}/`,
        viewport,
        locale,
      });
      const page = await context.newPage();
      // Runs before the walk because `openApp` comes first in it.
      await recordOverlays(page);
      await walk(page);
      await context.close();
    }
  } finally {
    // Runs after a failed walk too; a server still listening would keep the Node process alive.
    await browser.close();
    app.close();
    demo.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
