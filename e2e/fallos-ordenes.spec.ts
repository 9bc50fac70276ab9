import { Page } from '@playwright/test';
import { openApp, openFromMenu, pullToRefresh, refreshCounters, signIn } from './support/app';
import { letThrough, nextAnswer, recordBodies } from './support/backoffice';
import {
  alertWith,
  closesByItself,
  loadingsSettled,
  Overlays,
  overlaysFrom,
  startsLoading,
  withLoading,
} from './support/clock';
import { inject, Injection, runFaultMatrix, transportFailures } from './support/faults';
import { expect, test } from './support/fixture';
import { ALL_ORDERS, authorise, deleteOrder, openOrder, openOrderList } from './support/ordenes';
import { keyValueEntries } from './support/stores';

type FaultCase = Parameters<typeof runFaultMatrix>[0][string];

const PATH = {
  list: 'api/ordenesCompra/ordenesCompraView',
  delete: 'api/ordenesCompra/ordenesCompraDelete',
  detail: 'api/ordenesCompra/ordenesCompraDetalle',
  authorise: 'api/ordenesCompra/autorizaOrdenCompra',
  vehicle: 'api/ordenesCompra/vehiculoOrden',
  recipients: 'api/ordenesCompra/obtenerCorreos',
  count: 'api/ordenesCompra/count',
};

const alerts = (page: Page) => page.locator('ion-alert');
const list = {
  numbers: (page: Page) => page.locator('app-ordenes .numero'),
  letters: (page: Page) => page.locator('app-ordenes .letra'),
  empty: (page: Page) => page.locator('app-ordenes .vacio'),
};
const detail = (page: Page) => page.locator('app-detalle-orden');
const vehicleValues = (page: Page) => page.locator('app-vehiculo-orden ion-col.valor');
const recipients = (page: Page, kind: 'para' | 'cc') =>
  page.locator(`app-ordenes-correo .lista.${kind} .correo`);
const cartBadge = (page: Page) => page.locator('ion-header.cabecera .carrito ion-badge');

/** Signs in and lets the counters settle, as every road into the orders starts. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await refreshCounters(page);
}

/** Signs in, opens the list, then the order 1041: the road to the detail and its screens. */
async function reachOrder(page: Page): Promise<void> {
  await signedIn(page);
  await openOrderList(page);
  await openOrder(page, 1041);
}

/**
 * The overlays from just before the request of `reach`, its own loading overlay taken; the
 * checks go on from there, as a fast reply may already have opened the next one.
 */
const overlaysAtReach = new WeakMap<Page, Overlays>();

/** Runs `action`, which makes the request under a loading overlay, and waits for that overlay. */
async function reachWithLoading(page: Page, action: () => Promise<unknown>): Promise<void> {
  const overlays = await overlaysFrom(page);
  await action();
  await overlays.loading();
  overlaysAtReach.set(page, overlays);
}

function reached(page: Page): Overlays {
  const overlays = overlaysAtReach.get(page);
  if (!overlays) throw new Error('the case did not record its overlay');
  return overlays;
}

// ---------------------------------------------------------------- the list

const LIST_FIELDS = ['*.id_orde_compra', '*.proveedor', '*.descripcion', '*.fecha', '*.empleado'];

/** Opening the list makes two loads, the second 1500 ms after the first; both run out. */
async function openingLoadsRunOut(page: Page): Promise<void> {
  const overlays = reached(page);
  const [first] = await overlays.presented();
  await page.clock.runFor(1500);
  await overlays.loading();
  await page.clock.runFor(1000);
  await overlays.dismissed(first);
  await page.clock.runFor(1500);
  await loadingsSettled(page);
}

async function listShowsNothing(page: Page): Promise<void> {
  await expect(list.numbers(page)).toHaveCount(0);
  await expect(list.empty(page)).toHaveCount(0);
  await expect(alerts(page)).toHaveCount(0);
}

