/**
 * Size and start-up benchmark: the client's production build against a blank Ionic shell
 * built from the same workspace (projects/blank-shell).
 *
 *   npm run bench    (BENCH_RUNS=25 for more start-up runs, BENCH_LIST_RUNS=3 for more runs
 *                     per list size, CHROMIUM_PATH for another Chromium, BENCH_PORT for
 *                     another port base: it uses that port and the next two)
 *
 * Prints a table on stdout (the builds' own output goes to stderr) and writes the same figures
 * to bench-results/bench.json. Exits non-zero when a build check fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, Page, chromium } from '@playwright/test';
import { clientConfig, demoAddress } from '../demo-backoffice/client-config';
import { serveBuild } from './bench-server';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 15));
const LIST_RUNS = Math.max(1, Number(process.env['BENCH_LIST_RUNS'] ?? 1));
const LIST_SIZES = [10, 1000, 5000];
/** A frame at least this long counts as a long frame; the list is calm after `CALM_MS` without one. */
const LONG_FRAME_MS = 50;
const CALM_MS = 2000;
const LIST_TIMEOUT_MS = 180_000;
const CPU_THROTTLING = 4;
const PORT = Number(process.env['BENCH_PORT'] ?? 4350);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT_MS = 60_000;
/**
 * The back-office address in the client's settings: nothing listens there. Start-up up to the
 * sign-in screen sends no request, and the run checks that none left the page; the list runs
 * answer requests to it by interception.
 */
const BACK_OFFICE = demoAddress(PORT + 2);

interface App {
  label: string;
  project: string;
  dist: string;
  port: number;
  /** What "started" means, as an expression evaluated in the page. */
  ready: string;
  /** The element that `ready` waits for, which Playwright must then see as visible and enabled. */
  readyElement: string;
  readyText: string;
  /** The source of the screen module that start-up ends on. */
  firstScreen: string;
  extraFiles: Record<string, string>;
}

interface Size {
  raw: number;
  gzip: number;
}

interface Chunk extends Size {
  file: string;
}

interface Build {
  dir: string;
  stats: Stats;
  initial: string[];
  lazy: string[];
  sizes: Map<string, Size>;
}

interface Stats {
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      imports?: { path: string; kind: string }[];
      entryPoint?: string;
    }
  >;
}

interface LazyChunk extends Chunk {
  holds: string | null;
}

interface StartUp {
  medianMs: number;
  runsMs: number[];
  /** JS heap in use at the usable moment (bytes), median and per run. */
  medianHeap: number;
  heaps: number[];
  /** Elements in the page at the usable moment, open shadow roots included. */
  medianNodes: number;
  nodes: number[];
}

interface RunFigures {
  ms: number;
  heap: number;
  nodes: number;
}

interface AppFigures {
  initial: Size & { files: number };
  /** What the first screen needs before it is usable: the initial files and its own chunks. */
  startUpSet: Size & { files: number };
  largestLazy: LazyChunk | null;
  startUp: StartUp;
}

interface ScreenChunk extends Chunk {
  screen: string;
  module: string;
  initial: boolean;
}

interface Check {
  pass: boolean;
  text: string;
  found: string[];
}

// ---------------------------------------------------------------------------------------------
// The two apps

/** Visible as Playwright means it: a non-empty box and no `visibility: hidden`. */
const SHOWN = `(el) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility === 'visible';
}`;

const APPS: App[] = [
  {
    label: 'Client',
    project: 'gerencia',
    dist: 'dist/gerencia',
    port: PORT,
    ready: `(() => {
      const host = document.querySelector('ion-input[name="usuario"]');
      const input = host && host.querySelector('input');
      return !!input && host.classList.contains('hydrated') && !input.disabled && (${SHOWN})(input);
    })()`,
    readyElement: 'ion-input[name="usuario"].hydrated input',
    readyText: 'sign-in user-name input visible, enabled, hydrated',
    firstScreen: 'src/app/login/login.module.ts',
    extraFiles: { '/config.json': clientConfig(BACK_OFFICE) },
  },
  {
    label: 'Blank shell',
    project: 'blank-shell',
    dist: 'dist/blank-shell',
    port: PORT + 1,
    ready: `(() => {
      const title = document.querySelector('ion-title');
      return !!title && title.classList.contains('hydrated') &&
        title.textContent.trim() === 'Inicio' && (${SHOWN})(title);
    })()`,
    readyElement: 'ion-title.hydrated',
    readyText: 'page title visible, hydrated',
    firstScreen: 'projects/blank-shell/src/app/home/home.module.ts',
    extraFiles: {},
  },
];

