/*
 * Runs the sales screens through faulty server replies and checks what each screen shows and how
 * it recovers. Every case gives runFaultMatrix a request path, the reply fields to damage, a
 * `reach` that drives the app up to the faulted request, and one check for each kind of outcome.
 * Most checks begin with a loading overlay still up, let it run out on the page clock, compare the
 * screen with the constants here, then stop the injection and load again. Cases that inject a
 * second fault do so after that recovery, to see what a failed reload keeps. The delete case also
 * hands its overlay watcher from `reach` to the check through a WeakMap keyed by page.
 */
import { Locator, Page } from '@playwright/test';
import { openFromMenu, pullToRefresh, refreshCounters, signIn, texts } from './support/app';
import { arriveLate, recordBodies } from './support/backoffice';
import {
  closesByItself,
  loadingsSettled,
  Overlays,
  overlaysFrom,
  startsLoading,
  withLoading,
} from './support/clock';
import {
  Check,
  Fault,
  FaultCase,
  inject,
  Injection,
  runFaultMatrix,
  transportFailures,
} from './support/faults';
import { expect } from './support/fixture';
import { deleteRow, openCliente, openVentas } from './support/ventas';

const alerts = (page: Page) => page.locator('ion-alert');

/** The overlay that is up runs out on its own duration, and no message shows. */
async function runsOutSilently(page: Page, ms: number): Promise<void> {
  await closesByItself(page, ms);
  await expect(alerts(page)).toHaveCount(0);
}

/** Exactly these texts, in order; no element at all for an empty list. */
async function showsTexts(locator: Locator, expected: string[]): Promise<void> {
  await expect(locator).toHaveCount(expected.length);
  // A string given to toHaveText must match the whole text after whitespace is normalised, so a
  // half that shows "L. " with nothing behind it matches 'L.'.
  if (expected.length) await expect(locator).toHaveText(expected);
}

// ---------------------------------------------------------------- sales overview

const TOTALS = 'api/ventas/totalVentas';
const PAGINAS = 'api/usuario/getPaginas';
const TILES = ['VENTAS TALLER', 'VENTAS REPUESTOS', 'VENTAS CLIENTE'];
const TOTALS_LOADED = ['L. 12.26 M', 'L. 12.69 M'];
const TOTALS_INITIAL = ['L. 00.00', 'L. 00.00'];
const TOTALS_EMPTY = ['L.', 'L.'];

const tiles = (page: Page) => page.locator('app-ventas .mosaico');

/**
 * The tiles are loaded only once a totals reply has come. Initial totals therefore go with an
 * empty tile list, while loaded totals without tiles mean that the tile request itself failed.
 */
async function overviewShows(page: Page, totals: string[], tileNames: string[]): Promise<void> {
  await showsTexts(page.locator('app-ventas .banda .monto'), totals);
  await showsTexts(tiles(page), tileNames);
}

/**
 * Stops as soon as the overlay is up, so that the check decides how far the clock runs. The totals
 * case and the tiles case share this road and differ only in which of its requests is hit.
 */
async function toOverview(page: Page): Promise<void> {
  await signIn(page);
  await startsLoading(page, () => openFromMenu(page, 'VENTAS'));
}

async function pullOverview(page: Page): Promise<void> {
  await pullToRefresh(page, 'app-ventas');
  // The load begins while the page clock runs these 500 ms, so this step is the one watched for
  // the overlay. The overlay then needs its own 2500 ms to close.
  await startsLoading(page, () => page.clock.runFor(500));
  await runsOutSilently(page, 2500);
}

async function overviewRecovers(page: Page, injection: Injection): Promise<void> {
  // The fault has to end before the pull, or the pull's own request would meet it again.
  await injection.stop();
  await pullOverview(page);
  await overviewShows(page, TOTALS_LOADED, TILES);
}

