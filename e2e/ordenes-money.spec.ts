import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixture';
import { loadModuleInPage } from './support/ordenes';

/** The case table of the unit tests, as written there: `[valor, text]` entries. */
function unitCases(): string {
  const spec = readFileSync('src/app/Pipes/money.spec.ts', 'utf8');
  const table = /it\.each<[^>]*>\(\[([\s\S]*?)\]\)\(/.exec(spec);
  if (!table) throw new Error('no case table in money.spec.ts');
  return table[1];
}

// The unit table's module is loaded into the page as test code, which the client's policy
// rightly refuses to run.
test.use({ bypassCSP: true });

test('money gives the same text in Chromium for every case of the unit table', async ({ page }) => {
  await page.goto('/');
  await loadModuleInPage(page, 'src/app/Pipes/money.ts', 'moneyModule');
  const results = await page.evaluate((casesSource) => {
    const { money } = (window as unknown as { moneyModule: { money: (v?: unknown) => string } })
      .moneyModule;
    const cases = new Function(`return [${casesSource}];`)() as [unknown, string][];
    return {
      cases: cases.map(([valor, expected]) => ({
        valor: String(valor),
        expected,
        actual: money(valor),
      })),
      noArgument: money(),
    };
  }, unitCases());
  expect(results.cases.length).toBeGreaterThanOrEqual(21);
  for (const { valor, expected, actual } of results.cases) {
    expect(actual, `money(${valor})`).toBe(expected);
  }
  expect(results.noArgument).toBe('NaN.00');
});
