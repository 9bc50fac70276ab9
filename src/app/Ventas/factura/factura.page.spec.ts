/*
 * Tests FacturaPage against a fake VentasService whose requests stay pending until the test
 * settles them, so the screen can be checked before and after a reply. Calls to verFactura add
 * their handles to llamadas; abrir starts the first load, and responder, refrescar and asentar
 * then move replies and fake time forward. Screen content is read from the rendered text through
 * texto and lineas, not from the signals. The cases cover the first screen, amounts, incomplete
 * records, loads that bring nothing and the way out.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { RefresherCustomEvent } from '@ionic/angular';
import { FakeOverlays, FakeShell, fakeShell, provideFakeShell } from '../../../testing/doubles';
import { Factura, LineaFactura, VentasService } from '../../Servicios/ventas.service';
import { FacturaPage } from './factura.page';

/**
 * The total may be of any type and is cast past LineaFactura, so a test can send text, null or
 * undefined. Fields in extra are spread last and override the defaults.
 */
const linea = (total: unknown, extra: Partial<LineaFactura> = {}): LineaFactura => ({
  codigoproducto: 'FIL-001',
  descripcion: 'FILTRO DE ACEITE',
  precio: 25,
  cantidad: 2,
  descuento: 25,
  total: total as LineaFactura['total'],
  ...extra,
});

/**
 * The line totals add up to 100 + 250.5 + 49.5 = 400, the figure expected below as L. 400.00. The
 * key identidad_exlusivo is spelled as the page reads it.
 */
const FACTURA: Factura = {
  nombrecliente: 'TRANSPORTES DEL NORTE',
  vendedor: 'ANA CASTRO',
  numerofactura: 50211,
  fecha_creacion: '2026-12-20',
  detalle_factura: [linea(100), linea(250.5), linea(49.5)],
  nombre_experto: 'JOSE RAMIREZ',
  identidad_experto: '0801-1985-01234',
  comision_mecanico: 485.08,
  nombre_exclusivo: 'CARLOS MEJIA',
  identidad_exlusivo: '0501-1990-04567',
  canal_venta: 'TALLER',
};

