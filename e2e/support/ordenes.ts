import { expect, Locator, Page } from '@playwright/test';
import { openApp, openFromMenu, refreshCounters, signIn } from './app';
import { alertWith, loadingsSettled, overlaysFrom, withLoading } from './clock';

/** The demo's order numbers, as the list shows them. */
export const ALL_ORDERS = ['#1041', '#1042', '#1043', '#1044'];

/**
 * Opens the order list from the side menu or with the header's cart button, and lets both
 * of its loads run out (the second starts 1500 ms after the first, 4000 ms in all).
 */
export async function openOrderList(page: Page, via: 'menu' | 'cart' = 'menu'): Promise<void> {
  const overlays = await overlaysFrom(page);
  if (via === 'menu') await openFromMenu(page, 'ORDENES DE COMPRA');
  else await page.locator('ion-header.cabecera .carrito').click();
  await overlays.runOut(1500);
  await overlays.runOut(2500);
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
  await withLoading(page, 2500, () => orderRow(page, id).locator('ion-item').click());
  await expect(page.locator('app-detalle-orden .numero')).toHaveText(
    `Numero de Orden : OC-2026-${id}`,
  );
}

/**
 * Drags a sliding item sideways with the mouse, from its middle by `dx` pixels
 * (positive: to the right, uncovering the start-side options). The kit's gesture draws each
 * move on an animation frame, so the fake clock is advanced one frame after every move.
 */
export async function dragItem(page: Page, item: Locator, dx: number): Promise<void> {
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

/** Fully swipes the detail's authorise item and answers the confirmation with "Autorizar". */
export async function authorise(page: Page): Promise<void> {
  await dragItem(page, page.locator('app-detalle-orden ion-item-sliding ion-item'), 330);
  const confirmation = await alertWith(page, '¿Deseas autorizar la orden?');
  await confirmation.getByRole('button', { name: 'Autorizar' }).click();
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
