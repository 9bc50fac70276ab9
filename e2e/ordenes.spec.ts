/*
 * Follows purchase orders from the list to the detail and back: authorising by a swipe, deleting a
 * row, a refusal by the server, and a detail loaded straight from its address. Each test starts
 * signed in, with the counters refreshed and no loading left over, so the overlays it records come
 * from its own steps. The usual pattern is to take a recorder, act, and then run the fake clock
 * through the loadings. An order that was authorised or deleted must leave both the list and a
 * counter, while a cancelled or refused action must leave all four in place.
 */
import { Request } from '@playwright/test';
import { openApp, openMenu, refreshCounters, signIn } from './support/app';
import { alertWith, loadingsSettled, overlaysFrom, startsLoading } from './support/clock';
import { expect, test } from './support/fixture';
import {
  ALL_ORDERS,
  authorise,
  dragItem,
  openOrder,
  openOrderList,
  orderRow,
} from './support/ordenes';

const cartBadge = '.cabecera .carrito ion-badge';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await loadingsSettled(page);
});

test('typical road: list, detail, full swipe to authorise, back to the reloaded list', async ({
  page,
}) => {
  await expect(page.locator(cartBadge)).toHaveText('4');
  // Taken before the list opens so that the first loading is recorded too.
  const opening = await overlaysFrom(page);
  await openOrderList(page);
  // Two loads, the second 1500 ms after the first, each overlay up its full 2500 ms.
  await expect
    .poll(async () => (await opening.events()).map((e) => e.type))
    .toEqual([
      'ionLoadingDidPresent',
      'ionLoadingDidPresent',
      'ionLoadingDidDismiss',
      'ionLoadingDidDismiss',
    ]);
  // The poll above has settled that there are four events in this order, so they can be taken by
  // position. Counting from the first overlay, the second appears at 1500, the first closes at
  // 2500 and the second at 1500 + 2500 = 4000. These are lower bounds, because the clock may be
  // run in steps that overshoot.
  const [p1, p2, d1, d2] = (await opening.events()).map((e) => e.at);
  expect(p2 - p1).toBeGreaterThanOrEqual(1500);
  expect(d1 - p1).toBeGreaterThanOrEqual(2500);
  expect(d2 - p2).toBeGreaterThanOrEqual(2500);
  expect(d2 - p1).toBeGreaterThanOrEqual(4000);
  await expect(page.locator('.cabecera ion-title')).toHaveText('ORDENES DE COMPRA');
  await expect(page.locator('app-ordenes .numero')).toHaveText(ALL_ORDERS);
  await expect(orderRow(page, 1041).locator('.letra')).toHaveText('D');

  await openOrder(page, 1041);
  const detalle = page.locator('app-detalle-orden');
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
  await expect(detalle.locator('ion-title')).toHaveText('Detalle Orden');
  await expect(detalle.locator('.letra')).toHaveText('D');
  await expect(detalle.locator('.proveedor')).toHaveText('DISTRIBUIDORA TOYOPARTES');
  await expect(detalle.locator('.descripcion')).toHaveText('Filtros y pastillas de freno');
  // The first text is cut to 20 characters followed by two dots, while the second, 21 characters
  // long, is shown whole.
  await expect(detalle.locator('.linea .desc')).toHaveText([
    'PASTILLAS DE FRENO D..',
    'FILTRO ACEITE 90915-Y',
    'FILTRO DE AIRE MOTOR',
  ]);
  await expect(detalle.locator('.linea .cantidad')).toHaveText(['2', '4', '1']);
  await expect(detalle.locator('.linea .precio')).toHaveText(['L.1,250.25', 'L.185.00', 'L.459.5']);
  // Each amount is price times quantity: 2 × 1,250.25 = 2,500.5 and 4 × 185 = 740. Whole amounts
  // get ".00", but a single decimal is not padded to two.
  await expect(detalle.locator('.linea .importe')).toHaveText([
    'L. 2,500.5',
    'L. 740.00',
    'L. 459.5',
  ]);
  // The three lines add up to 2,500.5 + 740 + 459.5 = 3,700; with the 555 of tax the total is
  // 4,255.
  await expect(detalle.locator('.totales .monto')).toHaveText([
    'L. 3,700.00',
    'L. 555.00',
    'L.4,255.00',
  ]);
  await expect(detalle.locator('.pie .textos div')).toHaveText([
    '2026-12-21',
    'CARLOS MEJIA',
    'TALLER CENTRAL TEGUCIGALPA',
  ]);
  await expect(detalle.locator('img.vehiculo')).toBeVisible();
  await expect(detalle.locator('.correo img')).toBeVisible();
  await expect(detalle.locator('.correo ion-badge')).toHaveText('3');
  await expect(detalle.locator('ion-item-sliding ion-item')).toContainText(
    'DESLIZA PARA AUTORIZAR',
  );

  const overlays = await overlaysFrom(page);
  await authorise(page);
  await overlays.loading();
  const exito = await alertWith(page, 'La orden de compra fue autorizada');
  await expect(exito).toContainText('ORDEN DE COMPRA!');
  await expect(exito).toContainText('Preciona Ok para continuar');
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/ordenes$/);
  // The list loads again in two stages, as it did on opening, so the time is run in two parts.
  await overlays.runOut(1500);
  await overlays.runOut(2500);
  await expect(page.locator('app-ordenes .numero')).toHaveText(['#1042', '#1043', '#1044']);
  // The return leaves the success alert up, and sets neither header flag.
  await expect(exito).toBeVisible();
  // The alert is closed and awaited out before the menu is opened, because its backdrop would
  // catch the click on the menu button.
  await exito.getByRole('button', { name: 'OK' }).click();
  await expect(exito).toHaveCount(0);
  // The title is looked for inside the list screen and not in the shared header, unlike on the
  // first visit; the menu button used below is the screen's own too.
  await expect(page.locator('app-ordenes ion-title')).toHaveText('ORDENES DE COMPRA');
  await refreshCounters(page);
  await openMenu(page, page.locator('app-ordenes ion-menu-button'));
  await expect(
    page.locator('ion-menu ion-item', { hasText: 'ORDENES DE COMPRA' }).locator('ion-badge'),
  ).toHaveText('3');
});

