import { expect, test as base } from '@playwright/test';
import { recordOverlays } from './clock';
import { watchConsole } from './console';
import { expectNoSecrets } from './secrets';

interface Fixtures {
  /** Every console line of the page, in order. */
  consoleLines: string[];
}

interface Options {
  /** Loads that a test provokes on purpose and the page's policy is right to block. */
  expectedBlocks: RegExp[];
}

/**
 * The browser tests' `test`: every page runs on the fake clock with its overlays recorded,
 * and every test fails on an uncaught page error, on a load the page's policy blocked, and on
 * a secret in a console line or a store, whichever road it took.
 */
export const test = base.extend<Fixtures & Options>({
  expectedBlocks: [[], { option: true }],
  consoleLines: [
    async ({ page, expectedBlocks }, use) => {
      const console = await watchConsole(page);
      await recordOverlays(page);
      await use(console.lines);
      console.check(expectedBlocks);
      await expectNoSecrets(page, [...console.lines, ...console.logged].join('\n'));
    },
    { auto: true },
  ],
});

export { expect };
