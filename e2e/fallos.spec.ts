/*
 * Describes, for four requests the app makes at and after sign-in, what the screen must show when
 * each one goes wrong, and passes the table to `runFaultMatrix`. A case pairs a request path and
 * reply fields with `reach`, which drives the page until the request goes out, and with one
 * expectation per kind of fault. The expectations take over from where `reach` leaves the page, so
 * they advance the page's clock themselves before checking. Those that retry or wait for a late
 * reply also control the fault through `injection`.
 */
import { Page } from '@playwright/test';
import { openApp, openMenu, refreshCounters, signIn, typeCredentials } from './support/app';
import { DEMO } from './support/backoffice';
import { loadingsSettled, startsLoading, withLoading } from './support/clock';
import { FaultCase, Injection, runFaultMatrix, transportFailures } from './support/faults';
import { expect, test } from './support/fixture';
import { keyValueEntries } from './support/stores';

const header = (page: Page) => page.locator('ion-header.cabecera');
/**
 * Counts and `nth()` positions below refer to the items inside `.menu-entradas` only, not to other
 * items of the menu.
 */
const menuEntries = (page: Page) => page.locator('ion-menu .menu-entradas ion-item');
const alerts = (page: Page) => page.locator('ion-alert');

/**
 * Returns with the loading overlay still up; running out its 2500 ms is left to the caller.
 */
async function pressEntrar(page: Page): Promise<void> {
  await typeCredentials(page, DEMO.user, DEMO.password);
  await startsLoading(page, () => page.locator('ion-button.entrar').click());
}

/** The overlay runs out on its own time; the screen then shows no message and stays. */
async function overlayRunsOutSilently(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await loadingsSettled(page);
  // A count of zero passes at once, so a late alert needs this extra time to appear before the
  // check.
  await page.clock.runFor(500);
  await expect(alerts(page)).toHaveCount(0);
}

/**
 * Nothing may be left behind: the key-value store is empty and `log` is unset, unlike after a
 * failed menu request, where both are filled.
 */
async function signInFailsSilently(page: Page): Promise<void> {
  await overlayRunsOutSilently(page, 2500);
  await expect(page).toHaveURL(/\/login$/);
  expect(await keyValueEntries(page)).toEqual({});
  expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBeNull();
}

/**
 * The fault has to stop before the press, or the retry would meet it again. The credentials are
 * not retyped, so the form must have kept them.
 */
async function signInStillWorks(page: Page, injection: Injection): Promise<void> {
  await injection.stop();
  await withLoading(page, 2500, () => page.locator('ion-button.entrar').click());
  await expect(page).toHaveURL(/\/home$/);
}

/** The sign-in fails without a word; once the fault is gone, the next press signs in. */
async function signInFails(page: Page, injection: Injection): Promise<void> {
  await signInFailsSilently(page);
  await signInStillWorks(page, injection);
}

const signInCase: FaultCase = {
  path: 'api/usuario/login',
  fields: ['0.data_empleado'],
  reach: pressEntrar,
  expect: {
    // A refusal is the one sign-in fault here that must show a message; it is dismissed before the
    // button is pressed again.
    refusal: async (page, injection) => {
      await page.clock.runFor(2500);
      await expect(alerts(page)).toContainText('No hemos podido validar tus datos');
      await alerts(page).getByRole('button', { name: 'OK' }).click();
      expect(await keyValueEntries(page)).toEqual({});
      await signInStillWorks(page, injection);
    },
    ...transportFailures(() => signInFails),
    // The overlay gives up at 2500 ms while the reply is still held. Once released, the reply
    // completes the sign-in without a second press.
    late: async (page, injection) => {
      await page.clock.runFor(2500);
      await loadingsSettled(page);
      await expect(page).toHaveURL(/\/login$/);
      await injection.release();
      await expect(page).toHaveURL(/\/home$/);
      expect((await keyValueEntries(page))['user']).toBe(DEMO.user);
    },
    fieldsMissing: signInFails,
    fieldsNull: signInFails,
  },
};

/** The sign-in's menu request fails: the session values stay, no route, no message. */
async function menuLoadFails(page: Page, injection: Injection): Promise<void> {
  await overlayRunsOutSilently(page, 2500);
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBe('true');
  expect((await keyValueEntries(page))['user']).toBe(DEMO.user);
  await signInStillWorks(page, injection);
}

/**
 * Entries without their fields still count as five, but carry no badge and lead nowhere. The
 * counter refresh comes first so that a badge would have had its chance to appear.
 */
