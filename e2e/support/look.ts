import { Locator, Page, expect } from '@playwright/test';

/** Waits until every picture inside has loaded. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  for (const img of await scope.locator('img').all()) {
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
  }
}

/** The client's own "virel-" icons, each with the picture it masks. */
export const VIREL_ICONS: [string, string][] = [
  ['virel-oc', 'oc.png'],
  ['virel-ventas', 'ventas.png'],
  ['virel-vcliente', 'vcliente.png'],
  ['virel-banco', 'banco.png'],
];

/**
 * Puts every "virel-" icon in a box `#iconos` on the page, at 30 px in green, and one more at
 * 12 px in blue inside a `span`, to see that they follow the text's size and colour.
 */
export async function showVirelIcons(page: Page): Promise<void> {
  await page.evaluate(
    (names) => {
      const box = document.createElement('div');
      box.id = 'iconos';
      box.style.cssText =
        'position:fixed;top:40px;left:10px;font-size:30px;color:rgb(0, 128, 0);z-index:10';
      box.innerHTML =
        names.map((n) => `<ion-icon name="${n}"></ion-icon>`).join('') +
        '<span style="font-size:12px;color:rgb(10, 20, 200)"><ion-icon name="virel-oc"></ion-icon></span>';
      document.body.appendChild(box);
    },
    VIREL_ICONS.map(([name]) => name),
  );
}
