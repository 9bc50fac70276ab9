/*
 * Drives DetalleOrdenPage through its rendered template and its methods, with the service, router,
 * shell and overlays replaced by doubles. The clock is fake, so overlays, the refresher and the
 * return to the list move on only when a test advances it. A test usually sets the service reply,
 * opens the screen with the first load, then acts and checks the signals, the DOM or the recorded
 * calls. The first load takes the first loading overlay, so a later reload or authorisation finds
 * its own at index 1. Signals can be read at once, but the DOM needs another detectChanges after a
 * change.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/angular';
import { FakeOverlays, FakeShell, fakeShell, provideFakeShell } from '../../testing/doubles';
import { DetalleOrden, OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { DetalleOrdenPage } from './detalle-orden.page';

/**
 * Builds a complete order that the page can read to the end. The overrides are typed unknown and
 * spread last, so a test can plant null, texts or wrong shapes in any field. The totals
 * deliberately differ from the sum of the lines (2500.5 + 23 = 2523.5, against 3700), which shows
 * that the page displays the totals it receives and does not add up the lines.
 */
function orden(cambios: Partial<Record<keyof DetalleOrden, unknown>> = {}): DetalleOrden {
  return {
    proveedor: 'IMPORTADORA AUTOMOTRIZ',
    id_compra: 'OC-2026-1043',
    descripcion: 'Amortiguadores delanteros',
    empleado: 'CARLOS MEJIA',
    lugarentrega: 'TALLER CENTRAL',
    fecha: '2026-12-23',
    orden_detalle: [
      {
        descripcion: 'AMORTIGUADOR DELANTERO',
        cantidad: 2,
        simbolo: '$',
        preciounitario: 1250.25,
        v_total: 2500.5,
      },
      {
        descripcion: 'BASE DE AMORTIGUADOR.',
        cantidad: 1,
        simbolo: '$',
        preciounitario: 23,
        v_total: 23,
      },
    ],
    totales: [{ sub_total: 3700, impuesto: 555, total: 4255 }],
    correos: 3,
    para: 1,
    vehiculo: 1043,
    ...cambios,
  } as DetalleOrden;
}

