/*
 * Exercises LoginPage's sign-in, fingerprint replay and handling of late replies without rendering
 * its template. Doubles stand in for the server, the stores, the overlays, the shell and the
 * router, and most tests call `validar` and then move a fake clock. Writes to the session, the
 * key-value store and the secure store land in one shared `writes` list, and routes land in
 * `visited`, so tests can check order as well as content. All of this state is rebuilt before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  FakeOverlays,
  FakeShell,
  MemoryKeyValueStore,
  fakeShell,
  provideFakeShell,
  provideMemoryStore,
  provideTestSettings,
} from '../../testing/doubles';
import { FingerprintSensor } from '../platform/fingerprint';
import { SecureCredentials } from '../platform/secure-credentials';
import {
  FingerprintOutcome,
  TestFingerprintSensor,
  TestPlatform,
} from '../platform/testing/test-platform';
import { GlobalService } from '../Servicios/global.service';
import { LoginPage } from './login.page';

/**
 * An accepted reply is a list whose first entry carries the employee and the database settings; a
 * refusal is an object with a `status` instead.
 */
const ACCEPTED = [
  {
    data_empleado: { codigo_empleado: 101, nombre: 'MARIO AGUILAR' },
    db_config: { servidor: 'demo', sesion: 's1' },
  },
];
/**
 * The complete key-value store after this user signs in. `db` is the JSON text of `db_config`, and
 * the password is missing because it belongs in the secure store.
 */
const GERENTE = {
  user: 'gerente',
  'cod-empleado': 101,
  nombre: 'MARIO AGUILAR',
  db: '{"servidor":"demo","sesion":"s1"}',
};
const AUDITOR = {
  user: 'auditor',
  'cod-empleado': 202,
  nombre: 'ANA CRUZ',
  db: '{"servidor":"demo","sesion":"s2"}',
};
const MENU = [{ id_pagina: 3, nombre: 'ORDENES', icono: 'o.svg', path: 'ordenes' }];

