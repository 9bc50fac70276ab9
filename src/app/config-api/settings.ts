import { InjectionToken } from '@angular/core';

/** The installation's settings, read from `config.json` beside `index.html`. */
export interface Settings {
  /** Base address of the back-office server; always ends in "/". */
  webService: string;
  authorization: string;
  dbUser: string;
  dbPass: string;
  pushAppId: string;
  pushSenderNumber: string;
  /** Placeholder handed to the fingerprint check; never the manager's password. */
  fingerprintPassword: string;
}

export const SETTINGS = new InjectionToken<Settings>('SETTINGS');

const KEYS = [
  'webService',
  'authorization',
  'dbUser',
  'dbPass',
  'pushAppId',
  'pushSenderNumber',
  'fingerprintPassword',
] as const satisfies readonly (keyof Settings)[];

/** The settings sent as request headers: a browser refuses to send any other character. */
const HEADER_KEYS = ['authorization', 'dbUser', 'dbPass'] as const;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** A settings file that cannot be used; the message names the setting, never its value. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

export function readSettings(raw: unknown): Settings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('config.json no contiene un objeto de ajustes');
  }
  const source = raw as Record<string, unknown>;
  const settings = {} as Settings;
  for (const key of KEYS) {
    const value = source[key];
    if (typeof value !== 'string' || value === '') {
      throw new SettingsError(`config.json: falta el ajuste "${key}"`);
    }
    settings[key] = value;
  }
  if (!isHttpAddress(settings.webService)) {
    throw new SettingsError('config.json: el ajuste "webService" no es una dirección http(s)');
  }
  // Paths are appended to the base address: a query or a fragment would swallow them.
  if (/[?#]/.test(settings.webService)) {
    throw new SettingsError('config.json: el ajuste "webService" lleva consulta o fragmento');
  }
  for (const key of HEADER_KEYS) {
    if (!PRINTABLE_ASCII.test(settings[key])) {
      throw new SettingsError(
        `config.json: el ajuste "${key}" no es un valor de cabecera (solo ASCII imprimible)`,
      );
    }
  }
  if (!settings.webService.endsWith('/')) {
    settings.webService += '/';
  }
  return settings;
}

function isHttpAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<Settings> {
  let response: Response;
  try {
    response = await fetchFn('config.json', { cache: 'no-store' });
  } catch {
    throw new SettingsError('config.json no se pudo leer');
  }
  if (!response.ok) {
    throw new SettingsError(`config.json no se pudo leer (HTTP ${response.status})`);
  }
  let raw: unknown;
  try {
    raw = await response.json();
  } catch {
    throw new SettingsError('config.json no es JSON válido');
  }
  return readSettings(raw);
}
