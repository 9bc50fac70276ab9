/*
 * Follows a session from cold start to sign-out and beyond: what each sign-in road shows and
 * stores, what sign-out removes, and that the session's screens stay closed afterwards. The tests
 * drive the page's clock by hand, so a sign-in is wrapped in withLoading or stepped through its
 * 2500 ms overlay. Request listeners are attached at chosen moments, because what they have not
 * yet heard is part of what a test proves. State is read from session storage, the key-value store
 * and the secure storage.
 */
import { Page, Route } from '@playwright/test';
import {
  goInside,
  openApp,
  openFromMenu,
  openMenu,
  refreshCounters,
  signIn,
  typeCredentials,
} from './support/app';
import { DEMO } from './support/backoffice';
import { overlayEvents, overlaysFrom, startsLoading, withLoading } from './support/clock';
import { expect, test } from './support/fixture';
import { openOrderList } from './support/ordenes';
import { SESSION_SCREENS } from './support/pantallas';
import { keyValueEntries } from './support/stores';
import { openCliente } from './support/ventas';

const header = (page: Page) => page.locator('ion-header.cabecera');
const menuEntries = (page: Page) => page.locator('ion-menu .menu-entradas ion-item');

/**
 * Uses the shared header's menu, so it needs a screen that shows that header. Waiting for /login
 * makes sure the sign-out has taken effect before the caller looks at the stores or the history.
 */
async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .salir').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Joins the session screens into one selector list, so a single count of zero covers the whole
 * table, including pages that are still in the DOM but hidden.
 */
const anySessionScreen = (page: Page) =>
  page.locator(SESSION_SCREENS.map(([, screen]) => screen).join(', '));

/** Jumps back through the history to the latest entry of `path`, as a long press on back does. */
async function backThroughHistoryTo(page: Page, path: string): Promise<void> {
  // Uses the browser's Navigation API, whose entries run from oldest to newest; the copy is
  // reversed so that find meets the latest match first. For /bancos, /home, /bancos it picks the
  // third. Awaiting "committed" means the address has changed, not that the app has reacted, so
  // callers must still wait for the screen.
  const found = await page.evaluate(async (target) => {
    interface Entry {
      key: string;
      url: string | null;
    }
    const { navigation } = window as unknown as {
      navigation: {
        entries(): Entry[];
        traverseTo(key: string): { committed: Promise<unknown> };
      };
    };
    const entry = [...navigation.entries()]
      .reverse()
      .find((e) => new URL(e.url ?? '', location.href).pathname === target);
    if (!entry) return false;
    await navigation.traverseTo(entry.key).committed;
    return true;
  }, path);
  // Without a matching entry no jump takes place, and the checks that follow would pass without
  // testing anything.
  expect(found, `an entry of ${path} in the history`).toBe(true);
}

/** The sign-in screen shows, and not one screen of the session is left in the page. */
async function onlySignIn(page: Page): Promise<void> {
  // The address alone proves little, since a screen can stay in the DOM under another one. Hence
  // the count of session screens and the absent header.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login:not(.ion-page-hidden)')).toBeVisible();
  await expect(anySessionScreen(page)).toHaveCount(0);
  await expect(header(page)).toHaveCount(0);
}

/**
 * Reads the live property of the menu element, which need not be mirrored in an attribute.
 */
const menuDisabled = (page: Page) =>
  page
    .locator('ion-menu')
    .evaluate((menu) => (menu as HTMLElement & { disabled: boolean }).disabled);

