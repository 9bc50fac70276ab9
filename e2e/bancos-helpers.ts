import { Page } from '@playwright/test';
import { openMenu, presentedLoadings, runOutOverlay } from './fixtures';

/** Chooses a side-menu entry and lets the screen's first loading overlay run out. */
export async function openFromMenu(page: Page, nombre: string, overlayMs: number): Promise<void> {
  await openMenu(page);
  const before = await presentedLoadings(page);
  await page.locator('ion-menu ion-item', { hasText: nombre }).click();
  await runOutOverlay(page, overlayMs, before + 1);
}

/** Lets the next loading overlay (the one number `presented` in all) run out. */
export async function runOutNext(page: Page, ms: number, before: number): Promise<void> {
  await runOutOverlay(page, ms, before + 1);
}

export const bancos = {
  screen: (page: Page) => page.locator('app-bancos'),
  rows: (page: Page) => page.locator('app-bancos ion-item.cuenta'),
  numbers: (page: Page) => page.locator('app-bancos ion-item.cuenta .numero'),
  balances: (page: Page) => page.locator('app-bancos ion-item.cuenta .saldo'),
  footer: (page: Page) => page.locator('app-bancos ion-footer .total'),
  segment: (page: Page, text: 'LEMPIRAS' | 'DOLARES') =>
    page.locator('app-bancos ion-segment-button', { hasText: text }),
};

/**
 * Drags the screen's content down with the pointer, far enough for the kit's own gesture to
 * start a refresh, and lets go as soon as `ionRefresh` fires: the page clock keeps flowing, so a
 * drag still held on a busy machine could outlast the screen's reload delay.
 */
export async function dragToRefresh(page: Page, content: string): Promise<void> {
  const box = await page.locator(content).boundingBox();
  if (!box) throw new Error(`${content} is not on screen`);
  const refreshed = () => page.evaluate(() => (window as Refreshing).refreshed === true);
  await page.evaluate(() => {
    const win = window as Refreshing;
    win.refreshed = false;
    document.addEventListener('ionRefresh', () => (win.refreshed = true), { once: true });
  });
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 100);
  await page.mouse.down();
  for (let i = 1; i <= 20 && !(await refreshed()); i++) {
    await page.mouse.move(x, box.y + 100 + i * 15);
    // The kit follows the pointer on animation frames, which run on the fake clock.
    await page.clock.runFor(20);
  }
  await page.mouse.up();
  await page.clock.runFor(20);
}

interface Refreshing {
  refreshed?: boolean;
}

/** The currency ids of the bank-list requests sent so far, in order. */
export function recordBankRequests(page: Page): number[] {
  const monedas: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('api/bancos/listaBancos') && request.method() === 'POST') {
      monedas.push(JSON.parse(request.postData() ?? '{}').id_modena);
    }
  });
  return monedas;
}

/**
 * Holds back the replies to bank-list requests for this currency until `release`; `edit`
 * may change a reply on its way.
 */
export async function holdBankReplies(
  page: Page,
  moneda: number,
  edit: (reply: unknown) => unknown = (reply) => reply,
): Promise<{ release: () => void; held: () => number }> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  await page.route('**/api/bancos/listaBancos', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').id_modena !== moneda) {
      return route.fallback();
    }
    held++;
    const response = await route.fetch();
    const reply = edit(await response.json());
    await gate;
    await route.fulfill({ response, json: reply });
  });
  return { release: () => open(), held: () => held };
}

/** Answers every bank-list request with this reply. */
export async function answerBanks(page: Page, reply: unknown): Promise<void> {
  await page.route('**/api/bancos/listaBancos', (route) => route.fulfill({ json: reply }));
}