/** A totals reply without its two amounts: both halves show "L. " alone, the tiles load. */
async function totalsWithoutAmounts(page: Page, injection: Injection): Promise<void> {
  await runsOutSilently(page, 2500);
  await overviewShows(page, TOTALS_EMPTY, TILES);
  await overviewRecovers(page, injection);
}

/**
 * A refused totals reply is read like any other reply: it has no amounts, so the screen ends up as
 * with missing or null fields, and the tiles are still requested. Only a failure in transport
 * leaves the initial totals and no tiles.
 */
const totalsCase: FaultCase = {
  path: TOTALS,
  fields: ['mes_anterior', 'mes_actual'],
  reach: toOverview,
  expect: {
    refusal: totalsWithoutAmounts,
    ...transportFailures((kind) => async (page, injection) => {
      await runsOutSilently(page, 2500);
      await overviewShows(page, TOTALS_INITIAL, []);
      await overviewRecovers(page, injection);
      // A failed reload keeps the totals and asks for no tiles.
      const tileLoads = recordBodies(page, PAGINAS);
      // The recovery stopped the first injection, so the same kind of failure is set up anew. This
      // time it meets a screen that already has totals and tiles.
      await inject(page, TOTALS, kind);
      await pullOverview(page);
      await overviewShows(page, TOTALS_LOADED, TILES);
      expect(tileLoads).toEqual([]);
    }),
    late: async (page, injection) => {
      await runsOutSilently(page, 2500);
      await overviewShows(page, TOTALS_INITIAL, []);
      // The overlay is long closed when the reply comes, yet the reply is still applied and sets
      // off the tile load that had been waiting for it.
      await arriveLate(page, injection, TOTALS);
      await overviewShows(page, TOTALS_LOADED, TILES);
    },
    fieldsMissing: totalsWithoutAmounts,
    fieldsNull: totalsWithoutAmounts,
  },
};

/** The tile records alone misbehave; the side menu (`id_pagina` 0) loads as usual. */
const onlyTiles = (body: Record<string, unknown>) => Number(body['id_pagina']) === 1;

/** No tiles at first, then a good pull brings them, and a failed one keeps them. */
const tilesFail =
  (kind: Fault): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 2500);
    await overviewShows(page, TOTALS_LOADED, []);
    await overviewRecovers(page, injection);
    // The filter has to be given again, as this is a new injection and the side menu uses the same
    // path. The field list is empty because this check serves only refusals and transport
    // failures, which damage no single field.
    await inject(page, PAGINAS, kind, [], onlyTiles);
    await pullOverview(page);
    await overviewShows(page, TOTALS_LOADED, TILES);
  };

/** Tiles without label, picture or path: they show empty, and a tap opens nothing. */
async function tilesWithoutFields(page: Page, injection: Injection): Promise<void> {
  await runsOutSilently(page, 2500);
  await overviewShows(page, TOTALS_LOADED, ['', '', '']);
  const errors: string[] = [];
  // The listener has to be in place before the tap. The address alone would look the same if the
  // tap had tried to navigate and logged an error.
  page.on('console', (line) => void (line.type() === 'error' && errors.push(line.text())));
  await tiles(page).first().click();
  // toHaveURL passes at once when the address already matches, so the clock runs first to give a
  // delayed navigation time to happen.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/ventas$/);
  expect(errors).toEqual([]);
  await overviewRecovers(page, injection);
}

const tilesCase: FaultCase = {
  path: PAGINAS,
  fields: ['*.nombre', '*.icono', '*.path'],
  filter: onlyTiles,
  reach: toOverview,
  expect: {
    refusal: tilesFail('refusal'),
    ...transportFailures(tilesFail),
    late: async (page, injection) => {
      await runsOutSilently(page, 2500);
      await overviewShows(page, TOTALS_LOADED, []);
      await arriveLate(page, injection, PAGINAS);
      await overviewShows(page, TOTALS_LOADED, TILES);
    },
    fieldsMissing: tilesWithoutFields,
    fieldsNull: tilesWithoutFields,
  },
  lists: {
    paths: [''],
    expect: async (page, injection) => {
      await runsOutSilently(page, 2500);
      // The first record is the one dropped and the others keep their order: three tiles become
      // VENTAS REPUESTOS and VENTAS CLIENTE.
      await overviewShows(page, TOTALS_LOADED, TILES.slice(1));
      await overviewRecovers(page, injection);
    },
  },
};

