import { Page } from '@playwright/test';
import { refreshEvents } from './clock';

/** What the screen shows of one currency. */
export interface Shown {
  numbers: string[];
  balances: string[];
  /** The footer's text; null while it is hidden. */
  footer: string | null;
}

/** The demo's accounts in lempiras and in dollars, as the screen shows them. */
export const LEMPIRAS = {
  numbers: ['21-110-004512-3', '07-300-118806', '3300-0457-21'],
  balances: ['L.185,430.5', 'L.92,760.25', 'L.2,500.00'],
  footer: 'TOTAL= L.280,690.75',
} satisfies Shown;
export const DOLARES = {
  numbers: ['21-910-000781-0', '3390-0012-08'],
  balances: ['$.12,840.75', '$.4,310.1'],
  footer: 'TOTAL= $17,150.85',
} satisfies Shown;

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
