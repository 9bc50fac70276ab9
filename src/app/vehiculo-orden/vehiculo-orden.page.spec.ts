/*
 * Drives the vehicle screen on fake timers, with the shell, the overlays and the order service
 * faked, and reads most results from the rendered rows. Opening the page runs the clock through
 * the 1500 ms of its loading overlay, so the first load has ended when a test goes on. A test that
 * needs another answer replaces the service mock before opening or before a reload.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlays, FakeShell, fakeShell } from '../../testing/doubles';
import { OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { VehiculoOrdenPage } from './vehiculo-orden.page';
import { configurePage, pullToRefresh } from '../../testing/pages';

/**
 * The key sucrusal is the one the page reads; under another spelling the SUCURSAL row would stay
 * empty.
 */
const HILUX = {
  marca: 'TOYOTA',
  modelo: 'HILUX',
  anio: 2022,
  motor: '2GD-FTV',
  sucrusal: 'TEGUCIGALPA',
  cono: 'C-118',
};

describe('VehiculoOrdenPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let servicio: Record<string, ReturnType<typeof vi.fn>>;
  let fixture: ComponentFixture<VehiculoOrdenPage>;
  let page: VehiculoOrdenPage;

  beforeEach(() => {
    // Comes before the page is opened, because the fake overlays take their times from Date.now
    // and close through setTimeout.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    servicio = { vehiculo: vi.fn().mockResolvedValue(HILUX) };
    configurePage(VehiculoOrdenPage, {
      shell,
      overlays,
      providers: [{ provide: OrdenesCompraService, useValue: servicio }],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit, which starts the load; advancing the clock also lets
  // the pending promises settle; the second detectChanges draws the new signal values.
  async function abrir(): Promise<void> {
    fixture = TestBed.createComponent(VehiculoOrdenPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1500);
    fixture.detectChanges();
  }

  // One array of trimmed cell texts for each row, such as ['MARCA:', 'TOYOTA'], queried anew at
  // each call.
  const filas = (): string[][] =>
    [...fixture.nativeElement.querySelectorAll('ion-row')].map((row: Element) =>
      [...row.querySelectorAll('ion-col')].map((c) => c.textContent!.trim()),
    );

  it('hides the shared header and shows the vehicle, the branch taken from sucrusal', async () => {
    await abrir();
    expect(shell.back()).toBe(true);
    expect(overlays.loadings[0].options).toEqual({ message: 'POR FAVOR ESPERE', duration: 1500 });
    expect(overlays.loadings[0].dismissedAt! - overlays.loadings[0].presentedAt!).toBe(1500);
    expect(fixture.nativeElement.querySelector('.imagen img').getAttribute('src')).toBe(
      'assets/img/vehiculo-orden.svg',
    );
    expect(filas()).toEqual([
      ['MARCA:', 'TOYOTA'],
      ['MODELO:', 'HILUX'],
      ['AÑO:', '2022'],
      ['MOTOR:', '2GD-FTV'],
      ['SUCURSAL:', 'TEGUCIGALPA'],
      ['CONO:', 'C-118'],
    ]);
    expect(servicio['vehiculo']).toHaveBeenCalledTimes(1);
    expect(shell.carrito).not.toHaveBeenCalled();
  });

  it('does not read a branch spelled sucursal, and shows missing fields empty', async () => {
    servicio['vehiculo'].mockResolvedValue({ marca: 'NISSAN', sucursal: 'LA CEIBA' });
    await abrir();
    expect(filas().map(([, valor]) => valor)).toEqual(['NISSAN', '', '', '', '', '']);
  });

  it('reports a refused reload and keeps the vehicle shown', async () => {
    await abrir();
    servicio['vehiculo'].mockResolvedValue({ status: 1, mensaje: 'no' });
    const carga = page.carga();
    // Advancing by 0 ms settles pending promises without moving the clock, so carga ends here
    // while its overlay still shows: a refusal does not wait for the overlay.
    await vi.advanceTimersByTimeAsync(0);
    await expect(carga).resolves.toBeUndefined();
    expect(overlays.alerts[0].options).toEqual({
      header: 'Error!',
      subHeader: 'No hemos podido obtener los datos',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    // Two overlays have been created by now, but the one from opening the page has already closed.
    expect(overlays.showing()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlays.showing()).toHaveLength(0);
    fixture.detectChanges();
    expect(filas()[0]).toEqual(['MARCA:', 'TOYOTA']);
  });

  it('leaves the values empty when the first load is refused', async () => {
    servicio['vehiculo'].mockResolvedValue({ status: 'error' });
    await abrir();
    expect(overlays.alerts).toHaveLength(1);
    expect(filas().map(([, valor]) => valor)).toEqual(['', '', '', '', '', '']);
  });

  // The answers are functions, so the rejected promise comes into being only when the service is
  // called and has a handler at once.
  it.each<[string, () => Promise<unknown>]>([
    ['fails in transport', () => Promise.reject(new Error('sin red'))],
    ['comes back empty', () => Promise.resolve(null)],
  ])('keeps the vehicle, silently, when a reload %s', async (_caso, respuesta) => {
    await abrir();
    servicio['vehiculo'].mockImplementation(respuesta);
    const carga = page.carga();
    // On these paths carga waits for its overlay, so awaiting it without moving the clock first
    // would never finish.
    await vi.advanceTimersByTimeAsync(1500);
    await expect(carga).resolves.toBeUndefined();
    expect(overlays.alerts).toHaveLength(0);
    expect(page.marca()).toBe('TOYOTA');
  });

  it('reloads 500 ms after a pull and ends the refresh then', async () => {
    await abrir();
    servicio['vehiculo'].mockResolvedValue({ ...HILUX, cono: 'C-200' });
    // The reload starts at 500 ms and its promises settle within the same advance, so the new cone
    // is set while the overlay still has its 1500 ms to run.
    await pullToRefresh((event) => page.refe(event), 500);
    expect(page.cono()).toBe('C-200');
    expect(overlays.showing()).toHaveLength(1);
  });

  it('keeps the shared header hidden and names the detail when going back', async () => {
    await abrir();
    // Opening the page has already set this to true; resetting it proves that the click sets it
    // again.
    shell.back.set(false);
    const back = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    expect(back.getAttribute('defaultHref')).toBe('/detalleOrden');
    back.click();
    expect(shell.back()).toBe(true);
    expect(shell.titulo_hoja()).toBe('DETALLE ORDEN COMPRA');
  });
});