// ---------------------------------------------------------------- branch screens

interface BranchScreen {
  /**
   * Root element of the screen. Ionic can keep earlier pages in the DOM, so the locators for bars
   * and boxes start from it.
   */
  selector: string;
  path: string;
  /** Its tile on the overview. */
  tile: number;
  /** The first box's earlier amount for all branches, and for LA CEIBA alone. */
  todas: string;
  ceiba: string;
}

/**
 * `tile` is a zero-based position in the order of TILES, so 0 opens VENTAS TALLER and 1 opens
 * VENTAS REPUESTOS. If the tiles change order, these numbers must follow.
 */
const TALLER: BranchScreen = {
  selector: 'app-taller',
  path: 'api/ventas/ventasTaller',
  tile: 0,
  todas: '942.94 K',
  ceiba: '98.45 K',
};

const REPUESTOS: BranchScreen = {
  selector: 'app-repuestos',
  path: 'api/ventas/ventasRepuestos',
  tile: 1,
  todas: '2.87 M',
  ceiba: '310.22 K',
};

/**
 * TODAS is on the bar before any reply; the other four come with the opening load. The order
 * matters, as a check below drops the first branch by position.
 */
const BRANCHES = ['TODAS', 'TEGUCIGALPA', 'SAN PEDRO SULA', 'LA CEIBA', 'CHOLUTECA'];
const ROW_FIELDS = [
  'cliente',
  'ventas_antes',
  'ventas_ahora',
  'promedio',
  'diferencia',
  'anio_antes',
  'anio_ahora',
];

interface BranchState {
  columns: string[];
  marked: string[];
  /** The first box's earlier amount; null for no boxes. */
  antes: string | null;
  /**
   * Leaving it out still tests something: branchShows then requires that the message is absent.
   */
  message?: boolean;
}

const column = (page: Page, s: BranchScreen, name: string) =>
  page.locator(`${s.selector} .barra button`).getByText(name, { exact: true });

/**
 * The first box's earlier amount tells which load is on screen. On the parts screen, 2.87 M means
 * all branches and 310.22 K means LA CEIBA, whatever column is marked.
 */
async function branchShows(page: Page, s: BranchScreen, state: BranchState): Promise<void> {
  await showsTexts(page.locator(`${s.selector} .barra button`), state.columns);
  await showsTexts(page.locator(`${s.selector} .barra button.marcada`), state.marked);
  const boxes = page.locator(`${s.selector} .caja`);
  if (state.antes === null) await expect(boxes).toHaveCount(0);
  else {
    await expect(boxes).toHaveCount(3);
    await expect(boxes.first().locator('.antes')).toHaveText(state.antes);
  }
  await expect(page.locator(`${s.selector} h3.mensaje`)).toHaveCount(state.message ? 1 : 0);
}

/** Taps a bar column and lets the load's overlay run out. */
async function tapColumn(page: Page, s: BranchScreen, name: string): Promise<void> {
  await startsLoading(page, () => column(page, s, name).click());
  await runsOutSilently(page, 3000);
}

async function toVentas(page: Page): Promise<void> {
  await signIn(page);
  await openVentas(page);
}

