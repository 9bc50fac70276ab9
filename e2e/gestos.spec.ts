import { Locator, Page } from '@playwright/test';
import { alertWith } from './support/clock';
import { expect, test } from './support/fixture';
import { openOrder, orderRow, signInToOrderList } from './support/ordenes';

test.use({ hasTouch: true });

/**
 * Swipes a finger across an element by `dx` pixels, through the browser's own touch input (so
 * the browser's gestures see it too). It starts clear of the screen's left edge, where a swipe
 * opens the side menu instead. The kit's gesture draws each move on an animation frame, which
 * runs on the fake clock.
 */
async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + 60;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x + (dx * i) / steps);
    await page.clock.runFor(16);
  }
  await touch('touchEnd', x + dx);
  await page.clock.runFor(16);
  await cdp.detach();
}

/** Where the page stands in the browser's history. */
function historyEntry(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );
}

test.beforeEach(async ({ page }) => signInToOrderList(page));

test('the page never hands a sideways overscroll to the browser', async ({ page }) => {
  expect(
    await page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorX,
      getComputedStyle(document.body).overscrollBehaviorX,
    ]),
  ).toEqual(['none', 'none']);
});

test('a full touch swipe that authorises leaves the browser history where it was', async ({
  page,
}) => {
  await openOrder(page, 1041);
  const before = await historyEntry(page);

  await touchSwipe(page, page.locator('app-detalle-orden ion-item-sliding ion-item'), 340);
  await alertWith(page, '¿Deseas autorizar la orden?');
  await page.clock.runFor(1000);

  await expect(page).toHaveURL(/\/detalleOrden$/);
  await expect(page.locator('app-detalle-orden')).toBeVisible();
  expect(await historyEntry(page)).toBe(before);
});

test('a touch swipe that uncovers "ELIMINAR" leaves the browser history where it was', async ({
  page,
}) => {
  const before = await historyEntry(page);
  const row = orderRow(page, 1042);

  await touchSwipe(page, row.locator('ion-item'), 320);
  await page.clock.runFor(1000);

  await expect(row.getByText('ELIMINAR')).toBeInViewport();
  await expect(page).toHaveURL(/\/ordenes$/);
  expect(await historyEntry(page)).toBe(before);
});
