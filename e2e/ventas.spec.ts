/*
 * Browser tests of the sales overview and its two branch screens, workshop and parts. Each test
 * starts signed in; the first two read the demo figures, and the last replaces the replies of both
 * screens to compare how they format the same rows. Recorded request bodies show which taps cause
 * a request and which branches it names. The counts of bodies add up over a whole test, so an
 * added tap shifts the later ones.
 */
import { openApp, pullToRefresh, signIn, texts } from './support/app';
import { recordBodies } from './support/backoffice';
import { overlaysFrom, withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { openVentas } from './support/ventas';

/**
 * The bar's columns in drawn order, with the "all branches" column first; requests name chosen
 * branches in this order too.
 */
const SUCURSALES = ['TODAS', 'TEGUCIGALPA', 'SAN PEDRO SULA', 'LA CEIBA', 'CHOLUTECA'];

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page);
});

test('the overview shows both totals and one tile per sales report, two per row', async ({
  page,
}) => {
  const totals = recordBodies(page, 'api/ventas/totalVentas');
  await openVentas(page);
  await expect(page.locator('ion-header.cabecera ion-title')).toHaveText('VENTAS');
  const band = page.locator('app-ventas .banda');
  await expect(band.locator('.anterior')).toHaveText(/AÑO ANTERIOR\s*L\. 12\.26 M/);
  await expect(band.locator('.actual')).toHaveText(/AÑO ACTUAL\s*L\. 12\.69 M/);

  const tiles = page.locator('app-ventas .mosaico');
  await expect(tiles).toHaveText(['VENTAS TALLER', 'VENTAS REPUESTOS', 'VENTAS CLIENTE']);
  // The boxes prove the grid: the first two tiles share a top edge, the second starts past the
  // middle of the first, and the third lies below at the left. The 1 px of slack allows for
  // rounding: a tile at y 100 with height 80 needs the third beyond 179.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  expect(a!.y).toBe(b!.y);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width / 2);
  expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);
  expect(c!.x).toBe(a!.x);
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
  // "complete" is also true for an image that failed to load; only a natural width above zero
  // shows that it was decoded.
  expect(
    await tiles
      .first()
      .locator('img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

  // A branch screen and back: the overview stays as it was, without a reload.
  await withLoading(page, 3000, () => tiles.nth(0).click());
  await expect(page).toHaveURL(/\/ventas\/taller$/);
  const back = await overlaysFrom(page);
  await page.locator('app-taller ion-back-button').click();
  await expect(page).toHaveURL(/\/ventas$/);
  await expect(page.locator('ion-header.cabecera ion-title')).toHaveText('VENTAS');
  await expect(band.locator('.actual')).toHaveText(/L\. 12\.69 M/);
  expect(await back.presented()).toEqual([]);
  // Still the one request from opening the overview: coming back from the branch screen sent no
  // other.
  expect(totals).toHaveLength(1);

  // The customer tile goes up out of "ventas".
  await withLoading(page, 2500, () => tiles.nth(2).click());
  await expect(page).toHaveURL(/\/cliente$/);
  await expect(page.locator('app-cliente ion-item')).toHaveCount(5);
});

test('the workshop screen through its four bar states', async ({ page }) => {
  const bodies = recordBodies(page, 'api/ventas/ventasTaller');
  await openVentas(page);
  await withLoading(page, 3000, () => page.locator('app-ventas .mosaico').nth(0).click());

  const screen = page.locator('app-taller');
  const columns = screen.locator('.barra button');
  const marked = screen.locator('.barra button.marcada');
  const boxes = screen.locator('.caja');
  const message = screen.locator('h3.mensaje');
  await expect(page.locator('ion-header.cabecera')).toHaveCount(0);
  await expect(screen.locator('ion-header ion-title')).toHaveText('VENTAS TALLER');

  // All branches.
  await expect(columns).toHaveText(SUCURSALES);
  await expect(marked).toHaveText(['TODAS']);
  await expect(boxes.locator('.titulo')).toHaveText([
    'MANO DE OBRA',
    'REPUESTOS DE TALLER',
    'COTIZADO VRS COLOCADO',
  ]);
  // The figures hang together: 990.75 - 942.94 = 47.81, and 47.81 / 942.94 is 5.07%, drawn with
  // two digits before the point.
  expect(await texts(page, 'app-taller .caja:nth-of-type(1) .celdas span')).toEqual([
    '942.94 K',
    '05.07%',
    '990.75 K',
    '2025',
    '47.81 K',
    '2026',
  ]);
  // In the ratio row the difference stays a plain number: 75.27% - 72.16% is 0.0311, and 0.0311 /
  // 0.7216 gives the 4.31%.
  expect(await texts(page, 'app-taller .caja:nth-of-type(3) .celdas span')).toEqual([
    '72.16%',
    '04.31%',
    '75.27%',
    '2025',
    '0.0311',
    '2026',
  ]);
  await expect(boxes.nth(1).locator('img.flecha')).toHaveAttribute('src', 'assets/img/baja.svg');
  await expect(boxes.nth(0).locator('img.flecha')).toHaveAttribute('src', 'assets/img/sube.svg');
  expect(
    await boxes
      .first()
      .locator('.celdas')
      .evaluate((e) => getComputedStyle(e).fontWeight),
  ).toBe('700');

  // Chosen branches: sent in bar order, not tap order.
  await withLoading(page, 3000, () => columns.getByText('LA CEIBA').click());
  await expect(marked).toHaveText(['LA CEIBA']);
  await expect(boxes.first().locator('.antes')).toHaveText('98.45 K');
  await withLoading(page, 3000, () => columns.getByText('TEGUCIGALPA').click());
  await expect(marked).toHaveText(['TEGUCIGALPA', 'LA CEIBA']);
  // An empty list stands for all branches. TEGUCIGALPA was tapped last but is sent first, as it
  // comes first in the bar.
  expect(bodies.map((b) => (b as { sucursales: unknown }).sucursales)).toEqual([
    [],
    [{ sucursal: 'LA CEIBA' }],
    [{ sucursal: 'TEGUCIGALPA' }, { sucursal: 'LA CEIBA' }],
  ]);
  await expect(boxes.first().locator('.antes')).toHaveText('510.95 K');

  // Nothing chosen: the message, without a request.
  await withLoading(page, 3000, () => columns.getByText('TEGUCIGALPA').click());
  // This tap is not wrapped in withLoading, because clearing the last branch shows the message and
  // loads nothing.
  await columns.getByText('LA CEIBA').click();
  await expect(message).toHaveText('Por favor seleccione una sucursal');
  await expect(message).toHaveCSS('text-align', 'center');
  await expect(marked).toHaveCount(0);
  await expect(boxes).toHaveCount(0);
  // The four are all branches, LA CEIBA, both, and LA CEIBA alone again; the empty choice added
  // none.
  expect(bodies).toHaveLength(4);

  // "TODAS" brings every branch back.
  await withLoading(page, 3000, () => columns.getByText('TODAS').click());
  await expect(marked).toHaveText(['TODAS']);
  await expect(message).toHaveCount(0);
  await expect(boxes).toHaveCount(3);
  expect(bodies.at(-1)).toEqual(expect.objectContaining({ sucursales: [] }));

  // Unmarked: a refresh after choosing a branch shows all branches with no column marked.
  await withLoading(page, 3000, () => columns.getByText('CHOLUTECA').click());
  await pullToRefresh(page, 'app-taller');
  // Here the action is only the passing of 500 ms of page time after the pull, during which the
  // refresh puts up its overlay.
  await withLoading(page, 3000, () => page.clock.runFor(500));
  await expect(marked).toHaveCount(0);
  await expect(boxes.first().locator('.antes')).toHaveText('942.94 K');
  expect(bodies.at(-1)).toEqual(expect.objectContaining({ sucursales: [] }));
  // Three more since the message: "TODAS", CHOLUTECA and the refresh, which dropped the chosen
  // branch and asked for all of them.
  expect(bodies).toHaveLength(7);

  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ventas$/);
  await expect(page.locator('ion-header.cabecera ion-title')).toHaveText('VENTAS');
});