/** Rows without the fields the boxes read: empty cells, a rising arrow. */
const rowsWithoutFields =
  (s: BranchScreen, columns: string[], marked: string[], recovers: Check): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 3000);
    // The columns depend on when the fault strikes: an opening reply without `sucursales` leaves
    // TODAS alone, while a later branch load keeps the five columns already there.
    await showsTexts(page.locator(`${s.selector} .barra button`), columns);
    await showsTexts(page.locator(`${s.selector} .barra button.marcada`), marked);
    await expect(page.locator(`${s.selector} .caja`)).toHaveCount(3);
    // Title and cells make seven texts a box, so three boxes give 21 empty strings. The rows
    // themselves stay although their fields are gone.
    expect(await texts(page, `${s.selector} .caja :is(.titulo, .celdas span)`)).toEqual(
      Array(3 * 7).fill(''),
    );
    // getAttribute gives the path as written in the page; the `src` property would give it
    // resolved to a full address and would not equal the expected text.
    const arrows = await page
      .locator(`${s.selector} .caja img.flecha`)
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(arrows).toEqual(Array(3).fill('assets/img/sube.svg'));
    await recovers(page, injection);
  };

/** The screen's opening load, for all branches, misbehaves. */
function openingLoadCase(s: BranchScreen): FaultCase {
  const initial: BranchState = { columns: ['TODAS'], marked: ['TODAS'], antes: null };
  const loaded: BranchState = { columns: BRANCHES, marked: ['TODAS'], antes: s.todas };
  // TODAS is already marked after a failed opening, but a tap on it loads again, and that reply
  // brings the branch columns as well as the boxes.
  const recovers: Check = async (page, injection) => {
    await injection.stop();
    await tapColumn(page, s, 'TODAS');
    await branchShows(page, s, loaded);
  };
  const failsToInitial: Check = async (page, injection) => {
    await runsOutSilently(page, 3000);
    await branchShows(page, s, initial);
    await recovers(page, injection);
  };
  return {
    path: s.path,
    fields: ['sucursales', ...ROW_FIELDS.map((f) => `totales.*.${f}`)],
    reach: async (page) => {
      await toVentas(page);
      await startsLoading(page, () => tiles(page).nth(s.tile).click());
    },
    expect: {
      refusal: failsToInitial,
      ...transportFailures(() => failsToInitial),
      late: async (page, injection) => {
        await runsOutSilently(page, 3000);
        await branchShows(page, s, initial);
        await arriveLate(page, injection, s.path);
        await branchShows(page, s, loaded);
      },
      fieldsMissing: rowsWithoutFields(s, ['TODAS'], ['TODAS'], recovers),
      fieldsNull: rowsWithoutFields(s, ['TODAS'], ['TODAS'], recovers),
    },
    lists: {
      paths: ['sucursales'],
      expect: async (page, injection) => {
        // BRANCHES.slice(2) skips TODAS and TEGUCIGALPA, and TODAS is put back in front: the bar
        // shows TODAS, SAN PEDRO SULA, LA CEIBA and CHOLUTECA. The boxes are unaffected, since
        // only `sucursales` is damaged.
        const columns = ['TODAS', ...BRANCHES.slice(2)];
        await runsOutSilently(page, 3000);
        await branchShows(page, s, { ...loaded, columns });
        // A tap on a branch column loads that branch, under the same fault.
        await tapColumn(page, s, 'LA CEIBA');
        await branchShows(page, s, { columns, marked: ['LA CEIBA'], antes: s.ceiba });
        await recovers(page, injection);
      },
    },
  };
}