test('deleting a row asks first; "Cancel" sends nothing, "Eliminar" removes it', async ({
  page,
}) => {
  const deletes: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('api/ordenesCompra/ordenesCompraDelete')) deletes.push(r);
  });
  await openOrderList(page, 'cart');
  await expect(page.locator('.cabecera ion-title')).toHaveText('ORDENES DE COMPRA');

  const row = orderRow(page, 1042);
  await dragItem(page, row.locator('ion-item'), 120);
  await row.getByText('ELIMINAR').click();
  const confirm = await alertWith(page, 'Estas seguro que quieres eliminar la orden?');
  await expect(confirm).toContainText('ELIMINAR!');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  // Leaves time for a delayed request to go out before the test states that none was sent.
  await page.clock.runFor(3000);
  expect(deletes).toHaveLength(0);
  await expect(page.locator('app-ordenes .numero')).toHaveText(ALL_ORDERS);

  const overlays = await overlaysFrom(page);
  // The row is still slid open after the cancel, so the option is clicked without another drag.
  await row.getByText('ELIMINAR').click();
  const again = await alertWith(page, 'Estas seguro que quieres eliminar la orden?');
  await again.getByRole('button', { name: 'Eliminar' }).click();
  await overlays.loading(2);
  // Exactly one request: the cancelled attempt must not be sent along with the confirmed one.
  expect(deletes).toHaveLength(1);
  expect(deletes[0].postDataJSON()).toMatchObject({ id_orden_compra: 1042 });
  await page.clock.runFor(2500);
  await expect(page.locator('app-ordenes .numero')).toHaveText(['#1041', '#1043', '#1044']);
  // Unlike an authorisation, a delete shows no success alert, and the cart badge drops to 3
  // without the test refreshing the counters.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator(cartBadge)).toHaveText('3');
});

test('a refused authorisation shows the error alert and the order stays', async ({ page }) => {
  await openOrderList(page);
  await openOrder(page, 1044);
  await startsLoading(page, () => authorise(page));
  const error = await alertWith(page, 'No se pudo completar la accion');
  await expect(error).toContainText('Error!');
  await expect(error).toContainText('Por favor intente nuevamente');
  await error.getByRole('button', { name: 'OK' }).click();
  // A successful authorisation returns to the list after 1500 ms. Running well past that shows
  // that a refusal leaves the user on the detail.
  await page.clock.runFor(4000);
  await expect(page).toHaveURL(/\/detalleOrden$/);
  const detalle = page.locator('app-detalle-orden');
  await expect(detalle.locator('.proveedor')).toHaveText('REPUESTOS CENTROAMERICANOS');
  await expect(detalle.locator('ion-item-sliding')).toBeVisible();

  await detalle.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ordenes$/);
  await expect(page.locator('.cabecera ion-title')).toHaveText('ORDENES DE COMPRA');
  await expect(page.locator('app-ordenes .numero')).toHaveText(ALL_ORDERS);
  // The counters are asked for again so that the 4 is a fresh count, not the one left from before
  // the attempt.
  await refreshCounters(page);
  await expect(page.locator(cartBadge)).toHaveText('4');
});

test('a detail opened with an empty history goes back to the list', async ({ page }) => {
  await openOrderList(page);
  await openOrder(page, 1043);
  const overlays = await overlaysFrom(page);
  // Loading the address directly leaves the back button no earlier screen, yet order 1043 must
  // still be the one shown.
  await page.goto('/detalleOrden');
  await overlays.runOut(2500);
  const detalle = page.locator('app-detalle-orden');
  await expect(detalle.locator('.numero')).toHaveText('Numero de Orden : OC-2026-1043');
  await expect(detalle.locator('.linea .precio')).toHaveText(['$.86.4', '$.23.15']);
  // Both lines have a quantity of 2 here: 2 × 86.4 = 172.8 and 2 × 23.15 = 46.3.
  await expect(detalle.locator('.linea .importe')).toHaveText(['$. 172.8', '$. 46.3']);
  // The totals are in L. although the lines are in $, so they are not the plain sum of the lines,
  // which would be 219.1.
  await expect(detalle.locator('.totales .monto')).toHaveText([
    'L. 5,422.73',
    'L. 813.41',
    'L.6,236.14',
  ]);
  await expect(detalle.locator('.correo ion-badge')).toHaveText('0');
  // With no recipients the click must lead nowhere; the 500 ms give a wrong navigation time to
  // show.
  await detalle.locator('.correo img').click();
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);

  await detalle.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ordenes$/);
  await overlays.runOut(1500);
  await overlays.runOut(2500);
  // This way back does bring the shared header and its title, unlike the return that follows an
  // authorisation.
  await expect(page.locator('.cabecera ion-title')).toHaveText('ORDENES DE COMPRA');
  await expect(page.locator('app-ordenes .numero')).toHaveText(ALL_ORDERS);
});
