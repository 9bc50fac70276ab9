import { Page } from '@playwright/test';
import { openMenu, presentedLoadings, refreshEvents, runOutOverlay } from './fixture';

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
 * Drags the screen's content down with the pointer until the kit's own gesture starts a
 * refresh, and lets go at once: a drag still held when the refresher resets would start a
 * second refresh. Resolves with the fake clock's time of the refresh event.
 */
export async function dragToRefresh(page: Page, content: string): Promise<number> {
  const box = await page.locator(content).boundingBox();
  if (!box) throw new Error(`${content} is not on screen`);
  const before = (await refreshEvents(page)).length;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 100);
  await page.mouse.down();
  try {
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(x, box.y + 100 + i * 15);
      // The kit follows the pointer on animation frames, which run on the fake clock.
      await page.clock.runFor(20);
      const refreshed = (await refreshEvents(page))[before];
      if (refreshed !== undefined) return refreshed;
    }
    throw new Error(`dragging ${content} down started no refresh`);
  } finally {
    await page.mouse.up();
  }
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
