import { Page, expect } from '@playwright/test';

/** What the page said: every console line, and every argument logged, walked in full. */
export interface ConsoleWatch {
  /** Every console line of the page, in order. */
  lines: string[];
  /** Every console call's arguments as text, objects walked (a console line names them only). */
  logged: string[];
  /** Fails the test on an uncaught page error, or on a load the page's policy blocked. */
  check(expectedBlocks: RegExp[]): void;
}

/** Starts listening to the page's console and its uncaught errors; call before it loads. */
export async function watchConsole(page: Page): Promise<ConsoleWatch> {
  const lines: string[] = [];
  const logged: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await page.exposeFunction('__reportConsole', (text: string) => void logged.push(text));
  await page.addInitScript(reportConsoleInFull);
  return {
    lines,
    logged,
    check(expectedBlocks) {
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
    },
  };
}

/**
 * Hooks the page's console so that every argument logged is also reported as text in full,
 * objects, maps and errors walked: a console line shows an object only by its name.
 */
function reportConsoleInFull(): void {
  const report = (window as unknown as { __reportConsole: (text: string) => void }).__reportConsole;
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
