/*
 * Drives the sales overview through a router harness with fake timers and service replies released
 * by hand, so each test decides when totals and tiles arrive. Every test starts at "/ventas" with
 * the first totals request still open. It settles that request through total.llamadas, calls
 * asentar to let the page react and redraw, and only then finds a tile request in
 * paginas.llamadas, because the page asks for tiles after the totals.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeOverlays, FakeShell, fakeShell } from '../../../testing/doubles';
import { GlobalService } from '../../Servicios/global.service';
import { Pagina } from '../../Servicios/tipos';
import { VentasService } from '../../Servicios/ventas.service';
import { VentasPage } from './ventas.page';
import { configurePage, fakeRefresh } from '../../../testing/pages';

@Component({ template: 'otra', standalone: true })
class OtraPantalla {}

/**
 * Seen from "/ventas", "taller" leads to "/ventas/taller", "../cliente" climbs to "/cliente",
 * "/cliente" ignores the base, and "no-existe" matches no route of the test.
 */
const MOSAICOS: Pagina[] = [
  { id_pagina: 21, nombre: 'VENTAS TALLER', icono: 'img/taller.svg', path: 'taller' },
  { id_pagina: 22, nombre: 'VENTAS REPUESTOS', icono: 'img/repuestos.svg', path: 'repuestos' },
  { id_pagina: 23, nombre: 'VENTAS CLIENTE', icono: 'img/cliente.svg', path: '../cliente' },
  { id_pagina: 24, nombre: 'DESDE LA RAIZ', icono: 'img/cliente.svg', path: '/cliente' },
  { id_pagina: 25, nombre: 'SIN RUTA', icono: 'img/x.svg', path: 'no-existe' },
];

/**
 * One open request. Only the first call of either function counts, since a promise settles once.
 */
interface Llamada<T> {
  resolver(valor: T): void;
  fallar(): void;
}

/** A service method whose replies the test hands out one by one. */
function metodo<T = unknown>() {
  // Filled in call order, so llamadas[1] is the second request; an index is undefined until that
  // request has been made.
  const llamadas: Llamada<T>[] = [];
  const fn = vi.fn(
    () =>
      new Promise<T>((resolve, reject) =>
        llamadas.push({ resolver: resolve, fallar: () => reject(new Error('red')) }),
      ),
  );
  return { fn, llamadas };
}

