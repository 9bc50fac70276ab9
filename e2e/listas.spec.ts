/*
 * Checks the app's lists in two ways: a row slid open must not stay open once its list is reloaded
 * or scrolled out of view, and lists of a thousand rows must keep the order of the reply and
 * scroll through to their last row. The first group slides a row, replaces or scrolls the list,
 * then counts the open rows again. The second part makes one test for each entry of a table that
 * pairs a canned reply with the rows it must draw. Drawing depends on the fake clock, so the
 * helpers alternate between moving the page and running time.
 */
import { Locator, Page } from '@playwright/test';
import { goInside, openApp, pullToRefresh, refreshCounters, signIn } from './support/app';
import { alertWith, loadingsSettled, overlaysFrom, withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { dragItem, openOrderList, orderRow } from './support/ordenes';
import { openCliente } from './support/ventas';

/** The rows of a screen's list that stand slid open. */
const openRows = (page: Page, screen: string) =>
  page.locator(`${screen} ion-item-sliding.item-sliding-active-slide`);

/** The row of one order, by its exact number. */
const ordenExacta = (page: Page, id: number) =>
  page
    .locator('app-ordenes ion-item-sliding')
    .filter({ has: page.getByText(`#${id}`, { exact: true }) });

/** Lets the kit's animation frames run until the locator shows, the clock being fake. */
async function untilVisible(page: Page, locator: Locator): Promise<void> {
  // A plain visibility assertion would retry without moving the fake clock, so the awaited frame
  // would not come. Each try here first runs 50 ms of page time and then looks once, since
  // isVisible does not wait by itself.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return locator.isVisible();
    })
    .toBe(true);
}

/** Scrolls the screen's scrolling element to its end and lets the list draw what is there. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // The height is read at the moment of the call. If the list grows once its last rows are drawn,
  // this position is no longer the end and a caller has to scroll again.
  await page
    .locator(`${screen} .ion-content-scroll-host`)
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.clock.runFor(100);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await loadingsSettled(page);
});

test.describe('no row stays slid open once the list is replaced', () => {
  // #1041 is the first row, so #1042 moves into its place after the delete. If the list reused the
  // row's element for the new order, the open state would pass to #1042.
  test("order list: after a delete, the order that takes the row's place shows closed", async ({
    page,
  }) => {
    await openOrderList(page);
    const row = orderRow(page, 1041);
    await dragItem(page, row.locator('ion-item'), 120);
    // Proves that the drag did open the row. Without it, the zero count at the end could pass
    // without any row having been open.
    await expect(openRows(page, 'app-ordenes')).toHaveCount(1);
    await row.getByText('ELIMINAR').click();
    const confirm = await alertWith(page, 'Estas seguro que quieres eliminar la orden?');
    const overlays = await overlaysFrom(page);
    await confirm.getByRole('button', { name: 'Eliminar' }).click();
    await overlays.loading(2);
    await page.clock.runFor(2500);
    // Waiting for the new numbers first makes the two checks below speak of the replaced list, not
    // of the old one.
    await expect(page.locator('app-ordenes .numero')).toHaveText(['#1042', '#1043', '#1044']);
    await expect(openRows(page, 'app-ordenes')).toHaveCount(0);
    // The option can stay in the document behind a closed row, so only visible ones are counted.
    await expect(
      page.locator('app-ordenes').getByText('ELIMINAR').filter({ visible: true }),
    ).toHaveCount(0);
  });

  for (const { name, screen, open, delay } of [
    { name: 'order list', screen: 'app-ordenes', open: openOrderList, delay: 1000 },
    { name: 'customer sales', screen: 'app-cliente', open: openCliente, delay: 1000 },
  ]) {
    test(`${name}: after a pull-to-refresh, the row opened before shows closed`, async ({
      page,
    }) => {
      await open(page);
      const rows = page.locator(`${screen} ion-item-sliding`);
      // The texts are kept before the drag. After the refresh the same rows must be back in the
      // same number and order, so the zero count cannot come from an empty or shorter list.
      const shown = await rows.allTextContents();
      await dragItem(page, rows.nth(1).locator('ion-item'), 120);
      await expect(openRows(page, screen)).toHaveCount(1);
      await withLoading(page, delay, () => pullToRefresh(page, screen));
      await page.clock.runFor(2500);
      await expect(rows).toHaveText(shown);
      await expect(openRows(page, screen)).toHaveCount(0);
    });
  }

  test('a long list: a row opened and scrolled away is not drawn open again', async ({ page }) => {
    await page.route('**/api/ordenesCompra/ordenesCompraView', (route) =>
      route.fulfill({ json: ordenes(300) }),
    );
    await openOrderList(page);
    // The number is matched exactly because "#1" is also contained in "#10" and "#100".
    await dragItem(page, ordenExacta(page, 1).locator('ion-item'), 120);
    await expect(openRows(page, 'app-ordenes')).toHaveCount(1);
    await scrollToEnd(page, 'app-ordenes');
    // Seeing #300 proves the far end is drawn. A row element reused there would show up as an open
    // row of a different order.
    await untilVisible(page, ordenExacta(page, 300));
    await expect(openRows(page, 'app-ordenes')).toHaveCount(0);
    await page
      .locator('app-ordenes .ion-content-scroll-host')
      .evaluate((el) => el.scrollTo({ top: 0 }));
    // Back at the top, #1 is drawn again and must come back closed, not with the state it had when
    // it was left.
    await untilVisible(page, ordenExacta(page, 1));
    await expect(openRows(page, 'app-ordenes')).toHaveCount(0);
  });
});