// ---------------------------------------------------------------------------------------------
// Building and reading a build

function build(app: App): void {
  console.error(`\n> ng build ${app.project} --configuration production --stats-json`);
  const result = spawnSync(
    'npx',
    ['--no-install', 'ng', 'build', app.project, '--configuration', 'production', '--stats-json'],
    { stdio: ['ignore', process.stderr, process.stderr] },
  );
  if (result.status !== 0) throw new Error(`ng build ${app.project} failed`);
}

function readBuild(app: App): Build {
  const dir = join(app.dist, 'browser');
  const stats = JSON.parse(readFileSync(join(app.dist, 'stats.json'), 'utf8')) as Stats;
  const files = Object.keys(stats.outputs).filter(
    (file) => /\.(js|css)$/.test(file) && existsSync(join(dir, file)),
  );
  const sizes = new Map(files.map((file) => [file, sizeOf(readFileSync(join(dir, file)))]));
  const initial = initialFiles(dir, stats);
  const lazy = files.filter((file) => file.endsWith('.js') && !initial.includes(file));
  return { dir, stats, initial, lazy, sizes };
}

function sizeOf(content: Buffer): Size {
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/**
 * What index.html loads: its scripts, style sheets and module preloads, and every file those
 * import statically (the page preloads only the first few of them, but needs them all).
 */
function initialFiles(dir: string, stats: Stats): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const loaded = tags.flatMap((tag) => {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    const counts = tag.startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload';
    return src && counts && !/^[a-z]+:/i.test(src) ? [src.replace(/^\.?\//, '')] : [];
  });
  return staticClosure(stats, loaded);
}

/** The files given and every file they import statically, directly or not. */
function staticClosure(stats: Stats, files: string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string): void => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  files.forEach(visit);
  return [...found];
}

// ---------------------------------------------------------------------------------------------
// Figures

function initialSize(b: Build): Size & { files: number } {
  return totalSize(b, b.initial);
}

/**
 * The initial files and the chunk of the first screen's module with what it imports
 * statically: all that must arrive before that screen can be used.
 */
function startUpSetSize(b: Build, app: App): Size & { files: number } {
  const chunk = Object.entries(b.stats.outputs).find(
    ([file, output]) => file.endsWith('.js') && app.firstScreen in output.inputs,
  )?.[0];
  if (!chunk) throw new Error(`${app.label}: no chunk holds ${app.firstScreen}`);
  return totalSize(b, [...new Set([...b.initial, ...staticClosure(b.stats, [chunk])])]);
}

function totalSize(b: Build, files: string[]): Size & { files: number } {
  const sizes = files.map((file) => b.sizes.get(file) ?? sizeOf(readFileSync(join(b.dir, file))));
  return {
    files: sizes.length,
    raw: sizes.reduce((sum, s) => sum + s.raw, 0),
    gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
  };
}

/** The largest chunk that index.html does not load, with the screen or module it starts from. */
function largestLazyChunk(b: Build): LazyChunk | null {
  const largest = b.lazy
    .map((file) => ({ file, ...b.sizes.get(file)! }))
    .sort((x, y) => y.raw - x.raw)[0];
  if (!largest) return null;
  const screen = screenChunks(b).find((s) => s.file === largest.file)?.screen;
  const entry = b.stats.outputs[largest.file]?.entryPoint?.replace(/^node_modules\//, '');
  return { ...largest, holds: screen ? `screen ${screen}` : (entry ?? null) };
}

/** A screen module: `x.module.ts` in a folder under src/app that holds a page (`x.page.ts`). */
const MODULE = /^src\/app\/(.+)\/[^/]+(?<!-routing)\.module\.ts$/;
const PAGE = /^src\/app\/(.+)\/[^/]+\.page\.ts$/;

/** The chunk of each screen module in the build, found by the source files the chunk holds. */
function screenChunks(b: Build): ScreenChunk[] {
  const outputs = Object.entries(b.stats.outputs).filter(([file]) => file.endsWith('.js'));
  const inputs = outputs.flatMap(([, output]) => Object.keys(output.inputs));
  const pageFolders = new Set(inputs.map((input) => PAGE.exec(input)?.[1]).filter(Boolean));
  const screens: ScreenChunk[] = [];
  for (const [file, output] of outputs) {
    for (const input of Object.keys(output.inputs)) {
      const folder = MODULE.exec(input)?.[1];
      if (!folder || !pageFolders.has(folder)) continue;
      screens.push({
        screen: folder,
        module: input,
        file,
        initial: b.initial.includes(file),
        ...b.sizes.get(file)!,
      });
    }
  }
  return screens.sort((x, y) => x.screen.localeCompare(y.screen));
}

/** Median time from navigation to `app.ready`, each run in a fresh context with the CPU slowed. */
async function startUpTimes(browser: Browser, apps: App[]): Promise<Map<App, StartUp>> {
  const runs = new Map<App, RunFigures[]>(apps.map((app) => [app, []]));
  // One discarded run each warms the browser's processes; then the apps take turns.
  for (const app of apps) await startUpOnce(browser, app);
  for (let i = 0; i < RUNS; i++) {
    for (const app of apps) runs.get(app)!.push(await startUpOnce(browser, app));
  }
  return new Map(
    apps.map((app) => {
      const all = runs.get(app)!;
      const times = all.map((run) => run.ms);
      const heaps = all.map((run) => run.heap);
      const nodes = all.map((run) => run.nodes);
      return [
        app,
        {
          medianMs: median(times),
          runsMs: times,
          medianHeap: median(heaps),
          heaps,
          medianNodes: median(nodes),
          nodes,
        },
      ];
    }),
  );
}

/** Elements in the page, those inside open shadow roots included (a page-side function). */
const COUNT_ELEMENTS = `function countElements(root) {
  let n = 0;
  for (const el of root.querySelectorAll('*')) {
    n++;
    if (el.shadowRoot) n += countElements(el.shadowRoot);
  }
  return n;
}`;

async function startUpOnce(browser: Browser, app: App): Promise<RunFigures> {
  const origin = `http://127.0.0.1:${app.port}`;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('request', (request) => {
      if (!request.url().startsWith(origin + '/')) problems.push(`request: ${request.url()}`);
    });
    // Checked on every DOM change and every frame; records the first moment it holds, with
    // the JS heap that is live then (a full collection first, then the precise heap figure:
    // the browser runs with --expose-gc and --enable-precise-memory-info) and the page's
    // element count.
    await page.addInitScript(`(() => {
      const ready = () => ${app.ready};
      ${COUNT_ELEMENTS}
      const check = () => {
        if (window.__benchReady !== undefined) return;
        if (ready()) {
          window.__benchReady = performance.now();
          gc();
          window.__benchHeap = performance.memory.usedJSHeapSize;
          window.__benchNodes = countElements(document);
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      const frame = () => { check(); if (window.__benchReady === undefined) requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    })()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    // Functions, not texts: the page's policy refuses the eval that a text predicate takes.
    await page.waitForFunction(
      () => (window as { __benchReady?: number }).__benchReady !== undefined,
      null,
      { timeout: START_TIMEOUT_MS },
    );
    const [elapsed, heap, nodes] = await page.evaluate(() => {
      const w = window as { __benchReady?: number; __benchHeap?: number; __benchNodes?: number };
      return [w.__benchReady, w.__benchHeap, w.__benchNodes] as number[];
    });
    const element = page.locator(app.readyElement);
    if (!(await element.isVisible()) || !(await element.isEnabled())) {
      problems.push(`${app.readyElement} is not visible and enabled`);
    }
    if (problems.length > 0) throw new Error(`${app.label} start-up: ${problems.join('; ')}`);
    return { ms: elapsed, heap, nodes };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// ---------------------------------------------------------------------------------------------
// The lists: in-app navigation while signed in, the list reply served by request interception

interface ListCase {
  label: string;
  /** The route of the screen, which the bench's side-menu entry carries. */
  path: string;
  /** The back-office operation whose reply holds the list, and one row of it as drawn. */
  operation: string;
  row: string;
  /** The reply with `rows` rows; `mark(i)` is a text that only row i shows. */
  reply: (rows: number, mark: (i: number) => string) => unknown;
}

interface ListFigures {
  list: string;
  rows: number;
  calmMs: number;
  scrollMs: number;
  calmRunsMs: number[];
  scrollRunsMs: number[];
}

const range = (rows: number): number[] => Array.from({ length: rows }, (_, i) => i + 1);
const mark = (i: number): string => `Fila ${i}.`;
const menuEntry = (list: ListCase): string => `BENCH ${list.label.toUpperCase()}`;
const TODAY = '2024-05-17';

const LISTS: ListCase[] = [
  {
    label: 'Order list',
    path: 'ordenes',
    operation: 'api/ordenesCompra/ordenesCompraView',
    row: 'app-ordenes ion-item-sliding',
    reply: (rows, text) =>
      range(rows).map((i) => ({
        id_orde_compra: i,
        proveedor: text(i),
        descripcion: `Repuestos para el taller, pedido ${i}`,
        fecha: TODAY,
        empleado: 'Empleado de compras',
      })),
  },
  {
    label: 'Customer sales',
    path: 'cliente',
    operation: 'api/ventas/ventasClientes',
    row: 'app-cliente ion-item-sliding',
    reply: (rows, text) =>
      range(rows).map((i) => ({
        nombre_experto: text(i),
        n_factura: 100000 + i,
        total_ventas: 1250.5 * i,
        fecha: TODAY,
        sucursal: 'CENTRAL',
        cod_mecanico: i,
      })),
  },
  {
    label: 'Bank list',
    path: 'bancos',
    operation: 'api/bancos/listaBancos',
    row: 'app-bancos ion-item.cuenta',
    reply: (rows, text) => [
      {
        total: 1000 * rows,
        bancos: range(rows).map((i) => ({
          url: 'assets/img/banco.png',
          numero_cuenta: text(i),
          simbolo: 'L',
          total_virel: 1000 * i + 0.5,
        })),
      },
    ],
  },
  {
    label: 'Order detail lines',
    path: 'detalleOrden',
    operation: 'api/ordenesCompra/ordenesCompraDetalle',
    row: 'app-detalle-orden .linea',
    reply: (rows, text) => [
      {
        proveedor: 'Proveedor',
        id_compra: 1,
        fecha: TODAY,
        orden_detalle: range(rows).map((i) => ({
          descripcion: text(i),
          cantidad: 2,
          simbolo: 'L',
          preciounitario: 10.5,
          v_total: 21,
        })),
        totales: [{ sub_total: 21 * rows, impuesto: 0, total: 21 * rows }],
        correos: 0,
        para: 0,
        vehiculo: 0,
      },
    ],
  },
  {
    label: 'Invoice lines',
    path: 'factura',
    operation: 'api/facturas/facturaDetalle',
    row: 'app-factura .linea',
    reply: (rows, text) => [
      {
        nombrecliente: 'Cliente',
        numerofactura: 1,
        fecha_creacion: TODAY,
        detalle_factura: range(rows).map((i) => ({
          codigoproducto: i,
          descripcion: text(i),
          precio: 10.5,
          cantidad: 2,
          total: 21,
        })),
        comision_mecanico: 0,
      },
    ],
  },
];

/** The side menu the bench signs in to: one entry per list screen. */
const BENCH_MENU = LISTS.map((list, i) => ({
  id_pagina: 100 + i,
  nombre: menuEntry(list),
  icono: 'assets/img/oc.png',
  path: list.path,
}));

/**
 * Long frames seen by the page since it loaded (a page-side script): the end of each frame
 * longer than LONG_FRAME_MS, from the gaps between animation frames (the browser's
 * long-animation-frame entries arrive late, after the frame), and the time of the last frame.
 */
const LONG_FRAMES = `(() => {
  window.__benchLongFrameEnds = [];
  window.__benchLastFrame = performance.now();
  const tick = (now) => {
    if (now - window.__benchLastFrame > ${LONG_FRAME_MS}) window.__benchLongFrameEnds.push(now);
    window.__benchLastFrame = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Resolves, once `row` (if given) is in the page and CALM_MS have passed without a long frame,
 * with the end of the last long frame after `since` (`since` itself when there was none).
 */
async function waitForCalm(page: Page, since: number, row: string | null = null): Promise<number> {
  const handle = await page.waitForFunction(
    ([from, calm, rowSelector, longFrame]) => {
      const w = window as unknown as { __benchLongFrameEnds: number[]; __benchLastFrame: number };
      const ends = w.__benchLongFrameEnds.filter((end) => end > from);
      const last = ends.length > 0 ? Math.max(...ends) : from;
      const drawn = rowSelector === null || document.querySelector(rowSelector) !== null;
      // A frame seen just now: the page is not in the middle of a long one.
      const drawing = performance.now() - w.__benchLastFrame < longFrame;
      return drawn && drawing && performance.now() - last >= calm ? last : false;
    },
    [since, CALM_MS, row, LONG_FRAME_MS] as const,
    { timeout: LIST_TIMEOUT_MS, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * A page-side script: scrolls the list's content to its end, frame after frame, until the row
 * showing `text` is in view; resolves with the time that took. Kept as text, as the other page
 * scripts here, so that no helper of the script runner leaks into the page.
 */
function scrollToLastRow(row: string, text: string): string {
  return `new Promise((done, fail) => {
    const rowSelector = ${JSON.stringify(row)};
    const text = ${JSON.stringify(text)};
    const first = document.querySelector(rowSelector);
    // A long list scrolls in the page's own scroll host; any other list in ion-content's.
    const host = first.closest('.ion-content-scroll-host');
    const start = performance.now();
    (host ? Promise.resolve(host) : first.closest('ion-content').getScrollElement()).then((scroller) => {
      const shown = () => {
        const box = scroller.getBoundingClientRect();
        return [...document.querySelectorAll(rowSelector)].some((el) => {
          const r = el.getBoundingClientRect();
          return el.textContent.includes(text) && r.height > 0 && r.top < box.bottom && r.bottom > box.top;
        });
      };
      const step = () => {
        if (shown()) return done(performance.now() - start);
        if (performance.now() - start > ${LIST_TIMEOUT_MS}) return fail(new Error('last row not shown'));
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(step);
      };
      step();
    }, fail);
  })`;
}

async function listOnce(
  browser: Browser,
  app: App,
  backOffice: string,
  list: ListCase,
  rows: number,
): Promise<{ calmMs: number; scrollMs: number }> {
  const origin = `http://127.0.0.1:${app.port}`;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    const listReply = JSON.stringify(list.reply(rows, mark));
    await page.route(backOffice + '**', (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      const body =
        path === list.operation
          ? listReply
          : path === 'api/usuario/login'
            ? JSON.stringify([
                { data_empleado: { codigo_empleado: 7, nombre: 'Bench' }, db_config: {} },
              ])
            : path === 'api/usuario/getPaginas'
              ? JSON.stringify(BENCH_MENU)
              : '{}';
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await page.addInitScript(LONG_FRAMES);

    // Sign in as a manager would, and wait until the start screen is calm.
    await page.goto(origin + '/');
    await page.locator('ion-input[name="usuario"] input').fill('bench');
    await page.locator('ion-input[name="clave"] input').fill('bench');
    await page.locator('ion-input[name="clave"] input').press('Enter');
    await page.waitForURL('**/home', { timeout: LIST_TIMEOUT_MS });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LIST_TIMEOUT_MS });
    await page
      .locator('ion-menu ion-item', { hasText: menuEntry(list) })
      .waitFor({ state: 'attached' });
    await waitForCalm(page, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const opened = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => done(), {
            once: true,
          }),
        ),
    );
    await page.locator('ion-header.cabecera ion-menu-button').click();
    await opened;

    // The tap on the menu entry starts the clock.
    const tap = await page.evaluate((entry) => {
      const item = [...document.querySelectorAll('ion-menu ion-item')].find((el) =>
        el.textContent?.includes(entry),
      ) as HTMLElement;
      const now = performance.now();
      item.click();
      return now;
    }, menuEntry(list));
    const calmAt = await waitForCalm(page, tap, list.row);

    const scrollMs = (await page.evaluate(scrollToLastRow(list.row, mark(rows)))) as number;
    if (problems.length > 0) throw new Error(`${list.label}, ${rows} rows: ${problems.join('; ')}`);
    return { calmMs: calmAt - tap, scrollMs };
  } finally {
    await context.close();
  }
}

async function listTimes(browser: Browser, app: App, backOffice: string): Promise<ListFigures[]> {
  const figures: ListFigures[] = [];
  for (const list of LISTS) {
    for (const rows of LIST_SIZES) {
      const runs = [];
      for (let i = 0; i < LIST_RUNS; i++) {
        const run = await listOnce(browser, app, backOffice, list, rows);
        console.error(`${list.label}, ${rows} rows: until calm ${ms(run.calmMs)}`);
        runs.push(run);
      }
      const calmRunsMs = runs.map((run) => run.calmMs);
      const scrollRunsMs = runs.map((run) => run.scrollMs);
      figures.push({
        list: list.label,
        rows,
        calmMs: median(calmRunsMs),
        scrollMs: median(scrollRunsMs),
        calmRunsMs,
        scrollRunsMs,
      });
    }
  }
  return figures;
}

function listTable(figures: ListFigures[]): string {
  const tenRows = (f: ListFigures): ListFigures | undefined =>
    figures.find((other) => other.list === f.list && other.rows === LIST_SIZES[0]);
  return table(
    [
      ['List', 'Rows', 'Until calm', 'vs 10 rows', 'Scroll to last row'],
      ...figures.map((f) => {
        const base = tenRows(f);
        return [
          f.list,
          String(f.rows),
          ms(f.calmMs),
          base && base.calmMs > 0 ? `${(f.calmMs / base.calmMs).toFixed(2)}x` : '-',
          ms(f.scrollMs),
        ];
      }),
    ],
    1,
  );
}

// ---------------------------------------------------------------------------------------------
// Checks on the client's production build

/** Texts that only zone.js itself contains (Angular and Ionic merely probe for `__zone_symbol__`). */
const ZONE_SIGNATURES = ['Zone already loaded', 'ZoneAwarePromise'];
const DOUBLE_SIGNATURES = [
  'testPlatform',
  'TestPlatform',
  'TestPushClient',
  'TestFingerprintSensor',
  'TestSecureCredentials',
  'TestStatusBar',
  'TestSplashScreen',
  'MemoryKeyValueStore',
  'FakeOverlays',
];
const DOUBLE_SOURCES = [
  /^src\/(.+\/)?testing\//,
  /^src\/.+\.spec\.ts$/,
  /^e2e\//,
  /^demo-backoffice\//,
];

function shipsNoZone(b: Build): Check {
  const found = [
    ...sourcesMatching(b, [/(^|\/)node_modules\/zone\.js\//]),
    ...textsFound(b, ZONE_SIGNATURES),
  ];
  return { pass: found.length === 0, text: 'the production build ships no zone.js', found };
}

function shipsNoTestDouble(b: Build): Check {
  const found = [...sourcesMatching(b, DOUBLE_SOURCES), ...textsFound(b, DOUBLE_SIGNATURES)];
  return { pass: found.length === 0, text: 'the production build ships no test double', found };
}

function sourcesMatching(b: Build, patterns: RegExp[]): string[] {
  const sources = Object.values(b.stats.outputs).flatMap((output) => Object.keys(output.inputs));
  return [...new Set(sources.filter((source) => patterns.some((p) => p.test(source))))];
}

function textsFound(b: Build, signatures: string[]): string[] {
  return [...b.sizes.keys()]
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => {
      const code = readFileSync(join(b.dir, file), 'utf8');
      return signatures.filter((s) => code.includes(s)).map((s) => `"${s}" in ${file}`);
    });
}

// ---------------------------------------------------------------------------------------------
// Output

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
const count = (n: number): string => n.toFixed(0);

/** The figures compared between the client and the blank shell, in table order. */
const COMPARED: {
  key: string;
  label: string;
  of: (f: AppFigures) => number;
  text: (n: number) => string;
}[] = [
  { key: 'initialRaw', label: 'Initial JS+CSS, raw', of: (f) => f.initial.raw, text: kB },
  { key: 'initialGzip', label: 'Initial JS+CSS, gzip', of: (f) => f.initial.gzip, text: kB },
  { key: 'startUpSetRaw', label: 'Start-up set, raw', of: (f) => f.startUpSet.raw, text: kB },
  { key: 'startUpSetGzip', label: 'Start-up set, gzip', of: (f) => f.startUpSet.gzip, text: kB },
  {
    key: 'largestLazyRaw',
    label: 'Largest lazy chunk, raw',
    of: (f) => f.largestLazy?.raw ?? 0,
    text: kB,
  },
  {
    key: 'largestLazyGzip',
    label: 'Largest lazy chunk, gzip',
    of: (f) => f.largestLazy?.gzip ?? 0,
    text: kB,
  },
  {
    key: 'startUpMedian',
    label: 'Start-up to usable, median',
    of: (f) => f.startUp.medianMs,
    text: ms,
  },
  {
    key: 'heapMedian',
    label: 'JS heap at usable, median',
    of: (f) => f.startUp.medianHeap,
    text: MB,
  },
  {
    key: 'nodesMedian',
    label: 'DOM elements at usable, median',
    of: (f) => f.startUp.medianNodes,
    text: count,
  },
];

/** What start-up must stay within, against the blank shell measured in the same run. */
const GOALS: { label: string; value: (c: AppFigures, b: AppFigures) => number; max: number }[] = [
  {
    label: 'Sign-in start-up set, gzip / shell initial, gzip',
    value: (c, b) => c.startUpSet.gzip / b.initial.gzip,
    max: 1.25,
  },
  {
    label: 'Start-up to usable, median / shell',
    value: (c, b) => c.startUp.medianMs / b.startUp.medianMs,
    max: 1.35,
  },
  {
    label: 'JS heap at usable, median / shell',
    value: (c, b) => c.startUp.medianHeap / b.startUp.medianHeap,
    max: 1.2,
  },
  { label: 'DOM elements at usable, median', value: (c) => c.startUp.medianNodes, max: 210 },
];

function goalLines(client: AppFigures, blank: AppFigures): string[] {
  return GOALS.map((goal) => {
    const value = goal.value(client, blank);
    const text = goal.max > 10 ? count(value) : `${value.toFixed(2)}x`;
    const limit = goal.max > 10 ? count(goal.max) : `${goal.max.toFixed(2)}x`;
    return `${value <= goal.max ? 'met    ' : 'NOT met'}  ${goal.label}: ${text} (at most ${limit})`;
  });
}

function ratios(client: AppFigures, blank: AppFigures): Record<string, number | null> {
  return Object.fromEntries(
    COMPARED.map((c) => [c.key, c.of(blank) > 0 ? c.of(client) / c.of(blank) : null]),
  );
}

/** Columns padded to their widest cell; the first `textColumns` left-aligned, the rest right. */
function table(rows: string[][], textColumns = 1): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]): string =>
    row
      .map((cell, c) => (c < textColumns ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return rows.map(line).join('\n');
}

function report(
  host: Machine,
  client: AppFigures,
  blank: AppFigures,
  screens: ScreenChunk[],
  lists: ListFigures[],
  checks: Check[],
): string {
  const ratio = ratios(client, blank);
  const lazy = (f: AppFigures): string =>
    f.largestLazy
      ? `${f.largestLazy.file}${f.largestLazy.holds ? ` (${f.largestLazy.holds})` : ''}`
      : '-';
  const runs = (f: AppFigures): string => f.startUp.runsMs.map(ms).join(', ');
  return [
    `Machine: ${host.cores} cores (${host.cpu}), Node ${host.node}, Chromium ${host.chromium}`,
    `Start-up: median of ${RUNS} runs, fresh context each, CPU throttled ${CPU_THROTTLING}x, ` +
      `viewport ${VIEWPORT.width}x${VIEWPORT.height}`,
    '',
    table([
      ['', 'Client', 'Blank shell', 'Ratio'],
      ...COMPARED.map((c) => [
        c.label,
        c.text(c.of(client)),
        c.text(c.of(blank)),
        ratio[c.key] === null ? '-' : `${ratio[c.key]!.toFixed(2)}x`,
      ]),
    ]),
    '',
    `Largest lazy chunk, client:      ${lazy(client)}`,
    `Largest lazy chunk, blank shell: ${lazy(blank)}`,
    `Usable, client:      ${APPS[0].readyText}`,
    `Usable, blank shell: ${APPS[1].readyText}`,
    `Runs, client:        ${runs(client)}`,
    `Runs, blank shell:   ${runs(blank)}`,
    `Start-up set: the initial files and the first screen's chunk with its static imports ` +
      `(client: sign-in screen; blank shell: its page)`,
    `DOM elements: the page's elements at the usable moment, open shadow roots included`,
    '',
    'Start-up goals (client against the blank shell of this run)',
    ...goalLines(client, blank),
    '',
    `Lists (client): signed in, opened from the side menu with the list reply intercepted; ` +
      `CPU throttled ${CPU_THROTTLING}x; median of ${LIST_RUNS} run(s)`,
    `Until calm: from the tap to the end of the last frame over ${LONG_FRAME_MS} ms that ` +
      `${CALM_MS / 1000} s pass without another`,
    'Scroll to last row: scrolling the list to its end until its last row shows',
    listTable(lists),
    '',
    'Screen chunks (client)',
    table(
      [
        ['Screen', 'Chunk', 'Raw', 'Gzip'],
        ...screens.map((s) => [
          s.screen,
          s.file + (s.initial ? ' (initial)' : ''),
          kB(s.raw),
          kB(s.gzip),
        ]),
      ],
      2,
    ),
    '',
    ...checks.flatMap((check) => [
      `${check.pass ? 'PASS' : 'FAIL'}  ${check.text}`,
      ...check.found.map((found) => `      found ${found}`),
    ]),
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------

interface Machine {
  cores: number;
  cpu: string;
  node: string;
  chromium: string;
}

function machine(chromiumVersion: string): Machine {
  return {
    cores: availableParallelism(),
    cpu: cpus()[0]?.model.trim() ?? 'unknown',
    node: process.versions.node,
    chromium: chromiumVersion,
  };
}

async function main(): Promise<void> {
  for (const app of APPS) build(app);
  const builds = new Map(APPS.map((app) => [app, readBuild(app)]));

  const servers = await Promise.all(
    APPS.map((app) => serveBuild(builds.get(app)!.dir, app.port, app.extraFiles)),
  );
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  let startUps: Map<App, StartUp>;
  let lists: ListFigures[];
  let host: Machine;
  try {
    host = machine(browser.version());
    startUps = await startUpTimes(browser, APPS);
    lists = await listTimes(browser, APPS[0], BACK_OFFICE);
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const figures = (app: App): AppFigures => {
    const b = builds.get(app)!;
    return {
      initial: initialSize(b),
      startUpSet: startUpSetSize(b, app),
      largestLazy: largestLazyChunk(b),
      startUp: startUps.get(app)!,
    };
  };
  const [clientApp, blankApp] = APPS;
  const client = figures(clientApp);
  const blank = figures(blankApp);
  const clientBuild = builds.get(clientApp)!;
  const screens = screenChunks(clientBuild);
  const checks = [shipsNoZone(clientBuild), shipsNoTestDouble(clientBuild)];

  console.log(report(host, client, blank, screens, lists, checks));

  mkdirSync('bench-results', { recursive: true });
  const results = {
    date: new Date().toISOString(),
    machine: host,
    startUp: { runs: RUNS, cpuThrottling: CPU_THROTTLING, viewport: VIEWPORT },
    client,
    blankShell: blank,
    ratio: ratios(client, blank),
    screens,
    lists: { runs: LIST_RUNS, cpuThrottling: CPU_THROTTLING, figures: lists },
    checks,
  };
  writeFileSync('bench-results/bench.json', JSON.stringify(results, null, 2) + '\n');
  console.log('\nFigures written to bench-results/bench.json');
  if (checks.some((check) => !check.pass)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