async function menuWithoutFields(page: Page): Promise<void> {
  await page.clock.runFor(2500);
  await expect(page).toHaveURL(/\/home$/);
  await refreshCounters(page);
  await expect(menuEntries(page)).toHaveCount(5);
  await expect(menuEntries(page).locator('ion-badge')).toHaveCount(0);
  await expect(header(page).locator('.carrito')).toHaveCount(0);
  await openMenu(page);
  await menuEntries(page).first().click();
  // The URL is already `/home`, so time must pass before the check can catch an unwanted route
  // change.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/home$/);
}

const menuCase: FaultCase = {
  path: 'api/usuario/getPaginas',
  fields: ['*.id_pagina', '*.nombre', '*.icono', '*.path'],
  reach: pressEntrar,
  expect: {
    // A refused menu still lets the user in, with an empty menu and no cart.
    refusal: async (page) => {
      await page.clock.runFor(2500);
      await expect(page).toHaveURL(/\/home$/);
      await refreshCounters(page);
      await expect(menuEntries(page)).toHaveCount(0);
      await expect(header(page).locator('.carrito')).toHaveCount(0);
      await expect(alerts(page)).toHaveCount(0);
    },
    ...transportFailures(() => menuLoadFails),
    late: async (page, injection) => {
      await page.clock.runFor(2500);
      await loadingsSettled(page);
      await expect(page).toHaveURL(/\/login$/);
      // No press follows: the pending sign-in must reach `/home` by itself once the injection
      // stops, with all five entries.
      await injection.stop();
      await expect(page).toHaveURL(/\/home$/);
      await refreshCounters(page);
      await expect(menuEntries(page)).toHaveCount(5);
    },
    fieldsMissing: menuWithoutFields,
    fieldsNull: menuWithoutFields,
  },
  lists: {
    paths: [''],
    expect: async (page) => {
      await page.clock.runFor(2500);
      await expect(page).toHaveURL(/\/home$/);
      // The counters keep refreshing under the menu without its first entry.
      await refreshCounters(page);
      await refreshCounters(page);
      // An array checks number and order too: four entries remain of five. Plain strings must
      // match the whole text, so `VENTAS` and `BANCOS` may show no number.
      await expect(menuEntries(page)).toHaveText([
        /ORDENES DE COMPRA\s*4/,
        'VENTAS',
        /VENTAS CLIENTE\s*5/,
        'BANCOS',
      ]);
      await expect(header(page).locator('.carrito ion-badge')).toHaveText('4');
    },
  },
};

/**
 * A transport failure leaves the badge at 0, while a refusal or a reply lacking the field leaves
 * it without text. `badge` is a function because the page exists only once a test runs.
 */
function counterCase(
  path: string,
  field: string,
  badge: (page: Page) => ReturnType<Page['locator']>,
): FaultCase {
  const keepsZero = async (page: Page) => {
    await page.clock.runFor(100);
    await expect(badge(page)).toHaveText('0');
    await expect(alerts(page)).toHaveCount(0);
  };
  const showsNoNumber = async (page: Page) => {
    await expect(badge(page)).toHaveText('');
    await expect(alerts(page)).toHaveCount(0);
  };
  return {
    path,
    fields: [field],
    // The counters belong to the signed-in shell, so the sign-in must finish and the header show
    // before the refresh sends the request.
    reach: async (page) => {
      await pressEntrar(page);
      await page.clock.runFor(2500);
      await expect(header(page)).toBeVisible();
      await header(page).locator('ion-menu-button').click();
      await refreshCounters(page);
    },
    expect: {
      refusal: showsNoNumber,
      ...transportFailures(() => keepsZero),
      late: async (page, injection) => {
        await keepsZero(page);
        await injection.release();
        // Checks only for a change from 0, so one function serves both counters, whose values
        // differ.
        await expect(badge(page)).not.toHaveText('0');
      },
      fieldsMissing: showsNoNumber,
      fieldsNull: showsNoNumber,
    },
  };
}

/**
 * Positions count from zero in the full menu: the order entry, first once the leading entry is
 * dropped, is `nth(1)` here, and customer sales, then third, is `nth(3)`.
 */
const SHELL_CASES: Record<string, FaultCase> = {
  'sign-in': signInCase,
  'side menu': menuCase,
  'order count': counterCase('api/ordenesCompra/count', 'fp_proc_count', (page) =>
    menuEntries(page).nth(1).locator('ion-badge'),
  ),
  'customer-sales count': counterCase('api/ventas/countClientes', 'count', (page) =>
    menuEntries(page).nth(3).locator('ion-badge'),
  ),
};

runFaultMatrix(SHELL_CASES);

// Signs in with no fault injected; `openApp` comes first because `signIn` needs the form on
// screen.
test('the demo sign-in still works after the matrix helpers', async ({ page }) => {
  await openApp(page);
  await signIn(page);
});