describe('VentasPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let total: ReturnType<typeof metodo>;
  let paginas: ReturnType<typeof metodo>;
  let harness: RouterTestingHarness;
  let page: VentasPage;

  beforeEach(async () => {
    // Must come before the page opens, or the overlay's 2500 ms would run on the real clock.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    total = metodo();
    paginas = metodo();
    configurePage(VentasPage, {
      shell,
      overlays,
      providers: [
        { provide: VentasService, useValue: { total: total.fn } },
        { provide: GlobalService, useValue: { paginas: paginas.fn } },
        provideRouter([
          { path: 'ventas', children: [{ path: '', component: VentasPage }] },
          { path: 'ventas/taller', component: OtraPantalla },
          { path: 'ventas/repuestos', component: OtraPantalla },
          { path: 'cliente', component: OtraPantalla },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/ventas', VentasPage);
    // The page sends its totals request only after the overlay has been shown; this flush gets it
    // that far, so total.llamadas[0] exists in every test.
    await asentar();
  });

  afterEach(() => vi.useRealTimers());

  // Even 0 ms lets waiting promise callbacks run. The redraw has to follow, because the checks
  // read the DOM and not the signals.
  async function asentar(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
  }

  // These are functions, not constants, so each check reads the elements as last drawn.
  const el = () => harness.routeNativeElement as HTMLElement;
  const montos = () => [...el().querySelectorAll('.monto')].map((m) => m.textContent);
  const mosaicos = () => [...el().querySelectorAll<HTMLButtonElement>('.mosaico')];

  it('sets the title, refreshes the counters and shows "00.00" until the totals arrive', async () => {
    expect(shell.titulo_hoja()).toBe('VENTAS');
    expect(shell.carrito).toHaveBeenCalledTimes(1);
    expect(shell.back()).toBe(false);
    expect(overlays.loadings.map((l) => l.options)).toEqual([
      { message: 'POR FAVOR ESPERE', duration: 2500 },
    ]);
    expect(montos()).toEqual(['L. 00.00', 'L. 00.00']);
    expect(mosaicos()).toHaveLength(0);
    expect(paginas.fn).not.toHaveBeenCalled();
  });

  it('shows both totals abbreviated, then loads the tiles in the server order', async () => {
    total.llamadas[0].resolver({ mes_anterior: 1520480.35, mes_actual: '1875320.10' });
    await asentar();
    // 1520480.35 is 1.520 million and shows as 1.52 M; the second amount arrives as text and is
    // abbreviated just the same, 1.875 to 1.88 M.
    expect(montos()).toEqual(['L. 1.52 M', 'L. 1.88 M']);
    expect(paginas.fn).toHaveBeenCalledWith(1);
    paginas.llamadas[0].resolver(MOSAICOS.slice(0, 3));
    await asentar();
    expect(mosaicos().map((m) => m.textContent!.trim())).toEqual([
      'VENTAS TALLER',
      'VENTAS REPUESTOS',
      'VENTAS CLIENTE',
    ]);
    expect(mosaicos()[0].querySelector('img')!.getAttribute('src')).toBe('img/taller.svg');
    expect(mosaicos()[0].querySelector('img')!.classList).toContain('ic');
    // Quick replies do not shorten the overlay: it is still up with both requests answered and
    // goes once its 2500 ms are over.
    expect(overlays.showing()).toHaveLength(1);
    await asentar(2500);
    expect(overlays.showing()).toHaveLength(0);
  });

  it('skips tile records that are no record and shows the rest', async () => {
    total.llamadas[0].resolver({ mes_anterior: 1, mes_actual: 2 });
    await asentar();
    paginas.llamadas[0].resolver([null, MOSAICOS[0], 'VENTAS', 7, MOSAICOS[1]]);
    await asentar();
    expect(mosaicos().map((m) => m.textContent!.trim())).toEqual([
      'VENTAS TALLER',
      'VENTAS REPUESTOS',
    ]);
  });

  it('shows "L. " with nothing behind it for a refusal, and loads the tiles all the same', async () => {
    total.llamadas[0].resolver({ status: 1, mensaje: 'no' });
    await asentar();
    // A refusal fulfils the promise but has neither amount, so both signals become undefined and
    // only the prefix is left. As nothing was rejected, the tile request still follows.
    expect(montos()).toEqual(['L. ', 'L. ']);
    expect(paginas.fn).toHaveBeenCalledTimes(1);
    paginas.llamadas[0].resolver({ status: 1 });
    await asentar();
    expect(mosaicos()).toHaveLength(0);
  });

  it('loads no tiles when the totals fail, keeping "00.00" once the overlay runs out', async () => {
    total.llamadas[0].fallar();
    // The rejection skips both signal writes and the tile request, yet the method still waits for
    // the overlay to close.
    await asentar(2500);
    expect(montos()).toEqual(['L. 00.00', 'L. 00.00']);
    expect(paginas.fn).not.toHaveBeenCalled();
    expect(overlays.showing()).toHaveLength(0);
  });

  it('reloads totals and tiles on a refresh, ending the refresh after 500 ms', async () => {
    total.llamadas[0].resolver({ mes_anterior: 10, mes_actual: 20 });
    await asentar();
    paginas.llamadas[0].resolver(MOSAICOS.slice(0, 1));
    await asentar();
    const { event, complete } = fakeRefresh();
    page.refe(event);
    // 499 ms plus 1 ms pins the delay: nothing is requested before 500 ms, then the refresher
    // completes and the totals are asked for again.
    await asentar(499);
    expect(total.fn).toHaveBeenCalledTimes(1);
    await asentar(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(total.fn).toHaveBeenCalledTimes(2);
    total.llamadas[1].resolver({ mes_anterior: 2500, mes_actual: -2500 });
    await asentar();
    // 2500 becomes 2.50 K, while the negative amount stays unabbreviated.
    expect(montos()).toEqual(['L. 2.50 K', 'L. -2500']);
    paginas.llamadas[1].fallar();
    await asentar();
    // The single tile of the first load survives the failed second one.
    expect(mosaicos()).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['VENTAS TALLER', '/ventas/taller'],
    ['VENTAS REPUESTOS', '/ventas/repuestos'],
    ['VENTAS CLIENTE', '/cliente'],
    ['DESDE LA RAIZ', '/cliente'],
    ['SIN RUTA', '/ventas'],
  ])('the tile %s opens %s', async (nombre, url) => {
    // An object without amounts is enough here, as any fulfilled totals reply starts the tile
    // request.
    total.llamadas[0].resolver({});
    await asentar();
    paginas.llamadas[0].resolver(MOSAICOS);
    await asentar();
    mosaicos()
      .find((m) => m.textContent!.trim() === nombre)!
      .click();
    await asentar();
    // For "SIN RUTA" the router rejects the navigation, the page swallows the rejection, and the
    // URL stays where it was.
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['above the root', '../../../x'],
  ])('a tile whose path is %s opens nothing and throws nothing', async (_, path) => {
    total.llamadas[0].resolver({});
    await asentar();
    paginas.llamadas[0].resolver([{ id_pagina: 26, nombre: 'SIN CAMINO', icono: null, path }]);
    await asentar();
    // An error inside a click listener need not come out of click() itself; it can end up on the
    // console, so that is watched as well.
    const errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mosaicos()[0].click()).not.toThrow();
    await asentar();
    expect(TestBed.inject(Router).url).toBe('/ventas');
    expect(errores).not.toHaveBeenCalled();
  });
});