/**
 * Builds orders numbered from 1 to n in rising order; ordenes(3) gives the ids 1, 2 and 3. As a
 * function declaration it is hoisted, so the test above and the table below can both use it.
 */
function ordenes(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id_orde_compra: i + 1,
    proveedor: `PROVEEDOR ${i + 1}`,
    descripcion: `Pedido ${i + 1}`,
    fecha: '2026-12-01',
    empleado: 'MARIO AGUILAR',
  }));
}

/**
 * The last row of each list follows from this number: invoices start at 60001, so the thousandth
 * is 60000 + 1000 = 61000. The order detail's totals and the invoice's "10,000.00" are written out
 * for 1000 rows of 10 and must be changed by hand along with it.
 */
const LARGO = 1000;

/** Each screen with a long list: the reply that fills it, and its first and last rows. */
const LISTAS = [
  {
    name: 'order list',
    path: '/ordenes',
    screen: 'app-ordenes',
    api: 'api/ordenesCompra/ordenesCompraView',
    reply: ordenes(LARGO),
    rows: 'ion-item-sliding .numero',
    first: ['#1', '#2', '#3'],
    last: `#${LARGO}`,
    after: null,
  },
  {
    name: 'customer sales',
    path: '/cliente',
    screen: 'app-cliente',
    api: 'api/ventas/ventasClientes',
    reply: Array.from({ length: LARGO }, (_, i) => ({
      nombre_experto: `EXPERTO ${i + 1}`,
      n_factura: 60001 + i,
      total_ventas: 100,
      fecha: '2026-12-20',
      sucursal: 'TEGUCIGALPA',
      cod_mecanico: 31,
    })),
    rows: 'ion-item-sliding .factura',
    first: ['60001', '60002', '60003'],
    last: `${60000 + LARGO}`,
    after: null,
  },
  {
    name: 'bank list',
    path: '/bancos',
    screen: 'app-bancos',
    api: 'api/bancos/listaBancos',
    reply: [
      {
        bancos: Array.from({ length: LARGO }, (_, i) => ({
          url: '',
          numero_cuenta: `CTA-${i + 1}`,
          simbolo: 'L',
          total_virel: 10,
        })),
        total: 10 * LARGO,
      },
    ],
    rows: 'ion-item.cuenta .numero',
    first: ['CTA-1', 'CTA-2', 'CTA-3'],
    last: `CTA-${LARGO}`,
    after: null,
  },
  {
    name: 'order detail',
    path: '/detalleOrden',
    screen: 'app-detalle-orden',
    api: 'api/ordenesCompra/ordenesCompraDetalle',
    reply: [
      {
        proveedor: 'TOYOPARTES',
        id_compra: 'OC-2026-9',
        descripcion: 'Pedido grande',
        empleado: 'MARIO AGUILAR',
        orden_detalle: Array.from({ length: LARGO }, (_, i) => ({
          descripcion: `REPUESTO ${i + 1}`,
          cantidad: 1,
          simbolo: 'L',
          preciounitario: 10,
          v_total: 10,
        })),
        correos: 1,
        para: 1,
        vehiculo: 1,
        totales: [{ sub_total: 10000, impuesto: 1500, total: 11500 }],
        fecha: '2026-12-01',
        lugarentrega: 'BODEGA CENTRAL',
      },
    ],
    rows: '.linea .desc',
    first: ['REPUESTO 1', 'REPUESTO 2', 'REPUESTO 3'],
    last: `REPUESTO ${LARGO}`,
    after: 'DESLIZA PARA AUTORIZAR',
  },
  {
    name: 'invoice',
    path: '/factura',
    screen: 'app-factura',
    api: 'api/facturas/facturaDetalle',
    reply: [
      {
        nombrecliente: 'CLIENTE',
        numerofactura: 70001,
        detalle_factura: Array.from({ length: LARGO }, (_, i) => ({
          codigoproducto: `P-${i + 1}`,
          descripcion: 'FILTRO',
          precio: 10,
          cantidad: 1,
          descuento: 0,
          total: 10,
        })),
      },
    ],
    rows: '.linea .codigo',
    first: ['Codigo: P-1', 'Codigo: P-2', 'Codigo: P-3'],
    last: `Codigo: P-${LARGO}`,
    after: 'Total L. 10,000.00',
  },
];

for (const lista of LISTAS) {
  test(`${lista.name} of ${LARGO} rows: in the server's order, and scrolling reaches the last row`, async ({
    page,
  }) => {
    // The canned reply is in place before the screen is opened, so the screen's first request
    // already gets it.
    await page.route(`**/${lista.api}`, (route) => route.fulfill({ json: lista.reply }));
    await withLoading(page, 2500, () => goInside(page, lista.path));
    await page.clock.runFor(2500);
    const rows = page.locator(`${lista.screen} ${lista.rows}`);
    await expect(rows.first()).toBeVisible();
    // allTextContents reads what is there at once and does not retry, which is why the first row
    // is awaited above. Comparing the first three texts in sequence shows that the list was not
    // sorted or reversed.
    expect((await rows.allTextContents()).slice(0, 3).map((t) => t.trim())).toEqual(lista.first);
    await scrollToEnd(page, lista.screen);
    await untilVisible(page, page.locator(lista.screen).getByText(lista.last, { exact: true }));
    // Some screens have content below the list. The second scroll measures the height again,
    // because drawing the last rows may have moved the end further down; a null entry has nothing
    // to look for.
    if (lista.after) {
      await scrollToEnd(page, lista.screen);
      await untilVisible(page, page.locator(lista.screen).getByText(lista.after));
    }
  });
}
