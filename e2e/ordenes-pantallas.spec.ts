/*
 * Covers the two screens reached from an order's detail, its vehicle and its mail recipients: what
 * they show and how their back buttons return. Each test starts signed in at the order list and
 * opens one order, whose number picks the case: 1041 has a vehicle and recipients, 1042 has no
 * vehicle, and 1043 has a vehicle but no recipients. Loadings are followed by a recorder taken
 * before the step that causes them, and the fake clock is then run until they are over.
 */
import { Page, Request } from '@playwright/test';
import { loadingsSettled, overlaysFrom } from './support/clock';
import { expect, test } from './support/fixture';
import { openOrder, signInToOrderList } from './support/ordenes';

test.beforeEach(async ({ page }) => signInToOrderList(page));

const values = (page: Page) => page.locator('app-vehiculo-orden ion-row ion-col.valor');

test('the vehicle screen shows the order vehicle and its back button returns to the detail', async ({
  page,
}) => {
  await openOrder(page, 1041);
  const overlays = await overlaysFrom(page);
  await page.locator('app-detalle-orden img.vehiculo').click();
  await expect(page).toHaveURL(/\/vehiculoOrden$/);
  await overlays.runOut(1500);
  const vehiculo = page.locator('app-vehiculo-orden');
  await expect(vehiculo.locator('ion-title')).toHaveText('VEHICULO O/C');
  await expect(vehiculo.locator('.imagen img')).toBeVisible();
  await expect(vehiculo.locator('ion-col.etiqueta')).toHaveText([
    'MARCA:',
    'MODELO:',
    'AÑO:',
    'MOTOR:',
    'SUCURSAL:',
    'CONO:',
  ]);
  await expect(values(page)).toHaveText([
    'TOYOTA',
    'HILUX 2.4 4X4',
    '2022',
    '2GD-FTV DIESEL',
    'TEGUCIGALPA',
    'C-118',
  ]);
  // The shared app header must be gone while this screen shows its own title, and must not
  // reappear on the return to the detail, which is checked again below.
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);

  await vehiculo.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(page.locator('app-detalle-orden .numero')).toHaveText(
    'Numero de Orden : OC-2026-1041',
  );
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
  await loadingsSettled(page);
  // The single loading is the vehicle's own. Going back to a detail that is still open must not
  // load it a second time.
  expect(await overlays.presented()).toHaveLength(1);
});

test('an order without vehicle does not open the vehicle screen', async ({ page }) => {
  // Listening starts before the order is opened, so a vehicle request made by the detail itself
  // would be counted as well, not just one made by the click.
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('api/ordenesCompra/vehiculoOrden')) asked.push(r);
  });
  await openOrder(page, 1042);
  await page.locator('app-detalle-orden img.vehiculo').click();
  // Gives a navigation started by the click time to happen; checking at once could pass before it
  // did.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/detalleOrden$/);
  expect(asked).toHaveLength(0);
});

test('the recipients screen lists "PARA" and "CC" and its back button returns to the detail', async ({
  page,
}) => {
  await openOrder(page, 1041);
  await page.locator('app-detalle-orden .correo ion-badge').click();
  await expect(page).toHaveURL(/\/ordenesCorreo$/);
  const correos = page.locator('app-ordenes-correo');
  await expect(correos.locator('ion-title')).toHaveText('CORREOS ORDEN');
  await expect(correos.locator('.titulo')).toHaveText(['PARA', 'CC']);
  await expect(correos.locator('.lista.para .correo')).toHaveText([
    'ventas@toyopartes.hn',
    'despacho@toyopartes.hn',
  ]);
  await expect(correos.locator('.lista.cc .correo')).toHaveText(['compras@tallerdemo.hn']);

  await correos.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(page.locator('app-detalle-orden .proveedor')).toHaveText('DISTRIBUIDORA TOYOPARTES');
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
});

test('the vehicle and recipients screens opened with an empty history go back to the detail', async ({
  page,
}) => {
  await openOrder(page, 1043);

  const overlays = await overlaysFrom(page);
  // Loading the address directly starts the app afresh, with no earlier screen for the back button
  // to return to. That the vehicle of order 1043 still appears shows that the chosen order
  // outlives a page load.
  await page.goto('/vehiculoOrden');
  await overlays.runOut(1500);
  await expect(values(page)).toHaveText([
    'NISSAN',
    'FRONTIER NP300',
    '2019',
    'YD25 DIESEL',
    'TEGUCIGALPA',
    'C-204',
  ]);
  await page.locator('app-vehiculo-orden ion-back-button').click();
  await expect(page).toHaveURL(/\/detalleOrden$/);
  // Unlike the return in the first test, the detail was not open behind this screen, so it has to
  // load its data again.
  await overlays.runOut(2500);
  await expect(page.locator('app-detalle-orden .numero')).toHaveText(
    'Numero de Orden : OC-2026-1043',
  );
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);

  const again = await overlaysFrom(page);
  await page.goto('/ordenesCorreo');
  const correos = page.locator('app-ordenes-correo');
  await expect(correos.locator('.titulo')).toHaveText(['PARA', 'CC']);
  // Both headings stay when the order has no recipients. They are awaited first, so the zero is
  // not read from a screen that has yet to draw.
  await expect(correos.locator('.correo')).toHaveCount(0);
  await correos.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await again.runOut(2500);
  await expect(page.locator('app-detalle-orden .proveedor')).toHaveText('IMPORTADORA AUTOMOTRIZ');
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
});