/** A load for the marked branches misbehaves, after a good opening load. */
function branchLoadCase(s: BranchScreen): FaultCase {
  // The state after a branch load that brought nothing: the tap has already marked LA CEIBA, but
  // the boxes still hold the amounts for all branches.
  const kept: BranchState = { columns: BRANCHES, marked: ['LA CEIBA'], antes: s.todas };
  // LA CEIBA is marked whenever this runs, and tapping a marked branch unmarks it. Going through
  // TODAS first clears that mark, so the second tap marks the branch and loads it.
  const recovers: Check = async (page, injection) => {
    await injection.stop();
    await tapColumn(page, s, 'TODAS');
    await tapColumn(page, s, 'LA CEIBA');
    await branchShows(page, s, { ...kept, antes: s.ceiba });
  };
  return {
    path: s.path,
    fields: ['sucursales', ...ROW_FIELDS.map((f) => `totales.*.${f}`)],
    // This looks at the request body, not at the reply field of the same name. Loads for all
    // branches pass untouched, which the good opening load and the later taps on TODAS rely on.
    filter: (body) => Array.isArray(body['sucursales']) && body['sucursales'].length > 0,
    reach: async (page) => {
      await toVentas(page);
      // The opening load runs to its end here, while the branch load on the next line is left with
      // its overlay up for the check to take over.
      await withLoading(page, 3000, () => tiles(page).nth(s.tile).click());
      await startsLoading(page, () => column(page, s, 'LA CEIBA').click());
    },
    expect: {
      refusal: async (page, injection) => {
        await runsOutSilently(page, 3000);
        // A refusal empties the boxes, unlike a transport failure, which keeps the previous ones.
        await branchShows(page, s, { ...kept, antes: null });
        await recovers(page, injection);
      },
      ...transportFailures(() => async (page, injection) => {
        await runsOutSilently(page, 3000);
        await branchShows(page, s, kept);
        // Unmarking shows the message; a failed load from there hides it and shows no boxes.
        await column(page, s, 'LA CEIBA').click();
        // Unmarking the only marked branch does not fall back to TODAS: no column is marked and
        // the message takes the place of the boxes.
        await branchShows(page, s, { ...kept, marked: [], antes: null, message: true });
        await tapColumn(page, s, 'LA CEIBA');
        await branchShows(page, s, { ...kept, antes: null });
        await recovers(page, injection);
      }),
      late: async (page, injection) => {
        await runsOutSilently(page, 3000);
        await branchShows(page, s, kept);
        await arriveLate(page, injection, s.path);
        await branchShows(page, s, { ...kept, antes: s.ceiba });
        // A late reply of an earlier tap gives way to the load started after it.
        await tapColumn(page, s, 'CHOLUTECA');
        await tapColumn(page, s, 'TODAS');
        await branchShows(page, s, { ...kept, marked: ['TODAS'] });
        await arriveLate(page, injection, s.path);
        // The same state is checked before and after the held reply for CHOLUTECA arrives. The
        // load for TODAS is not held by the filter, so it was answered first and has to stay on
        // screen.
        await branchShows(page, s, { ...kept, marked: ['TODAS'] });
      },
      fieldsMissing: rowsWithoutFields(s, BRANCHES, ['LA CEIBA'], recovers),
      fieldsNull: rowsWithoutFields(s, BRANCHES, ['LA CEIBA'], recovers),
    },
    lists: {
      paths: ['totales'],
      expect: async (page, injection) => {
        await runsOutSilently(page, 3000);
        const titles = `${s.selector} .caja .titulo`;
        // The titles are read before the recovery replaces the boxes. The complete list then
        // serves as the reference: without its first title it must equal what the damaged reply
        // showed.
        const shown = await texts(page, titles);
        await recovers(page, injection);
        expect(shown).toEqual((await texts(page, titles)).slice(1));
      },
    },
  };
}

// ---------------------------------------------------------------- customer sales

const CLIENTES = 'api/ventas/ventasClientes';
const DELETE = 'api/ventas/ventasClientesDelete';
const FACTURA = 'api/facturas/facturaDetalle';

const rows = (page: Page) => page.locator('app-cliente ion-item-sliding');
const menuBadge = (page: Page) =>
  page.locator('ion-menu ion-item', { hasText: 'VENTAS CLIENTE' }).locator('ion-badge');

/**
 * The empty-list message must be absent even for a count of 0, because a load that failed is not
 * shown as a list without sales.
 */
async function listShows(page: Page, count: number): Promise<void> {
  await expect(rows(page)).toHaveCount(count);
  await expect(page.locator('app-cliente h3.vacio')).toHaveCount(0);
}

async function pullList(page: Page): Promise<void> {
  await pullToRefresh(page, 'app-cliente');
  await startsLoading(page, () => page.clock.runFor(1000));
  await runsOutSilently(page, 2500);
}

