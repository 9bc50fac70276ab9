/*
 * Checks what a push notice does to the app: one with an order number leads to the order detail
 * screen, at once when someone is signed in and otherwise after the next sign-in. The tests hand
 * their data to the app through the `testPlatform` hook on `window`, then read the outcome from
 * the route, the screen and the stored entries. The last test follows the push player id into the
 * sign-in request instead.
 */
import { Page } from '@playwright/test';
import { openApp, signIn, typeCredentials } from './support/app';
import { DEMO } from './support/backoffice';
import { withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { keyValueEntries } from './support/stores';

const openNotice = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((d) => window.testPlatform!.push.open(d), data);

const orderDetail = (page: Page) => page.locator('app-detalle-orden');

test('an order notice opened while signed in opens that order at once', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await openNotice(page, { orden: 1043 });
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(orderDetail(page)).toContainText('IMPORTADORA AUTOMOTRIZ');
  const stored = await keyValueEntries(page);
  expect(stored['id_orden']).toBe(1043);
  // `noti` is set while an order notice waits for a sign-in, so it must be absent when the order
  // was opened directly.
  expect(stored['noti']).toBeUndefined();
});

test('a notice with both fields opens the order and keeps the invoice number', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await openNotice(page, { fac: 50212, orden: 1041 });
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(orderDetail(page)).toContainText('DISTRIBUIDORA TOYOPARTES');
  expect(await keyValueEntries(page)).toMatchObject({ fac: 50212, id_orden: 1041 });
});

test('an order notice opened while signed out waits for the next sign-in, which goes straight to it', async ({
  page,
}) => {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => urls.push(new URL(frame.url()).pathname));
  await openApp(page);
  await openNotice(page, { orden: 1042 });
  await expect.poll(async () => (await keyValueEntries(page))['noti']).toBe('2');
  await expect(page).toHaveURL(/\/login$/);
  expect((await keyValueEntries(page))['id_orden']).toBe(1042);

  await typeCredentials(page, DEMO.user, DEMO.password);
  await withLoading(page, 2500, () => page.locator('ion-button.entrar').click());
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(orderDetail(page)).toContainText('LUBRICANTES DEL NORTE');
  // Only paths from the last visit to the login screen onwards count, so a passing stop at the
  // home screen after sign-in is caught and an earlier one is not.
  const afterSignIn = urls.slice(urls.lastIndexOf('/login'));
  expect(afterSignIn).not.toContain('/home');
});

test('a notice without a target changes nothing', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  const before = await keyValueEntries(page);
  // Both keys are present but hold 0 and an empty string, so neither names anything to open.
  await openNotice(page, { titulo: 'Recordatorio', fac: 0, orden: '' });
  // Gives a mistaken navigation or write one second of page clock to show itself before the
  // checks.
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/home$/);
  expect(await keyValueEntries(page)).toEqual(before);
});

test('the player id that the push client reports goes out with the next sign-in', async ({
  page,
}) => {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('api/usuario/login')) bodies.push(r.postDataJSON());
  });
  await openApp(page);
  await page.evaluate(() => window.testPlatform!.push.reportIds('jugador-42'));
  expect(await page.evaluate(() => localStorage.getItem('id_one'))).toBe('jugador-42');
  await signIn(page);
  expect(bodies).toEqual([{ user: { user: DEMO.user, pass: DEMO.password }, one: 'jugador-42' }]);
});
