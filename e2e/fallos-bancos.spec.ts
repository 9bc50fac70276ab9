/*
 * Checks what the bank screen shows when the dollar list is refused, fails, comes late or arrives
 * incomplete. The single case given to `runFaultMatrix` has a `reach` step that shows the lempiras
 * and starts the change to dollars, and checks that carry on from there while the overlay is still
 * open. Most of them then stop the fault and load the dollars again, to show that the screen
 * recovers.
 */
import { Page } from '@playwright/test';
import { openFromMenu, signIn } from './support/app';
import { arriveLate } from './support/backoffice';
import { bancos, DOLARES, dragToRefresh, LEMPIRAS, Shown } from './support/bancos';
import { closesByItself, startsLoading, withLoading } from './support/clock';
import {
  Check,
  Fault,
  FaultCase,
  inject,
  Injection,
  runFaultMatrix,
  transportFailures,
} from './support/faults';
import { expect } from './support/fixture';

type Moneda = 'LEMPIRAS' | 'DOLARES';

const LISTA = 'api/bancos/listaBancos';

/** After a failed change to dollars: no rows and no footer, nothing of the lempiras. */
const NOTHING: Shown = { numbers: [], balances: [], footer: null };

/**
 * An empty list in `shown` demands that there are no rows, and a null footer that there is none.
 * No alert may appear either, so these faults have to pass silently.
 */
async function banksShow(page: Page, chosen: Moneda, shown: Shown): Promise<void> {
  await expect(bancos.segment(page, chosen)).toHaveClass(/segment-button-checked/);
  await expect(bancos.numbers(page)).toHaveText(shown.numbers);
  await expect(bancos.balances(page)).toHaveText(shown.balances);
  if (shown.footer === null) await expect(bancos.footer(page)).toHaveCount(0);
  else await expect(bancos.footer(page)).toHaveText(shown.footer);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Starts a load and lets its 2500 ms overlay run out. */
async function loads(page: Page, action: () => Promise<unknown>): Promise<void> {
  await startsLoading(page, action);
  await closesByItself(page, 2500);
}

const tap = (page: Page, moneda: Moneda) => loads(page, () => bancos.segment(page, moneda).click());

const pull = (page: Page) =>
  loads(page, async () => {
    await dragToRefresh(page, 'app-bancos ion-content');
    // The screen reloads 500 ms after the pull, so the overlay that `loads` waits for appears only
    // once this time has run.
    await page.clock.runFor(500);
  });

async function dollarsLoadAgain(page: Page, injection: Injection): Promise<void> {
  // Has to come before the tap, or the new request would meet the same fault.
  await injection.stop();
  await tap(page, 'DOLARES');
  await banksShow(page, 'DOLARES', DOLARES);
}

/**
 * The screen stays empty under "DOLARES"; a good tap then loads the dollars, and a failed pull
 * keeps them.
 */
const listFails =
  (kind: Fault): Check =>
  async (page, injection) => {
    await closesByItself(page, 2500);
    await banksShow(page, 'DOLARES', NOTHING);
    await dollarsLoadAgain(page, injection);
    // The first fault was stopped by `dollarsLoadAgain`, so the pull needs a new one.
    await inject(page, LISTA, kind);
    await pull(page);
    await banksShow(page, 'DOLARES', DOLARES);
  };

/**
 * For a list that arrives with something lacking. With the first account lost, only the second is
 * listed but the footer stays whole, because the total comes with the reply and is not added up
 * from the rows.
 */
const accountsWithout =
  (shown: Shown): Check =>
  async (page, injection) => {
    await closesByItself(page, 2500);
    await banksShow(page, 'DOLARES', shown);
    await dollarsLoadAgain(page, injection);
  };

runFaultMatrix({
  'bank list, a change to dollars': {
    path: LISTA,
    fields: [
      ...['url', 'numero_cuenta', 'simbolo', 'total_virel'].map((f) => `0.bancos.*.${f}`),
      '0.total',
    ],
    // The lempira load in `reach` uses the same path and has to succeed, so only requests for
    // currency 2 are affected.
    filter: (body) => body['id_modena'] === 2,
    reach: async (page) => {
      await signIn(page);
      await withLoading(page, 2500, () => openFromMenu(page, 'BANCOS'));
      await banksShow(page, 'LEMPIRAS', LEMPIRAS);
      await startsLoading(page, () => bancos.segment(page, 'DOLARES').click());
    },
    expect: {
      refusal: listFails('refusal'),
      ...transportFailures(listFails),
      late: async (page, injection) => {
        await closesByItself(page, 2500);
        await banksShow(page, 'DOLARES', NOTHING);
        // Still the currency chosen: the late reply is shown.
        await arriveLate(page, injection, LISTA);
        await banksShow(page, 'DOLARES', DOLARES);
        // No longer the currency chosen: the late reply is dropped.
        await tap(page, 'DOLARES');
        await tap(page, 'LEMPIRAS');
        await banksShow(page, 'LEMPIRAS', LEMPIRAS);
        await arriveLate(page, injection, LISTA);
        await banksShow(page, 'LEMPIRAS', LEMPIRAS);
      },
      fieldsMissing: accountsWithout({
        numbers: ['', ''],
        balances: ['.NaN.00', '.NaN.00'],
        footer: 'TOTAL= $NaN.00',
      }),
      fieldsNull: accountsWithout({
        numbers: ['', ''],
        balances: ['.0.00', '.0.00'],
        footer: null,
      }),
    },
    lists: {
      paths: ['0.bancos'],
      expect: accountsWithout({
        numbers: DOLARES.numbers.slice(1),
        balances: DOLARES.balances.slice(1),
        footer: DOLARES.footer,
      }),
    },
  } satisfies FaultCase,
});