async function listRecovers(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  await pullList(page);
  await listShows(page, 5);
}

/** Nothing at first, then a good pull fills the list, and a failed one keeps it. */
const listFails =
  (kind: Fault): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 2500);
    await listShows(page, 0);
    await listRecovers(page, injection);
    await inject(page, CLIENTES, kind);
    await pullList(page);
    await listShows(page, 5);
  };

/** Rows without the fields they show: empty parts, the amount as the absent value gives it. */
const rowsWithout =
  (amount: string): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 2500);
    await listShows(page, 5);
    const parts = ':is(.letra, .titulo, .factura, .total, .fecha, .sucursal)';
    // A missing amount is undefined, which turns into NaN as a number, while null turns into 0.
    // The first row therefore reads "Total: L.NaN.00" in one case and "Total: L.0.00" in the
    // other.
    expect(await texts(page, `app-cliente ion-item-sliding:first-child ${parts}`)).toEqual([
      '',
      '',
      '',
      `Total: L.${amount}`,
      '',
      '',
    ]);
    await listRecovers(page, injection);
    // There are five rows both before and after the recovery, so the count cannot show that the
    // blank ones were replaced; a name in the first row does.
    await expect(rows(page).first().locator('.titulo')).toHaveText('JOSE RAMIREZ');
  };

const listCase: FaultCase = {
  path: CLIENTES,
  fields: ['nombre_experto', 'n_factura', 'total_ventas', 'fecha', 'sucursal', 'cod_mecanico'].map(
    (f) => `*.${f}`,
  ),
  reach: async (page) => {
    await signIn(page);
    await startsLoading(page, () => openFromMenu(page, 'VENTAS CLIENTE'));
  },
  expect: {
    refusal: listFails('refusal'),
    ...transportFailures(listFails),
    late: async (page, injection) => {
      await runsOutSilently(page, 2500);
      await listShows(page, 0);
      await arriveLate(page, injection, CLIENTES);
      await listShows(page, 5);
    },
    fieldsMissing: rowsWithout('NaN.00'),
    fieldsNull: rowsWithout('0.00'),
  },
  lists: {
    paths: [''],
    expect: async (page, injection) => {
      await runsOutSilently(page, 2500);
      await listShows(page, 4);
      await listRecovers(page, injection);
    },
  },
};

/** The delete led nowhere: no overlay, no reload, no counter refresh, the row stays. */
async function deleteChangesNothing(page: Page, injection: Injection): Promise<void> {
  // No overlay marks a delete that fails, so the hit count is the sign that the request was made.
  // Without this wait, the checks for absence below could pass before anything had happened.
  await expect.poll(() => injection.hits).toBe(1);
  const counts = recordBodies(page, 'api/ventas/countClientes');
  const overlays = await overlaysFrom(page);
  await refreshCounters(page);
  expect(await overlays.presented()).toEqual([]);
  expect(counts).toEqual([]);
  await expect(alerts(page)).toHaveCount(0);
  await listShows(page, 5);
  await expect(menuBadge(page)).toHaveText('5');
}

/** The overlays from just before the delete of a case was confirmed. */
const overlaysBeforeDelete = new WeakMap<Page, Overlays>();

/** Slides the second row open and confirms its delete, once every earlier overlay has closed. */
async function confirmDelete(page: Page): Promise<void> {
  await loadingsSettled(page);
  // The watch starts before the delete because a quick reply can open the reload's overlay at
  // once. A second delete in the same test replaces the entry, so deleteDone waits on the latest
  // one.
  overlaysBeforeDelete.set(page, await overlaysFrom(page));
  await deleteRow(page, 1);
}

/** The delete went through: the list reloads under its overlay and the counters follow. */
async function deleteDone(page: Page): Promise<void> {
  await overlaysBeforeDelete.get(page)!.loading();
  await runsOutSilently(page, 2500);
  await listShows(page, 4);
  // Four rows would also remain if the wrong one had gone, so the deleted invoice number is
  // checked as well.
  await expect(page.locator('app-cliente .factura')).not.toContainText(['50212']);
  await expect(menuBadge(page)).toHaveText('4');
}

