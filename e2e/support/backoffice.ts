import { Page, Request } from '@playwright/test';
import type { Injection } from './faults';

/** The demo back-office's manager, as its sample data knows him. */
export const DEMO = {
  user: 'gerente',
  password: 'taller2026',
  nombre: 'MARIO AGUILAR',
  codigo: 101,
};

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

/** Lets the replies held by a `late` injection through and waits until the page has them. */
export async function arriveLate(page: Page, injection: Injection, path: string): Promise<void> {
  const arrived = page.waitForResponse((r) => r.url().endsWith('/' + path));
  await injection.release();
  await (await arrived).finished();
  await page.clock.runFor(100);
}