/** After the fault, a pull loads the list as usual: the screen stays usable. */
async function listPullLoads(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  await withLoading(page, 2500, async () => {
    await pullToRefresh(page, 'app-ordenes');
    await page.clock.runFor(1000);
  });
  await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
  await expect(list.empty(page)).toHaveCount(0);
}

/** Rows whose fields are gone or null show empty texts; the rows themselves stay. */
async function listShowsBlankRows(page: Page): Promise<void> {
  await expect(list.numbers(page)).toHaveText(['#', '#', '#', '#']);
  await expect(list.letters(page)).toHaveText(['', '', '', '']);
  await expect(page.locator('app-ordenes .proveedor')).toHaveText(['', '', '', '']);
  await expect(alerts(page)).toHaveCount(0);
}

/** A row without an id still deletes with the id field, null; the demo refuses it. */
async function blankRowDeleteIsRefused(page: Page): Promise<void> {
  const deletes = recordBodies(page, PATH.delete);
  await withLoading(page, 2500, () =>
    deleteOrder(page, page.locator('app-ordenes ion-item-sliding').first()),
  );
  expect(deletes).toEqual([expect.objectContaining({ id_orden_compra: null })]);
  const error = await alertWith(page, 'No hemos podido eliminar la orden');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);
  await page.clock.runFor(2500);
  await loadingsSettled(page);
}

/** The list opened with every load under the fault. */
async function listOpeningFails(page: Page, injection: Injection): Promise<void> {
  await openingLoadsRunOut(page);
  await listShowsNothing(page);
  expect(injection.hits).toBe(2);
  await listPullLoads(page, injection);
}

const listOpening: FaultCase = {
  path: PATH.list,
  fields: LIST_FIELDS,
  reach: async (page) => {
    await signedIn(page);
    await reachWithLoading(page, () => openFromMenu(page, 'ORDENES DE COMPRA'));
  },
  expect: {
    refusal: listOpeningFails,
    ...transportFailures(() => listOpeningFails),
    late: async (page, injection) => {
      await openingLoadsRunOut(page);
      await listShowsNothing(page);
      await injection.release();
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
      await expect(list.empty(page)).toHaveCount(0);
    },
    fieldsMissing: async (page, injection) => {
      await openingLoadsRunOut(page);
      await listShowsBlankRows(page);
      await blankRowDeleteIsRefused(page);
      await listPullLoads(page, injection);
    },
    fieldsNull: async (page, injection) => {
      await openingLoadsRunOut(page);
      await listShowsBlankRows(page);
      await listPullLoads(page, injection);
    },
  },
  lists: {
    paths: [''],
    expect: async (page, injection) => {
      await openingLoadsRunOut(page);
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS.slice(1));
      await expect(alerts(page)).toHaveCount(0);
      await listPullLoads(page, injection);
    },
  },
};

/** A failed reload keeps the rows that the list showed. */
async function listPullFails(page: Page, injection: Injection): Promise<void> {
  await closesByItself(page, 2500);
  await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
  await expect(alerts(page)).toHaveCount(0);
  await listPullLoads(page, injection);
}

const listPull: FaultCase = {
  path: PATH.list,
  fields: LIST_FIELDS,
  reach: async (page) => {
    await signedIn(page);
    await letThrough(page, PATH.list, 2);
    await openOrderList(page);
    await startsLoading(page, async () => {
      await pullToRefresh(page, 'app-ordenes');
      await page.clock.runFor(1000);
    });
  },
  expect: {
    // The list reply is not tested for a refusal: it shows as a list without rows.
    refusal: async (page, injection) => {
      await closesByItself(page, 2500);
      await listShowsNothing(page);
      await listPullLoads(page, injection);
    },
    ...transportFailures(() => listPullFails),
    // A delete meanwhile goes through, its reload is held as well; once the replies come,
    // they are applied, and both carry the list without the deleted row.
    late: async (page, injection) => {
      await closesByItself(page, 2500);
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
      const overlays = await overlaysFrom(page);
      await deleteOrder(page, 1042);
      await overlays.loading(2);
      await page.clock.runFor(2500);
      await loadingsSettled(page);
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
      expect(injection.hits).toBe(2);
      await injection.release();
      await expect(list.numbers(page)).toHaveText(['#1041', '#1043', '#1044']);
    },
    fieldsMissing: async (page, injection) => {
      await closesByItself(page, 2500);
      await listShowsBlankRows(page);
      await listPullLoads(page, injection);
    },
    fieldsNull: async (page, injection) => {
      await closesByItself(page, 2500);
      await listShowsBlankRows(page);
      await listPullLoads(page, injection);
    },
  },
};

