/*
 * Exercises the customer-sales page through its rendered rows, with fake timers and service calls
 * that stay pending until a test settles them. Setup creates the page and lets its first load
 * reach the service, so every test starts with one unanswered call to clientes. Tests then answer
 * it, advance the clock and read the rows, the overlays, the alerts and the calls made on the
 * fakes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/angular';
import {
  FakeOverlays,
  FakeShell,
  MemoryKeyValueStore,
  fakeShell,
  provideFakeShell,
  provideMemoryStore,
} from '../../../testing/doubles';
import { VentaCliente, VentasService } from '../../Servicios/ventas.service';
import { ClientePage } from './cliente.page';

/**
 * The second sale lacks a name and a total on purpose: its row must still render, with an empty
 * initial and "L.NaN.00" as the amount.
 */
const VENTAS: VentaCliente[] = [
  {
    nombre_experto: 'JOSE RAMIREZ',
    n_factura: 50211,
    total_ventas: 2500,
    fecha: '2026-12-20',
    sucursal: 'TEGUCIGALPA',
    cod_mecanico: 31,
  },
  { n_factura: 50212, fecha: '2026-12-21', sucursal: 'LA CEIBA', cod_mecanico: 44 },
];

interface Llamada {
  args: unknown[];
  resolver(valor: unknown): void;
  fallar(): void;
}

/**
 * Stands in for one service method. Each call gets its own pending promise and is recorded with
 * its arguments, so a test can inspect the page mid-load and settle calls one by one.
 */
function metodo() {
  const llamadas: Llamada[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) =>
        llamadas.push({ args, resolver: resolve, fallar: () => reject(new Error('red')) }),
      ),
  );
  return { fn, llamadas };
}