/** promedio as sent, parts cell, workshop cell, arrow. */
const PERCENTAGES: [unknown, string, string, string][] = [
  ['0.2567', '26%', '25.67%', 'sube'],
  [0.2567, '26%', '25.67%', 'sube'],
  ['0.05', '5%', '05.00%', 'sube'],
  [25.5, '2,550%', '2,550.00%', 'sube'],
  ['0.285', '29%', '28.50%', 'sube'],
  ['-0.004', '0%', '-00.40%', 'baja'],
  ['-0.05', '-5%', '-05.00%', 'baja'],
  [0, '0%', '00.00%', 'sube'],
  [-0.3, '-30%', '-30.00%', 'sube'],
  ['abc', '', '', 'sube'],
];

test('percentages and the ratio row on both branch screens', async ({ page }) => {
  // One row per case of the table, then the ratio row, whose name sets it apart. Both screens get
  // this same reply, so any difference in the texts comes from the screens.
  const reply = {
    sucursales: [{ sucursal: 'TEGUCIGALPA' }],
    totales: [
      ...PERCENTAGES.map(([promedio], i) => ({ cliente: `FILA ${i}`, promedio })),
      { cliente: 'COTIZADO VRS COLOCADO', ventas_antes: 0.6523, promedio: '0.1' },
    ],
  };
  for (const path of ['api/ventas/ventasRepuestos', 'api/ventas/ventasTaller']) {
    await page.route('**/' + path, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
    );
  }
  // The type of promedio matters to the arrow: the text '-0.05' expects "baja", but the number
  // -0.3 expects "sube". Turning the table's values into one type would change what is tested. The
  // added last arrow belongs to the ratio row.
  const arrows = [...PERCENTAGES.map((c) => `assets/img/${c[3]}.svg`), 'assets/img/sube.svg'];
  // Reads the attribute as written; the src property would give the full address instead.
  const srcs = (screen: string) =>
    page
      .locator(`${screen} .caja img.flecha`)
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  const weight = (screen: string) =>
    page
      .locator(`${screen} .caja .celdas`)
      .first()
      .evaluate((e) => getComputedStyle(e).fontWeight);

  await openVentas(page);
  await withLoading(page, 3000, () => page.locator('app-ventas .mosaico').nth(1).click());
  await expect(page).toHaveURL(/\/ventas\/repuestos$/);
  const parts = page.locator('app-repuestos');
  await expect(parts.locator('ion-header')).toHaveCSS('z-index', '99999');
  // The parts screen rounds to whole percents, so '0.285' becomes 29% and '-0.004' becomes 0%
  // without a sign. Text that is no number, 'abc', leaves the cell empty.
  expect(await texts(page, 'app-repuestos .caja .promedio')).toEqual([
    ...PERCENTAGES.map((c) => c[1]),
    '10%',
  ]);
  expect(await srcs('app-repuestos')).toEqual(arrows);
  // The earlier figure of the ratio row stays as sent here, while the workshop screen draws the
  // same 0.6523 as 65.23%.
  await expect(parts.locator('.caja').last().locator('.antes')).toHaveText('0.6523');
  expect(await weight('app-repuestos')).toBe('400');

  await parts.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ventas$/);
  await withLoading(page, 3000, () => page.locator('app-ventas .mosaico').nth(0).click());
  // The workshop screen keeps two decimals and at least two digits before the point: '0.05'
  // becomes 05.00% and '-0.004' becomes -00.40%.
  expect(await texts(page, 'app-taller .caja .promedio')).toEqual([
    ...PERCENTAGES.map((c) => c[2]),
    '10.00%',
  ]);
  expect(await srcs('app-taller')).toEqual(arrows);
  await expect(page.locator('app-taller .caja').last().locator('.antes')).toHaveText('65.23%');
  await expect(page.locator('app-taller ion-header')).not.toHaveCSS('z-index', '99999');
  expect(await weight('app-taller')).toBe('700');
});