// ---------------------------------------------------------------- delete

/** Requests of the menu counters made from now on. */
function watchCounters(page: Page): unknown[] {
  return recordBodies(page, PATH.count);
}

/** A delete that failed in transport changes nothing: no reload, alert or counter refresh. */
async function deleteFailsSilently(page: Page, injection: Injection): Promise<void> {
  const counters = watchCounters(page);
  await closesByItself(page, 2500);
  await refreshCounters(page);
  expect(await reached(page).presented()).toHaveLength(1);
  expect(counters).toHaveLength(0);
  await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
  await expect(alerts(page)).toHaveCount(0);
  await deleteStillWorks(page, injection);
}

/** With the fault gone, the same row is deleted at the next try. */
async function deleteStillWorks(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  const overlays = await overlaysFrom(page);
  await deleteOrder(page, 1042);
  await overlays.loading(2);
  await page.clock.runFor(2500);
  await expect(list.numbers(page)).toHaveText(['#1041', '#1043', '#1044']);
  await expect(cartBadge(page)).toHaveText('3');
}

/** The server accepted the delete: the list reloads without the row, the counters follow. */
async function deleteAccepted(page: Page): Promise<void> {
  const counters = watchCounters(page);
  await reached(page).runOut(2500);
  await loadingsSettled(page);
  await expect(list.numbers(page)).toHaveText(['#1041', '#1043', '#1044']);
  await expect(alerts(page)).toHaveCount(0);
  expect(counters.length).toBeGreaterThan(0);
  await expect(cartBadge(page)).toHaveText('3');
}

const deleteCase: FaultCase = {
  path: PATH.delete,
  fields: ['status'],
  reach: async (page) => {
    await signedIn(page);
    await openOrderList(page);
    await reachWithLoading(page, () => deleteOrder(page, 1042));
  },
  expect: {
    // Refused: the alert, a reload all the same, and no counter refresh.
    refusal: async (page, injection) => {
      const counters = watchCounters(page);
      const error = await alertWith(page, 'No hemos podido eliminar la orden');
      await expect(error).toContainText('Error!');
      await expect(error).toContainText('Por favor intente nuevamente');
      await reached(page).runOut(2500);
      await loadingsSettled(page);
      await refreshCounters(page);
      expect(counters).toHaveLength(0);
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
      await error.getByRole('button', { name: 'OK' }).click();
      await expect(alerts(page)).toHaveCount(0);
      await deleteStillWorks(page, injection);
    },
    ...transportFailures(() => deleteFailsSilently),
    late: async (page, injection) => {
      await closesByItself(page, 2500);
      expect(await reached(page).presented()).toHaveLength(1);
      await expect(list.numbers(page)).toHaveText(ALL_ORDERS);
      await injection.release();
      // The reply is handled when it comes: the reload, then the counters 1500 ms later.
      await deleteAccepted(page);
    },
    fieldsMissing: deleteAccepted,
    fieldsNull: deleteAccepted,
  },
};

// ---------------------------------------------------------------- detail

