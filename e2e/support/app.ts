import { Page, expect } from '@playwright/test';
import type { TestPlatformApi } from '../../src/app/platform/testing/test-platform-api';
import { DEMO } from './backoffice';
import { withLoading } from './clock';
import { rememberTypedPassword } from './secrets';

// `window.testPlatform` is typed by the build's own declaration: a test calls it through
// `page.evaluate(() => window.testPlatform!.push.open(...))`.
export type { TestPlatformApi };

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-login ion-input[name="usuario"] input')).toBeVisible();
  await page.waitForFunction(() => 'testPlatform' in window);
}

export async function typeCredentials(page: Page, user: string, password: string): Promise<void> {
  rememberTypedPassword(page, password);
  await page.locator('ion-input[name="usuario"] input').fill(user);
  await page.locator('ion-input[name="clave"] input').fill(password);
}

/** Signs in through the sign-in screen and waits until the shared header shows. */
export async function signIn(
  page: Page,
  user = DEMO.user,
  password = DEMO.password,
): Promise<void> {
  await typeCredentials(page, user, password);
  await withLoading(page, 2500, () => page.locator('ion-button.entrar').click());
  await expect(page.locator('ion-header.cabecera')).toBeVisible();
}

/** Lets the 1500 ms counter refresh run and its replies arrive. */
export async function refreshCounters(page: Page): Promise<void> {
  await page.clock.runFor(1500);
}

/**
 * Opens the side menu (from the shared header, or from `button`) and waits until its opening
 * animation has finished: the kit ignores a tap on an entry while the menu is still moving.
 */
export async function openMenu(
  page: Page,
  button = page.locator('ion-header.cabecera ion-menu-button'),
): Promise<void> {
  await button.click();
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
}

/** Opens the side menu from the shared header and taps the first entry that shows `entry`. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).first().click();
}

/** Navigates inside the running app, as a link or the back stack would. */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Pulls the screen's refresher as far as the app sees it: its refresh event. */
export async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-refresher`).dispatchEvent('ionRefresh');
}

/** The text of every element that matches, blanks squeezed. */
export async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}
