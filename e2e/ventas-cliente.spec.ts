/*
 * Browser tests of the customer sales list and the invoice screen, run while the helpers move the
 * page's clock forward. They open an invoice from a row, delete a sale, and open an invoice by a
 * push notice, signed in and signed out. Request bodies, stored entries and overlays are checked
 * beside the texts, so a needless reload or request also fails. Recorders must start before the
 * action they watch.
 */
import { Page } from '@playwright/test';
import { openApp, refreshCounters, signIn, texts } from './support/app';
import { recordBodies } from './support/backoffice';
import { overlayEvents, overlaysFrom, withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { keyValueEntries } from './support/stores';
import { openCliente, signInTo } from './support/ventas';

const header = (page: Page) => page.locator('ion-header.cabecera');
const rows = (page: Page) => page.locator('app-cliente ion-item-sliding');
const menuBadge = (page: Page) =>
  page.locator('ion-menu ion-item', { hasText: 'VENTAS CLIENTE' }).locator('ion-badge');

async function pushInvoice(page: Page, fac: number): Promise<void> {
  // The number goes in as an argument because the function runs in the page and cannot see this
  // scope.
  await page.evaluate((n) => window.testPlatform!.push.open({ fac: n }), fac);
}

async function expectInvoice(page: Page, numero: string, articulos: string, total: string) {
  const invoice = page.locator('app-factura');
  await expect(page).toHaveURL(/\/factura$/);
  await expect(header(page)).toHaveCount(0);
  await expect(invoice.locator('ion-title')).toHaveText('DETALLE FACTURA');
  await expect(invoice.locator('.nfac')).toHaveText(numero);
  await expect(invoice.locator('.articulos')).toHaveText(articulos);
  await expect(invoice.locator('.total-factura')).toHaveText(total);
}

/** The back button of the invoice always leads to the customer sales. */
async function backToCliente(page: Page): Promise<void> {
  await page.locator('app-factura ion-back-button').click();
  await expect(page).toHaveURL(/\/cliente$/);
  await expect(header(page)).toBeVisible();
  await expect(header(page).locator('ion-title')).toHaveText('VENTAS CLIENTE');
}

test('customer sales, an invoice, and back to the list as it was', async ({ page }) => {
  const invoices = recordBodies(page, 'api/facturas/facturaDetalle');
  await openApp(page);
  await signIn(page);
  await openCliente(page);
  await expect(rows(page)).toHaveCount(5);
  // One selector for all six parts yields them in page order, so the expected list also fixes
  // their order in the row.
  const parts = ':is(.letra, .titulo, .factura, .total, .fecha, .sucursal)';
  expect(await texts(page, `app-cliente ion-item-sliding:first-child ${parts}`)).toEqual([
    'J',
    'JOSE RAMIREZ',
    '50211',
    'Total: L.4,850.75',
    '2026-12-20',
    'TEGUCIGALPA',
  ]);

  await withLoading(page, 1500, () => rows(page).nth(0).locator('ion-item').click());
  // Opening a row stores its invoice number under "fac", as a number and not as text.
  expect((await keyValueEntries(page))['fac']).toBe(50211);
  await expectInvoice(page, '50211', '3 ARTICULOS', 'Total L. 4,850.75');
  const invoice = page.locator('app-factura');
  await expect(invoice.locator('.letra')).toHaveText('T');
  await expect(invoice.locator('.exclusivo')).toHaveText('Exlusivo: CARLOS MEJIA');
  await expect(invoice.locator('.comision')).toHaveText('Comisión: L. 242.54');
  expect(await texts(page, 'app-factura .linea >> nth=1 >> .valores > *')).toEqual([
    'L. 185.25',
    '1',
    'L.0.00',
    'L. 185.25',
  ]);
  expect(invoices).toHaveLength(1);

  // Recording starts before the way back, so the empty result below shows that the list returns
  // without a loading overlay.
  const back = await overlaysFrom(page);
  await backToCliente(page);
  await expect(rows(page)).toHaveCount(5);
  expect(await back.presented()).toEqual([]);

  // Another row overwrites "fac".
  await withLoading(page, 1500, () => rows(page).nth(2).locator('ion-item').click());
  await expectInvoice(page, '50213', '1 ARTICULOS', 'Total L. 890.5');
  expect((await keyValueEntries(page))['fac']).toBe(50213);
});

test('a delete is asked for; "Cancel" keeps the sale, "Eliminar" removes it', async ({ page }) => {
  const deletes = recordBodies(page, 'api/ventas/ventasClientesDelete');
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await openCliente(page);
  await refreshCounters(page);
  await expect(menuBadge(page)).toHaveText('5');

  const uncover = async (i: number) => {
    // The promise of open() is dropped with void: evaluate would wait for a returned one, while
    // the slide may need page time that only the next step lets pass.
    await rows(page)
      .nth(i)
      .evaluate((s: HTMLElement & { open(side: string): Promise<void> }) => void s.open('start'));
    await page.clock.runFor(100);
    const option = rows(page).nth(i).locator('ion-item-option');
    await expect(option).toHaveText('ELIMINAR');
    await option.click();
  };

  await uncover(1);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('ELIMINAR!');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Estas seguro que quieres eliminar la factura?',
  );
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  expect(deletes).toHaveLength(0);
  await expect(rows(page)).toHaveCount(5);

  await uncover(1);
  await withLoading(page, 2500, () =>
    page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click(),
  );
  // objectContaining leaves the value of "db" open; the key check after it fixes the set of fields
  // and their order.
  expect(deletes).toEqual([
    expect.objectContaining({ codigo_mecanico: 44, numero_factura: 50212 }),
  ]);
  expect(Object.keys(deletes[0] as object)).toEqual(['db', 'codigo_mecanico', 'numero_factura']);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.locator('app-cliente .factura')).not.toContainText(['50212']);
  // The overlay's 2500 ms took in the counter refresh, 1500 ms after the delete.
  await expect(menuBadge(page)).toHaveText('4');
  // One alert for the cancelled try and one for the confirmed one; a further alert after the
  // delete would fail here.
  expect((await overlayEvents(page)).filter((e) => e.type === 'ionAlertDidPresent')).toHaveLength(
    2,
  );
});

test('an invoice opened by a push notice while signed in', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await withLoading(page, 1500, () => pushInvoice(page, 50214));
  await expectInvoice(page, '50214', '2 ARTICULOS', 'Total L. 3,275.00');
  // While signed in, the notice opens at once and leaves no pending mark; the signed-out test
  // finds '1' here.
  expect((await keyValueEntries(page))['noti']).toBeUndefined();
  // The list has not been opened yet in this test, so going back loads it, unlike the return in
  // the first test.
  await withLoading(page, 2500, () => backToCliente(page));
  await expect(rows(page)).toHaveCount(5);
});

test('an invoice opened by a push notice while signed out, after sign-in', async ({ page }) => {
  await openApp(page);
  await pushInvoice(page, 50212);
  // Polled, since the entry may be written after the push call returns. It is the text '1', while
  // "fac" is a number.
  await expect.poll(async () => (await keyValueEntries(page))['noti']).toBe('1');
  expect((await keyValueEntries(page))['fac']).toBe(50212);
  await expect(page).toHaveURL(/\/login$/);

  // The invoice opens straight after sign-in and brings its own overlay: 1 + 1 = 2 are awaited,
  // and both run out within the same 2500 ms.
  await signInTo(page, 1);
  await expectInvoice(page, '50212', '2 ARTICULOS', 'Total L. 12,600.00');
  await withLoading(page, 2500, () => backToCliente(page));
  await expect(rows(page)).toHaveCount(5);
});