async function deleteFails(page: Page, injection: Injection): Promise<void> {
  // Since the failed delete left all five rows in place, index 1 still points to the same row when
  // confirmDelete runs again.
  await deleteChangesNothing(page, injection);
  await injection.stop();
  await confirmDelete(page);
  await deleteDone(page);
}

const deleteCase: FaultCase = {
  path: DELETE,
  // Only `status` is read: a reply without it, or with it null, counts as done.
  fields: ['status'],
  reach: async (page) => {
    await signIn(page);
    await openCliente(page);
    await expect(menuBadge(page)).toHaveText('5');
    await confirmDelete(page);
  },
  expect: {
    refusal: deleteFails,
    ...transportFailures(() => deleteFails),
    late: async (page, injection) => {
      await deleteChangesNothing(page, injection);
      await arriveLate(page, injection, DELETE);
      await deleteDone(page);
    },
    fieldsMissing: deleteDone,
    fieldsNull: deleteDone,
  },
};

// ---------------------------------------------------------------- invoice

const INVOICE_HEAD =
  ':is(.letra, .cliente, .nfac, .fecha, .vendedor, .experto, .identidad-experto, .exclusivo, .identidad-exclusivo, .canal, .comision, .articulos)';
/**
 * Twelve texts in the order of the classes in INVOICE_HEAD. The commission and the article count
 * must stay last, as the checks below cut them off with slice(0, -2) and put other values there.
 */
const HEAD_INITIAL = [
  '',
  '',
  '',
  'Fecha:',
  'Vendedor:',
  'Experto:',
  'Identidad:',
  'Exlusivo:',
  'Identidad:',
  'Canal:',
  'Comisión: L. 0.00',
  '0 ARTICULOS',
];
const HEAD_LOADED = [
  'T',
  'TRANSPORTES DEL NORTE',
  '50211',
  'Fecha: 2026-12-20',
  'Vendedor: ANA CASTRO',
  'Experto: JOSE RAMIREZ',
  'Identidad: 0801-1985-01234',
  'Exlusivo: CARLOS MEJIA',
  'Identidad: 0501-1990-04567',
  'Canal: TALLER',
  'Comisión: L. 242.54',
  '3 ARTICULOS',
];
/**
 * The sum of the three lines: 1,900.00 for the first and 2,950.75 for the other two.
 */
const TOTAL_LOADED = 'Total L. 4,850.75';

/** The header lines, every line block's parts in order, and the invoice total. */
async function invoiceShows(
  page: Page,
  head: string[],
  lines: string[],
  total: string,
): Promise<void> {
  await expect(page.locator('app-factura .total-factura')).toHaveText(total);
  // texts reads the page once, unlike toHaveText, which retries by itself; the poll repeats the
  // reading until the screen has caught up.
  await expect.poll(() => texts(page, `app-factura ${INVOICE_HEAD}`)).toEqual(head);
  await expect
    .poll(() => texts(page, 'app-factura .linea :is(.codigo, .descripcion, .valores > *)'))
    .toEqual(lines);
}

/** The loaded invoice's lines, read from the screen (their texts are covered elsewhere). */
async function loadedLines(page: Page): Promise<string[]> {
  // Waiting for three lines first keeps a half-drawn invoice from being taken as the reference.
  await expect(page.locator('app-factura .linea')).toHaveCount(3);
  return texts(page, 'app-factura .linea :is(.codigo, .descripcion, .valores > *)');
}

async function pullInvoice(page: Page): Promise<void> {
  await pullToRefresh(page, 'app-factura');
  await startsLoading(page, () => page.clock.runFor(500));
  await runsOutSilently(page, 1500);
}

async function invoiceRecovers(page: Page, injection: Injection): Promise<string[]> {
  await injection.stop();
  await pullInvoice(page);
  const lines = await loadedLines(page);
  await invoiceShows(page, HEAD_LOADED, lines, TOTAL_LOADED);
  return lines;
}

