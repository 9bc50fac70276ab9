/*
 * Tests the screens built on SucursalesPage: one set of behaviour tests runs over both TallerPage
 * and RepuestosPage, and a second block compares what their layout settings make different. In the
 * first block the fake service records requests in pendientes and answers them at once while
 * automatico is true; a test switches that off to hold replies back, refuse them or release them
 * out of order. There abrir must come first, since it creates the page, and tocar then taps
 * columns or refreshes. Marks, boxes and message are read from the rendered page.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlays, FakeShell, fakeShell } from '../../../testing/doubles';
import {
  FiltroSucursal,
  TotalSucursal,
  VentasService,
  VentasSucursales,
} from '../../Servicios/ventas.service';
import { RepuestosPage } from '../repuestos/repuestos.page';
import { TallerPage } from '../taller/taller.page';
import { SucursalesPage } from './sucursales.page';
import { configurePage, fakeRefresh } from '../../../testing/pages';

/**
 * One request made to the service, with the handles that settle its promise.
 */
interface Pendiente {
  /**
   * Empty when the page asked for all branches.
   */
  filtro: FiltroSucursal[];
  responder(reply: unknown): void;
  fallar(): void;
}

const SUCURSALES = ['A', 'B', 'C'];

/** An all-branch reply lists the branches; every reply has one box per branch asked for. */
function respuesta(filtro: FiltroSucursal[]): VentasSucursales {
  // An empty filter gives the single box "TODAS"; a filter of A and C gives the boxes A and C.
  const nombres = filtro.length ? filtro.map((f) => f.sucursal) : ['TODAS'];
  return {
    sucursales: SUCURSALES.map((sucursal) => ({ sucursal })),
    totales: nombres.map((cliente) => ({ cliente, ventas_antes: 1500, promedio: '0.1' })),
  };
}

/**
 * The third entry is the service method the screen calls, and it becomes the key of the fake
 * service below.
 */
const PANTALLAS: [string, Type<SucursalesPage>, 'taller' | 'repuestos'][] = [
  ['TallerPage', TallerPage, 'taller'],
  ['RepuestosPage', RepuestosPage, 'repuestos'],
];