describe('FacturaPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  // One entry per call to verFactura, in call order, with the handles that resolve or reject its
  // promise.
  let llamadas: { resolver(v: unknown): void; fallar(): void }[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FacturaPage>;
  let page: FacturaPage;

  beforeEach(() => {
    // Fake time starts before the page exists, so the 1500 ms of the overlay and the 500 ms of the
    // refresh pass only when a test advances them.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    llamadas = [];
    router = { navigateByUrl: vi.fn(async () => true) };
    const verFactura = vi.fn(
      () =>
        new Promise((resolve, reject) =>
          llamadas.push({ resolver: resolve, fallar: () => reject(new Error('red')) }),
        ),
    );
    // CUSTOM_ELEMENTS_SCHEMA lets the template use the ion- elements without importing the Ionic
    // components.
    TestBed.configureTestingModule({
      declarations: [FacturaPage],
      imports: [ScrollingModule],
      providers: [
        provideFakeShell(shell),
        ...overlays.providers(),
        { provide: VentasService, useValue: { verFactura } },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Only the constructor has run after this; ngOnInit waits for the first change detection in
    // abrir.
    fixture = TestBed.createComponent(FacturaPage);
    page = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  async function abrir(): Promise<void> {
    fixture.detectChanges();
    await asentar();
  }

  async function asentar(ms = 0): Promise<void> {
    // The async form also runs pending promise callbacks, so even 0 ms lets a settled reply reach
    // the signals before they are rendered.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function responder(reply: unknown): Promise<void> {
    // Settles the latest request. One must have been made already, or at(-1) is undefined and this
    // throws.
    llamadas.at(-1)!.resolver(reply);
    await asentar();
  }

  async function refrescar(): Promise<void> {
    page.refe({ target: { complete: vi.fn() } } as unknown as RefresherCustomEvent);
    // Matches the delay that refe passes on, so the new request has been made when this returns.
    await asentar(500);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches, so a missing element can't pass for an empty one. Runs
  // of whitespace become one space, which keeps template line breaks out of the expected texts.
  const texto = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const lineas = () =>
    [...el().querySelectorAll('.linea')].map((l) =>
      [...l.querySelectorAll('.codigo, .descripcion, .valores > *')].map((c) =>
        c.textContent!.trim(),
      ),
    );

  it('hides the shared header from construction and asks once for the invoice', async () => {
    // The constructor alone has set this flag, while the request still waits for ngOnInit.
    expect(shell.back()).toBe(true);
    expect(llamadas).toHaveLength(0);
    await abrir();
    expect(llamadas).toHaveLength(1);
    expect(overlays.loadings.map((l) => l.options)).toEqual([
      { message: 'POR FAVOR ESPERE', duration: 1500 },
    ]);
    expect(shell.carrito).not.toHaveBeenCalled();
  });

  it('shows the initial screen until the first reply', async () => {
    await abrir();
    // The request is still pending here, so these are the starting values of the signals.
    expect(texto('.letra')).toBe('');
    expect(texto('.canal')).toBe('Canal:');
    expect(texto('.comision')).toBe('Comisión: L. 0.00');
    expect(texto('.articulos')).toBe('0 ARTICULOS');
    expect(lineas()).toEqual([]);
    expect(texto('.total-factura')).toBe('Total L. 0.00');
  });

  it('shows the header, every line and the total, and the same again after a refresh', async () => {
    await abrir();
    // Only the first record of a reply is shown, so "OTRA" must not replace the customer name.
    await responder([FACTURA, { nombrecliente: 'OTRA' }]);
    expect(texto('.letra')).toBe('T');
    expect(texto('.cliente')).toBe('TRANSPORTES DEL NORTE');
    expect(texto('.nfac')).toBe('50211');
    expect(texto('.fecha')).toBe('Fecha: 2026-12-20');
    expect(texto('.vendedor')).toBe('Vendedor: ANA CASTRO');
    expect(texto('.experto')).toBe('Experto: JOSE RAMIREZ');
    expect(texto('.identidad-experto')).toBe('Identidad: 0801-1985-01234');
    expect(texto('.exclusivo')).toBe('Exlusivo: CARLOS MEJIA');
    expect(texto('.identidad-exclusivo')).toBe('Identidad: 0501-1990-04567');
    expect(texto('.canal')).toBe('Canal: TALLER');
    expect(texto('.comision')).toBe('Comisión: L. 485.08');
    expect(texto('.articulos')).toBe('3 ARTICULOS');
    // Price and discount are both 25 in the sample; their cells differ only in the space after
    // "L.".
    expect(lineas()[0]).toEqual([
      'Codigo: FIL-001',
      'FILTRO DE ACEITE',
      'L. 25.00',
      '2',
      'L.25.00',
      'L. 100.00',
    ]);
    expect(texto('.total-factura')).toBe('Total L. 400.00');
    await asentar(1500);
    await refrescar();
    expect(llamadas).toHaveLength(2);
    await responder([FACTURA]);
    expect(texto('.total-factura')).toBe('Total L. 400.00');
    expect(lineas()).toHaveLength(3);
  });

  // Totals are read as numbers before they are added: "150.5" and "100" give 250.5, not joined
  // text. An empty text or null counts as 0, while undefined or unreadable text, "1,000" included,
  // turns the whole sum into NaN. The line count doesn't depend on the amounts. Whole sums gain
  // ".00", but 250.5 keeps its single decimal.
  it.each<[unknown[], string, string]>([
    [['150.5', '100'], '250.5', '2 ARTICULOS'],
    [[0.1, 0.2], '0.3', '2 ARTICULOS'],
    [[100], '100.00', '1 ARTICULOS'],
    [[], '0.00', '0 ARTICULOS'],
    [['', 100], '100.00', '2 ARTICULOS'],
    [[null, 100], '100.00', '2 ARTICULOS'],
    [[undefined, 100], 'NaN.00', '2 ARTICULOS'],
    [['abc', 100], 'NaN.00', '2 ARTICULOS'],
    [['1,000', 100], 'NaN.00', '2 ARTICULOS'],
  ])('line totals %j give "Total L. %s" and %s', async (totales, total, articulos) => {
    await abrir();
    await responder([{ ...FACTURA, detalle_factura: totales.map((t) => linea(t)) }]);
    expect(texto('.total-factura')).toBe(`Total L. ${total}`);
    expect(texto('.articulos')).toBe(articulos);
    expect(lineas()).toHaveLength(totales.length);
  });

  it('shows empty fields for what the record lacks, and NaN.00 for a missing amount', async () => {
    await abrir();
    // The missing texts become empty, but the missing commission is passed on as undefined and
    // therefore shows NaN.00 instead of the starting 0.00.
    await responder([{ numerofactura: 7, detalle_factura: [{ cantidad: 1 }] }]);
    expect(texto('.letra')).toBe('');
    expect(texto('.cliente')).toBe('');
    expect(texto('.canal')).toBe('Canal:');
    expect(texto('.comision')).toBe('Comisión: L. NaN.00');
    expect(lineas()[0]).toEqual(['Codigo:', '', 'L. NaN.00', '1', 'L.NaN.00', 'L. NaN.00']);
    expect(texto('.total-factura')).toBe('Total L. NaN.00');
  });

  it('skips invoice lines that are no record: not shown, counted or added', async () => {
    await abrir();
    // Dropping null, "x" and 7 leaves two lines, and 100 + 49.5 = 149.5.
    await responder([{ ...FACTURA, detalle_factura: [null, linea(100), 'x', 7, linea(49.5)] }]);
    expect(lineas().map((l) => l.at(-1))).toEqual(['L. 100.00', 'L. 49.5']);
    expect(texto('.articulos')).toBe('2 ARTICULOS');
    expect(texto('.total-factura')).toBe('Total L. 149.5');
  });

  it('shows no lines and 0 ARTICULOS for a record without lines', async () => {
    await abrir();
    await responder([{ ...FACTURA, detalle_factura: undefined }]);
    expect(lineas()).toEqual([]);
    expect(texto('.articulos')).toBe('0 ARTICULOS');
    expect(texto('.total-factura')).toBe('Total L. 0.00');
  });

  // Three ways to end without a record: a refusal object, an array with no first element, and a
  // rejected promise that carga catches.
  it.each<[string, (l: (typeof llamadas)[number]) => void]>([
    ['refused', (l) => l.resolver({ status: 1, mensaje: 'no' })],
    ['an empty list', (l) => l.resolver([])],
    ['failed', (l) => l.fallar()],
  ])('keeps the initial screen when the opening load is %s', async (_caso, terminar) => {
    await abrir();
    terminar(llamadas[0]);
    // Long enough for the overlay to reach its duration, so none may be showing afterwards.
    await asentar(1500);
    expect(texto('.cliente')).toBe('');
    expect(texto('.comision')).toBe('Comisión: L. 0.00');
    expect(texto('.total-factura')).toBe('Total L. 0.00');
    expect(overlays.alerts).toHaveLength(0);
    expect(overlays.showing()).toHaveLength(0);
  });

  // The commission is set to 0 before the request and filled again only from a record. A refresh
  // without one leaves 0.00 beside the earlier customer and total.
  it.each<[string, (l: (typeof llamadas)[number]) => void]>([
    ['refused', (l) => l.resolver({ status: 1 })],
    ['failed', (l) => l.fallar()],
  ])('keeps the invoice but shows the commission as 0.00 when a refresh is %s', async (_c, fin) => {
    await abrir();
    await responder([FACTURA]);
    await refrescar();
    expect(texto('.comision')).toBe('Comisión: L. 0.00');
    fin(llamadas[1]);
    await asentar(1500);
    expect(texto('.cliente')).toBe('TRANSPORTES DEL NORTE');
    expect(texto('.comision')).toBe('Comisión: L. 0.00');
    expect(texto('.total-factura')).toBe('Total L. 400.00');
  });

  it('sets the hidden header again at every load', async () => {
    await abrir();
    shell.back.set(false);
    // No await is needed, because carga sets the flag before its first await.
    void page.carga();
    expect(shell.back()).toBe(true);
  });

  it('leaves for "cliente" with the shared header back, titled "VENTAS CLIENTE"', async () => {
    await abrir();
    page.ir();
    expect(shell.back()).toBe(false);
    expect(shell.titulo_hoja()).toBe('VENTAS CLIENTE');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/cliente');
  });
});
