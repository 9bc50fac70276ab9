import { expect, Page } from '@playwright/test';
import { openFromMenu, typeCredentials } from './app';
import { DEMO } from './backoffice';
import { overlaysFrom, withLoading } from './clock';

export async function openVentas(page: Page): Promise<void> {
  await withLoading(page, 2500, () => openFromMenu(page, 'VENTAS'));
  await expect(page).toHaveURL(/\/ventas$/);
}

export async function openCliente(page: Page): Promise<void> {
  await withLoading(page, 2500, () => openFromMenu(page, 'VENTAS CLIENTE'));
  await expect(page).toHaveURL(/\/cliente$/);
}

/**
 * Signs in when the sign-in leads to a screen that hides the shared header, and runs out
 * the sign-in's overlay together with the `more` overlays of the screen it opens.
 */
export async function signInTo(page: Page, more = 0): Promise<void> {
  await typeCredentials(page, DEMO.user, DEMO.password);
  const overlays = await overlaysFrom(page);
  await page.locator('ion-button.entrar').click();
  await overlays.loading(1 + more);
  await page.clock.runFor(2500);
}

/** Slides a customer-sales row open, taps "ELIMINAR" and confirms with "Eliminar". */
export async function deleteRow(page: Page, index: number): Promise<void> {
  const row = page.locator('app-cliente ion-item-sliding').nth(index);
  await row.evaluate(
    (s: HTMLElement & { open(side: string): Promise<void> }) => void s.open('start'),
  );
  await page.clock.runFor(100);
  await row.locator('ion-item-option').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
