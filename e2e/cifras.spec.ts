/*
 * Passes the inputs of the case tables to the pipes that the page offers on `window.testPlatform`
 * and compares the texts with the tables by position. Each table crosses into the page in one
 * `evaluate` call, so the order of the inputs is the only link between a result and its expected
 * text.
 */
import { MONEY_CASES } from '../src/app/Pipes/money.cases';
import { PIPE_BLANK_CASES, PIPE_CASES } from '../src/app/Pipes/pipe.cases';
import { openApp } from './support/app';
import { expect, test } from './support/fixture';

// The unit tables, run through the client's own pipes in Chromium: its number formatting is
// the one the screens show.

test('money gives the same text in Chromium for every case of the unit table', async ({ page }) => {
  await openApp(page);
  const shown = await page.evaluate(
    (valores) => ({
      cases: valores.map((valor) => window.testPlatform!.pipes.money(valor)),
      noArgument: window.testPlatform!.pipes.money(),
    }),
    MONEY_CASES.map(([valor]) => valor),
  );
  expect(shown.cases).toEqual(MONEY_CASES.map(([, text]) => text));
  expect(shown.noArgument).toBe('NaN.00');
});

test('abbreviated amounts, in the browser', async ({ page }) => {
  await openApp(page);
  const cases: [unknown, string | undefined][] = [
    ...PIPE_CASES,
    ...PIPE_BLANK_CASES.map(([valor]): [unknown, undefined] => [valor, undefined]),
  ];
  // An undefined result becomes null here and in the expected list, so blank cases compare as null
  // with null.
  const shown = await page.evaluate(
    (valores) => valores.map((valor) => window.testPlatform!.pipes.pipe(valor) ?? null),
    cases.map(([valor]) => valor),
  );
  expect(shown).toEqual(cases.map(([, text]) => text ?? null));
});