test.describe('start-up and sign-in', () => {
  test('a cold start shows the sign-in screen with no header, no menu and no menu request', async ({
    page,
  }) => {
    const paths: string[] = [];
    // Attached before the app opens, so requests made during start-up are heard too.
    page.on('request', (r) => paths.push(new URL(r.url()).pathname));
    await openApp(page);
    // Twice the 1500 ms of the counter refresh, so a refresh wrongly running without a session
    // would show up in the paths.
    await page.clock.runFor(3000);
    await expect(header(page)).toHaveCount(0);
    await expect.poll(() => menuDisabled(page)).toBe(true);
    expect(paths.filter((p) => p.startsWith('/api/'))).toEqual([]);
    await expect(page.locator('ion-input[name="usuario"] input')).toHaveAttribute(
      'placeholder',
      'USUARIO',
    );
    await expect(page.locator('ion-input[name="clave"] input')).toHaveAttribute('type', 'password');
    // Checks the first three platform calls and their order; calls made later do not affect the
    // result.
    expect(await page.evaluate(() => window.testPlatform!.calls.slice(0, 3))).toEqual([
      'statusBar.styleDefault',
      'splash.hide',
      'push.start(pushAppId, pushSenderNumber)',
    ]);
  });

  test('wrong credentials show the refusal alert when the 2500 ms overlay has closed', async ({
    page,
  }) => {
    await openApp(page);
    await typeCredentials(page, DEMO.user, 'equivocada');
    await startsLoading(page, () => page.locator('ion-button.entrar').click());
    // Stops 100 ms short of the overlay's end: at 2400 ms no alert may show, and at 2400 + 100 =
    // 2500 ms it must.
    await page.clock.runFor(2400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(100);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error!');
    await expect(alert).toContainText('No hemos podido validar tus datos');
    await expect(alert).toContainText('Por favor intente nuevamente');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-input[name="usuario"] input')).toHaveValue(DEMO.user);
    // A refused sign-in leaves the key-value store empty, while the typed user name stays in the
    // form for another try.
    expect(await keyValueEntries(page)).toEqual({});
  });

  test('Enter in the password input signs in; Enter in the user-name input does not', async ({
    page,
  }) => {
    await openApp(page);
    await typeCredentials(page, DEMO.user, DEMO.password);
    await page.locator('ion-input[name="usuario"] input').press('Enter');
    await page.clock.runFor(100);
    // An empty list of overlay events means that Enter in this field did not start a sign-in,
    // which would have shown its loading overlay.
    expect(await overlayEvents(page)).toEqual([]);
    await withLoading(page, 2500, () =>
      page.locator('ion-input[name="clave"] input').press('Enter'),
    );
    await expect(header(page).locator('ion-title')).toHaveText('INICIO');
  });

  test('a sign-in shows the menu the server grants, its badges and the cart button', async ({
    page,
  }) => {
    // Holds back the counter replies so that the badges can be seen at 0. If they were answered at
    // once, the 4 and the 5 might arrive before that check.
    const held: Route[] = [];
    await page.route(/api\/(ordenesCompra\/count|ventas\/countClientes)$/, (route) => {
      held.push(route);
    });
    await openApp(page);
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(header(page).locator('ion-title')).toHaveText('INICIO');
    await expect(header(page).locator('.carrito')).toHaveCount(0);
    await openMenu(page);
    // Given a list, toHaveText compares the number and order of entries too, so an extra entry
    // would fail.
    await expect(menuEntries(page)).toHaveText([
      'INICIO',
      /ORDENES DE COMPRA\s*0/,
      'VENTAS',
      /VENTAS CLIENTE\s*0/,
      'BANCOS',
    ]);
    await expect(menuEntries(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/img\/inicio\.svg$/,
    );
    await expect(page.locator('ion-menu .salir')).toHaveText('SALIR');
    // Waits for one request from each counter; more may be held if the refresh has run again.
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(2);
    // The route is removed first, so that new counter requests are no longer held, and then the
    // waiting ones are passed on.
    await page.unroute(/api\/(ordenesCompra\/count|ventas\/countClientes)$/);
    await Promise.all(held.map((route) => route.fallback()));
    await expect(menuEntries(page).nth(1).locator('ion-badge')).toHaveText('4');
    await expect(menuEntries(page).nth(3).locator('ion-badge')).toHaveText('5');
    await expect(header(page).locator('.carrito ion-badge')).toHaveText('4');
    const stored = await keyValueEntries(page);
    // Sorted because the order in which the keys were stored does not matter; an additional key
    // would still fail the check.
    expect(Object.keys(stored).sort()).toEqual(['cod-empleado', 'db', 'nombre', 'user']);
    expect(stored['nombre']).toBe(DEMO.nombre);
  });

  test('a menu without the order entry shows no cart button but still counts customer sales', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, 'auditor', 'ventas2026');
    // The order counter has no entry here, yet the customer sales badge must still reach 5, so
    // that count may not depend on the order entry being granted.
    await refreshCounters(page);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['VENTAS', /VENTAS CLIENTE\s*5/, 'BANCOS']);
    await expect(header(page).locator('.carrito')).toHaveCount(0);
  });

  test('a menu entry opens its path through the start screen', async ({ page }) => {
    const urls: string[] = [];
    page.on('framenavigated', (f) => urls.push(new URL(f.url()).pathname));
    await openApp(page);
    await signIn(page);
    await openMenu(page);
    await menuEntries(page).first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(header(page).locator('ion-title')).toHaveText('INICIO');
  });
});

