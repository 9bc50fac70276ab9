import { Page, expect, test as base } from '@playwright/test';

export const DEMO = {
  user: 'gerente',
  password: 'taller2026',
  nombre: 'MARIO AGUILAR',
  codigo: 101,
};

/** Overlay events as the page saw them, with the fake clock's time. */
export interface OverlayEvent {
  type: string;
  at: number;
  text: string;
}

interface Fixtures {
  /** Every console line of the page, in order. */
  consoleLines: string[];
}

interface Options {
  /** Loads that a test provokes on purpose and the page's policy is right to block. */
  expectedBlocks: RegExp[];
}

export const test = base.extend<Fixtures & Options>({
  expectedBlocks: [[], { option: true }],
  consoleLines: [
    async ({ page, expectedBlocks }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await page.addInitScript(() => {
        const events: { type: string; at: number; text: string }[] = [];
        (window as unknown as { overlayEvents: typeof events }).overlayEvents = events;
        for (const type of [
          'ionLoadingDidPresent',
          'ionLoadingDidDismiss',
          'ionAlertDidPresent',
          'ionAlertDidDismiss',
        ]) {
          document.addEventListener(type, (event) => {
            const el = event.target as HTMLElement & { message?: unknown; header?: unknown };
            events.push({ type, at: Date.now(), text: String(el.header ?? el.message ?? '') });
          });
        }
      });
      await page.clock.install();
      await use(lines);
      expect(errors, 'uncaught page errors').toEqual([]);
      expect(
        lines.filter(
          (line) =>
            line.includes('Content Security Policy') &&
            !expectedBlocks.some((pattern) => pattern.test(line)),
        ),
        'lines of a blocked script, plugin or address',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function overlayEvents(page: Page): Promise<OverlayEvent[]> {
  return page.evaluate(
    () => (window as unknown as { overlayEvents: OverlayEvent[] }).overlayEvents,
  );
}

/** Waits until `count` overlays of this kind have been presented (or dismissed) in all. */
export async function waitForOverlays(page: Page, type: string, count = 1): Promise<void> {
  await expect
    .poll(async () => (await overlayEvents(page)).filter((e) => e.type === type).length)
    .toBeGreaterThanOrEqual(count);
}

/** How many loading overlays have been presented so far. */
export async function presentedLoadings(page: Page): Promise<number> {
  return (await overlayEvents(page)).filter((e) => e.type === 'ionLoadingDidPresent').length;
}

/**
 * Opens the side menu (from the shared header, or from `button`) and waits until its opening
 * animation has finished: the kit ignores a tap on an entry while the menu is still moving.
 */
export async function openMenu(
  page: Page,
  button = page.locator('ion-header.cabecera ion-menu-button'),
): Promise<void> {
  await button.click();
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
}

/** Navigates inside the running app, as a link or the back stack would. */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Lets the loading overlay that is up now run out its time. */
export async function runOutOverlay(page: Page, ms: number, presented = 1): Promise<void> {
  await waitForOverlays(page, 'ionLoadingDidPresent', presented);
  await page.clock.runFor(ms);
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-login ion-input[name="usuario"] input')).toBeVisible();
  await page.waitForFunction(() => 'testPlatform' in window);
}

export async function typeCredentials(page: Page, user: string, password: string): Promise<void> {
  await page.locator('ion-input[name="usuario"] input').fill(user);
  await page.locator('ion-input[name="clave"] input').fill(password);
}

/** Signs in through the sign-in screen and waits until the shared header shows. */
export async function signIn(
  page: Page,
  user = DEMO.user,
  password = DEMO.password,
): Promise<void> {
  await typeCredentials(page, user, password);
  const before = (await overlayEvents(page)).filter((e) => e.type === 'ionLoadingDidPresent');
  await page.locator('ion-button.entrar').click();
  await runOutOverlay(page, 2500, before.length + 1);
  await expect(page.locator('ion-header.cabecera')).toBeVisible();
}

/** Lets the 1500 ms counter refresh run and its replies arrive. */
export async function refreshCounters(page: Page): Promise<void> {
  await page.clock.runFor(1500);
}

/** The key-value store's entries, read back from IndexedDB in the page. */
export async function keyValueEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () =>
    // Opening a database that does not exist yet would create it empty, under the store's feet.
    !(await indexedDB.databases()).some((d) => d.name === '_ionicstorage')
      ? {}
      : new Promise<Record<string, unknown>>((resolve, reject) => {
          const open = indexedDB.open('_ionicstorage');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
            const store = db.transaction('_ionickv').objectStore('_ionickv');
            const entries: Record<string, unknown> = {};
            const cursor = store.openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (!c) return resolve(entries);
              entries[String(c.key)] = c.value;
              c.continue();
            };
          };
        }),
  );
}

/** What the browser-test build puts on `window.testPlatform`. */
export interface TestPlatformApi {
  push: {
    open(additionalData?: Record<string, unknown> | null): void;
    reportIds(playerId: string): void;
  };
  fingerprint: {
    available: boolean;
    outcome: 'fingerprint' | 'backup' | 'neither' | 'cancel' | 'error';
  };
  secure: { read(name: string): Promise<string | null> };
  calls: string[];
}

/** Runs `fn` in the page with the test platform; `arg` is handed over as it is. */
export function withPlatform<R, A = undefined>(
  page: Page,
  fn: (platform: TestPlatformApi, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return page.evaluate(
    ([source, value]) => {
      const run = new Function(`return (${source})`)() as (p: unknown, a: unknown) => unknown;
      return run((window as unknown as { testPlatform: unknown }).testPlatform, value);
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}
