import { Page, expect } from '@playwright/test';

/** Overlay events as the page saw them, with the fake clock's time. */
export interface OverlayEvent {
  type: string;
  at: number;
  text: string;
  /** Tells the overlays apart: the same for an overlay's present and dismiss events. */
  overlay: number;
}

/** What the recording script keeps on `window`, one log per document. */
interface OverlayLog {
  /** Tells the documents apart: a navigation starts a new, empty log. */
  document: string;
  events: OverlayEvent[];
  /** The fake clock's time of every refresh event (`ionRefresh`). */
  refreshes: number[];
}

/**
 * Records every loading overlay, alert and refresh event of each document the page loads,
 * and installs the fake clock; call before the page loads.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: OverlayLog = {
      document: Math.random().toString(36).slice(2),
      events: [],
      refreshes: [],
    };
    const ids = new WeakMap<EventTarget, number>();
    let lastId = 0;
    Object.assign(window, { overlayLog: log });
    document.addEventListener('ionRefresh', () => log.refreshes.push(Date.now()));
    for (const type of [
      'ionLoadingDidPresent',
      'ionLoadingDidDismiss',
      'ionAlertDidPresent',
      'ionAlertDidDismiss',
    ]) {
      document.addEventListener(type, (event) => {
        const el = event.target as HTMLElement & { message?: unknown; header?: unknown };
        if (!ids.has(el)) ids.set(el, ++lastId);
        log.events.push({
          type,
          at: Date.now(),
          text: String(el.header ?? el.message ?? ''),
          overlay: ids.get(el)!,
        });
      });
    }
  });
  await page.clock.install();
}

/** The current document's log; an empty one where nothing is recorded (about:blank). */
function overlayLog(page: Page): Promise<OverlayLog> {
  return page.evaluate(
    () =>
      (window as { overlayLog?: OverlayLog }).overlayLog ?? {
        document: '',
        events: [],
        refreshes: [],
      },
  );
}

/** Every overlay event of the current document so far. */
export async function overlayEvents(page: Page): Promise<OverlayEvent[]> {
  return (await overlayLog(page)).events;
}

/** The fake clock's time of every refresh event (`ionRefresh`) of the current document so far. */
export async function refreshEvents(page: Page): Promise<number[]> {
  return (await overlayLog(page)).refreshes;
}

const isPresented = (e: OverlayEvent) => e.type === 'ionLoadingDidPresent';

/** The overlays from one moment on; each wait for a loading overlay takes the next one. */
export interface Overlays {
  /** Every overlay event since the moment, in order. */
  events(): Promise<OverlayEvent[]>;
  /** The loading overlays presented since the moment (their present events), in order. */
  presented(): Promise<OverlayEvent[]>;
  /** Waits until the next loading overlay (the `n`th further one) is up, and gives its event. */
  loading(n?: number): Promise<OverlayEvent>;
  /** Waits until the next loading overlay is up, then lets `ms` pass on the fake clock. */
  runOut(ms: number): Promise<void>;
  /** Waits until the overlay of this present event has been dismissed. */
  dismissed(presented: OverlayEvent): Promise<void>;
}

/**
 * The overlays from now on: `loading` and `runOut` count from here, across a navigation too
 * (the new document's overlays all come after now).
 */
export async function overlaysFrom(page: Page): Promise<Overlays> {
  const start = await overlayLog(page);
  const since = async () => {
    const now = await overlayLog(page);
    return now.document === start.document ? now.events.slice(start.events.length) : now.events;
  };
  const presented = async () => (await since()).filter(isPresented);
  let taken = 0;
  const loading = async (n = 1) => {
    taken += n;
    const wanted = taken;
    await expect.poll(async () => (await presented()).length).toBeGreaterThanOrEqual(wanted);
    return (await presented())[wanted - 1];
  };
  return {
    events: since,
    presented,
    loading,
    runOut: async (ms) => {
      await loading();
      await page.clock.runFor(ms);
    },
    dismissed: async ({ overlay }) => {
      await expect
        .poll(async () =>
          (await since()).some((e) => e.type === 'ionLoadingDidDismiss' && e.overlay === overlay),
        )
        .toBe(true);
    },
  };
}

/** Runs `action`, waits until it has presented a loading overlay, and lets `ms` run out. */
export async function withLoading(
  page: Page,
  ms: number,
  action: () => Promise<unknown>,
): Promise<void> {
  const overlays = await overlaysFrom(page);
  await action();
  await overlays.runOut(ms);
}

/** Runs `action` and waits until it has presented a loading overlay. */
export async function startsLoading(page: Page, action: () => Promise<unknown>): Promise<void> {
  const overlays = await overlaysFrom(page);
  await action();
  await overlays.loading();
}

/**
 * Lets the loading overlay presented last run out, and checks by the overlay events' times
 * that it closed by its duration, not earlier, whatever the reply did.
 */
export async function closesByItself(page: Page, ms: number): Promise<void> {
  const last = (await overlayEvents(page)).filter(isPresented).at(-1);
  if (!last) throw new Error('no loading overlay has been presented');
  const dismissal = async () =>
    (await overlayEvents(page)).find(
      (e) => e.type === 'ionLoadingDidDismiss' && e.overlay === last.overlay,
    );
  await page.clock.runFor(ms);
  await expect.poll(dismissal).toBeDefined();
  expect((await dismissal())!.at - last.at).toBeGreaterThanOrEqual(ms);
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

/** The alert that shows this text, once it has been presented. */
export async function alertWith(page: Page, text: string) {
  const alert = page.locator('ion-alert', { hasText: text }).last();
  await expect(alert).toBeVisible();
  await expect
    .poll(async () => (await overlayEvents(page)).some((e) => e.type === 'ionAlertDidPresent'))
    .toBe(true);
  return alert;
}
