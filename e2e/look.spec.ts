/*
 * Checks the app's appearance as the browser computes it: pictures that load, theme colours,
 * shared classes, the place of the sign-out entry, and the pictures behind buttons and icons. Most
 * tests read computed styles through one helper, which can also reach into a component's shadow
 * tree, and compare them with exact values. For buttons and icons, the address found in the style
 * is then fetched, because a style can name a picture that the server does not have. Each test
 * opens the app itself and signs in when its screens need it.
 */
import { Locator, Page } from '@playwright/test';
import { openApp, openFromMenu, openMenu, refreshCounters, signIn } from './support/app';
import { bancos } from './support/bancos';
import { loadingsSettled, withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { picturesLoaded, showVirelIcons, VIREL_ICONS } from './support/look';
import { openOrder, openOrderList } from './support/ordenes';
import { openVentas } from './support/ventas';

/** Computed style values of an element, or of a part of its shadow tree. */
async function styleOf(target: Locator, props: string[], part?: string) {
  // The function runs inside the page, so the names and the selector are passed as an argument
  // instead of being captured from the test.
  return target.evaluate(
    (el, [names, inner]) => {
      const node = inner ? el.shadowRoot?.querySelector(inner as string) : el;
      // A part that is not found, or an element without a shadow tree, fails here with the
      // selector in the message instead of as a puzzling style mismatch.
      if (!node) throw new Error(`no ${inner}`);
      const style = getComputedStyle(node);
      // getPropertyValue reads custom properties such as --ion-color-danger as well as ordinary
      // ones. Trimming drops any space kept around a custom property's value.
      return Object.fromEntries(
        (names as string[]).map((name) => [name, style.getPropertyValue(name).trim()]),
      );
    },
    [props, part ?? null] as const,
  );
}

/** The picture at this address is served as a PNG. */
async function servedPng(page: Page, address: string): Promise<void> {
  // A relative address is resolved against the current page; an absolute one passes through
  // unchanged.
  const response = await page.request.get(new URL(address, page.url()).href);
  expect(response.status(), address).toBe(200);
  // Bytes 1 to 3 of a PNG file spell "PNG", after a first byte that is not text. This catches a
  // server that answers a missing picture with a page and status 200.
  expect((await response.body()).subarray(1, 4).toString()).toBe('PNG');
}

/**
 * Takes the address out of a CSS value, quoted or not: url("/a.png") gives /a.png. A value such as
 * none gives an empty text, which fails the patterns the callers match against.
 */
const url = (value: string) => /url\("?([^")]+)"?\)/.exec(value)?.[1] ?? '';

test('every picture of the sign-in screen, the side menu and the bank screen loads', async ({
  page,
}) => {
  await openApp(page);
  await picturesLoaded(page.locator('app-login'));

  await signIn(page);
  await refreshCounters(page);
  await openMenu(page);
  await picturesLoaded(page.locator('ion-menu'));

  await withLoading(page, 2500, () =>
    page.locator('ion-menu ion-item', { hasText: 'BANCOS' }).click(),
  );
  await loadingsSettled(page);
  // The footer is awaited before the pictures are checked, so the check does not run on a bank
  // screen that is still empty.
  await expect(bancos.footer(page)).toBeVisible();
  await picturesLoaded(bancos.screen(page));
});

test('every picture of an order detail and a branch screen loads', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await openOrderList(page);
  await openOrder(page, 1041);
  await loadingsSettled(page);
  await picturesLoaded(page.locator('app-detalle-orden'));

  await page.locator('app-detalle-orden ion-back-button').click();
  await expect(page).toHaveURL(/\/ordenes$/);
  await openVentas(page);
  await withLoading(page, 3000, () => page.locator('app-ventas .mosaico').first().click());
  await expect(page).toHaveURL(/\/ventas\/taller$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picturesLoaded(page.locator('app-taller'));
});

