/*
 * Exercises the application shell: start-up, menu loading, counters, menu navigation and signing
 * out, with its services replaced by spies and in-memory doubles. Most tests build the component
 * by hand without its template; one renders it. Work in the shell is delayed, so the tests move a
 * fake clock, and start-up goes on only when a test calls ready(). Platform, push set-up and
 * navigation doubles all write to one calls list, which lets a test check their order across
 * services.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import {
  FakeOverlays,
  MemoryKeyValueStore,
  provideMemoryStore,
  provideTestSettings,
} from '../testing/doubles';
import { AppComponent } from './app.component';
import { SplashScreen, StatusBar } from './platform/device-chrome';
import { GlobalService } from './Servicios/global.service';
import { NotiService } from './Servicios/noti.service';
import { Pagina } from './Servicios/tipos';
import { VentasService } from './Servicios/ventas.service';

/**
 * The name follows from the id, so page(3) is labelled "P3"; the counter tests depend on the id
 * alone.
 */
const page = (id_pagina: number | string, path = 'x'): Pagina => ({
  id_pagina,
  nombre: `P${id_pagina}`,
  icono: 'i.svg',
  path,
});

describe('AppComponent', () => {
  let store: MemoryKeyValueStore;
  let overlays: FakeOverlays;
  let global: { paginas: ReturnType<typeof vi.fn>; count: ReturnType<typeof vi.fn> };
  let ventas: { count: ReturnType<typeof vi.fn> };
  let noti: { inicio: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  let calls: string[];
  // Assigned inside a promise executor, which runs at once, so it is set before a test body can
  // call it.
  let ready: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // Session storage outlives a single test; a "log" entry left behind would make the next cold
    // start count as signed in.
    sessionStorage.clear();
    store = new MemoryKeyValueStore();
    overlays = new FakeOverlays();
    calls = [];
    // By default the menu holds both records that carry a counter, 3 for orders and 4 for sales.
    // The two count replies name their number differently: fp_proc_count here, count in the sales
    // one.
    global = {
      paginas: vi.fn(async () => [page(3), page(4)]),
      count: vi.fn(async () => ({ fp_proc_count: 7 })),
    };
    ventas = { count: vi.fn(async () => ({ count: 5 })) };
    noti = { inicio: vi.fn(async () => void calls.push('noti.inicio')) };
    router = {
      navigateByUrl: vi.fn(async (url: string) => {
        calls.push(`navigate ${url}`);
        return true;
      }),
    };
    navCtrl = {
      navigateRoot: vi.fn(async (url: string) => {
        calls.push(`root ${url}`);
        return true;
      }),
    };
    // Holds start-up back until the test releases it, so what happens before and after the
    // platform is ready can be told apart.
    const readyPromise = new Promise<void>((resolve) => (ready = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideTestSettings(),
        provideMemoryStore(store),
        ...overlays.providers(),
        { provide: Platform, useValue: { ready: () => readyPromise.then(() => 'dom') } },
        { provide: StatusBar, useValue: { styleDefault: () => calls.push('statusBar') } },
        { provide: SplashScreen, useValue: { hide: () => calls.push('splash') } },
        { provide: GlobalService, useValue: global },
        { provide: VentasService, useValue: ventas },
        { provide: NotiService, useValue: noti },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navCtrl },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // inject() works only in an injection context, hence the wrapper. ngOnInit is called by hand
  // because no change detection runs here to do it.
  function create(): AppComponent {
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    app.ngOnInit();
    return app;
  }

  it('on a cold start loads no menu and routes to the sign-in screen once the platform is ready', async () => {
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(2000);
    // Fixes the whole order: status bar, splash screen, push set-up, and the navigation last.
    expect(calls).toEqual(['statusBar', 'splash', 'noti.inicio', 'navigate login']);
    expect(global.paginas).not.toHaveBeenCalled();
    expect(app.login()).toBe(false);
    expect(app.titulo_hoja()).toBe('INICIO');
    expect(app.back()).toBe(false);
  });

  it('loads the menu three times when signed in at creation, each followed by its counters', async () => {
    // Has to be set before create(), because the session is looked at while the component starts.
    sessionStorage.setItem('log', 'true');
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    // All three loads happen without the clock moving, whereas their counters are still at 0.
    expect(global.paginas).toHaveBeenCalledTimes(3);
    expect(global.paginas).toHaveBeenCalledWith(0);
    expect(app.login()).toBe(true);
    expect(app.count()).toBe(0);
    expect(app.countV()).toBe(0);
    // 1499 ms plus 1 ms pins the counter delay at 1500 ms. Each of the three menu loads started
    // its own timer, so each counter is asked for three times at that moment.
    await vi.advanceTimersByTimeAsync(1499);
    expect(global.count).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(global.count).toHaveBeenCalledTimes(3);
    expect(ventas.count).toHaveBeenCalledTimes(3);
    expect(app.count()).toBe(7);
    expect(app.countV()).toBe(5);
    expect(app.ver_carrito()).toBe(true);
  });

  it('ends the ready handler when the push set-up fails', async () => {
    sessionStorage.setItem('log', 'true');
    noti.inicio.mockRejectedValue(new Error('sin avisos'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    // The rejected set-up stops the handler before it marks the session and loads the menu once
    // more, which leaves two loads instead of the three of a normal signed-in start.
    expect(app.login()).toBe(false);
    expect(global.paginas).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalled();
  });

  describe('carrito', () => {
    it('does nothing when no menu is loaded', async () => {
      const app = create();
      app.carrito();
      await vi.advanceTimersByTimeAsync(1500);
      expect(global.count).not.toHaveBeenCalled();
      expect(ventas.count).not.toHaveBeenCalled();
    });

    it('reads the menu as it is when its timer fires, once per call', async () => {
      const app = create();
      app.carrito();
      app.carrito();
      await vi.advanceTimersByTimeAsync(1000);
      // Set 1000 ms after both calls and still seen at 1500 ms, so the menu is read late. The id
      // "3" is text and counts like the number; without a record 4 no sales count is requested.
      app.appPages.set([page('3'), page(9)]);
      await vi.advanceTimersByTimeAsync(500);
      expect(global.count).toHaveBeenCalledTimes(2);
      expect(ventas.count).not.toHaveBeenCalled();
    });

    // Each row gives the menu, the cart flag expected afterwards, and the number of order and
    // sales count requests. The flag turns false only where there are records but no 3 among them,
    // as with 4 and 1. An empty list, a refusal or a list of nothing but null leaves it true, and
    // a record 1 ahead of 3 does not decide the matter.
    it.each<[string, Pagina[] | { status: number }, boolean, number, number]>([
      ['records 3 and 4', [page(3), page(4)], true, 1, 1],
      ['record 4 alone', [page(4), page(1)], false, 0, 1],
      ['a record 3 after another', [page(1), page(3)], true, 1, 0],
      ['an empty list', [], true, 0, 0],
      ['a refusal', { status: 1 }, true, 0, 0],
      [
        'null, a text and a number among 3 and 4',
        [null, page(3), 'x', 7, page(4)] as never,
        true,
        1,
        1,
      ],
      ['nothing but null', [null] as never, true, 0, 0],
    ])('with %s', async (_case, pages, cart, orderCounts, salesCounts) => {
      const app = create();
      // Starting from true makes a false at the end proof that the call itself cleared the flag.
      app.ver_carrito.set(true);
      app.appPages.set(pages);
      app.carrito();
      await vi.advanceTimersByTimeAsync(1500);
      expect(app.ver_carrito()).toBe(cart);
      expect(global.count).toHaveBeenCalledTimes(orderCounts);
      expect(ventas.count).toHaveBeenCalledTimes(salesCounts);
    });

    it('keeps a counter on a failure and shows no number on a refusal', async () => {
      const app = create();
      app.appPages.set([page(3), page(4)]);
      app.count.set(4);
      global.count.mockRejectedValue(new Error('sin red'));
      ventas.count.mockResolvedValue({ status: 1 });
      app.carrito();
      await vi.advanceTimersByTimeAsync(1500);
      // The rejected order request leaves the 4 in place, while the refusal is a normal reply
      // without a count, so the sales counter becomes undefined.
      expect(app.count()).toBe(4);
      expect(app.countV()).toBeUndefined();
    });
  });

  it('lists the menu records, skipping elements that are no record', async () => {
    // Adds to the set-up made before each test. The schema lets the template use Ionic elements
    // that are not declared here.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.componentInstance.login.set(true);
    fixture.componentInstance.appPages.set([null, page(3), 'INICIO', page(4), 7] as never);
    // Redraws on every call, since the wait below may need several tries. "P30" is the label "P3"
    // followed by a counter of 0.
    const entries = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.menu-entradas ion-item')].map(
        (item: Element) => [
          item.querySelector('img')!.getAttribute('src'),
          item.textContent!.trim(),
        ],
      );
    };
    // Each entry: its picture, then its label directly followed by its badge; the menu's
    // elements are defined once a session shows.
    await vi.waitFor(() =>
      expect(entries()).toEqual([
        ['i.svg', 'P30'],
        ['i.svg', 'P40'],
      ]),
    );
  });

  it('leaves the menu as it was when a load fails, and starts no counter refresh', async () => {
    sessionStorage.setItem('log', 'true');
    global.paginas.mockRejectedValue(new Error('sin red'));
    const app = create();
    // The load has begun but its rejection is not handled yet, so this menu is the one that has to
    // survive. Moving on 2000 ms passes the 1500 ms at which a counter refresh would have fired.
    app.appPages.set([page(3)]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.appPages()).toEqual([page(3)]);
    expect(global.count).not.toHaveBeenCalled();
  });

  it('goes to a menu path through the empty path, once that navigation has finished', async () => {
    const app = create();
    app.navR('ventas/taller');
    app.ir('ordenes');
    await vi.advanceTimersByTimeAsync(0);
    // Both calls are made without waiting, so the two empty-path navigations come first and each
    // target follows once its own has finished. The leading slash is added on the way.
    expect(calls.filter((c) => c.startsWith('navigate'))).toEqual([
      'navigate ',
      'navigate ',
      'navigate /ventas/taller',
      'navigate /ordenes',
    ]);
  });

  describe('salir', () => {
    beforeEach(async () => {
      sessionStorage.setItem('log', 'true');
      // Eight entries: the first four must outlive signing out and the last four must go. "otra"
      // is a key of no special meaning, which shows that everything outside the kept four is
      // cleared.
      for (const [k, v] of Object.entries({
        user: 'gerente',
        'cod-empleado': 101,
        nombre: 'MARIO',
        db: '{"a":1}',
        fac: 1,
        id_orden: 2,
        noti: '1',
        otra: 'x',
      })) {
        await store.set(k, v);
      }
    });

    it('changes nothing when cancelled', async () => {
      const app = create();
      app.login.set(true);
      await app.salir();
      // salir() returns with the alert open and no button pressed; the choice is made by press().
      const alert = overlays.alerts[0];
      expect(alert.options.header).toBe('CERRAR SESSION!');
      expect(alert.options.message).toBe('¿Estas seguro que quieres salir?');
      alert.press('Cancel');
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionStorage.getItem('log')).toBe('true');
      expect(store.data.size).toBe(8);
      expect(app.login()).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalledWith('/login');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('keeps exactly the four session keys and opens the sign-in screen as the only page', async () => {
      const app = create();
      app.login.set(true);
      await app.salir();
      overlays.alerts[0].press('Salir');
      // The button's work on the store and the navigation is asynchronous and needs this flush
      // before the checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionStorage.getItem('log')).toBeNull();
      expect(Object.fromEntries(store.data)).toEqual({
        user: 'gerente',
        'cod-empleado': 101,
        nombre: 'MARIO',
        db: '{"a":1}',
      });
      expect(app.login()).toBe(false);
      expect(app.back()).toBe(true);
      // A root navigation replaces the page stack, so going back cannot reach a screen of the
      // ended session.
      expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(calls.at(-1)).toBe('root /login');
    });
  });
});
