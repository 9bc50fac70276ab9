/*
 * Checks the bank screen, which lists accounts in one of two currencies with a total in the
 * footer. Each test starts from an app already signed in and usually reaches the screen through
 * the side menu. Recorders and held or replaced replies are set up before the action that sends
 * the request, because they see only what is sent afterwards. The last group enters two screens by
 * their address instead.
 */
import { Page } from '@playwright/test';
import { openApp, openFromMenu, refreshCounters, signIn } from './support/app';
import {
  answerBanks,
  bancos,
  DOLARES,
  dragToRefresh,
  holdBankReplies,
  LEMPIRAS,
  recordBankRequests,
} from './support/bancos';
import { overlaysFrom, withLoading } from './support/clock';
import { expect, test } from './support/fixture';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await refreshCounters(page);
});

/** Taps a segment button and lets its 2500 ms overlay run out. */
const tap = (page: Page, text: 'LEMPIRAS' | 'DOLARES') =>
  withLoading(page, 2500, () => bancos.segment(page, text).click());

/** Opens the bank screen from the side menu and lets its first load run out. */
const openBancos = (page: Page) => withLoading(page, 2500, () => openFromMenu(page, 'BANCOS'));

test('lempiras at start, then dollars, each with its rows and footer', async ({ page }) => {
  // Has to come before the screen opens, or the first lempira request would be missing from the
  // [1, 2, 1] compared at the end.
  const monedas = recordBankRequests(page);
  await openBancos(page);

  await expect(page.locator('ion-header.cabecera ion-title')).toHaveText('BANCOS');
  await expect(bancos.segment(page, 'LEMPIRAS')).toHaveClass(/segment-button-checked/);
  await expect(bancos.numbers(page)).toHaveText(LEMPIRAS.numbers);
  await expect(bancos.balances(page)).toHaveText(LEMPIRAS.balances);
  await expect(bancos.footer(page)).toHaveText(LEMPIRAS.footer);
  await expect(bancos.numbers(page).first()).toHaveCSS('color', 'rgb(240, 65, 65)');
  await expect(bancos.numbers(page).first()).toHaveCSS('font-weight', '700');
  await expect(bancos.balances(page).first()).toHaveCSS('text-align', 'right');
  const logos = bancos.rows(page).locator('ion-thumbnail img');
  // `all()` below does not wait for elements, so this count makes sure the three logos are there
  // before the loop takes its list.
  await expect(logos).toHaveCount(3);
  for (const logo of await logos.all()) {
    // `naturalWidth` is 0 until a picture has loaded and stays 0 when it fails, so the poll allows
    // for loading time and still catches a broken logo.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // The lempira rows and total go with the tap, before the dollar reply is in.
  const dollars = await holdBankReplies(page, 2);
  // `tap` would run the overlay out before returning, so the overlay is followed by hand here: the
  // checks in between need the reply still held.
  const overlays = await overlaysFrom(page);
  await bancos.segment(page, 'DOLARES').click();
  // One held request proves that the dollar request was sent and is still unanswered while the
  // empty list is checked.
  await expect.poll(dollars.held).toBe(1);
  await expect(bancos.footer(page)).toHaveCount(0);
  await expect(bancos.rows(page)).toHaveCount(0);
  dollars.release();
  await expect(bancos.numbers(page)).toHaveText(DOLARES.numbers);
  await expect(bancos.balances(page)).toHaveText(DOLARES.balances);
  await expect(bancos.footer(page)).toHaveText(DOLARES.footer);
  await expect(bancos.segment(page, 'DOLARES')).toHaveClass(/segment-button-checked/);
  await overlays.runOut(2500);

  await tap(page, 'LEMPIRAS');
  await expect(bancos.footer(page)).toHaveText(LEMPIRAS.footer);
  expect(monedas).toEqual([1, 2, 1]);
});

test('a tap on the chosen button reloads, each time behind a 2500 ms overlay', async ({ page }) => {
  const monedas = recordBankRequests(page);
  await openBancos(page);
  await tap(page, 'DOLARES');
  await tap(page, 'DOLARES');
  await tap(page, 'LEMPIRAS');
  // The opening asks for currency 1, the two dollar taps give 2 and 2, and the last tap gives 1; a
  // screen that ignored the repeated tap would send only three requests.
  expect(monedas).toEqual([1, 2, 2, 1]);
  await expect(bancos.footer(page)).toHaveText(LEMPIRAS.footer);
});

test('a late lempira reply does not overwrite the dollars chosen since', async ({ page }) => {
  await openBancos(page);
  // Only currency 1 is held, so the reply to the later dollar tap overtakes this one.
  const lempiras = await holdBankReplies(page, 1);
  await bancos.segment(page, 'LEMPIRAS').click();
  await expect.poll(lempiras.held).toBe(1);
  await tap(page, 'DOLARES');
  await expect(bancos.footer(page)).toHaveText(DOLARES.footer);

  // The wait is registered before the release so that the reply cannot slip past it. Without it,
  // the checks below could pass simply because the late reply had not arrived yet.
  const delivered = page.waitForResponse(
    (r) => r.url().endsWith('api/bancos/listaBancos') && r.request().postDataJSON().id_modena === 1,
  );
  lempiras.release();
  await delivered;
  await page.clock.runFor(2500);
  await expect(bancos.numbers(page)).toHaveText(DOLARES.numbers);
  await expect(bancos.footer(page)).toHaveText(DOLARES.footer);
});

test('a pull after the change to dollars reloads the dollars', async ({ page }) => {
  const monedas = recordBankRequests(page);
  await openBancos(page);
  await tap(page, 'DOLARES');

  // The reply to the pull carries a new balance, so the reload shows on screen.
  await holdBankReplies(page, 2, (reply) => {
    // The second balance and the total change together: 12,840.75 + 5,000.00 = 17,840.75. The gate
    // is released straight after the setup, so the reply is altered but not held back.
    const [first] = reply as { bancos: { total_virel: number }[]; total: number }[];
    first.bancos[1].total_virel = 5000;
    first.total = 17840.75;
    return reply;
  }).then((held) => held.release());
  const overlays = await overlaysFrom(page);
  const pulledAt = await dragToRefresh(page, 'app-bancos ion-content');
  await page.clock.runFor(500);
  const reload = await overlays.loading();
  await page.clock.runFor(2500);

  // The reload starts 500 ms after the pull, once.
  expect(reload.at - pulledAt).toBeGreaterThanOrEqual(500);
  expect(monedas).toEqual([1, 2, 2]);
  await expect(bancos.balances(page)).toHaveText(['$.12,840.75', '$.5,000.00']);
  await expect(bancos.footer(page)).toHaveText('TOTAL= $17,840.75');
  await expect(page.locator('app-bancos ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test.describe('footer', () => {
  const row = { url: '', numero_cuenta: '01-1', simbolo: 'L', total_virel: 10 };

  // '0' and '0.00' are truthy strings, so a plain truthiness test on the total would leave the
  // footer showing for them; the value has to be judged as a number.
  for (const total of [0, '0', '', '0.00']) {
    test(`hidden for a total of ${JSON.stringify(total)}, rows listed`, async ({ page }) => {
      await answerBanks(page, [{ bancos: [row], total }]);
      await openBancos(page);
      await expect(bancos.balances(page)).toHaveText(['L.10.00']);
      await expect(bancos.footer(page)).toHaveCount(0);
    });
  }

  test('shown for a negative total', async ({ page }) => {
    // Only a zero total hides the footer, not one below zero.
    await answerBanks(page, [{ bancos: [row], total: -1250.5 }]);
    await openBancos(page);
    await expect(bancos.footer(page)).toHaveText('TOTAL= L.-1,250.5');
  });

  test('an empty reply at the first load shows no rows, no footer and no message', async ({
    page,
  }) => {
    await answerBanks(page, []);
    await openBancos(page);
    await expect(bancos.segment(page, 'LEMPIRAS')).toHaveClass(/segment-button-checked/);
    await expect(bancos.rows(page)).toHaveCount(0);
    await expect(bancos.footer(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('route entries', () => {
  test('"bancos" opens the bank screen from the root', async ({ page }) => {
    // `goto` loads the page afresh, so the sign-in made in `beforeEach` has to outlast a reload
    // for the footer to appear.
    await withLoading(page, 2500, () => page.goto('/bancos'));
    await expect(bancos.screen(page)).toBeVisible();
    await expect(bancos.footer(page)).toHaveText(LEMPIRAS.footer);
  });

  test('"list" opens the demo list with its ten rows', async ({ page }) => {
    await page.goto('/list');
    const list = page.locator('app-list');
    await expect(list.locator('ion-title')).toHaveText('List');
    await expect(list.locator('ion-item ion-label')).toHaveText(
      Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`),
    );
    await expect(list.locator('ion-item ion-note')).toHaveText(
      Array.from({ length: 10 }, (_, i) => `This is item #${i + 1}`),
    );
    // The ten texts checked above guarantee that the rows exist when `all()` takes its list.
    for (const icon of await list.locator('ion-item ion-icon').all()) {
      await expect(icon.locator('svg')).toBeAttached();
    }
  });
});