/** The order 1041 as the detail shows it in full. */
async function detailShowsOrder(page: Page): Promise<void> {
  const screen = detail(page);
  await expect(screen.locator('.letra')).toHaveText('D');
  await expect(screen.locator('.proveedor')).toHaveText('DISTRIBUIDORA TOYOPARTES');
  await expect(screen.locator('.numero')).toHaveText('Numero de Orden : OC-2026-1041');
  await expect(screen.locator('.linea')).toHaveCount(3);
  await expect(screen.locator('.totales .monto')).toHaveText([
    'L. 3,700.00',
    'L. 555.00',
    'L.4,255.00',
  ]);
  await expect(screen.locator('.pie .textos div')).toHaveText([
    '2026-12-21',
    'CARLOS MEJIA',
    'TALLER CENTRAL TEGUCIGALPA',
  ]);
  await expect(screen.locator('.correo ion-badge')).toHaveText('3');
  await expect(screen.locator('ion-item-sliding')).toBeVisible();
}

/** With the fault gone, a pull reloads the order as usual. */
async function detailPullLoads(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  const answered = nextAnswer(page, PATH.detail);
  await withLoading(page, 2500, async () => {
    await pullToRefresh(page, 'app-detalle-orden');
    await page.clock.runFor(500);
  });
  await answered;
  await detailShowsOrder(page);
}

async function detailPullFails(page: Page, injection: Injection): Promise<void> {
  await closesByItself(page, 2500);
  await detailShowsOrder(page);
  await expect(alerts(page)).toHaveCount(0);
  await detailPullLoads(page, injection);
}

/**
 * Every field of the record that is read with a test is gone (or null): its text shows
 * empty, amounts show as `money` gives them, and the authorise item hides. A vehicle that is
 * missing is not 0, so the vehicle icon still opens; no recipient count, no mail screen.
 */
async function detailShowsBlanks(page: Page, amount: string): Promise<void> {
  const screen = detail(page);
  await expect(screen.locator('.proveedor')).toHaveText('DISTRIBUIDORA TOYOPARTES');
  await expect(screen.locator('.cabeza .descripcion')).toHaveText('');
  await expect(screen.locator('.numero')).toHaveText('Numero de Orden :');
  await expect(screen.locator('.linea .desc')).toHaveText(['', '', '']);
  await expect(screen.locator('.linea .cantidad')).toHaveText(['', '', '']);
  await expect(screen.locator('.linea .precio')).toHaveText(Array(3).fill(`.${amount}`));
  await expect(screen.locator('.linea .importe')).toHaveText(Array(3).fill(`. ${amount}`));
  await expect(screen.locator('.totales .monto')).toHaveText([
    `L. ${amount}`,
    `L. ${amount}`,
    `L.${amount}`,
  ]);
  await expect(screen.locator('.pie .textos div')).toHaveText(['', '', '']);
  await expect(screen.locator('.correo ion-badge')).toHaveText('');
  await expect(screen.locator('ion-item-sliding')).toHaveCount(0);
  await expect(alerts(page)).toHaveCount(0);

  await screen.locator('.correo img').click();
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await screen.locator('img.vehiculo').click();
  await expect(page).toHaveURL(/\/vehiculoOrden$/);
}

/** Opens the detail of order 1041 and pulls it once, the pull's load under the fault. */
async function pullDetail(page: Page): Promise<void> {
  await letThrough(page, PATH.detail, 1);
  await reachOrder(page);
  await startsLoading(page, async () => {
    await pullToRefresh(page, 'app-detalle-orden');
    await page.clock.runFor(500);
  });
}

