import { readFileSync } from 'node:fs';
import { Locator, Page, Request } from '@playwright/test';
import ts from 'typescript';
import { expect, openMenu, overlayEvents, presentedLoadings, runOutOverlay } from './fixture';
import { openApp, refreshCounters, signIn } from './fixture';

/**
 * Loads a TypeScript source module of the client into the page, as an ES module, and
 * exposes its exports on `window[globalName]`. The module must not import anything.
 */
export async function loadModuleInPage(
  page: Page,
  file: string,
  globalName: string,
): Promise<void> {
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  await page.evaluate(
    async ({ code, name }) => {
      const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      try {
        (window as unknown as Record<string, unknown>)[name] = await import(/* @vite-ignore */ url);
      } finally {
        URL.revokeObjectURL(url);
      }
    },
    { code: outputText, name: globalName },
  );
}

/** Waits until every loading overlay presented so far has also been dismissed. */
export async function loadingsSettled(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const types = (await overlayEvents(page)).map((e) => e.type);
      const count = (type: string) => types.filter((t) => t === type).length;
      return count('ionLoadingDidPresent') - count('ionLoadingDidDismiss');
    })
    .toBe(0);
}

/**
 * Opens the order list from the side menu or with the header's cart button, and lets both
 * of its loads run out (the second starts 1500 ms after the first, 4000 ms in all).
 */
export async function openOrderList(page: Page, via: 'menu' | 'cart' = 'menu'): Promise<void> {
  const before = await presentedLoadings(page);
  if (via === 'menu') {
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'ORDENES DE COMPRA' }).click();
  } else {
    await page.locator('ion-header.cabecera .carrito').click();
  }
  await runOutOverlay(page, 1500, before + 1);
  await runOutOverlay(page, 2500, before + 2);
  await expect(page.locator('app-ordenes ion-item-sliding').first()).toBeVisible();
}

/** Signs in, lets the counters and every overlay settle, and opens the order list. */
export async function signInToOrderList(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
  await loadingsSettled(page);
  await openOrderList(page);
}

/** The list row of one order. */
export function orderRow(page: Page, id: number) {
  return page.locator('app-ordenes ion-item-sliding', { hasText: `#${id}` });
}

/** Taps a row of the list and lets the detail's load run out. */
export async function openOrder(page: Page, id: number): Promise<void> {
  const before = await presentedLoadings(page);
  await orderRow(page, id).locator('ion-item').click();
  await runOutOverlay(page, 2500, before + 1);
  await expect(page.locator('app-detalle-orden .numero')).toHaveText(
    `Numero de Orden : OC-2026-${id}`,
  );
}

/**
 * Drags a sliding item sideways with the mouse, from its middle by `dx` pixels
 * (positive: to the right, uncovering the start-side options). The kit's gesture draws each
 * move on an animation frame, so the fake clock is advanced one frame after every move.
 */
export async function dragItem(
  page: Page,
  item: ReturnType<Page['locator']>,
  dx: number,
): Promise<void> {
  await item.scrollIntoViewIfNeeded();
  const box = await item.boundingBox();
  if (!box) throw new Error('the item is not on screen');
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 20 : box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
}

/** The alert that shows this text, once it has been presented. */
export async function alertWith(page: Page, text: string) {
  const alert = page.locator('ion-alert', { hasText: text }).last();
  await expect(alert).toBeVisible();
  await expect
    .poll(async () => (await overlayEvents(page)).some((e) => e.type === 'ionAlertDidPresent'))
    .toBe(true);
  return alert;
}

/** Fully swipes the detail's authorise item and answers the confirmation with "Autorizar". */
export async function authorise(page: Page): Promise<void> {
  await dragItem(page, page.locator('app-detalle-orden ion-item-sliding ion-item'), 330);
  const confirmation = await alertWith(page, '¿Deseas autorizar la orden?');
  await confirmation.getByRole('button', { name: 'Autorizar' }).click();
}

/**
 * Lets the next `count` POSTs to this back-office path reach the demo as usual, past any
 * fault injected on the path before; later requests meet the fault again.
 */
export async function letThrough(page: Page, path: string, count: number): Promise<void> {
  let left = count;
  await page.route(
    (url) => url.pathname.endsWith('/' + path),
    async (route) => {
      if (route.request().method() !== 'POST' || left === 0) return route.fallback();
      left--;
      return route.continue();
    },
  );
}

/**
 * Settles once the next POST to this back-office path, sent before or after this call, has
 * been answered or has failed.
 */
export function nextAnswer(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (request.method() !== 'POST' || !request.url().endsWith('/' + path)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Slides a list row open, taps "ELIMINAR" and answers the confirmation with "Eliminar". */
export async function deleteOrder(page: Page, id: number | Locator): Promise<void> {
  const row = typeof id === 'number' ? orderRow(page, id) : id;
  const option = row.getByText('ELIMINAR');
  // The swipe gesture itself is covered by the list's own tests; here the row is opened directly.
  await row.evaluate((s: HTMLElement & { open(side: string): Promise<void> }) => s.open('start'));
  await option.click();
  const confirmation = await alertWith(page, 'Estas seguro que quieres eliminar la orden?');
  await confirmation.getByRole('button', { name: 'Eliminar' }).click();
}
