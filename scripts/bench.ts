/**
 * Size and start-up benchmark: the client's production build against a blank Ionic shell
 * built from the same workspace (projects/blank-shell).
 *
 *   npm run bench    (BENCH_RUNS=15 for more runs, CHROMIUM_PATH for another Chromium,
 *                     BENCH_PORT for another port base: it uses that port and the next two)
 *
 * Prints a table on stdout (the builds' own output goes to stderr) and writes the same figures
 * to bench-results/bench.json. Exits non-zero when a build check fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, chromium } from '@playwright/test';
import { clientConfig, demoAddress } from '../demo-backoffice/client-config';
import { serveBuild } from './bench-server';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 9));
const CPU_THROTTLING = 4;
const PORT = Number(process.env['BENCH_PORT'] ?? 4350);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT_MS = 60_000;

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
}

interface AppFigures {
  initial: Size & { files: number };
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
    // An address nobody serves: start-up up to the sign-in screen sends no request, and the run
    // checks that none left the page.
    extraFiles: { '/config.json': clientConfig(demoAddress(PORT + 2)) },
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
  const initial = new Set<string>();
  const visit = (file: string): void => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  loaded.forEach(visit);
  return [...initial];
}

// ---------------------------------------------------------------------------------------------
// Figures

function initialSize(b: Build): Size & { files: number } {
  const sizes = b.initial.map(
    (file) => b.sizes.get(file) ?? sizeOf(readFileSync(join(b.dir, file))),
  );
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
  const runs = new Map<App, number[]>(apps.map((app) => [app, []]));
  // One discarded run each warms the browser's processes; then the apps take turns.
  for (const app of apps) await startUpOnce(browser, app);
  for (let i = 0; i < RUNS; i++) {
    for (const app of apps) runs.get(app)!.push(await startUpOnce(browser, app));
  }
  return new Map(
    apps.map((app) => {
      const times = runs.get(app)!;
      return [app, { medianMs: median(times), runsMs: times }];
    }),
  );
}

async function startUpOnce(browser: Browser, app: App): Promise<number> {
  const origin = `http://127.0.0.1:${app.port}`;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('request', (request) => {
      if (!request.url().startsWith(origin + '/')) problems.push(`request: ${request.url()}`);
    });
    // Checked on every DOM change and every frame; records the first moment it holds.
    await page.addInitScript(`(() => {
      const ready = () => ${app.ready};
      const check = () => {
        if (window.__benchReady !== undefined) return;
        if (ready()) {
          window.__benchReady = performance.now();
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
    const readyAt = () => (window as { __benchReady?: number }).__benchReady;
    await page.waitForFunction(readyAt, null, { timeout: START_TIMEOUT_MS });
    const elapsed = (await page.evaluate(readyAt)) as number;
    const element = page.locator(app.readyElement);
    if (!(await element.isVisible()) || !(await element.isEnabled())) {
      problems.push(`${app.readyElement} is not visible and enabled`);
    }
    if (problems.length > 0) throw new Error(`${app.label} start-up: ${problems.join('; ')}`);
    return elapsed;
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

/** The figures compared between the client and the blank shell, in table order. */
const COMPARED: {
  key: string;
  label: string;
  of: (f: AppFigures) => number;
  text: (n: number) => string;
}[] = [
  { key: 'initialRaw', label: 'Initial JS+CSS, raw', of: (f) => f.initial.raw, text: kB },
  { key: 'initialGzip', label: 'Initial JS+CSS, gzip', of: (f) => f.initial.gzip, text: kB },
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
];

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
    ],
  });
  let startUps: Map<App, StartUp>;
  let host: Machine;
  try {
    host = machine(browser.version());
    startUps = await startUpTimes(browser, APPS);
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const figures = (app: App): AppFigures => {
    const b = builds.get(app)!;
    return {
      initial: initialSize(b),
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

  console.log(report(host, client, blank, screens, checks));

  mkdirSync('bench-results', { recursive: true });
  const results = {
    date: new Date().toISOString(),
    machine: host,
    startUp: { runs: RUNS, cpuThrottling: CPU_THROTTLING, viewport: VIEWPORT },
    client,
    blankShell: blank,
    ratio: ratios(client, blank),
    screens,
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