const detailCase: FaultCase = {
  path: PATH.detail,
  fields: [
    '0.id_compra',
    '0.descripcion',
    '0.empleado',
    '0.orden_detalle.*.descripcion',
    '0.orden_detalle.*.cantidad',
    '0.orden_detalle.*.simbolo',
    '0.orden_detalle.*.preciounitario',
    '0.orden_detalle.*.v_total',
    '0.correos',
    '0.para',
    '0.vehiculo',
    '0.totales.0.sub_total',
    '0.totales.0.impuesto',
    '0.totales.0.total',
    '0.fecha',
    '0.lugarentrega',
  ],
  reach: pullDetail,
  expect: {
    // The detail reply is not tested for a refusal: it holds no order, so nothing changes.
    refusal: detailPullFails,
    ...transportFailures(() => detailPullFails),
    late: async (page, injection) => {
      await closesByItself(page, 2500);
      await detailShowsOrder(page);
      const answered = nextAnswer(page, PATH.detail);
      await injection.release();
      await answered;
      await detailShowsOrder(page);
      await expect(alerts(page)).toHaveCount(0);
    },
    fieldsMissing: async (page) => {
      await closesByItself(page, 2500);
      await detailShowsBlanks(page, 'NaN.00');
    },
    fieldsNull: async (page) => {
      await closesByItself(page, 2500);
      await detailShowsBlanks(page, '0.00');
    },
  },
  lists: {
    paths: ['0.orden_detalle'],
    expect: async (page, injection) => {
      await closesByItself(page, 2500);
      await expect(detail(page).locator('.linea')).toHaveCount(2);
      await expect(detail(page).locator('.numero')).toHaveText('Numero de Orden : OC-2026-1041');
      await expect(alerts(page)).toHaveCount(0);
      await detailPullLoads(page, injection);
    },
  },
};

// ---------------------------------------------------------------- authorisation

/** The failed authorisation shows nothing and stays on the order with its authorise item. */
async function authoriseFailsSilently(page: Page, injection: Injection): Promise<void> {
  await closesByItself(page, 2500);
  await page.clock.runFor(1500);
  await expect(alerts(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/detalleOrden$/);
  await detailShowsOrder(page);
  await authoriseStillWorks(page, injection);
}

/** With the fault gone, the next full swipe authorises the order. */
async function authoriseStillWorks(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  const overlays = await overlaysFrom(page);
  await authorise(page);
  await overlays.loading();
  await authorisationReturns(page, overlays);
}

/**
 * The success alert, then the list 1500 ms after it, reloaded without the order; `overlays`
 * has taken the authorisation's own loading overlay.
 */
async function authorisationReturns(page: Page, overlays = reached(page)): Promise<void> {
  const success = await alertWith(page, 'La orden de compra fue autorizada');
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/ordenes$/);
  await overlays.runOut(1500);
  await overlays.runOut(2500);
  await loadingsSettled(page);
  await expect(list.numbers(page)).toHaveText(['#1042', '#1043', '#1044']);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);
}