test.describe('sign-out', () => {
  test('cancelled, it changes nothing', async ({ page }) => {
    await openApp(page);
    await signIn(page);
    const before = await keyValueEntries(page);
    await openMenu(page);
    await page.locator('ion-menu .salir').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('CERRAR SESSION!');
    await expect(alert).toContainText('¿Estas seguro que quieres salir?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Compares the whole store with the copy taken before the menu was opened, so a key removed or
    // changed by the cancelled sign-out would show.
    expect(await keyValueEntries(page)).toEqual(before);
    expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBe('true');
    await expect(header(page)).toBeVisible();
  });

  test('confirmed, it keeps exactly the four session keys and shows the sign-in screen', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page);
    // The notice leaves a "fac" key in the store. Without a key beyond the four kept ones, the
    // test could not tell a sign-out that clears the rest from one that clears nothing.
    await page.evaluate(() => window.testPlatform!.push.open({ fac: 50211 }));
    await expect(page).toHaveURL(/\/factura$/);
    await page.locator('app-factura ion-back-button').click();
    await expect(page).toHaveURL(/\/cliente$/);
    const before = await keyValueEntries(page);
    expect(before['fac']).toBe(50211);
    await signOut(page);
    await expect(header(page)).toHaveCount(0);
    await expect.poll(() => menuDisabled(page)).toBe(true);
    const after = await keyValueEntries(page);
    // An exact comparison: the four keys keep their earlier values, and "fac" has to be gone.
    expect(after).toEqual({
      user: before['user'],
      'cod-empleado': before['cod-empleado'],
      nombre: before['nombre'],
      db: before['db'],
    });
    expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBeNull();
    // The password outlives the sign-out in the secure storage, unlike the "log" mark of the
    // session.
    expect(await page.evaluate(() => window.testPlatform!.secure.read('clave'))).toBe(
      DEMO.password,
    );
  });
});

test.describe('after sign-out', () => {
  test('neither the back button, the history nor a path shows a screen of the session', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page);
    // Visits three screens before signing out, so that the history holds entries to return to; the
    // jumps to /bancos and /ordenes further down need them.
    await openOrderList(page);
    await withLoading(page, 2500, () => openFromMenu(page, 'BANCOS'));
    await openCliente(page);
    await signOut(page);
    // Starts listening after the sign-out, so the session's own loads are left out. Counter
    // requests are ignored as well: /api/ordenesCompra/count is skipped, while
    // /api/bancos/listaBancos would be recorded.
    const loads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/') && !/\/(count|countClientes)$/.test(path)) loads.push(path);
    });
    await onlySignIn(page);

    await page.goBack();
    await onlySignIn(page);
    for (const path of ['/bancos', '/ordenes']) {
      await backThroughHistoryTo(page, path);
      await onlySignIn(page);
    }

    // These paths are pushed into the running app, whereas the loop after this one loads each
    // address afresh and so starts the app again.
    for (const [path] of SESSION_SCREENS) {
      await goInside(page, path);
      await onlySignIn(page);
    }
    for (const path of ['/ordenes', '/bancos', '/cliente']) {
      await page.goto(path);
      await onlySignIn(page);
    }
    // Checked at the end, so it covers every road above: a screen that was sent back to sign-in
    // but had already asked for its data would fail here.
    expect(loads).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('log'))).toBeNull();
  });

  test('a notice opened then is kept for the next sign-in, which opens it', async ({ page }) => {
    await openApp(page);
    await signIn(page);
    await signOut(page);
    await page.evaluate(() => window.testPlatform!.push.open({ fac: 50212 }));
    // The notice is stored asynchronously, hence the poll. "fac" is then read once without
    // waiting, so it has to be in the store by the time "noti" is.
    await expect.poll(async () => (await keyValueEntries(page))['noti']).toBe('1');
    expect((await keyValueEntries(page))['fac']).toBe(50212);
    await onlySignIn(page);

    await typeCredentials(page, DEMO.user, DEMO.password);
    await withLoading(page, 2500, () => page.locator('ion-button.entrar').click());
    // An ordinary sign-in lands on /home; the kept notice takes this one to its invoice.
    await expect(page).toHaveURL(/\/factura$/);
    await expect(page.locator('app-factura .nfac')).toContainText('50212');
  });
});

