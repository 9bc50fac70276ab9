import { Page, Request } from '@playwright/test';
import type { Injection } from './faults';
import {
  DEMO,
  expect,
  openMenu,
  overlayEvents,
  presentedLoadings,
  runOutOverlay,
  typeCredentials,
  waitForOverlays,
} from './fixture';

/**
 * Runs `action`, waits until it has presented `count` loading overlays, then lets `ms` run
 * out on the clock.
 */
export async function withOverlay(
  page: Page,
  ms: number,
  action: () => Promise<unknown>,
  count = 1,
) {
  const before = await presentedLoadings(page);
  await action();
  await runOutOverlay(page, ms, before + count);
}

/** Opens a side-menu entry from the shared header's menu button. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).first().click();
}

export async function openVentas(page: Page): Promise<void> {
  await withOverlay(page, 2500, () => openFromMenu(page, 'VENTAS'));
  await expect(page).toHaveURL(/\/ventas$/);
}

export async function openCliente(page: Page): Promise<void> {
  await withOverlay(page, 2500, () => openFromMenu(page, 'VENTAS CLIENTE'));
  await expect(page).toHaveURL(/\/cliente$/);
}

/**
 * Signs in when the sign-in leads to a screen that hides the shared header, and runs out
 * the sign-in's overlay together with the `more` overlays of the screen it opens.
 */
export async function signInTo(page: Page, more = 0): Promise<void> {
  await typeCredentials(page, DEMO.user, DEMO.password);
  await withOverlay(page, 2500, () => page.locator('ion-button.entrar').click(), 1 + more);
}

/** The request bodies sent so far to a back-office path. */
export function recordBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/' + path)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** Pulls the screen's refresher as far as the app sees it: its refresh event. */
export async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-refresher`).dispatchEvent('ionRefresh');
}

/** The text of every element that matches, blanks squeezed. */
export async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Runs `action` and waits until it has presented one more loading overlay. */
export async function startsLoading(page: Page, action: () => Promise<unknown>): Promise<void> {
  const before = await presentedLoadings(page);
  await action();
  await waitForOverlays(page, 'ionLoadingDidPresent', before + 1);
}

/**
 * Lets the loading overlay presented last run out, and checks by the overlay events' times
 * that it closed by its duration, not earlier, whatever the reply did.
 */
export async function overlayRunsOut(page: Page, ms: number): Promise<void> {
  const presented = (await overlayEvents(page)).filter((e) => e.type === 'ionLoadingDidPresent');
  const last = presented.at(-1);
  if (!last) throw new Error('no loading overlay has been presented');
  const dismissal = async () =>
    (await overlayEvents(page)).find(
      (e) => e.type === 'ionLoadingDidDismiss' && e.overlay === last.overlay,
    );
  await page.clock.runFor(ms);
  await expect.poll(dismissal).toBeDefined();
  expect((await dismissal())!.at - last.at).toBeGreaterThanOrEqual(ms);
}

/** Slides a customer-sales row open, taps "ELIMINAR" and confirms with "Eliminar". */
export async function deleteRow(page: Page, index: number): Promise<void> {
  const row = page.locator('app-cliente ion-item-sliding').nth(index);
  await row.evaluate(
    (s: HTMLElement & { open(side: string): Promise<void> }) => void s.open('start'),
  );
  await page.clock.runFor(100);
  await row.locator('ion-item-option').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Lets the replies held by a `late` injection through and waits until the page has them. */
export async function arriveLate(page: Page, injection: Injection, path: string): Promise<void> {
  const arrived = page.waitForResponse((r) => r.url().endsWith('/' + path));
  await injection.release();
  await (await arrived).finished();
  await page.clock.runFor(100);
}