describe('LoginPage', () => {
  let store: MemoryKeyValueStore;
  let overlays: FakeOverlays;
  let shell: FakeShell;
  let secure: Map<string, string>;
  let writes: string[];
  let visited: string[];
  let login: ReturnType<typeof vi.fn>;
  let paginas: ReturnType<typeof vi.fn>;
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    // Fake time lets the tests stop just before and just after the 2500 ms overlay closes. It must
    // be switched on before a page starts a sign-in.
    vi.useFakeTimers();
    sessionStorage.clear();
    store = new MemoryKeyValueStore();
    overlays = new FakeOverlays();
    shell = fakeShell();
    secure = new Map();
    writes = [];
    visited = [];
    // Keeps the original method under its own name; calling `store.set` inside the replacement
    // would call the replacement again without end.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      writes.push(`store ${key}`);
      await set(key, value);
    };
    // Taken before the spy is installed, so the recording function below can reach the real
    // method.
    const setItem = sessionStorage.setItem.bind(sessionStorage);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (this === sessionStorage) writes.push(`session ${k}`);
      setItem.call(this, k, v);
    });
    // By default both requests succeed; a test that needs another answer overrides these mocks
    // before it calls `validar`.
    login = vi.fn(async () => ACCEPTED);
    paginas = vi.fn(async () => MENU);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestSettings(),
        provideMemoryStore(store),
        provideFakeShell(shell),
        ...overlays.providers(),
        { provide: GlobalService, useValue: { login, paginas } },
        {
          provide: SecureCredentials,
          useValue: {
            // Only the name goes into `writes`; the value is kept in `secure`, where tests look it
            // up.
            keep: async (name: string, value: string) => {
              writes.push(`secure ${name}`);
              secure.set(name, value);
            },
            read: async (name: string) => secure.get(name) ?? null,
          },
        },
        { provide: FingerprintSensor, useClass: TestFingerprintSensor },
        {
          provide: Router,
          useValue: {
            navigateByUrl: vi.fn(async (url: string) => {
              visited.push(url);
              return true;
            }),
          },
        },
      ],
    });
  });

  // Also puts back the real `Storage.prototype.setItem` and `console.log`, which would otherwise
  // stay replaced for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** What one whole sign-in leaves: its session values, its password, the shell and one route. */
  function expectSignedIn(kept: Record<string, unknown>, password: string, menu: unknown): void {
    // Compares the whole store, so an extra key fails just as a missing one does.
    expect(Object.fromEntries(store.data)).toEqual(kept);
    expect(secure.get('clave')).toBe(password);
    expect(shell.login()).toBe(true);
    expect(shell.appPages()).toEqual(menu);
    expect(shell.paginas).toHaveBeenCalledTimes(1);
    // Without a pending notice, the page goes to the empty route first and to "home" once that
    // navigation has resolved. A second sign-in that also navigated would lengthen this list.
    expect(visited).toEqual(['', 'home']);
  }

  // Builds the page in an injection context because its fields call `inject`. No component is
  // rendered, so ngOnInit is called by hand, and a test that needs ionViewWillEnter must call that
  // too.
  function create(): LoginPage {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.ngOnInit();
    return page;
  }

  it('ends the signed-in state and hides the shared header when it is opened', () => {
    sessionStorage.setItem('log', 'true');
    void store.set('user', 'gerente');
    create();
    expect(sessionStorage.getItem('log')).toBeNull();
    expect(shell.back()).toBe(true);
    // The user name outlives the signed-in state, since the fingerprint sign-in reads it later.
    expect(store.data.get('user')).toBe('gerente');
  });

  it('ends the signed-in state and hides the shared header each time it is shown again', () => {
    const page = create();
    // Undoes what creation did, so the checks below can pass only through ionViewWillEnter.
    sessionStorage.setItem('log', 'true');
    shell.back.set(false);
    page.ionViewWillEnter();
    expect(sessionStorage.getItem('log')).toBeNull();
    expect(shell.back()).toBe(true);
  });

  it('shows the refusal alert only once the 2500 ms overlay has closed', async () => {
    login.mockResolvedValue({ status: 1 });
    // Starts from true so that the false expected at the end shows that the refusal reset it.
    shell.login.set(true);
    const done = create().validar('gerente', 'mala');
    // One millisecond before the overlay closes, the refusal has long arrived but the alert must
    // still wait.
    await vi.advanceTimersByTimeAsync(2499);
    expect(overlays.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(overlays.loadings[0].options).toEqual({ message: 'POR FAVOR ESPERE', duration: 2500 });
    expect(overlays.alerts[0].options).toEqual({
      header: 'Error!',
      subHeader: 'No hemos podido validar tus datos',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    expect(shell.login()).toBe(false);
    expect(store.data.size).toBe(0);
    expect(secure.size).toBe(0);
  });

  it('shows the alert at once for a refusal that comes after the overlay', async () => {
    // Keeps the promise's resolver outside, so the test decides when the refusal arrives.
    let refuse!: (reply: unknown) => void;
    login.mockReturnValue(new Promise((resolve) => (refuse = resolve)));
    void create().validar('gerente', 'mala');
    await vi.advanceTimersByTimeAsync(4000);
    refuse({ status: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.alerts).toHaveLength(1);
    // The overlay closed at 2500 ms, so waiting for it costs nothing more: the alert appears at
    // 4000 ms, not at 4000 + 2500.
    expect(overlays.alerts[0].createdAt).toBe(overlays.loadings[0].createdAt + 4000);
  });

  it('writes the six session values in order, loads the menu and goes home', async () => {
    const done = create().validar('gerente', 'taller2026');
    // Advancing by 0 ms runs the pending promise steps but leaves the overlay open. Everything
    // checked next therefore happens without waiting for the 2500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledWith('gerente', 'taller2026');
    expect(writes).toEqual([
      'session log',
      'store user',
      'secure clave',
      'store cod-empleado',
      'store nombre',
      'store db',
    ]);
    expectSignedIn(GERENTE, 'taller2026', MENU);
    expect(shell.back()).toBe(false);
    expect(paginas).toHaveBeenCalledWith(0);
    // `validar` awaits the overlay as its last step, so `done` would stay pending if the clock did
    // not move on.
    await vi.advanceTimersByTimeAsync(2500);
    await done;
  });

  // Only "1" and "2" have a route of their own. "3" has no entry in the page's table and so goes
  // home, just like no notice at all.
  it.each<[unknown, string[]]>([
    ['1', ['factura']],
    ['2', ['detalleOrden']],
    ['3', ['', 'home']],
    [null, ['', 'home']],
  ])('routes by a pending notice "%s"', async (noti, route) => {
    if (noti !== null) store.data.set('noti', noti);
    const page = create();
    void page.validar('gerente', 'taller2026');
    await vi.advanceTimersByTimeAsync(0);
    expect(visited).toEqual(route);
    // Signing in reads the notice without removing it, which is why the second sign-in below takes
    // the same route again.
    expect(store.data.get('noti') ?? null).toBe(noti);
    void page.validar('gerente', 'taller2026');
    await vi.advanceTimersByTimeAsync(0);
    expect(visited).toEqual([...route, ...route]);
  });

  // A failed request returns from the catch block; the other three replies get further but yield
  // no employee, which ends the sign-in before its first write.
  it.each<[string, () => void]>([
    ['the request fails', () => login.mockRejectedValue(new Error('sin red'))],
    ['the reply holds no employee', () => login.mockResolvedValue([{ db_config: {} }])],
    ['the reply is an empty list', () => login.mockResolvedValue([])],
    ['the reply is null', () => login.mockResolvedValue(null)],
  ])('writes nothing, shows nothing and stays when %s', async (_case, arrange) => {
    arrange();
    void create().validar('gerente', 'taller2026');
    // Runs past the 2500 ms overlay, so an alert that was merely waiting for it would have
    // appeared by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.data.size).toBe(0);
    expect(secure.size).toBe(0);
    expect(sessionStorage.getItem('log')).toBeNull();
    expect(overlays.alerts).toHaveLength(0);
    expect(visited).toEqual([]);
  });

  // The session values and the shell's `login` flag are set before the menu is requested, so they
  // remain. `back` is still true from creation because it is cleared only after the menu arrives.
  it('stops after the session values when the menu cannot be loaded', async () => {
    paginas.mockRejectedValue(new Error('sin red'));
    void create().validar('gerente', 'taller2026');
    await vi.advanceTimersByTimeAsync(3000);
    expect(sessionStorage.getItem('log')).toBe('true');
    expect(shell.login()).toBe(true);
    expect(shell.back()).toBe(true);
    expect(shell.paginas).not.toHaveBeenCalled();
    expect(visited).toEqual([]);
    expect(overlays.alerts).toHaveLength(0);
  });

  // Each call of `validar` takes a higher number and compares it with the latest after the login
  // reply and again after the menu. These tests hold an answer back at each of those two points.
  describe('two sign-ins whose replies cross', () => {
    const OTHER = [
      {
        data_empleado: { codigo_empleado: 202, nombre: 'ANA CRUZ' },
        db_config: { servidor: 'demo', sesion: 's2' },
      },
    ];
    const OTHER_MENU = [
      { id_pagina: 4, nombre: 'VENTAS CLIENTE', icono: 'v.svg', path: 'cliente' },
    ];

    // Gives a promise together with the function that resolves it, so a reply can be delivered at
    // a chosen moment.
    function held<T>(): { promise: Promise<T>; answer: (value: T) => void } {
      let answer!: (value: T) => void;
      const promise = new Promise<T>((resolve) => (answer = resolve));
      return { promise, answer };
    }

    /**
     * Starts a "gerente" attempt whose reply (`login`) or menu (`menu`) is held, then an
     * "auditor" attempt that runs to its end; only then does the held reply arrive.
     */
    async function crossed(stale: 'login' | 'menu', earlier: unknown): Promise<void> {
      const firstLogin = held<unknown>();
      const firstMenu = held<unknown>();
      login.mockImplementation(async (user: string) =>
        user === 'gerente' ? firstLogin.promise : OTHER,
      );
      paginas.mockResolvedValue(OTHER_MENU);
      // Applies to the first menu request only, which is the "gerente" one; the "auditor" request
      // falls back to OTHER_MENU.
      if (stale === 'menu') paginas.mockImplementationOnce(() => firstMenu.promise);
      const page = create();
      void page.validar('gerente', 'taller2026');
      // The login reply must come now, so that the earlier attempt passes its first check and is
      // waiting for its menu when the later one starts.
      if (stale === 'menu') firstLogin.answer(earlier);
      await vi.advanceTimersByTimeAsync(0);
      void page.validar('auditor', 'ventas2026');
      await vi.advanceTimersByTimeAsync(0);
      // In the "menu" case this promise is already resolved and a second answer changes nothing;
      // in the "login" case this is the late reply.
      firstLogin.answer(earlier);
      firstMenu.answer(MENU);
      await vi.advanceTimersByTimeAsync(3000);
    }

    it.each<[string, unknown]>([
      ['a success', ACCEPTED],
      ['a refusal', { status: 1 }],
    ])('drops %s of the earlier attempt that arrives last', async (_case, earlier) => {
      shell.login.set(true);
      await crossed('login', earlier);
      expectSignedIn(AUDITOR, 'ventas2026', OTHER_MENU);
      // A single write shows that the stale success was dropped before it stored anything, not
      // stored and then overwritten.
      expect(writes.filter((w) => w === 'store user')).toHaveLength(1);
      expect(overlays.alerts).toHaveLength(0);
    });

    // Here the earlier attempt has already written its session values and the later one replaces
    // them. What must be dropped is its menu, its call to the shell's `paginas` and its
    // navigation.
    it('drops the menu of the earlier attempt once a later one has started', async () => {
      await crossed('menu', ACCEPTED);
      expectSignedIn(AUDITOR, 'ventas2026', OTHER_MENU);
    });
  });

  describe('huella', () => {
    // Leaves what an earlier successful sign-in would have stored: the user name in the key-value
    // store and the password in the secure store. `huella` reads both before it asks for the
    // fingerprint.
    beforeEach(() => {
      store.data.set('user', 'gerente');
      secure.set('clave', 'taller2026');
    });

    // Sets the answers of the simulated sensor, so it has to run before `huella` is called.
    function script(available: boolean, outcome: FingerprintOutcome) {
      Object.assign(TestBed.inject(TestPlatform).fingerprint, { available, outcome });
    }

    // The backup password counts as a success and signs in like the fingerprint; the other two
    // outcomes only leave a log line.
    it.each<[FingerprintOutcome, string, number]>([
      ['fingerprint', 'Successfully encrypted credentials.', 1],
      ['backup', 'Successfully authenticated with backup password!', 1],
      ['neither', "Didn't authenticate!", 0],
      ['cancel', 'Fingerprint authentication cancelled', 0],
    ])('on %s logs "%s" and signs in %i time(s)', async (outcome, line, signIns) => {
      script(true, outcome);
      await create().huella();
      // `huella` starts `validar` without awaiting it, and `validar` opens the overlay before it
      // calls `login`, so the pending steps have to run first.
      await vi.advanceTimersByTimeAsync(0);
      expect(log.mock.calls.map((c) => c[0])).toEqual(['#HUELLA', line]);
      expect(login).toHaveBeenCalledTimes(signIns);
      if (signIns) expect(login).toHaveBeenCalledWith('gerente', 'taller2026');
      expect(TestBed.inject(TestPlatform).calls).toContain(
        'fingerprint.check(myAppName, myUsername, fingerprintPassword)',
      );
    });

    it('logs the error of a failed check and signs in nobody', async () => {
      script(true, 'error');
      await create().huella();
      // Entry 0 is the "#HUELLA" line, so the error itself is entry 1.
      expect(log.mock.calls[1][0]).toBeInstanceOf(Error);
      expect(login).not.toHaveBeenCalled();
    });

    it('ends silently when no sensor is available', async () => {
      script(false, 'fingerprint');
      await create().huella();
      expect(log.mock.calls.map((c) => c[0])).toEqual(['#HUELLA']);
      expect(login).not.toHaveBeenCalled();
    });

    it('replays no credentials on a device where no sign-in has succeeded', async () => {
      store.data.clear();
      secure.clear();
      script(true, 'fingerprint');
      await create().huella();
      await vi.advanceTimersByTimeAsync(0);
      // `huella` turns a missing user or password into undefined and still calls `validar`, so the
      // request goes out with neither value.
      expect(login).toHaveBeenCalledWith(undefined, undefined);
    });
  });

  it('never puts the password in the key-value store or the console', async () => {
    // `console.log` is already captured for each test, so only `console.error` is added here.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void create().validar('gerente', 'Secreto-123');
    await vi.advanceTimersByTimeAsync(2500);
    expect(JSON.stringify([...store.data.values()])).not.toContain('Secreto-123');
    expect(JSON.stringify([...log.mock.calls, ...error.mock.calls])).not.toContain('Secreto-123');
    // Shows that the sign-in did get as far as keeping the password, so the two checks above did
    // not pass merely because it stopped early.
    expect(secure.get('clave')).toBe('Secreto-123');
  });
});