describe('DetalleOrdenPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let servicio: { Detalle: ReturnType<typeof vi.fn>; autoriza: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<DetalleOrdenPage>;
  let page: DetalleOrdenPage;

  beforeEach(() => {
    // Must come before the page opens: its timers and those of the overlays have to be created on
    // the fake clock, or advancing it would not fire them.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    // By default the load brings one good order and the authorisation succeeds; a test overrides
    // either before the call it cares about.
    servicio = {
      Detalle: vi.fn().mockResolvedValue([orden()]),
      autoriza: vi.fn().mockResolvedValue({ status: 0, mensaje: 'Orden autorizada' }),
    };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    // The custom elements schema lets the ion- tags stay plain, unregistered elements, so the
    // tests click them or dispatch their events by hand. ScrollingModule is imported for real
    // because the lines are rendered through it.
    TestBed.configureTestingModule({
      declarations: [DetalleOrdenPage],
      imports: [ScrollingModule],
      providers: [
        provideFakeShell(shell),
        ...overlays.providers(),
        { provide: OrdenesCompraService, useValue: servicio },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // Restores the real clock even after a failed test, so that fake time does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Runs only the constructor: ngOnInit, and with it the first load, waits for the first
  // detectChanges. Tests of construction or of pure methods stop here.
  function crear(): void {
    fixture = TestBed.createComponent(DetalleOrdenPage);
    page = fixture.componentInstance;
  }

  /** Creates the screen, runs its start hook and lets its overlay run out. */
  async function abrir(): Promise<void> {
    crear();
    fixture.detectChanges();
    // The load resolves only when its overlay closes, so the full 2500 ms pass here; the second
    // detectChanges then renders the signals that were set.
    await vi.advanceTimersByTimeAsync(2500);
    fixture.detectChanges();
  }

  // Gives an empty text both for a missing element and for an empty one, so an expected '' does
  // not prove that the element exists.
  const uno = (selector: string): string =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim() ??
    '';
  const todos = (selector: string): string[] =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) =>
      e.textContent!.trim(),
    );
  const autorizable = () => fixture.nativeElement.querySelector('ion-item-sliding') !== null;

  it('hides the shared header from construction, and loads under a 2500 ms overlay shown first', async () => {
    crear();
    expect(shell.back()).toBe(true);
    // Undoes what the constructor set, so that the next check can only pass if ngOnInit sets it
    // again.
    shell.back.set(false);
    let mostrado: number | undefined;
    servicio.Detalle.mockImplementation(async () => {
      // Recorded at the moment the service is called: it would stay undefined if the request went
      // out before the overlay was presented.
      mostrado = overlays.loadings[0].presentedAt;
      return [orden()];
    });
    fixture.detectChanges();
    expect(shell.back()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(mostrado).toBeDefined();
    expect(overlays.loadings[0].options).toEqual({ message: 'POR FAVOR ESPERE', duration: 2500 });
    expect(overlays.showing()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlays.showing()).toHaveLength(0);
    expect(shell.carrito).not.toHaveBeenCalled();
    expect(shell.titulo_hoja()).toBe('INICIO');
  });

  it('shows the order: head, lines with their symbol, totals in lempiras, footer and badge', async () => {
    await abrir();
    expect(uno('.letra')).toBe('I');
    expect(uno('.proveedor')).toBe('IMPORTADORA AUTOMOTRIZ');
    expect(uno('.descripcion')).toBe('Amortiguadores delanteros');
    expect(uno('.numero')).toBe('Numero de Orden : OC-2026-1043');
    expect(uno('.banda')).toBe('DETALLES DE LA ORDEN');
    // The limit is 21 characters. "AMORTIGUADOR DELANTERO" has 22, so it is cut to its first 20
    // plus ".."; "BASE DE AMORTIGUADOR." has exactly 21 and stays whole.
    expect(todos('.linea .desc')).toEqual(['AMORTIGUADOR DELANTE..', 'BASE DE AMORTIGUADOR.']);
    expect(todos('.linea .cantidad')).toEqual(['2', '1']);
    expect(todos('.linea .precio')).toEqual(['$.1,250.25', '$.23.00']);
    // Two decimals are filled in only for whole amounts: 23 becomes 23.00, while 2500.5 keeps its
    // single decimal.
    expect(todos('.linea .importe')).toEqual(['$. 2,500.5', '$. 23.00']);
    expect(todos('.totales .etiqueta')).toEqual(['SUBTOTAL', 'ISV', 'TOTAL']);
    expect(todos('.totales .monto')).toEqual(['L. 3,700.00', 'L. 555.00', 'L.4,255.00']);
    expect(todos('.pie .textos div')).toEqual(['2026-12-23', 'CARLOS MEJIA', 'TALLER CENTRAL']);
    expect(uno('.correo ion-badge')).toBe('3');
    expect(autorizable()).toBe(true);
    expect(uno('ion-item-sliding ion-label')).toBe('DESLIZA PARA AUTORIZAR');
    expect(uno('ion-item-option')).toBe('Autorizando');
    expect(page.Detalle()).toEqual(orden());
  });

  it('shows empty texts, zero totals and a 0 badge before the first reply; the icons do nothing', async () => {
    // A promise that never settles holds the page in its state before any reply, with the signals
    // at their initial values.
    servicio.Detalle.mockReturnValue(new Promise(() => undefined));
    crear();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(uno('.proveedor')).toBe('');
    expect(uno('.numero')).toBe('Numero de Orden :');
    expect(todos('.linea')).toEqual([]);
    expect(todos('.totales .monto')).toEqual(['L. 0.00', 'L. 0.00', 'L.0.00']);
    expect(uno('.correo ion-badge')).toBe('0');
    expect(autorizable()).toBe(false);
    (fixture.nativeElement.querySelector('img.vehiculo') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.correo img') as HTMLElement).click();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The overlay closes by its own duration, not by the reply. At 2500 ms the load is still waiting
  // for the service, and the late answer must still reach the signals.
  it('sets the fields from a reply that arrives after the overlay has closed', async () => {
    let responder!: (r: unknown) => void;
    servicio.Detalle.mockReturnValue(new Promise((r) => (responder = r)));
    await abrir();
    expect(overlays.showing()).toHaveLength(0);
    responder([orden({ proveedor: 'LUBRICANTES DEL NORTE' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.proveedor()).toBe('LUBRICANTES DEL NORTE');
  });

  // None of these replies yields an object as first element, so reading returns before it touches
  // a signal. The good order loaded first makes the check meaningful: its values must survive the
  // second load.
  it.each<[string, () => unknown]>([
    ['a refusal', () => ({ status: 1, mensaje: 'no' })],
    ['an empty list', () => []],
    ['an empty body', () => null],
    ['a first element that is no record', () => [null]],
  ])('changes nothing on %s', async (_caso, respuesta) => {
    await abrir();
    servicio.Detalle.mockResolvedValue(respuesta());
    // Not awaited, because the promise waits for the overlay to close and that needs the clock
    // advanced on the next line; awaiting it here would hang.
    void page.cargaOrden();
    await vi.advanceTimersByTimeAsync(2500);
    expect(page.proveedor()).toBe('IMPORTADORA AUTOMOTRIZ');
    expect(page.total()).toBe(4255);
    expect(page.Detalle()).toEqual(orden());
    expect(overlays.alerts).toHaveLength(0);
  });

  it('changes nothing when the load fails in transport', async () => {
    await abrir();
    servicio.Detalle.mockRejectedValue(new Error('sin red'));
    // The promise is kept so that the test can prove the rejection is swallowed inside the load
    // and does not reach the caller.
    const carga = page.cargaOrden();
    await vi.advanceTimersByTimeAsync(2500);
    await expect(carga).resolves.toBeUndefined();
    expect(page.id_compra()).toBe('OC-2026-1043');
  });

  // The raw record is stored before the supplier is checked, so Detalle already holds the new
  // order while the logo, the number and the other fields keep the old one.
  it.each<[string, unknown]>([
    ['lacks', undefined],
    ['holds null for', null],
  ])('stops reading where the record %s its supplier', async (_caso, proveedor) => {
    const sinProveedor = orden({ proveedor, id_compra: 'OC-9' });
    // Overriding with undefined still leaves the key in the object; deleting it makes the field
    // truly absent.
    if (proveedor === undefined) delete sinProveedor.proveedor;
    await abrir();
    servicio.Detalle.mockResolvedValue([sinProveedor]);
    void page.cargaOrden();
    await vi.advanceTimersByTimeAsync(2500);
    expect(page.Detalle()).toBe(sinProveedor);
    expect(page.logo()).toBe('I');
    expect(page.id_compra()).toBe('OC-2026-1043');
  });

  // Reading goes in order: supplier, recipients, authorisation and vehicle come before the totals,
  // the amounts and the date after them. The first group therefore takes the new values (three
  // zeros), while the second keeps 3700, 555, 4255 and the old date.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['headed by null', [null]],
  ])('stops reading at the totals when they are %s', async (_caso, totales) => {
    await abrir();
    servicio.Detalle.mockResolvedValue([
      orden({ totales, proveedor: 'NUEVO', correos: 0, para: 0, vehiculo: 0, fecha: 'otra' }),
    ]);
    void page.cargaOrden();
    await vi.advanceTimersByTimeAsync(2500);
    fixture.detectChanges();
    expect(page.proveedor()).toBe('NUEVO');
    expect([page.countC(), page.ordenV(), page.v_v()]).toEqual([0, 0, 0]);
    expect([page.sub_total(), page.impuesto(), page.total()]).toEqual([3700, 555, 4255]);
    expect(page.fecha()).toBe('2026-12-23');
    expect(autorizable()).toBe(false);
  });

  // An empty supplier is not null, so reading goes on to the end. A null amount counts as 0 and
  // shows 0.00, whereas the absent total shows NaN.00.
  it('shows missing fields empty, missing amounts as NaN.00 and no rows without lines', async () => {
    servicio.Detalle.mockResolvedValue([
      {
        proveedor: '',
        totales: [{ sub_total: null, impuesto: 12.5 }],
        orden_detalle: undefined,
      },
    ]);
    await abrir();
    expect(uno('.letra')).toBe('');
    expect(uno('.numero')).toBe('Numero de Orden :');
    expect(todos('.linea')).toEqual([]);
    expect(todos('.totales .monto')).toEqual(['L. 0.00', 'L. 12.5', 'L.NaN.00']);
    expect(uno('.correo ion-badge')).toBe('');
    expect(autorizable()).toBe(false);
  });

  // Null, a text and a number among the lines are dropped, so one bad element does not stop the
  // others from being drawn.
  it('skips order lines that are no record and shows the rest', async () => {
    const [primera, segunda] = orden().orden_detalle!;
    servicio.Detalle.mockResolvedValue([
      orden({ orden_detalle: [null, primera, 'FILTRO', 3, segunda] }),
    ]);
    await abrir();
    expect(todos('.linea .desc')).toEqual(['AMORTIGUADOR DELANTE..', 'BASE DE AMORTIGUADOR.']);
    expect(todos('.linea .importe')).toEqual(['$. 2,500.5', '$. 23.00']);
  });

  it('shows a line without description or amounts as empty and NaN.00', async () => {
    servicio.Detalle.mockResolvedValue([orden({ orden_detalle: [{ cantidad: 1, simbolo: 'L' }] })]);
    await abrir();
    expect(todos('.linea .desc')).toEqual(['']);
    expect(todos('.linea .precio')).toEqual(['L.NaN.00']);
    expect(todos('.linea .importe')).toEqual(['L. NaN.00']);
  });

  // Only a value that equals 0 blocks the icon, blank texts and false included. Null, absent and
  // unreadable values are not 0 and still open the vehicle.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [false, false],
    [1, true],
    ['7', true],
    [null, true],
    [undefined, true],
    ['abc', true],
  ])('vehicle icon with vehiculo %j opens the vehicle: %s', async (vehiculo, abre) => {
    servicio.Detalle.mockResolvedValue([orden({ vehiculo })]);
    await abrir();
    (fixture.nativeElement.querySelector('img.vehiculo') as HTMLElement).click();
    expect(router.navigateByUrl.mock.calls).toEqual(abre ? [['/vehiculoOrden']] : []);
  });

  it('opens the vehicle and the recipients by Enter on their icons as by a tap', async () => {
    servicio.Detalle.mockResolvedValue([orden({ vehiculo: 1041, correos: 2 })]);
    await abrir();
    const enter = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement).dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Enter' }),
      );
    enter('img.vehiculo');
    enter('.correo img');
    expect(router.navigateByUrl.mock.calls).toEqual([['/vehiculoOrden'], ['/ordenesCorreo']]);
  });

  // Stricter than the vehicle icon: the count must read as more than 0, so null, absent or
  // unreadable values open nothing. When allowed, the icon and the badge navigate once each, hence
  // two calls.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['abc', false],
    [2, true],
    ['1', true],
  ])('mail icon and badge with correos %j open the recipients: %s', async (correos, abre) => {
    servicio.Detalle.mockResolvedValue([orden({ correos })]);
    await abrir();
    (fixture.nativeElement.querySelector('.correo img') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.correo ion-badge') as HTMLElement).click();
    expect(router.navigateByUrl.mock.calls).toEqual(
      abre ? [['/ordenesCorreo'], ['/ordenesCorreo']] : [],
    );
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [undefined, false],
    ['0', false],
    [1, true],
    [3, true],
    ['2', true],
  ])('with para %j the authorise item shows: %s', async (para, muestra) => {
    servicio.Detalle.mockResolvedValue([orden({ para })]);
    await abrir();
    expect(autorizable()).toBe(muestra);
  });

  // Length is counted in UTF-16 units, where the emoji takes two. The last text has 21 visible
  // characters but 22 units, so it is cut; the 20 units kept end in a space before the "..".
  it.each<[unknown, string]>([
    ['123456789012345678901', '123456789012345678901'],
    ['1234567890123456789012', '12345678901234567890..'],
    ['corta', 'corta'],
    ['', ''],
    [undefined, ''],
    ['ñandú € 😀 ok ok ok ok', 'ñandú € 😀 ok ok ok ..'],
  ])('descCorta(%j) is %j', (texto, corta) => {
    crear();
    expect(page.descCorta(texto)).toBe(corta);
  });

  it('asks before authorising; "Cancel" sends nothing', async () => {
    await abrir();
    await page.confirma();
    const alert = overlays.alerts[0];
    expect(alert.options).toEqual({
      header: 'ORDEN DE COMPRA!',
      message: '¿Deseas autorizar la orden?',
      buttons: [{ text: 'Cancel', role: 'cancel' }, expect.objectContaining({ text: 'Autorizar' })],
    });
    alert.press('Cancel');
    await vi.advanceTimersByTimeAsync(5000);
    expect(servicio.autoriza).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('runs confirma on the full swipe of the authorise item', async () => {
    await abrir();
    const options = fixture.nativeElement.querySelector('ion-item-options') as HTMLElement;
    options.dispatchEvent(new CustomEvent('ionSwipe'));
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.alerts[0].options.header).toBe('ORDEN DE COMPRA!');
  });

  // Both clocks start at the confirmation: the return fires at 1500 ms and the overlay closes at
  // 2500 ms, so it is still open on navigating and needs another 1000 ms. The header flag and
  // title stay as they were, since this path does not go through ir().
  it('authorises, reports it, and returns to the list 1500 ms after the alert, leaving it open', async () => {
    await abrir();
    shell.titulo_hoja.set('Detalle');
    await page.confirma();
    overlays.alerts[0].press('Autorizar');
    await vi.advanceTimersByTimeAsync(0);
    expect(servicio.autoriza).toHaveBeenCalledTimes(1);
    const loading = overlays.loadings[1];
    expect(loading.options).toEqual({ message: 'POR FAVOR ESPERE', duration: 2500 });
    const exito = overlays.alerts[1];
    expect(exito.options).toEqual({
      header: 'ORDEN DE COMPRA!',
      subHeader: 'La orden de compra fue autorizada',
      message: 'Preciona Ok para continuar',
      buttons: ['OK'],
    });
    expect(exito.presentedAt).toBeDefined();

    await vi.advanceTimersByTimeAsync(1499);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.navigateByUrl.mock.calls).toEqual([[''], ['/ordenes']]);
    expect(loading.dismissedAt).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.dismissedAt! - loading.presentedAt!).toBe(2500);
    expect(exito.dismissedAt).toBeUndefined();
    expect(shell.back()).toBe(true);
    expect(shell.titulo_hoja()).toBe('Detalle');
  });

  // The second navigation is chained to the first, so holding the first promise open must hold
  // back the list.
  it('navigates to the list only once the empty path has been reached', async () => {
    let llegar!: (ok: boolean) => void;
    router.navigateByUrl.mockImplementationOnce(() => new Promise((r) => (llegar = r)));
    await abrir();
    void page.bien();
    await vi.advanceTimersByTimeAsync(1500);
    expect(router.navigateByUrl.mock.calls).toEqual([['']]);
    llegar(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(router.navigateByUrl.mock.calls).toEqual([[''], ['/ordenes']]);
  });

  it('starts the return timer when the success alert is created, before it shows', async () => {
    const crearOriginal = overlays.alertController.create.getMockImplementation()!;
    overlays.alertController.create.mockImplementationOnce(async (options) => {
      const alert = await crearOriginal(options);
      return {
        ...alert,
        // Showing the alert is delayed by 1000 ms to separate its creation from its presentation.
        // The return must fire at 1500 ms; a timer started after presenting would fire at 2500.
        present: () =>
          new Promise<void>((r) => setTimeout(() => void alert.present().then(r), 1000)),
      };
    });
    await abrir();
    const bien = page.bien();
    await vi.advanceTimersByTimeAsync(1000);
    await bien;
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.navigateByUrl).toHaveBeenCalledWith('');
  });

  describe('the order authorised', () => {
    /** "id_orden" as the service reads it: the list screen and push notices rewrite it. */
    let idOrden: unknown;

    beforeEach(() => {
      idOrden = 1043;
      // Mimics the service reporting, through the callback, the id it used for this load. The page
      // keeps that id with the order and passes it to autoriza.
      servicio.Detalle.mockImplementation(async (leido?: (id: unknown) => void) => {
        leido?.(idOrden);
        return [orden({ id_compra: `OC-2026-${String(idOrden)}` })];
      });
    });

    async function autorizar(): Promise<void> {
      await page.confirma();
      overlays.alerts.at(-1)!.press('Autorizar');
      await vi.advanceTimersByTimeAsync(0);
    }

    it('is the one loaded and shown, even when a push notice rewrote "id_orden" since', async () => {
      await abrir();
      // Changes the stored id after the load; the authorisation must still carry 1043, the id of
      // the order on screen.
      idOrden = 2001;
      await autorizar();
      expect(servicio.autoriza.mock.calls).toEqual([[1043]]);
      expect(uno('.numero')).toBe('Numero de Orden : OC-2026-1043');
    });

    it('follows a reload: the order the refresh shows is the one authorised', async () => {
      await abrir();
      // A text this time, to check that the id is passed on exactly as it was read, with no
      // conversion to a number.
      idOrden = '1044';
      page.refe({ target: { complete: vi.fn() } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(500);
      await autorizar();
      expect(servicio.autoriza.mock.calls).toEqual([['1044']]);
    });

    it('stays with the order shown when a reload brings a record it cannot show', async () => {
      await abrir();
      idOrden = 2001;
      // The callback reports 2001, but the null supplier stops the reading before the id is taken
      // over. Number and id stay together at 1043.
      servicio.Detalle.mockImplementationOnce(async (leido?: (id: unknown) => void) => {
        leido?.(idOrden);
        return [orden({ proveedor: null })];
      });
      void page.cargaOrden();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      await autorizar();
      expect(uno('.numero')).toBe('Numero de Orden : OC-2026-1043');
      expect(servicio.autoriza.mock.calls).toEqual([[1043]]);
    });
  });

  it('reports a refused authorisation and stays, the order and its item shown', async () => {
    servicio.autoriza.mockResolvedValue({ status: 1, mensaje: 'no' });
    await abrir();
    void page.activa();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.alerts[0].options).toEqual({
      header: 'Error!',
      subHeader: 'No se pudo completar la accion',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(autorizable()).toBe(true);
    expect(page.proveedor()).toBe('IMPORTADORA AUTOMOTRIZ');
  });

  // A failed call is turned into null, so both cases take the same path: neither refusal nor
  // success, hence no alert and no navigation, only the overlay running out. The replies are
  // functions so that the rejected promise is created only when the page calls the service.
  it.each<[string, () => Promise<unknown>]>([
    ['fails in transport', () => Promise.reject(new Error('sin red'))],
    ['comes back empty', () => Promise.resolve(null)],
  ])('shows nothing and stays when the authorisation %s', async (_caso, respuesta) => {
    servicio.autoriza.mockImplementation(respuesta);
    await abrir();
    const activa = page.activa();
    await vi.advanceTimersByTimeAsync(2500);
    await expect(activa).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlays.alerts).toHaveLength(0);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(overlays.loadings[1].dismissedAt! - overlays.loadings[1].presentedAt!).toBe(2500);
  });

  it('goes back to the list with the shared header and its title', async () => {
    await abrir();
    (fixture.nativeElement.querySelector('ion-back-button') as HTMLElement).click();
    expect(shell.back()).toBe(false);
    expect(shell.titulo_hoja()).toBe('ORDENES DE COMPRA');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/ordenes');
    expect(fixture.nativeElement.querySelector('ion-back-button').getAttribute('defaultHref')).toBe(
      '/ordenes',
    );
  });

  // The refresher ends on its own 500 ms timer, not when the reload does: the new supplier is
  // already shown while the reload's overlay is still open, and that overlay runs its full 2500
  // ms.
  it('ends a pull-to-refresh 500 ms after the pull; the reload keeps its full overlay', async () => {
    await abrir();
    servicio.Detalle.mockResolvedValue([orden({ proveedor: 'OTRO' })]);
    const complete = vi.fn().mockResolvedValue(undefined);
    page.refe({ target: { complete } } as unknown as RefresherCustomEvent);
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.proveedor()).toBe('OTRO');
    expect(overlays.showing()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlays.loadings[1].dismissedAt! - overlays.loadings[1].presentedAt!).toBe(2500);
  });
});
