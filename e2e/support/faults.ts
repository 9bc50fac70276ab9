import { Page, Route } from '@playwright/test';
import { openApp } from './app';
import { expect, test } from './fixture';

/** How the back-office misbehaves for one request. */
export type Fault =
  'refusal' | 'http500' | 'notJson' | 'aborted' | 'late' | 'fieldsMissing' | 'fieldsNull';

export const FAULTS: Fault[] = [
  'refusal',
  'http500',
  'notJson',
  'aborted',
  'late',
  'fieldsMissing',
  'fieldsNull',
];

/** What a test checks after a fault. */
export type Check = (page: Page, injection: Injection) => Promise<void>;

/** The faults that fail the request in transport. */
export type TransportFault = 'http500' | 'notJson' | 'aborted';

/** One check for the three faults that fail the request, each told which fault it is. */
export function transportFailures(
  check: (kind: TransportFault) => Check,
): Record<TransportFault, Check> {
  return { http500: check('http500'), notJson: check('notJson'), aborted: check('aborted') };
}

/** A list reply misbehaves: the first element of each list the screen shows is null, or a text. */
export type ListFault = 'nullRecord' | 'textRecord';

export const LIST_FAULTS: ListFault[] = ['nullRecord', 'textRecord'];

/** A reply record's fields that a screen reads, to be left out or set to null. */
export type FieldPaths = string[];

export interface Injection {
  /** Requests answered so far under the fault. */
  hits: number;
  /** Late replies held back, released by `release`. */
  release(): Promise<void>;
  /** Stops injecting: later requests reach the demo back-office as usual. */
  stop(): Promise<void>;
}

/** Picks, by their JSON body, the requests to a path that a fault applies to. */
export type RequestFilter = (body: Record<string, unknown>) => boolean;

/**
 * Makes every request to `path` misbehave as `fault` says. `fields` names, per reply, the
 * record fields to drop or null, as dotted paths where `*` walks every element of a list
 * (`*.nombre` for each page record, `0.totales` for the first element); for a list fault, the
 * lists whose first element is replaced (`''` for the reply itself). With `filter`, only the
 * requests whose body it accepts misbehave; the others reach the demo back-office.
 */
export async function inject(
  page: Page,
  path: string,
  fault: Fault | ListFault,
  fields: FieldPaths = [],
  filter?: RequestFilter,
): Promise<Injection> {
  const held: Route[] = [];
  const pattern = new RegExp(`/${path.replace(/[/.]/g, '\\$&')}$`);
  const injection: Injection = {
    hits: 0,
    release: async () => {
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
    stop: async () => {
      await page.unroute(pattern);
      await injection.release();
    },
  };
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    if (filter && !filter((route.request().postDataJSON() ?? {}) as Record<string, unknown>)) {
      return route.fallback();
    }
    injection.hits++;
    switch (fault) {
      case 'refusal':
        return route.fulfill({ json: { status: 1, mensaje: 'Rechazado por el servidor' } });
      case 'http500':
        return route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        });
      case 'notJson':
        return route.fulfill({ status: 200, contentType: 'application/json', body: 'OK <br>' });
      case 'aborted':
        return route.abort('connectionaborted');
      case 'late':
        held.push(route);
        return;
      case 'fieldsMissing':
      case 'fieldsNull': {
        const response = await route.fetch();
        const body = (await response.json()) as unknown;
        for (const field of fields) alter(body, field.split('.'), fault === 'fieldsNull');
        return route.fulfill({ response, json: body });
      }
      case 'nullRecord':
      case 'textRecord': {
        const response = await route.fetch();
        const body = (await response.json()) as unknown;
        const element = fault === 'nullRecord' ? null : 'registro';
        for (const list of fields) replaceFirst(body, list ? list.split('.') : [], element);
        return route.fulfill({ response, json: body });
      }
    }
  });
  return injection;
}

function alter(node: unknown, steps: string[], toNull: boolean): void {
  if (node === null || typeof node !== 'object') return;
  const [step, ...rest] = steps;
  const record = node as Record<string, unknown>;
  const keys = step === '*' ? Object.keys(record) : [step];
  for (const key of keys) {
    if (rest.length) alter(record[key], rest, toNull);
    else if (toNull) record[key] = null;
    else delete record[key];
  }
}

function replaceFirst(node: unknown, steps: string[], element: unknown): void {
  if (node === null || typeof node !== 'object') return;
  if (!steps.length) {
    if (Array.isArray(node) && node.length) node[0] = element;
    return;
  }
  const [step, ...rest] = steps;
  const record = node as Record<string, unknown>;
  for (const key of step === '*' ? Object.keys(record) : [step]) {
    replaceFirst(record[key], rest, element);
  }
}

/** One request of one screen under every fault, and what its screen does about each. */
export interface FaultCase {
  path: string;
  /** Reply fields that the screen reads. */
  fields: string[];
  /** Only the requests whose body this accepts misbehave (all, when absent). */
  filter?: RequestFilter;
  /** Brings the app to the point just before the request and makes the request. */
  reach(page: Page): Promise<void>;
  /** What follows each fault; `late` replies are released by the check itself. */
  expect: Record<Fault, (page: Page, injection: Injection) => Promise<void>>;
  /**
   * The lists of the reply that the screen shows (dotted paths, `''` for the reply itself),
   * and what the screen shows when the first element of each is null or a text: the other
   * elements.
   */
  lists?: { paths: string[]; expect: (page: Page, injection: Injection) => Promise<void> };
}

/**
 * One test per request and fault (the list faults too, for a case with lists): the app is
 * opened, the fault injected, the screen brought to the request, and the screen's answer to
 * that fault checked. Every case fails on an
 * uncaught page error (the shared fixture).
 */
export function runFaultMatrix(cases: Record<string, FaultCase>): void {
  for (const [name, fault] of Object.entries(cases)) {
    test.describe(`${name} (${fault.path})`, () => {
      const run = (
        kind: Fault | ListFault,
        fields: FieldPaths,
        check: (page: Page, injection: Injection) => Promise<void>,
      ) =>
        test(kind, async ({ page }) => {
          await openApp(page);
          const injection = await inject(page, fault.path, kind, fields, fault.filter);
          await fault.reach(page);
          await check(page, injection);
          expect(injection.hits).toBeGreaterThan(0);
        });
      for (const kind of FAULTS) run(kind, fault.fields, fault.expect[kind]);
      const { lists } = fault;
      if (lists) for (const kind of LIST_FAULTS) run(kind, lists.paths, lists.expect);
    });
  }
}
