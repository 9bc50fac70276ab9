/*
 * Checks how the installation settings are validated and how they are fetched. The refused records
 * each change one key of an otherwise valid set, so the reported name can only stem from that key.
 * Failures of either step must surface as SettingsError.
 */
import { TEST_SETTINGS } from '../../testing/doubles';
import { SettingsError, loadSettings, readSettings } from './settings';

describe('installation settings', () => {
  it('adds the final "/" to a base address that lacks it', () => {
    const settings = readSettings({ ...TEST_SETTINGS, webService: 'http://10.0.0.5:4000' });
    expect(settings.webService).toBe('http://10.0.0.5:4000/');
    // An address that already ends in the slash stays as it is, without a second one.
    expect(readSettings(TEST_SETTINGS).webService).toBe('http://backoffice.test:4000/');
  });

  it('accepts header values of any printable ASCII and a base address with a path', () => {
    const raw = {
      ...TEST_SETTINGS,
      webService: 'https://erp.test/gerencia/',
      authorization: 'Bearer a1 ~!"$%&()*+,-./:;<=>@[\\]^_`{|}',
    };
    // Equality with the input shows that values pass through unaltered: the space and the
    // punctuation are neither trimmed nor encoded.
    expect(readSettings(raw)).toEqual(raw);
  });

  // Each row holds a label, the raw record and the quoted key expected in the message. The bare
  // "?" has its own row because the URL parser reports an empty query for it, so looking at the
  // parsed query alone would miss it.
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
    [
      'a base address with a query',
      { ...TEST_SETTINGS, webService: 'http://10.0.0.5:4000/?sede=2' },
      '"webService"',
    ],
    [
      'a base address with a bare "?"',
      { ...TEST_SETTINGS, webService: 'http://h:4000/?' },
      '"webService"',
    ],
    [
      'a base address with a fragment',
      { ...TEST_SETTINGS, webService: 'http://10.0.0.5:4000/#inicio' },
      '"webService"',
    ],
    [
      'a header value with a line break',
      { ...TEST_SETTINGS, authorization: '4821\n' },
      '"authorization"',
    ],
    [
      'a header value with a carriage return',
      { ...TEST_SETTINGS, dbUser: 'usua\rriodb' },
      '"dbUser"',
    ],
    ['a header value with a tab', { ...TEST_SETTINGS, dbPass: 'clave\t77' }, '"dbPass"'],
    [
      'a header value with a control character',
      { ...TEST_SETTINGS, dbPass: 'clave\u007f7' },
      '"dbPass"',
    ],
    ['a header value beyond ASCII', { ...TEST_SETTINGS, dbPass: 'contraseña' }, '"dbPass"'],
  ])('refuses %s, naming the setting and never its value', (_case, raw, name) => {
    // Stays undefined when nothing is thrown, which makes the instance check below fail.
    let error: unknown;
    try {
      readSettings(raw);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const message = (error as Error).message;
    expect(message).toContain(name);
    // Covers every text value of the record, not just the faulty one. Values of up to three
    // characters are skipped, since they could occur in the wording by chance.
    for (const value of Object.values(raw)) {
      if (typeof value === 'string' && value.length > 3) expect(message).not.toContain(value);
    }
  });

  // The cases fail at different stages: response status, parsing, the request itself, and the
  // shape, as "[]" is valid JSON but not a settings object.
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
    // The relative name resolves against the page's base address, and no-store bypasses the
    // browser's HTTP cache, so an edited file takes effect at the next load.
    expect(fetchFn).toHaveBeenCalledWith('config.json', { cache: 'no-store' });
  });
});