test('theme colours: danger toolbars and menu badges, primary cart badge, light sign-in button', async ({
  page,
}) => {
  await openApp(page);
  // The button paints its colours on an inner element of its shadow tree, so the host's own style
  // would not show them. The light colour #f4f5f8 appears here as 244, 245, 248.
  expect(
    await styleOf(
      page.locator('ion-button.entrar'),
      ['background-color', 'color'],
      '.button-native',
    ),
  ).toEqual({ 'background-color': 'rgb(244, 245, 248)', color: 'rgb(0, 0, 0)' });

  await signIn(page);
  await refreshCounters(page);
  const root = await styleOf(page.locator('html'), [
    '--ion-color-danger',
    '--ion-color-danger-contrast',
    '--ion-color-primary',
    '--ion-color-primary-contrast',
    '--ion-color-light',
    '--ion-color-light-contrast',
  ]);
  // Custom properties come back as the text they were declared with, so these are hex values,
  // while the painted colours in the other checks come back as rgb().
  expect(root).toEqual({
    '--ion-color-danger': '#f04141',
    '--ion-color-danger-contrast': '#ffffff',
    '--ion-color-primary': '#3880ff',
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-light': '#f4f5f8',
    '--ion-color-light-contrast': '#000000',
  });
  // The danger colour #f04141 in the form computed styles use: f0 is 240 and 41 is 65.
  const red = { 'background-color': 'rgb(240, 65, 65)' };
  expect(
    await styleOf(
      page.locator('ion-header.cabecera ion-toolbar'),
      ['background-color'],
      '.toolbar-background',
    ),
  ).toEqual(red);
  expect(
    await styleOf(
      page.locator('app-home ion-toolbar'),
      ['background-color'],
      '.toolbar-background',
    ),
  ).toEqual(red);
  expect(
    await styleOf(
      page.locator('ion-menu ion-toolbar'),
      ['background-color'],
      '.toolbar-background',
    ),
  ).toEqual(red);
  expect(
    await styleOf(page.locator('ion-header.cabecera ion-badge'), ['background-color', 'color']),
  ).toEqual({ 'background-color': 'rgb(56, 128, 255)', color: 'rgb(255, 255, 255)' });
  await openMenu(page);
  for (const badge of await page.locator('ion-menu ion-badge').all()) {
    expect(await styleOf(badge, ['background-color', 'color'])).toEqual({
      'background-color': 'rgb(240, 65, 65)',
      color: 'rgb(255, 255, 255)',
    });
  }
});

test('shared classes ic, ii and bg', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await openMenu(page);
  const pictures = page.locator('ion-menu img.ic');
  // all() takes the elements present at that moment without waiting, so the count is awaited
  // first; otherwise the loop could run over a menu only partly drawn.
  await expect(pictures).toHaveCount(6);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveCSS('margin-right', '10px');
  }

  const bg = await styleOf(page.locator('app-home .bg'), [
    'background-image',
    'background-position',
    'background-repeat',
    'background-size',
    'background-attachment',
  ]);
  expect(url(bg['background-image'])).toMatch(/\/assets\/img\/fondo\.svg$/);
  // The browser reports a centred position as 50% 50%.
  expect(bg).toMatchObject({
    'background-position': '50% 50%',
    'background-repeat': 'no-repeat',
    'background-size': 'cover',
    'background-attachment': 'fixed',
  });
  const [box, parent] = await page
    .locator('app-home .bg')
    .evaluate((el) => [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()]);
  expect([box.width, box.height]).toEqual([parent.width, parent.height]);

  // The class is tried on an element made for the purpose. It has to be attached to the document
  // before it is measured, because a detached element has no computed style.
  const zIndex = await page.evaluate(() => {
    const el = document.createElement('ion-header');
    el.className = 'ii';
    document.querySelector('app-home')!.appendChild(el);
    return getComputedStyle(el).zIndex;
  });
  expect(zIndex).toBe('99999');
});

