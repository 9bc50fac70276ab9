import { Page, expect } from '@playwright/test';
import ajustes from '../../demo-backoffice/settings.json';
import { EMPLEADOS } from '../../demo-backoffice/routes/usuario';
import { storedText } from './stores';

/**
 * Whether `secret` stands in `text` as a token of its own, not inside a longer run of letters,
 * digits and hyphens: the four-digit access value would otherwise be found inside a session id
 * (a UUID) or an amount that happens to hold the same digits.
 */
function containsToken(text: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z-])${escaped}(?![0-9A-Za-z-])`).test(text);
}

/** Passwords typed into the sign-in screen, per page. */
const typedPasswords = new WeakMap<Page, Set<string>>();

/** Counts `password` among the secrets of this page: it was typed into the sign-in screen. */
export function rememberTypedPassword(page: Page, password: string): void {
  typedPasswords.set(page, (typedPasswords.get(page) ?? new Set()).add(password));
}

/**
 * What must never show in a console line or a store: the demo users' passwords and any
 * password typed in the test, the three credential header values, the push settings and the
 * fingerprint placeholder.
 */
function secretsOf(page: Page): Record<string, string> {
  // Every text setting of the demo installation is one of those; the port is a number.
  const secrets: Record<string, string> = Object.fromEntries(
    Object.entries(ajustes).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  for (const { usuario, clave } of EMPLEADOS) secrets[`password of ${usuario}`] = clave;
  for (const clave of typedPasswords.get(page) ?? []) {
    if (clave) secrets[`typed password ${JSON.stringify(clave)}`] = clave;
  }
  return secrets;
}

/** Every road, failures included: nothing secret in a console line or a store. */
export async function expectNoSecrets(page: Page, consoleText: string): Promise<void> {
  const places = {
    'a console line': consoleText,
    'a store': await storedText(page),
  };
  const leaks = Object.entries(secretsOf(page)).flatMap(([name, secret]) =>
    Object.entries(places)
      .filter(([, text]) => containsToken(text, secret))
      .map(([where]) => `${name} in ${where}`),
  );
  expect(leaks, 'secrets in the console or a store').toEqual([]);
}
