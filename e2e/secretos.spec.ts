/*
 * Follows secrets and hostile data through the running app. The first test goes through refused,
 * failed, normal and fingerprint sign-ins and a tour of the screens, then looks at what the stores
 * hold. The second rewrites server replies so that picture addresses carry script, and checks the
 * addresses that reach the page. Both depend on console lines gathered by the shared fixture.
 */
import { Page } from '@playwright/test';
import { goInside, openApp, signIn, typeCredentials } from './support/app';
import { DEMO } from './support/backoffice';
import { withLoading } from './support/clock';
import { inject } from './support/faults';
import { expect, test } from './support/fixture';
import { keyValueEntries, storedText } from './support/stores';

/**
 * Goes to the start screen first, so it works from whichever screen the walk has reached, and uses
 * that screen's own menu button. The session ends once the alert's "Salir" button confirms it.
 */
async function signOut(page: Page): Promise<void> {
  await goInside(page, '/home');
  await page.locator('app-home:not(.ion-page-hidden) ion-menu-button').last().click();
  await page.locator('ion-menu .salir').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Presses "ENTRAR" with these credentials and lets the sign-in's overlay run out. */
async function pressEntrar(page: Page, password: string): Promise<void> {
  await typeCredentials(page, DEMO.user, password);
  await withLoading(page, 2500, () => page.locator('ion-button.entrar').click());
}

// The shared fixture scans the console and every store after each test; this walk takes
// every road that handles the password and the credential headers.
test('no password, credential header or push setting leaks into the console or a store', async ({
  page,
}) => {
  await openApp(page);
  // refused
  await pressEntrar(page, 'equivocada');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // An alert still open would lie over the form and take the next click on "ENTRAR".
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // failed in transport, then not a reply at all
  for (const fault of ['http500', 'notJson'] as const) {
    const injection = await inject(page, 'api/usuario/login', fault);
    await pressEntrar(page, DEMO.password);
    await expect(page).toHaveURL(/\/login$/);
    // Each fault is lifted before the next round, so the two do not stack and the real sign-in
    // after the loop gets a genuine reply.
    await injection.stop();
  }
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('id_one', 'jugador-7'));
  for (const path of [
    '/list',
    '/bancos',
    '/ordenes',
    '/ventas',
    '/ventas/taller',
    '/ventas/repuestos',
    '/cliente',
  ]) {
    await goInside(page, path);
  }
  await page.locator('app-cliente ion-item').first().click();
  await expect(page).toHaveURL(/\/factura$/);
  await page.clock.runFor(2000);
  // Opening a push notice that carries an order leads straight to the order's detail, a road that
  // the paths above do not take.
  await page.evaluate(() => window.testPlatform!.push.open({ orden: 1041 }));
  await expect(page).toHaveURL(/\/detalleOrden$/);
  for (const path of ['/vehiculoOrden', '/ordenesCorreo']) await goInside(page, path);
  await signOut(page);

  // and once more by fingerprint
  await withLoading(page, 2500, () => page.locator('.huella-boton').click());
  await expect(page).toHaveURL(/\/home$/);
  await signOut(page);

  // The key-value entries must not hold the password in readable form, even after two completed
  // sign-ins and two sign-outs.
  expect(JSON.stringify(await keyValueEntries(page))).not.toContain(DEMO.password);
  // The secure storage holds the password, encrypted, and gives it back.
  expect(await storedText(page)).toContain('credenciales-seguras');
  expect(await page.evaluate(() => window.testPlatform!.secure.read('clave'))).toBe(DEMO.password);
});

test.describe('hostile picture addresses', () => {
  test.use({ expectedBlocks: [/^Loading the image 'unsafe:javascript:/] });

  test('server-sent picture addresses are sanitised: a javascript: address never runs', async ({
    page,
    consoleLines,
  }) => {
    // The address has two visible effects if it runs: it sets a flag on window and it opens a
    // dialog. Both are checked at the end.
    const evil = "javascript:window.__ejecutado=true;alert('x')";
    await page.route(/api\/usuario\/getPaginas$/, async (route) => {
      // The real reply is fetched and just the address is replaced, so the number of menu entries
      // and pictures stays what the server sent. The routes are set before the app opens, in time
      // for the menu request.
      const response = await route.fetch();
      const pages = (await response.json()) as { icono: string }[];
      return route.fulfill({ response, json: pages.map((p) => ({ ...p, icono: evil })) });
    });
    await page.route(/api\/bancos\/listaBancos$/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { bancos: { url: string }[] }[];
      reply[0].bancos.forEach((b) => (b.url = evil));
      return route.fulfill({ response, json: reply });
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      // With a listener attached, an unanswered dialog would stall the page, so it is dismissed as
      // well as counted.
      void dialog.dismiss();
    });
    await openApp(page);
    await signIn(page);
    const sources = async (selector: string) =>
      page.locator(selector).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Reads the src attribute as written in the markup, which shows the sanitiser's result whether
    // or not the picture loads.
    const shown = [...(await sources('ion-menu .menu-entradas img.ic'))];
    await goInside(page, '/ventas');
    await expect(page.locator('app-ventas .mosaico img')).toHaveCount(3);
    shown.push(...(await sources('app-ventas .mosaico img')));
    await goInside(page, '/bancos');
    await expect(page.locator('app-bancos ion-thumbnail img')).toHaveCount(3);
    shown.push(...(await sources('app-bancos ion-thumbnail img')));
    // Five menu icons, three sales tiles and three bank logos make 11. Without the count, a
    // selector that matched nothing would let the next comparison pass on an empty list.
    expect(shown).toHaveLength(5 + 3 + 3);
    // The sanitiser keeps the address but puts "unsafe:" before it, so the browser no longer sees
    // a javascript: scheme.
    expect(shown).toEqual(shown.map(() => `unsafe:${evil}`));
    expect(await page.evaluate(() => (window as { __ejecutado?: boolean }).__ejecutado)).toBe(
      undefined,
    );
    expect(dialogs).toBe(0);
    // The page's policy refuses even to load them.
    await expect
      .poll(() => consoleLines.filter((line) => line.includes('Content Security Policy')).length)
      .toBeGreaterThan(0);
  });
});