test.describe('sign-out entry', () => {
  // The plain menu shows that the entry sits at the bottom even when the list is short; 30 more
  // entries show that a long list does not push it away.
  for (const extra of [0, 30]) {
    test(`stays pinned to the bottom of the menu with ${5 + extra} entries`, async ({ page }) => {
      // Lets the server answer and appends copies of its first page under new names, so the extra
      // entries have the shape the menu expects. It is registered before the app opens so that the
      // menu's request meets it.
      await page.route('**/api/usuario/getPaginas', async (route) => {
        const response = await route.fetch();
        const pages = (await response.json()) as { nombre: string }[];
        const more = Array.from({ length: extra }, (_, i) => ({
          ...pages[0],
          nombre: `EXTRA ${i}`,
        }));
        // Passing the response keeps its status and headers, while json replaces the body.
        await route.fulfill({ response, json: [...pages, ...more] });
      });
      await openApp(page);
      await signIn(page);
      await openMenu(page);
      const salir = page.locator('ion-menu ion-item.salir');
      await expect(salir).toHaveText('SALIR');
      // Both boxes are measured in one call, so the menu cannot move between the two readings.
      const [entry, menu] = await salir.evaluate((el) => [
        el.getBoundingClientRect(),
        el.closest('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect(),
      ]);
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // fractional layout sizes.
      expect(entry.bottom).toBeCloseTo(menu.bottom, 0);
      expect(entry.width).toBeCloseTo(menu.width, 0);
      expect(
        await styleOf(salir, [
          'font-weight',
          'border-top-width',
          'border-top-style',
          'border-top-color',
        ]),
      ).toEqual({
        'font-weight': '700',
        'border-top-width': '2px',
        'border-top-style': 'solid',
        'border-top-color': 'rgb(119, 119, 119)',
      });
      await expect(salir.locator('img.ic')).toHaveCSS('margin-right', '10px');
    });
  }
});

test('every menu button and every back button wears its picture', async ({ page }) => {
  const wears = async (button: Locator, picture: RegExp) => {
    const style = await styleOf(button, [
      'background-image',
      'background-position',
      'background-repeat',
      'background-size',
      'background-attachment',
    ]);
    expect(url(style['background-image'])).toMatch(picture);
    expect(style).toMatchObject({
      'background-position': '50% 50%',
      'background-repeat': 'no-repeat',
      'background-size': 'cover',
      'background-attachment': 'fixed',
    });
    await servedPng(page, url(style['background-image']));
  };
  await openApp(page);
  await signIn(page);
  await withLoading(page, 2500, () => openFromMenu(page, 'BANCOS'));
  // Reading a style needs the button to be attached, not visible, so the buttons of screens lying
  // behind the bank screen can be checked too.
  for (const button of [
    page.locator('ion-header.cabecera ion-menu-button'),
    page.locator('app-home ion-menu-button'),
    page.locator('app-bancos ion-menu-button'),
  ]) {
    await wears(button, /\/assets\/img\/boton-menu\.png$/);
  }
  // The invoice screen carries its own header with a back button.
  await page.evaluate(() => window.testPlatform!.push.open({ fac: 50211 }));
  // No separate wait is needed after the push: reading the style waits until the invoice's back
  // button is attached.
  await wears(page.locator('app-factura ion-back-button'), /\/assets\/img\/boton-atras\.png$/);
});

test('"virel-" icons are 1 em masks in the current text colour', async ({ page }) => {
  await openApp(page);
  await showVirelIcons(page);

  for (const [name, picture] of VIREL_ICONS) {
    // Only direct children are matched, which leaves out the icon nested in the span that is
    // checked at the end.
    const icon = page.locator(`#iconos > ion-icon[name="${name}"]`);
    const style = await styleOf(icon, [
      'width',
      'height',
      'background-color',
      'mask-image',
      'mask-size',
      'mask-position',
      'mask-repeat',
    ]);
    // The picture only cuts out the shape and the background fills it, so the text colour has to
    // show up as the background colour.
    expect(style).toMatchObject({
      width: '30px',
      height: '30px',
      'background-color': 'rgb(0, 128, 0)',
      'mask-size': 'contain',
      'mask-position': '50% 50%',
      'mask-repeat': 'no-repeat',
    });
    // The dot of the file name is escaped so that it matches a dot and not just any character.
    expect(url(style['mask-image'])).toMatch(
      new RegExp(`/assets/img/${picture.replace('.', '\\.')}$`),
    );
    await servedPng(page, url(style['mask-image']));
  }
  // The icon in the span takes a different size and colour from the ones above, which shows that
  // both follow the surrounding text and are not fixed.
  expect(
    await styleOf(page.locator('#iconos span ion-icon'), ['width', 'height', 'background-color']),
  ).toEqual({ width: '12px', height: '12px', 'background-color': 'rgb(10, 20, 200)' });
});