describe.each(PANTALLAS)('%s', (_nombre, Pantalla, operacion) => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let pendientes: Pendiente[];
  // Read when a request is made, so switching it off leaves earlier answers alone and holds back
  // only later ones.
  let automatico: boolean;
  let fixture: ComponentFixture<SucursalesPage>;
  let page: SucursalesPage;

  beforeEach(() => {
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    pendientes = [];
    automatico = true;
    const pedir = vi.fn(
      (filtro: FiltroSucursal[]) =>
        new Promise((resolve, reject) => {
          const pendiente = { filtro, responder: resolve, fallar: () => reject(new Error('red')) };
          // Recorded even when answered at once, so filtros can list the requests in order and
          // tests can pick them by index.
          pendientes.push(pendiente);
          if (automatico) resolve(respuesta(filtro));
        }),
    );
    // The fake has just the one method that belongs to this screen; a page calling the other one
    // would fail.
    configurePage(Pantalla, {
      shell,
      overlays,
      providers: [{ provide: VentasService, useValue: { [operacion]: pedir } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Kept out of beforeEach, which lets a test switch automatico off before the opening request is
  // made.
  async function abrir(): Promise<void> {
    fixture = TestBed.createComponent(Pantalla);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await asentar();
  }

  async function asentar(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const columnas = () => [...el().querySelectorAll<HTMLButtonElement>('.barra button')];
  // Joined in bar order, not tap order: tapping C and then A reads "A,C". No mark at all gives the
  // empty text.
  const marcas = () =>
    columnas()
      .filter((b) => b.classList.contains('marcada'))
      .map((b) => b.textContent!.trim())
      .join(',');
  const cajas = () => [...el().querySelectorAll('.caja .titulo')].map((t) => t.textContent!.trim());
  // Null means the message isn't rendered, which keeps that case apart from an empty heading.
  const mensaje = () => el().querySelector('h3.mensaje')?.textContent?.trim() ?? null;
  // A request for all branches carries no names and reads as the empty text.
  const filtros = () => pendientes.map((p) => p.filtro.map((f) => f.sucursal).join(','));

  async function tocar(columna: string): Promise<void> {
    // "refresh" names no column but stands for a pull to refresh, and the 500 ms are the delay
    // before the page asks again.
    if (columna === 'refresh') {
      page.refe(fakeRefresh().event);
      await asentar(500);
      return;
    }
    const boton = columnas().find((b) => b.textContent!.trim() === columna);
    // Names the absent column in the failure, where the click below would only report an undefined
    // value.
    if (!boton) throw new Error(`no column ${columna}`);
    boton.click();
    await asentar();
  }

  it('skips branches that are no record, texts and null among them, and the rest work', async () => {
    automatico = false;
    await abrir();
    // The bare text "A" is no record, so only B and C join "TODAS" in the bar.
    pendientes[0].responder({
      ...respuesta([]),
      sucursales: ['A', null, { sucursal: 'B' }, 7, { sucursal: 'C' }],
    });
    await asentar();
    expect(columnas().map((b) => b.textContent!.trim())).toEqual(['TODAS', 'B', 'C']);
    await tocar('C');
    // B is tapped while the request for C is still unanswered; the next request carries both, in
    // bar order.
    await tocar('B');
    expect(marcas()).toBe('B,C');
    expect(filtros()).toEqual(['', 'C', 'B,C']);
  });

  it('skips comparison rows that are no record and shows a box for each of the rest', async () => {
    automatico = false;
    await abrir();
    // C has no amounts at all, yet it is a record and gets its box.
    pendientes[0].responder({
      ...respuesta([]),
      totales: [null, 'A', { cliente: 'B', ventas_antes: 1500 }, 3, { cliente: 'C' }],
    });
    await asentar();
    const titulos = [...el().querySelectorAll('.caja .titulo')].map((t) => t.textContent!.trim());
    expect(titulos).toEqual(['B', 'C']);
  });

  it('opens with "TODAS" marked, asks for all branches and fills the bar', async () => {
    await abrir();
    expect(filtros()).toEqual(['']);
    expect(shell.back()).toBe(true);
    expect(shell.titulo_hoja()).toBe(operacion === 'taller' ? 'VENTAS TALLER' : 'VENTAS REPUESTOS');
    expect(columnas().map((b) => b.textContent!.trim())).toEqual(['TODAS', 'A', 'B', 'C']);
    expect(marcas()).toBe('TODAS');
    expect(cajas()).toEqual(['TODAS']);
    expect(overlays.loadings.map((l) => l.options)).toEqual([
      { message: 'POR FAVOR ESPERE', duration: 3000 },
    ]);
    // The reply came at once, but the overlay still stays for its full 3000 ms.
    await asentar(2999);
    expect(overlays.showing()).toHaveLength(1);
    await asentar(1);
    expect(overlays.showing()).toHaveLength(0);
  });

  // The first branch tapped replaces "TODAS", and unmarking the last branch sends no request, so A
  // tapped twice asks once and ends with the message. A refresh asks for all branches whatever was
  // marked: "TODAS" stays marked if it was, but after A no column is marked. A tap that follows
  // starts from that empty selection, so A, refresh, B asks for B alone.
  it.each<[string[], string, string[], string | null, string[]]>([
    // taps, marks, requests after the first load, message, boxes
    [['A'], 'A', ['A'], null, ['A']],
    [['C', 'A'], 'A,C', ['C', 'A,C'], null, ['A', 'C']],
    [['A', 'B', 'A'], 'B', ['A', 'A,B', 'B'], null, ['B']],
    [['A', 'A'], '', ['A'], 'Por favor seleccione una sucursal', []],
    [['A', 'A', 'B'], 'B', ['A', 'B'], null, ['B']],
    [['A', 'A', 'TODAS'], 'TODAS', ['A', ''], null, ['TODAS']],
    [['TODAS'], 'TODAS', [''], null, ['TODAS']],
    [['refresh'], 'TODAS', [''], null, ['TODAS']],
    [['A', 'refresh'], '', ['A', ''], null, ['TODAS']],
    [['A', 'A', 'refresh'], '', ['A', ''], null, ['TODAS']],
    [['A', 'refresh', 'B'], 'B', ['A', '', 'B'], null, ['B']],
    [['A', 'refresh', 'TODAS'], 'TODAS', ['A', '', ''], null, ['TODAS']],
  ])('taps %j: marks "%s", requests %j', async (taps, marcadas, pedidos, texto, boxes) => {
    await abrir();
    for (const tap of taps) await tocar(tap);
    expect(marcas()).toBe(marcadas);
    expect(filtros().slice(1)).toEqual(pedidos);
    expect(mensaje()).toBe(texto);
    expect(cajas()).toEqual(boxes);
    expect(page.s_todas()).toBe(marcadas === 'TODAS');
  });

  it('sends the marked branches as records of one field, in bar order', async () => {
    await abrir();
    await tocar('C');
    await tocar('A');
    // Index 2 is the third request, after the opening load and the one for C alone.
    expect(pendientes[2].filtro).toEqual([{ sucursal: 'A' }, { sucursal: 'C' }]);
    expect(page.lSucursales).toEqual([{ sucursal: 'A' }, { sucursal: 'C' }]);
  });

  it('shows the message for an empty list of totals, whichever columns are marked', async () => {
    await abrir();
    automatico = false;
    await tocar('B');
    // The reply brings no branch list, and the bar must still hold B with its mark.
    pendientes[1].responder({ totales: [] });
    await asentar();
    expect(mensaje()).toBe('Por favor seleccione una sucursal');
    expect(marcas()).toBe('B');
    await tocar('TODAS');
    pendientes[2].responder({ sucursales: [{ sucursal: 'A' }], totales: [] });
    await asentar();
    expect(mensaje()).toBe('Por favor seleccione una sucursal');
    expect(marcas()).toBe('TODAS');
  });

  describe('replies that arrive out of order', () => {
    beforeEach(async () => {
      // The opening load is answered before automatico goes off, so the bar has its columns and
      // the tests below start at request 1.
      await abrir();
      automatico = false;
    });

    it('shows only the reply of the latest load', async () => {
      await tocar('A');
      await tocar('B');
      // The request for A and B is answered first. The late reply for A alone must not take the
      // box of B away.
      pendientes[2].responder(respuesta(pendientes[2].filtro));
      await asentar();
      pendientes[1].responder(respuesta(pendientes[1].filtro));
      await asentar();
      expect(marcas()).toBe('A,B');
      expect(cajas()).toEqual(['A', 'B']);
    });

    it('keeps the marks when an earlier all-branch reply arrives after a branch tap', async () => {
      await tocar('TODAS');
      await tocar('C');
      // Both replies are in before the page settles, the newer one first. Applying the older would
      // bring back the box "TODAS" although C is marked.
      pendientes[2].responder(respuesta([{ sucursal: 'C' }]));
      pendientes[1].responder(respuesta([]));
      await asentar();
      expect(marcas()).toBe('C');
      expect(cajas()).toEqual(['C']);
    });

    it('keeps the message when the reply of the branch just unmarked arrives', async () => {
      await tocar('A');
      // This unmarks A without sending a request, yet the reply still pending for A has to count
      // as outdated.
      await tocar('A');
      pendientes[1].responder(respuesta(pendientes[1].filtro));
      await asentar();
      expect(mensaje()).toBe('Por favor seleccione una sucursal');
      expect(cajas()).toEqual([]);
    });
  });

  it('shows neither boxes nor message for a refusal, and "TODAS" alone in the bar', async () => {
    automatico = false;
    await abrir();
    // The message needs an empty list of totals; a refusal has no list, so neither message nor
    // boxes appear, and the bar keeps just its fixed column.
    pendientes[0].responder({ status: 1, mensaje: 'no' });
    await asentar();
    expect(columnas().map((b) => b.textContent!.trim())).toEqual(['TODAS']);
    expect(cajas()).toEqual([]);
    expect(mensaje()).toBeNull();
    expect(page.Data).toEqual({ status: 1, mensaje: 'no' });
    await tocar('TODAS');
    expect(filtros()).toEqual(['', '']);
    expect(marcas()).toBe('TODAS');
  });

  it('keeps bar, marks and boxes when a request fails, and hides the message', async () => {
    await abrir();
    await tocar('B');
    await tocar('B');
    // Unmarking B has emptied the boxes and brought up the message, so for the failure below,
    // keeping the boxes means that none are shown.
    expect(mensaje()).not.toBeNull();
    automatico = false;
    await tocar('A');
    pendientes.at(-1)!.fallar();
    await asentar(3000);
    expect(overlays.showing()).toHaveLength(0);
    expect(marcas()).toBe('A');
    expect(mensaje()).toBeNull();
    expect(cajas()).toEqual([]);
    expect(columnas()).toHaveLength(4);
  });

  it('ends the refresh at once after 500 ms, before the new load is back', async () => {
    await abrir();
    automatico = false;
    const { event, complete } = fakeRefresh();
    page.refe(event);
    // One millisecond short of the delay, neither the refresher has ended nor the second request
    // gone out.
    await asentar(499);
    expect(complete).not.toHaveBeenCalled();
    expect(pendientes).toHaveLength(1);
    // Both happen at 500 ms, although the new request stays unanswered.
    await asentar(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pendientes).toHaveLength(2);
  });

  it('gives the shared header back, titled "VENTAS", from the back button', async () => {
    await abrir();
    page.ir();
    expect(shell.back()).toBe(false);
    expect(shell.titulo_hoja()).toBe('VENTAS');
    expect(shell.carrito).not.toHaveBeenCalled();
  });
});

describe('the two branch screens', () => {
  // The rows mix numbers with numbers written as text and leave fields out, so each kind of cell
  // is covered. "COTIZADO VRS COLOCADO" holds ratios instead of amounts, and the two screens show
  // it differently.
  const FILAS: TotalSucursal[] = [
    {
      cliente: 'MOSTRADOR',
      ventas_antes: 1500,
      ventas_ahora: '2500000',
      promedio: '-0.05',
      diferencia: '-2500',
      anio_antes: 2025,
      anio_ahora: '2026',
    },
    { cliente: 'MAYOREO', ventas_antes: 999.5, promedio: 0.2567, diferencia: -2500 },
    { cliente: 'CREDITO', promedio: '0' },
    {
      cliente: 'COTIZADO VRS COLOCADO',
      ventas_antes: 0.6523,
      ventas_ahora: '0.7',
      promedio: '0.0731',
      diferencia: 0.0477,
    },
    { cliente: 'SIN PROMEDIO' },
  ];

  // Renders one screen with FILAS and returns its element. Real timers come back at the end,
  // because this block has no afterEach to restore them.
  async function mostrar(Pantalla: Type<SucursalesPage>): Promise<HTMLElement> {
    vi.useFakeTimers();
    const overlays = new FakeOverlays();
    // Both service methods give this same reply, so a difference in the output comes from the
    // screen alone.
    const reply = { sucursales: [], totales: FILAS };
    configurePage(Pantalla, {
      overlays,
      providers: [
        {
          provide: VentasService,
          useValue: { taller: async () => reply, repuestos: async () => reply },
        },
      ],
    });
    const fixture = TestBed.createComponent(Pantalla);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    vi.useRealTimers();
    return fixture.nativeElement as HTMLElement;
  }

  const celdas = (el: HTMLElement) =>
    [...el.querySelectorAll('.caja')].map((caja) =>
      [...caja.querySelectorAll('.celdas span')].map((s) => s.textContent!.trim()),
    );
  const flechas = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLImageElement>('.caja img.flecha')].map((i) =>
      i.getAttribute('src'),
    );

  it('workshop: two-decimal percentages, the ratio row as percentages, bold cells, centred message', async () => {
    const el = await mostrar(TallerPage);
    // The cells run ventas_antes, promedio, ventas_ahora, anio_antes, diferencia, anio_ahora, and
    // a missing field gives an empty one. The text "-2500" is shortened to -2.50 K, while the
    // number -2500 is shown in full.
    expect(celdas(el)).toEqual([
      ['1.50 K', '-05.00%', '2.50 M', '2025', '-2.50 K', '2026'],
      ['999.5', '25.67%', '', '', '-2500', ''],
      ['', '00.00%', '', '', '', ''],
      ['65.23%', '07.31%', '70.00%', '', '0.0477', ''],
      ['', '', '', '', '', ''],
    ]);
    expect(el.querySelector('.celdas')!.classList).toContain('negritas');
    expect(el.querySelector('ion-header')!.classList).not.toContain('ii');
  });

  it('parts: whole percentages, the ratio row through pipe, regular cells, header above all', async () => {
    const el = await mostrar(RepuestosPage);
    // With filaRazon false, the ratio row keeps 0.6523 and 0.7 as they are; only its promedio
    // becomes a percentage, 0.0731 giving 7%.
    expect(celdas(el)).toEqual([
      ['1.50 K', '-5%', '2.50 M', '2025', '-2.50 K', '2026'],
      ['999.5', '26%', '', '', '-2500', ''],
      ['', '0%', '', '', '', ''],
      ['0.6523', '7%', '0.7', '', '0.0477', ''],
      ['', '', '', '', '', ''],
    ]);
    expect(el.querySelector('.celdas')!.classList).not.toContain('negritas');
    // The class goes with encima, which REPUESTOS sets to true.
    expect(el.querySelector('ion-header')!.classList).toContain('ii');
  });

  it.each<Type<SucursalesPage>>([TallerPage, RepuestosPage])(
    '%o: the arrow falls only for a text beginning with "-"',
    async (Pantalla) => {
      const el = await mostrar(Pantalla);
      // Only MOSTRADOR holds negative values as text, and only its arrow falls. MAYOREO, with the
      // number -2500, and SIN PROMEDIO, with no values at all, both show the rising one.
      expect(flechas(el)).toEqual([
        'assets/img/baja.svg',
        'assets/img/sube.svg',
        'assets/img/sube.svg',
        'assets/img/sube.svg',
        'assets/img/sube.svg',
      ]);
    },
  );

  it.each<[Type<SucursalesPage>, boolean]>([
    [TallerPage, true],
    [RepuestosPage, false],
  ])('%o centres the message: %s', async (Pantalla, centrado) => {
    vi.useFakeTimers();
    configurePage(Pantalla, {
      providers: [
        {
          provide: VentasService,
          useValue: {
            // Empty totals bring up the message, so its class can be read.
            taller: async () => ({ totales: [] }),
            repuestos: async () => ({ totales: [] }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(Pantalla);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    vi.useRealTimers();
    const h3 = (fixture.nativeElement as HTMLElement).querySelector('h3.mensaje')!;
    expect(h3.classList.contains('centrado')).toBe(centrado);
  });
});