describe('ClientePage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let store: MemoryKeyValueStore;
  let clientes: ReturnType<typeof metodo>;
  let elimina: ReturnType<typeof metodo>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ClientePage>;
  let page: ClientePage;

  beforeEach(async () => {
    // Installed before the page exists, so that the overlay's 2500 ms and the refresh delay run on
    // the test's clock.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    store = new MemoryKeyValueStore();
    clientes = metodo();
    elimina = metodo();
    router = { navigateByUrl: vi.fn(async () => true) };
    // The schema lets the ion- tags render as plain elements, which can be queried and clicked
    // without loading Ionic's components.
    TestBed.configureTestingModule({
      declarations: [ClientePage],
      imports: [ScrollingModule],
      providers: [
        provideFakeShell(shell),
        provideMemoryStore(store),
        ...overlays.providers(),
        { provide: VentasService, useValue: { clientes: clientes.fn, elimina: elimina.fn } },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ClientePage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts the load; settling afterwards lets it
    // get past the overlay and call clientes.
    fixture.detectChanges();
    await asentar();
  });

  afterEach(() => vi.useRealTimers());

  // Even with 0 ms the async advance lets pending promise callbacks run, so a settled reply has
  // reached the signals before the view is rendered again.
  async function asentar(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // The default index is worked out at call time, so it answers the latest load: 0 at first, 1
  // after a reload.
  async function responder(reply: unknown, n = clientes.llamadas.length - 1): Promise<void> {
    clientes.llamadas[n].resolver(reply);
    await asentar();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives each row as its trimmed texts in document order, whatever the order of the selectors;
  // index 2 is the invoice number.
  const filas = () =>
    [...el().querySelectorAll('ion-item')].map((item) =>
      [...item.querySelectorAll('.letra, .titulo, .factura, .total, .fecha, .sucursal')].map(
        (parte) => parte.textContent!.trim(),
      ),
    );
  // Null means the heading is absent, which differs from a heading with empty text.
  const vacio = () => el().querySelector('h3.vacio')?.textContent?.trim() ?? null;

  it('sets the title and lists the sales under a 2500 ms overlay', async () => {
    expect(shell.titulo_hoja()).toBe('VENTAS CLIENTE');
    expect(shell.back()).toBe(false);
    expect(shell.carrito).not.toHaveBeenCalled();
    expect(overlays.loadings.map((l) => l.options)).toEqual([
      { message: 'POR FAVOR ESPERE', duration: 2500 },
    ]);
    await responder(VENTAS);
    expect(filas()).toEqual([
      ['J', 'JOSE RAMIREZ', '50211', 'Total: L.2,500.00', '2026-12-20', 'TEGUCIGALPA'],
      ['', '', '50212', 'Total: L.NaN.00', '2026-12-21', 'LA CEIBA'],
    ]);
    expect(vacio()).toBeNull();
    // The reply is already shown, yet the overlay stays: it closes by its own duration, not when
    // the data arrives.
    expect(overlays.showing()).toHaveLength(1);
    await asentar(2500);
    expect(overlays.showing()).toHaveLength(0);
  });

  it('shows "No hay ventas" for an empty list, and clears it when a refresh finds sales', async () => {
    await responder([]);
    expect(vacio()).toBe('No hay ventas');
    const complete = vi.fn();
    page.refe({ target: { complete } } as unknown as RefresherCustomEvent);
    // The refresh waits 1000 ms: at 999 only the initial load has been made, and one more
    // millisecond completes the gesture and starts the second.
    await asentar(999);
    expect(clientes.fn).toHaveBeenCalledTimes(1);
    await asentar(1);
    expect(complete).toHaveBeenCalledTimes(1);
    await responder(VENTAS);
    expect(vacio()).toBeNull();
    expect(filas()).toHaveLength(2);
  });

  // Emptiness is judged after the filtering, so a list holding only null counts as no sales and
  // shows the text.
  it.each<[string, unknown[], string[], string | null]>([
    [
      'null, a text and a number among them',
      [null, VENTAS[0], 'x', 7, VENTAS[1]],
      ['50211', '50212'],
      null,
    ],
    ['nothing but null', [null], [], 'No hay ventas'],
  ])('skips the elements that are no sale: %s', async (_caso, reply, facturas, texto) => {
    await responder(reply);
    expect(filas().map((f) => f[2])).toEqual(facturas);
    expect(vacio()).toBe(texto);
  });

  it.each<[string, (l: Llamada) => void]>([
    ['refused', (l) => l.resolver({ status: 1, mensaje: 'no' })],
    ['failed', (l) => l.fallar()],
  ])('keeps the list silently when a reload is %s', async (_caso, terminar) => {
    await responder(VENTAS);
    void page.carga();
    await asentar();
    terminar(clientes.llamadas[1]);
    // Running out the reload's 2500 ms shows that its overlay goes away after a refusal or a
    // failure too.
    await asentar(2500);
    expect(filas()).toHaveLength(2);
    expect(overlays.alerts).toHaveLength(0);
    expect(overlays.showing()).toHaveLength(0);
  });

  // A refusal is not an empty list: the rows were never set, so "No hay ventas" must not appear.
  it('shows no rows and no text when the first load is refused', async () => {
    await responder({ status: 1 });
    expect(filas()).toEqual([]);
    expect(vacio()).toBeNull();
  });

  it('asks before deleting; "Cancel" changes nothing', async () => {
    await responder(VENTAS);
    await page.confirma(50211, 31);
    const [alert] = overlays.alerts;
    expect(alert.options.header).toBe('ELIMINAR!');
    expect(alert.options.message).toBe('Estas seguro que quieres eliminar la factura?');
    expect(alert.options.buttons).toEqual([
      { text: 'Cancel', role: 'cancel' },
      { text: 'Eliminar', handler: expect.any(Function) },
    ]);
    alert.press('Cancel');
    await asentar();
    expect(elimina.fn).not.toHaveBeenCalled();
    expect(clientes.fn).toHaveBeenCalledTimes(1);
    expect(shell.carrito).not.toHaveBeenCalled();
  });

  it('deletes after "Eliminar", then reloads and refreshes the counters', async () => {
    await responder(VENTAS);
    await page.confirma(50211, 31);
    overlays.alerts[0].press('Eliminar');
    await asentar();
    expect(elimina.llamadas[0].args).toEqual([50211, 31]);
    // The one overlay is the initial load's; the delete opens none of its own.
    expect(overlays.loadings).toHaveLength(1);
    // A reply without a truthy status counts as accepted, so the reload and the counters follow.
    elimina.llamadas[0].resolver({ mensaje: 'Factura eliminada' });
    await asentar();
    expect(clientes.fn).toHaveBeenCalledTimes(2);
    expect(shell.carrito).toHaveBeenCalledTimes(1);
    await responder([VENTAS[1]]);
    expect(filas().map((f) => f[2])).toEqual(['50212']);
  });

  it.each<[string, (l: Llamada) => void]>([
    ['refused', (l) => l.resolver({ status: 1, mensaje: 'no' })],
    ['failed', (l) => l.fallar()],
  ])('leaves the row in place, silently, when a delete is %s', async (_caso, terminar) => {
    await responder(VENTAS);
    // Called directly, skipping the alert. Both outcomes return before the reload, hence the
    // single clientes call below.
    void page.elimina(50211, 31);
    await asentar();
    terminar(elimina.llamadas[0]);
    await asentar();
    expect(clientes.fn).toHaveBeenCalledTimes(1);
    expect(shell.carrito).not.toHaveBeenCalled();
    expect(overlays.alerts).toHaveLength(0);
    expect(filas()).toHaveLength(2);
  });

  it('stores the invoice under "fac" before it opens the invoice, hiding the shared header', async () => {
    await responder(VENTAS);
    const alNavegar: unknown[] = [];
    // Captures the store and the header flag at the moment of navigation; checking them afterwards
    // would pass even if they were set too late.
    router.navigateByUrl.mockImplementation(async () => {
      alNavegar.push(store.data.get('fac'), shell.back());
      return true;
    });
    (el().querySelectorAll('ion-item')[1] as HTMLElement).click();
    await asentar();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/factura');
    expect(alNavegar).toEqual([50212, true]);
    await page.verDetalle(50211);
    expect(store.data.get('fac')).toBe(50211);
  });

  it('uncovers "ELIMINAR" on the start side of each row', async () => {
    await responder(VENTAS);
    const opciones = el().querySelectorAll('ion-item-options');
    expect(opciones).toHaveLength(2);
    expect(opciones[0].getAttribute('side')).toBe('start');
    // Uses the second row's button, so the arguments 50212 and 44 prove that each option carries
    // its own row's values.
    const boton = opciones[1].querySelector('ion-item-option') as HTMLElement;
    expect(boton.textContent!.trim()).toBe('ELIMINAR');
    boton.click();
    await asentar();
    expect(overlays.alerts).toHaveLength(1);
    overlays.alerts[0].press('Eliminar');
    await asentar();
    expect(elimina.llamadas[0].args).toEqual([50212, 44]);
  });
});