test.describe('fingerprint', () => {
  async function signInAndOut(page: Page): Promise<void> {
    await openApp(page);
    await signIn(page);
    await signOut(page);
  }

  test('an accepted check replays the last credentials in exactly one sign-in', async ({
    page,
    consoleLines,
  }) => {
    await signInAndOut(page);
    // The list starts after the first sign-in and sign-out, so the length of 1 counts the
    // fingerprint's request alone.
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('api/usuario/login')) logins.push(r.postData() ?? '');
    });
    await withLoading(page, 2500, () => page.locator('.huella-boton').click());
    await expect(header(page).locator('ion-title')).toHaveText('INICIO');
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0]).user).toEqual({ user: DEMO.user, pass: DEMO.password });
    expect(consoleLines).toContain('#HUELLA');
    expect(consoleLines).toContain('Successfully encrypted credentials.');
  });

  test('a cancelled check signs nobody in', async ({ page, consoleLines }) => {
    // Has to come before the first sign-in, because that sign-in's overlay is the one counted at
    // the end.
    const overlays = await overlaysFrom(page);
    await signInAndOut(page);
    await page.evaluate(() => (window.testPlatform!.fingerprint.outcome = 'cancel'));
    await page.locator('.huella-boton').click();
    await expect.poll(() => consoleLines).toContain('Fingerprint authentication cancelled');
    // Longer than the 2500 ms sign-in overlay, so a sign-in started in spite of the cancellation
    // would have had time to show.
    await page.clock.runFor(3000);
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in's, and none for the cancelled check.
    expect(await overlays.presented()).toHaveLength(1);
  });
});

test('the typed password is found in no console line and in no web or key-value store', async ({
  page,
  consoleLines,
}) => {
  const password = DEMO.password;
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await signOut(page);
  // Signs in again by fingerprint, so the search also covers the replayed password and not just
  // the typed one.
  await withLoading(page, 2500, () => page.locator('.huella-boton').click());
  expect(consoleLines.join('\n')).not.toContain(password);
  // Spreading copies the stored entries of both web storages into plain objects, which can then be
  // searched as one string.
  const webStores = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
  );
  expect(webStores).not.toContain(password);
  expect(JSON.stringify(await keyValueEntries(page))).not.toContain(password);
});

test('a settings file without a key stops start-up with a message naming the key', async ({
  page,
  consoleLines,
}) => {
  // The replacement settings must be in place before the page loads, as they are read at start-up.
  // openApp is no use here: it waits for the sign-in field, which a stopped start-up does not
  // show.
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { webService: 'http://127.0.0.1:1/', authorization: '4821' } }),
  );
  await page.goto('/');
  await expect(page.locator('.error-inicio')).toHaveText(
    'No se pudo iniciar: config.json: falta el ajuste "dbUser"',
  );
  expect(consoleLines.join('\n')).toContain('"dbUser"');
  // The message may name the absent key but must not repeat the values that the file does contain.
  expect(consoleLines.join('\n')).not.toContain('4821');
});
