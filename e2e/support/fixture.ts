import { Page, expect, test as base } from '@playwright/test';
import ajustes from '../../demo-backoffice/settings.json';
import { EMPLEADOS } from '../../demo-backoffice/routes/usuario';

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
  /** Tells the overlays apart: the same for an overlay's present and dismiss events. */
  overlay: number;
}

interface Fixtures {
  /** Every console line of the page, in order. */
  consoleLines: string[];
}

/**
 * Whether `secret` stands in `text` as a token of its own, not inside a longer run of letters,
 * digits and hyphens: the four-digit access value would otherwise be found inside a session id
 * (a UUID) or an amount that happens to hold the same digits.
 */
function containsToken(text: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z-])${escaped}(?![0-9A-Za-z-])`).test(text);
}

/** Passwords typed into the sign-in screen, per page. */
const typedPasswords = new WeakMap<Page, Set<string>>();

/**
 * What must never show in a console line or a store: the demo users' passwords and any
 * password typed in the test, the three credential header values, the push settings and the
 * fingerprint placeholder.
 */
function secretsOf(page: Page): Record<string, string> {
  // Every text setting of the demo installation is one of those; the port is a number.
  const secrets: Record<string, string> = Object.fromEntries(
    Object.entries(ajustes).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  for (const { usuario, clave } of EMPLEADOS) secrets[`password of ${usuario}`] = clave;
  for (const clave of typedPasswords.get(page) ?? []) {
    if (clave) secrets[`typed password ${JSON.stringify(clave)}`] = clave;
  }
  return secrets;
}

/**
 * Hooks the page's console so that every argument logged is also reported as text in full,
 * objects, maps and errors walked: a console line shows an object only by its name.
 */
function reportConsoleInFull(report: (text: string) => void): void {
  const seen = new WeakSet<object>();
  const walk = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') {
      return typeof value === 'function' ? undefined : String(value);
    }
    if (seen.has(value) || depth > 8) return undefined;
    seen.add(value);
    if (typeof Node !== 'undefined' && value instanceof Node) return value.nodeName;
    if (value instanceof Map) return [...value].map((entry) => walk(entry, depth + 1));
    if (value instanceof Set) return [...value].map((entry) => walk(entry, depth + 1));
    const out: Record<string, unknown> = {};
    for (const key of new Set([...Object.getOwnPropertyNames(value), ...Object.keys(value)])) {
      try {
        out[key] = walk((value as Record<string, unknown>)[key], depth + 1);
      } catch {
        // a getter that throws shows nothing
      }
    }
    return out;
  };
  for (const method of [
    'log',
    'info',
    'warn',
    'error',
    'debug',
    'trace',
    'dir',
    'table',
  ] as const) {
    const original = console[method] as (...args: unknown[]) => void;
    console[method] = function (this: Console, ...args: unknown[]) {
      try {
        report(JSON.stringify(args.map((arg) => walk(arg, 0))));
      } catch {
        // the console line itself still goes out
      }
      return original.apply(this, args);
    } as Console[typeof method];
  }
}

/**
 * Local and session storage and every record of every IndexedDB database of the page (keys
 * and values, binary data decoded), as one text; empty where the page has no origin.
 */
export async function storedText(page: Page): Promise<string> {
  if (page.isClosed()) return '';
  return page.evaluate(async () => {
    const text = async (value: unknown): Promise<unknown> => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(value);
      }
      if (value instanceof Blob) return value.text();
      if (value && typeof value === 'object') {
        const entries = await Promise.all(
          Object.entries(value).map(async ([k, v]) => [k, await text(v)] as const),
        );
        return Object.fromEntries(entries);
      }
      return value;
    };
    const parts: unknown[] = [];
    try {
      parts.push({ ...localStorage }, { ...sessionStorage });
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const [keys, values] = await new Promise<[unknown[], unknown[]]>((resolve, reject) => {
            const store = db.transaction(storeName).objectStore(storeName);
            const keys = store.getAllKeys();
            const values = store.getAll();
            values.onsuccess = () => resolve([keys.result, values.result]);
            values.onerror = () => reject(values.error);
          });
          parts.push({ name, storeName, keys, values: await Promise.all(values.map(text)) });
        }
        db.close();
      }
    } catch (error) {
      // A page without an origin (about:blank) has no stores.
      if (!(error instanceof DOMException && error.name === 'SecurityError')) throw error;
    }
    return JSON.stringify(parts);
  });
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
      const logged: string[] = [];
      const errors: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await page.exposeFunction('__reportConsole', (text: string) => void logged.push(text));
      await page.addInitScript(`(${reportConsoleInFull.toString()})(window.__reportConsole)`);
      await page.addInitScript(() => {
        const events: OverlayEvent[] = [];
        const refreshes: number[] = [];
        const ids = new WeakMap<EventTarget, number>();
        let lastId = 0;
        Object.assign(window, { overlayEvents: events, refreshEvents: refreshes });
        document.addEventListener('ionRefresh', () => refreshes.push(Date.now()));
        for (const type of [
          'ionLoadingDidPresent',
          'ionLoadingDidDismiss',
          'ionAlertDidPresent',
          'ionAlertDidDismiss',
        ]) {
          document.addEventListener(type, (event) => {
            const el = event.target as HTMLElement & { message?: unknown; header?: unknown };
            if (!ids.has(el)) ids.set(el, ++lastId);
            events.push({
              type,
              at: Date.now(),
              text: String(el.header ?? el.message ?? ''),
              overlay: ids.get(el)!,
            });
          });
        }
      });
      await page.clock.install();
      await use(lines);
      expect.soft(errors, 'uncaught page errors').toEqual([]);
      expect
        .soft(
          lines.filter(
            (line) =>
              line.includes('Content Security Policy') &&
              !expectedBlocks.some((pattern) => pattern.test(line)),
          ),
          'lines of a blocked script, plugin or address',
        )
        .toEqual([]);
      // Every road, failures included: nothing secret in a console line or a store.
      const places = {
        'a console line': [...lines, ...logged].join('\n'),
        'a store': await storedText(page),
      };
      const leaks = Object.entries(secretsOf(page)).flatMap(([name, secret]) =>
        Object.entries(places)
          .filter(([, text]) => containsToken(text, secret))
          .map(([where]) => `${name} in ${where}`),
      );
      expect(leaks, 'secrets in the console or a store').toEqual([]);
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

/** The fake clock's time of every refresh event (`ionRefresh`) so far. */
export async function refreshEvents(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { refreshEvents: number[] }).refreshEvents);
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
  typedPasswords.set(page, (typedPasswords.get(page) ?? new Set()).add(password));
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
