/*
 * Runs `OrdenesPage` against a mocked order service and router, an in-memory store and fake
 * overlays that record when each one was presented and dismissed. Fake timers carry the whole
 * suite: the screen loads at 0 ms and again at 1500 ms, and each load holds an overlay for 2500
 * ms. A test therefore usually calls `abrir` and then `terminar`, which leaves two finished loads
 * behind it, and the later call counts build on that two. Promises that wait for an overlay settle
 * only when the test advances the clock.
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
} from '../../testing/doubles';
import { OrdenFila, OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { OrdenesPage } from './ordenes.page';

/**
 * The numbers descend and the supplier initials differ (I, D), so a screen that sorted by either
 * number or name would fail the order checks.
 */
const FILAS: OrdenFila[] = [
  {
    id_orde_compra: 1043,
    proveedor: 'IMPORTADORA AUTOMOTRIZ',
    descripcion: 'Amortiguadores delanteros',
    fecha: '2026-12-23',
    empleado: 'CARLOS MEJIA',
  },
  {
    id_orde_compra: 1041,
    proveedor: 'DISTRIBUIDORA TOYOPARTES',
    descripcion: 'Filtros',
    fecha: '2026-12-21',
    empleado: 'ANA ZELAYA',
  },
];

describe('OrdenesPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let store: MemoryKeyValueStore;
  let servicio: { listaOrdenes: ReturnType<typeof vi.fn>; eliminaOrden: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<OrdenesPage>;
  let page: OrdenesPage;

  beforeEach(() => {
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    store = new MemoryKeyValueStore();
    // Both calls succeed unless a test overrides them. A delete answered with `status: 0` counts
    // as done, one answered with `status: 1` as refused.
    servicio = {
      listaOrdenes: vi.fn().mockResolvedValue(FILAS),
      eliminaOrden: vi.fn().mockResolvedValue({ status: 0 }),
    };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    // The schema lets the `ion-` tags stand as plain elements without importing Ionic, so a test
    // can find an `ion-item` and click it natively.
    TestBed.configureTestingModule({
      declarations: [OrdenesPage],
      imports: [ScrollingModule],
      providers: [
        provideFakeShell(shell),
        provideMemoryStore(store),
        ...overlays.providers(),
        { provide: OrdenesCompraService, useValue: servicio },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Creates the screen and runs its start hook. */
  async function abrir(): Promise<void> {
    fixture = TestBed.createComponent(OrdenesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Settles the first reply without reaching the 1500 ms timer, so a test can still observe the
    // state between the two loads.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Lets every pending timer and overlay run out. */
  async function terminar(): Promise<void> {
    // 5000 ms outlasts the longest chain started on opening: the second load begins at 1500 ms and
    // its overlay closes at 4000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
  }

  const texto = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) =>
      e.textContent?.trim(),
    );

  it('loads twice on start, at once and 1500 ms later, each under its own 2500 ms overlay', async () => {
    await abrir();
    expect(shell.titulo_hoja()).toBe('ORDENES DE COMPRA');
    expect(shell.carrito).toHaveBeenCalledTimes(1);
    expect(shell.back()).toBe(false);
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(1);
    expect(overlays.loadings[0].options).toEqual({ message: 'POR FAVOR ESPERE', duration: 2500 });

    // At 1500 ms the second load opens its overlay while the first still has 1000 ms to go, hence
    // two showing.
    await vi.advanceTimersByTimeAsync(1500);
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(2);
    expect(overlays.showing()).toHaveLength(2);

    // Now at 2500 ms the first overlay is gone; the next step reaches 4000 ms, where the second
    // one ends as well.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.showing()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlays.showing()).toHaveLength(0);
    expect(overlays.loadings.map((l) => l.dismissedAt! - l.presentedAt!)).toEqual([2500, 2500]);
    // Still one call: the counters are refreshed by the start hook and not by the repeated load.
    expect(shell.carrito).toHaveBeenCalledTimes(1);
  });

  it('shows the rows in the server order with letter, lines and number', async () => {
    await abrir();
    await terminar();
    expect(texto('.letra')).toEqual(['I', 'D']);
    expect(texto('.proveedor')).toEqual(['IMPORTADORA AUTOMOTRIZ', 'DISTRIBUIDORA TOYOPARTES']);
    expect(texto('.descripcion')).toEqual(['Amortiguadores delanteros', 'Filtros']);
    expect(texto('.numero')).toEqual(['#1043', '#1041']);
    expect(texto('.empleado')).toEqual(['CARLOS MEJIA', 'ANA ZELAYA']);
    expect(texto('.fecha')).toEqual(['2026-12-23', '2026-12-21']);
    expect(fixture.nativeElement.querySelector('.vacio')).toBeNull();
  });

  it('leaves the badge and the first line empty for a row without supplier', async () => {
    // The row has no `proveedor` at all. Without the null check in `inicial`, `String(undefined)`
    // would put a "u" in the badge.
    servicio.listaOrdenes.mockResolvedValue([{ id_orde_compra: 7, descripcion: 'Sin proveedor' }]);
    await abrir();
    await terminar();
    expect(texto('.letra')).toEqual(['']);
    expect(texto('.proveedor')).toEqual(['']);
    expect(texto('.numero')).toEqual(['#7']);
  });

  it.each<[string, unknown, number, string]>([
    ['an empty list shows the empty-list text', [], 0, 'No hay ordenes de compra'],
    ['a refusal shows no rows and keeps the text', { status: 1 }, 0, 'antes'],
    ['an empty body shows no rows and keeps the text', null, 0, 'antes'],
    ['rows clear the text', FILAS, 2, ''],
    [
      'null, a text and a number among the rows are skipped',
      [null, FILAS[0], 'x', 7, FILAS[1]],
      2,
      '',
    ],
    ['a list of nothing but null shows the empty-list text', [null], 0, 'No hay ordenes de compra'],
  ])('%s', async (_caso, reply, filas, vacio) => {
    await abrir();
    await terminar();
    // A marker that the page never sets itself: finding `antes` afterwards proves the load did not
    // touch the text, while an empty string proves it was cleared.
    page.vacio.set('antes');
    servicio.listaOrdenes.mockResolvedValue(reply);
    // Not awaited, because the promise waits for the overlay and the clock moves only in
    // `terminar`; awaiting it here would hang the test.
    void page.cargaOrdenes();
    await terminar();
    expect(page.Ordenes()).toHaveLength(filas);
    expect(texto('.numero')).toHaveLength(filas);
    expect(page.vacio()).toBe(vacio);
  });

  it('keeps rows and text when a load fails in transport, and its overlay still runs out', async () => {
    await abrir();
    await terminar();
    servicio.listaOrdenes.mockRejectedValue(new Error('sin red'));
    const carga = page.cargaOrdenes();
    // Exactly the overlay's lifetime: the failed load is caught at once, yet its promise resolves
    // only when the overlay closes.
    await vi.advanceTimersByTimeAsync(2500);
    await expect(carga).resolves.toBeUndefined();
    expect(page.Ordenes()).toEqual(FILAS);
    expect(overlays.showing()).toHaveLength(0);
  });

  it('ends a pull-to-refresh 1000 ms after the pull, reloading under a full overlay', async () => {
    servicio.listaOrdenes.mockResolvedValue([]);
    await abrir();
    await terminar();
    expect(page.vacio()).toBe('No hay ordenes de compra');
    servicio.listaOrdenes.mockResolvedValue(FILAS);
    const complete = vi.fn().mockResolvedValue(undefined);
    page.refe({ target: { complete } } as unknown as RefresherCustomEvent);
    // One millisecond short of the delay nothing may have happened; the next one both completes
    // the refresher and starts the reload.
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // Two loads from opening plus the one from the pull, so index 2 is the overlay of the reload.
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(3);
    const recarga = overlays.loadings[2];
    await vi.advanceTimersByTimeAsync(2500);
    expect(recarga.dismissedAt! - recarga.presentedAt!).toBe(2500);
    fixture.detectChanges();
    expect(page.vacio()).toBe('');
    expect(texto('.numero')).toEqual(['#1043', '#1041']);
  });

  it('asks before deleting; "Cancel" sends nothing', async () => {
    await abrir();
    await terminar();
    // `confirma` resolves once the alert is presented, not once a button is chosen, so the test
    // can press the button afterwards.
    await page.confirma(1041);
    const alert = overlays.alerts[0];
    expect(alert.options.header).toBe('ELIMINAR!');
    expect(alert.options.message).toBe('Estas seguro que quieres eliminar la orden?');
    expect(alert.options.buttons).toEqual([
      { text: 'Cancel', role: 'cancel' },
      expect.objectContaining({ text: 'Eliminar' }),
    ]);
    alert.press('Cancel');
    await terminar();
    expect(servicio.eliminaOrden).not.toHaveBeenCalled();
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(2);
  });

  it('deletes the row confirmed, reloads and refreshes the counters', async () => {
    await abrir();
    await terminar();
    await page.confirma(1041);
    // Swapped after the opening loads and before the press, so the reload triggered by the delete
    // is the one that sees the shorter list.
    servicio.listaOrdenes.mockResolvedValue([FILAS[0]]);
    overlays.alerts[0].press('Eliminar');
    await vi.advanceTimersByTimeAsync(0);
    expect(servicio.eliminaOrden).toHaveBeenCalledWith(1041);
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(3);
    expect(shell.carrito).toHaveBeenCalledTimes(2);
    // The delete and the reload it starts each hold an overlay of their own, and they overlap.
    expect(overlays.showing()).toHaveLength(2);
    await terminar();
    expect(texto('.numero')).toEqual(['#1043']);
    // The single alert is the confirmation; a successful delete adds no message.
    expect(overlays.alerts).toHaveLength(1);
  });

  it('reports a refused delete with "mal", still reloads, and leaves the counters', async () => {
    await abrir();
    await terminar();
    servicio.eliminaOrden.mockResolvedValue({ status: 1, mensaje: 'no' });
    // Kept as a promise and awaited only after `terminar`, since the delete also waits for its
    // overlay. The reload and the error alert must appear before that, at 0 ms.
    const borrado = page.eliminaOrden(1043);
    await vi.advanceTimersByTimeAsync(0);
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(3);
    expect(overlays.alerts[0].options).toEqual({
      header: 'Error!',
      subHeader: 'No hemos podido eliminar la orden',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    // The one call comes from opening the screen; a refused delete adds none.
    expect(shell.carrito).toHaveBeenCalledTimes(1);
    await terminar();
    await borrado;
    expect(texto('.numero')).toEqual(['#1043', '#1041']);
  });

  it('changes nothing when a delete fails in transport', async () => {
    await abrir();
    await terminar();
    servicio.eliminaOrden.mockRejectedValue(new Error('sin red'));
    const borrado = page.eliminaOrden(1043);
    await vi.advanceTimersByTimeAsync(2500);
    await expect(borrado).resolves.toBeUndefined();
    // Only the two opening loads: a rejected call returns before the reload, unlike a refusal that
    // the server answered.
    expect(servicio.listaOrdenes).toHaveBeenCalledTimes(2);
    expect(overlays.alerts).toHaveLength(0);
    expect(shell.carrito).toHaveBeenCalledTimes(1);
  });

  it('stores the tapped order id, then opens the detail', async () => {
    await abrir();
    await terminar();
    let guardado: unknown;
    // Reads the store at the moment of navigation, so the test fails if the id is written after
    // the router is called. The second item is tapped, which is order 1041.
    router.navigateByUrl.mockImplementation(async () => {
      guardado = await store.get('id_orden');
      return true;
    });
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/detalleOrden');
    expect(guardado).toBe(1041);
  });
});