/** The initial screen at first; a failed refresh keeps the invoice but for the commission. */
const invoiceFails =
  (kind: Fault): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 1500);
    await invoiceShows(page, HEAD_INITIAL, [], 'Total L. 0.00');
    // The lines from the good pull are kept as the reference for the failed one, which must leave
    // them as they are while the commission drops to 0.00.
    const lines = await invoiceRecovers(page, injection);
    await inject(page, FACTURA, kind);
    await pullInvoice(page);
    const head = [...HEAD_LOADED.slice(0, -2), 'Comisión: L. 0.00', '3 ARTICULOS'];
    await invoiceShows(page, head, lines, TOTAL_LOADED);
  };

/** An invoice without its fields: empty texts, amounts as the absent (or null) value gives. */
const invoiceWithout =
  (amount: string): Check =>
  async (page, injection) => {
    await runsOutSilently(page, 1500);
    const head = [...HEAD_INITIAL.slice(0, -2), `Comisión: L. ${amount}`, '3 ARTICULOS'];
    // Six texts for each line block: the bare code label, two empty texts and three amounts. The
    // three blocks remain, which is why the header still counts 3 ARTICULOS.
    const line = ['Codigo:', '', `L. ${amount}`, '', `L.${amount}`, `L. ${amount}`];
    await invoiceShows(page, head, [...line, ...line, ...line], `Total L. ${amount}`);
    await invoiceRecovers(page, injection);
  };

const invoiceCase: FaultCase = {
  path: FACTURA,
  fields: [
    ...[
      'nombrecliente',
      'vendedor',
      'numerofactura',
      'fecha_creacion',
      'nombre_experto',
      'identidad_experto',
      'comision_mecanico',
      'nombre_exclusivo',
      'identidad_exlusivo',
      'canal_venta',
    ].map((f) => `0.${f}`),
    ...['codigoproducto', 'descripcion', 'precio', 'cantidad', 'descuento', 'total'].map(
      (f) => `0.detalle_factura.*.${f}`,
    ),
  ],
  reach: async (page) => {
    await signIn(page);
    await openCliente(page);
    await startsLoading(page, () => rows(page).first().locator('ion-item').click());
    await expect(page).toHaveURL(/\/factura$/);
  },
  expect: {
    refusal: invoiceFails('refusal'),
    ...transportFailures(invoiceFails),
    late: async (page, injection) => {
      await runsOutSilently(page, 1500);
      await invoiceShows(page, HEAD_INITIAL, [], 'Total L. 0.00');
      await arriveLate(page, injection, FACTURA);
      // loadedLines is evaluated before invoiceShows begins, so its wait for three lines also
      // gives the late reply time to be drawn.
      await invoiceShows(page, HEAD_LOADED, await loadedLines(page), TOTAL_LOADED);
    },
    fieldsMissing: invoiceWithout('NaN.00'),
    fieldsNull: invoiceWithout('0.00'),
  },
  lists: {
    paths: ['0.detalle_factura'],
    expect: async (page, injection) => {
      await runsOutSilently(page, 1500);
      await expect(page.locator('app-factura .linea')).toHaveCount(2);
      // The total sums the lines shown: the first line's 1,900.00 is left out.
      await expect(page.locator('app-factura .total-factura')).toHaveText('Total L. 2,950.75');
      await invoiceRecovers(page, injection);
    },
  },
};

// Both branch builders accept either screen, but each is run on one: the opening load on the
// workshop screen, the branch load on the parts screen.
runFaultMatrix({
  'sales totals': totalsCase,
  'sales tiles': tilesCase,
  'workshop sales, opening load': openingLoadCase(TALLER),
  'parts sales, a branch load': branchLoadCase(REPUESTOS),
  'customer sales': listCase,
  'customer-sale delete': deleteCase,
  invoice: invoiceCase,
});
