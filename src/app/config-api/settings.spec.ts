import { TEST_SETTINGS } from '../../testing/doubles';
import { SettingsError, loadSettings, readSettings } from './settings';

describe('installation settings', () => {
  it('adds the final "/" to a base address that lacks it', () => {
    const settings = readSettings({ ...TEST_SETTINGS, webService: 'http://10.0.0.5:4000' });
    expect(settings.webService).toBe('http://10.0.0.5:4000/');
    expect(readSettings(TEST_SETTINGS).webService).toBe('http://backoffice.test:4000/');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', { ...TEST_SETTINGS, dbPass: undefined }, '"dbPass"'],
    ['an empty key', { ...TEST_SETTINGS, authorization: '' }, '"authorization"'],
    ['a key that is no text', { ...TEST_SETTINGS, pushSenderNumber: 123 }, '"pushSenderNumber"'],
    [
      'a base address that is not http(s)',
      { ...TEST_SETTINGS, webService: 'ftp://x/' },
      '"webService"',
    ],
    [
      'a base address that is no address',
      { ...TEST_SETTINGS, webService: 'servidor' },
      '"webService"',
    ],
  ])('refuses %s, naming the setting and never its value', (_case, raw, name) => {
    let error: unknown;
    try {
      readSettings(raw);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const message = (error as Error).message;
    expect(message).toContain(name);
    for (const value of Object.values(raw)) {
      if (typeof value === 'string' && value.length > 3) expect(message).not.toContain(value);
    }
  });

  it.each<[string, typeof fetch]>([
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a file that is not JSON', async () => new Response('{ no')],
    ['a failed read', async () => Promise.reject(new TypeError('offline'))],
    ['a file that holds no object', async () => new Response('[]')],
  ])('stops on %s', async (_case, fetchFn) => {
    await expect(loadSettings(fetchFn)).rejects.toBeInstanceOf(SettingsError);
  });

  it('reads config.json beside the page', async () => {
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(TEST_SETTINGS)));
    await expect(loadSettings(fetchFn as unknown as typeof fetch)).resolves.toEqual(TEST_SETTINGS);
    expect(fetchFn).toHaveBeenCalledWith('config.json', { cache: 'no-store' });
  });
});