const authoriseCase: FaultCase = {
  path: PATH.authorise,
  fields: ['status'],
  reach: async (page) => {
    await reachOrder(page);
    await reachWithLoading(page, () => authorise(page));
  },
  expect: {
    refusal: async (page, injection) => {
      const error = await alertWith(page, 'No se pudo completar la accion');
      await expect(error).toContainText('Error!');
      await closesByItself(page, 2500);
      await page.clock.runFor(1500);
      await expect(page).toHaveURL(/\/detalleOrden$/);
      await detailShowsOrder(page);
      await error.getByRole('button', { name: 'OK' }).click();
      await expect(alerts(page)).toHaveCount(0);
      await authoriseStillWorks(page, injection);
    },
    ...transportFailures(() => authoriseFailsSilently),
    late: async (page, injection) => {
      await closesByItself(page, 2500);
      await page.clock.runFor(1500);
      await expect(alerts(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/detalleOrden$/);
      await injection.release();
      await authorisationReturns(page);
    },
    // Read for `status` alone: a reply without a truthy one is a success.
    fieldsMissing: (page) => authorisationReturns(page),
    fieldsNull: (page) => authorisationReturns(page),
  },
};

// ---------------------------------------------------------------- vehicle

const VEHICLE = ['TOYOTA', 'HILUX 2.4 4X4', '2022', '2GD-FTV DIESEL', 'TEGUCIGALPA', 'C-118'];
const NO_VEHICLE = ['', '', '', '', '', ''];

/** With the fault gone, a pull shows the vehicle again. */
async function vehiclePullLoads(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  await withLoading(page, 1500, async () => {
    await pullToRefresh(page, 'app-vehiculo-orden');
    await page.clock.runFor(500);
  });
  await expect(vehicleValues(page)).toHaveText(VEHICLE);
}

async function vehiclePullFails(page: Page, injection: Injection): Promise<void> {
  await closesByItself(page, 1500);
  await expect(vehicleValues(page)).toHaveText(VEHICLE);
  await expect(alerts(page)).toHaveCount(0);
  await vehiclePullLoads(page, injection);
}

async function vehicleBlank(page: Page, injection: Injection): Promise<void> {
  await closesByItself(page, 1500);
  await expect(vehicleValues(page)).toHaveText(NO_VEHICLE);
  await expect(alerts(page)).toHaveCount(0);
  await vehiclePullLoads(page, injection);
}

const vehicleCase: FaultCase = {
  path: PATH.vehicle,
  fields: ['marca', 'modelo', 'anio', 'motor', 'sucrusal', 'cono'],
  reach: async (page) => {
    await letThrough(page, PATH.vehicle, 1);
    await reachOrder(page);
    await withLoading(page, 1500, () => detail(page).locator('img.vehiculo').click());
    await expect(vehicleValues(page)).toHaveText(VEHICLE);
    await startsLoading(page, async () => {
      await pullToRefresh(page, 'app-vehiculo-orden');
      await page.clock.runFor(500);
    });
  },
  expect: {
    refusal: async (page, injection) => {
      const error = await alertWith(page, 'No hemos podido obtener los datos');
      await expect(error).toContainText('Error!');
      await expect(error).toContainText('Por favor intente nuevamente');
      await closesByItself(page, 1500);
      await expect(vehicleValues(page)).toHaveText(VEHICLE);
      await error.getByRole('button', { name: 'OK' }).click();
      await expect(alerts(page)).toHaveCount(0);
      await vehiclePullLoads(page, injection);
    },
    ...transportFailures(() => vehiclePullFails),
    late: async (page, injection) => {
      await closesByItself(page, 1500);
      await expect(vehicleValues(page)).toHaveText(VEHICLE);
      const answered = nextAnswer(page, PATH.vehicle);
      await injection.release();
      await answered;
      await expect(vehicleValues(page)).toHaveText(VEHICLE);
      await expect(alerts(page)).toHaveCount(0);
    },
    fieldsMissing: vehicleBlank,
    fieldsNull: vehicleBlank,
  },
};

// ---------------------------------------------------------------- recipients

const PARA = ['ventas@toyopartes.hn', 'despacho@toyopartes.hn'];
const CC = ['compras@tallerdemo.hn'];

/** The pull's request, watched from before the pull (the screen shows no overlay). */
const pulledRecipients = new WeakMap<Page, Promise<void>>();

async function recipientsShown(page: Page, para: string[], cc: string[]): Promise<void> {
  await expect(page.locator('app-ordenes-correo .titulo')).toHaveText(['PARA', 'CC']);
  await expect(recipients(page, 'para')).toHaveText(para);
  await expect(recipients(page, 'cc')).toHaveText(cc);
  await expect(alerts(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** With the fault gone, a pull lists the recipients again. */
async function recipientsPullLoads(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  const answered = nextAnswer(page, PATH.recipients);
  await pullToRefresh(page, 'app-ordenes-correo');
  await page.clock.runFor(500);
  await answered;
  await recipientsShown(page, PARA, CC);
}

/** Refused, failed or not a list: nothing is reported and both lists stay. */
async function recipientsKept(page: Page, injection: Injection): Promise<void> {
  await pulledRecipients.get(page);
  await recipientsShown(page, PARA, CC);
  await recipientsPullLoads(page, injection);
}

async function recipientsBlank(page: Page, injection: Injection): Promise<void> {
  await pulledRecipients.get(page);
  await recipientsShown(page, [], []);
  await recipientsPullLoads(page, injection);
}

const recipientsCase: FaultCase = {
  path: PATH.recipients,
  fields: ['*.descripcion', '*.correo'],
  reach: async (page) => {
    await letThrough(page, PATH.recipients, 1);
    await reachOrder(page);
    await detail(page).locator('.correo ion-badge').click();
    await recipientsShown(page, PARA, CC);
    pulledRecipients.set(page, nextAnswer(page, PATH.recipients));
    await pullToRefresh(page, 'app-ordenes-correo');
    await page.clock.runFor(500);
  },
  expect: {
    refusal: recipientsKept,
    ...transportFailures(() => recipientsKept),
    late: async (page, injection) => {
      await page.clock.runFor(2500);
      await recipientsShown(page, PARA, CC);
      await injection.release();
      await pulledRecipients.get(page);
      await recipientsShown(page, PARA, CC);
    },
    fieldsMissing: recipientsBlank,
    fieldsNull: recipientsBlank,
  },
  lists: {
    paths: [''],
    expect: async (page, injection) => {
      await pulledRecipients.get(page);
      await recipientsShown(page, PARA.slice(1), CC);
      await recipientsPullLoads(page, injection);
    },
  },
};

runFaultMatrix({
  'order list on opening': listOpening,
  'order list on pull': listPull,
  'order delete': deleteCase,
  'order detail on pull': detailCase,
  'order authorisation': authoriseCase,
  'order vehicle on pull': vehicleCase,
  'order recipients on pull': recipientsCase,
});

/**
 * The two reads of the detail record that are not tested: a record without the supplier, or
 * without a first totals element, ends the load there, silently. What was set before that
 * point shows the new values, the rest keeps what it showed (here: the empty screen).
 */
test.describe('order detail whose unchecked reads fail', () => {
  const EMPTY_HEAD = { letra: '', proveedor: '', numero: 'Numero de Orden :', lineas: 0 };
  const FULL_HEAD = {
    letra: 'D',
    proveedor: 'DISTRIBUIDORA TOYOPARTES',
    numero: 'Numero de Orden : OC-2026-1041',
    lineas: 3,
  };
  const cases = [
    { name: 'no supplier', fault: 'fieldsMissing', field: '0.proveedor', head: EMPTY_HEAD },
    { name: 'a null supplier', fault: 'fieldsNull', field: '0.proveedor', head: EMPTY_HEAD },
    { name: 'no totals', fault: 'fieldsMissing', field: '0.totales', head: FULL_HEAD },
    { name: 'a null first total', fault: 'fieldsNull', field: '0.totales.0', head: FULL_HEAD },
  ] as const;

  for (const { name, fault, field, head } of cases) {
    test(name, async ({ page }) => {
      await openApp(page);
      await signedIn(page);
      await openOrderList(page);
      const injection = await inject(page, PATH.detail, fault, [field]);
      await detailOpens(page);
      const screen = detail(page);
      await expect(screen.locator('.letra')).toHaveText(head.letra);
      await expect(screen.locator('.proveedor')).toHaveText(head.proveedor);
      await expect(screen.locator('.numero')).toHaveText(head.numero);
      await expect(screen.locator('.linea')).toHaveCount(head.lineas);
      await expect(screen.locator('.totales .monto')).toHaveText(['L. 0.00', 'L. 0.00', 'L.0.00']);
      // The date and the place of delivery come after the totals.
      await expect(screen.locator('.pie .textos div')).toHaveText([
        '',
        head.lineas ? 'CARLOS MEJIA' : '',
        '',
      ]);
      await expect(screen.locator('.correo ion-badge')).toHaveText(head.lineas ? '3' : '0');
      await expect(screen.locator('ion-item-sliding')).toHaveCount(head.lineas ? 1 : 0);
      await expect(alerts(page)).toHaveCount(0);
      expect((await keyValueEntries(page))['id_orden']).toBe(1041);
      await detailPullLoads(page, injection);
    });
  }

  async function detailOpens(page: Page): Promise<void> {
    await withLoading(page, 2500, () =>
      page
        .locator('app-ordenes ion-item-sliding', { hasText: '#1041' })
        .locator('ion-item')
        .click(),
    );
  }
});
