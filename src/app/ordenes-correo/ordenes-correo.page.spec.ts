/*
 * Drives `OrdenesCorreoPage` through a fake shell, fake overlays and a mocked
 * `OrdenesCompraService`, and checks how one reply is split into the lists under PARA and CC. Each
 * test starts with `abrir`, which creates the screen and lets its first load finish; the reload
 * tests then swap the mocked reply and load again. Replies arrive as promises while the timers are
 * fake, so the clock has to be advanced before signals and DOM show a result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlays, FakeShell, fakeShell } from '../../testing/doubles';
import { OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { OrdenesCorreoPage } from './ordenes-correo.page';
import { configurePage, pullToRefresh } from '../../testing/pages';

/**
 * Seven rows give two PARA and three CC: the match is exact, so `cc` and `BCC` land in neither
 * list, and the repeated compras address stays twice because duplicates are not removed.
 */
const CORREOS = [
  { descripcion: 'PARA', correo: 'ventas@toyopartes.hn' },
  { descripcion: 'CC', correo: 'compras@taller.hn' },
  { descripcion: 'PARA', correo: 'despacho@toyopartes.hn' },
  { descripcion: 'cc', correo: 'minusculas@taller.hn' },
  { descripcion: 'BCC', correo: 'oculto@taller.hn' },
  { descripcion: 'CC', correo: 'ventas@toyopartes.hn' },
  { descripcion: 'CC', correo: 'compras@taller.hn' },
];

describe('OrdenesCorreoPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let servicio: Record<string, ReturnType<typeof vi.fn>>;
  let fixture: ComponentFixture<OrdenesCorreoPage>;
  let page: OrdenesCorreoPage;

  beforeEach(() => {
    vi.useFakeTimers();
    // `carga` logs each reply that arrives; the spy keeps the test output quiet and lets the first
    // test check the logged value.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shell = fakeShell();
    overlays = new FakeOverlays();
    servicio = { correos: vi.fn().mockResolvedValue(CORREOS) };
    configurePage(OrdenesCorreoPage, {
      shell,
      overlays,
      providers: [{ provide: OrdenesCompraService, useValue: servicio }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function abrir(): Promise<void> {
    fixture = TestBed.createComponent(OrdenesCorreoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Advancing by 0 ms lets the pending promises settle, so the second `detectChanges` renders
    // the loaded lists instead of the empty ones.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Leaves the text untrimmed, so the no-break space before each address is part of what the tests
  // compare.
  const lista = (clase: string): string[] =>
    [...fixture.nativeElement.querySelectorAll(`.lista.${clase} .correo`)].map(
      (e: Element) => e.textContent!,
    );
  const titulos = (): string[] =>
    [...fixture.nativeElement.querySelectorAll('.titulo')].map((e: Element) =>
      e.textContent!.trim(),
    );

  it('splits the recipients exactly by kind, in reply order, without an overlay', async () => {
    await abrir();
    expect(shell.back()).toBe(true);
    expect(overlays.loadings).toHaveLength(0);
    expect(titulos()).toEqual(['PARA', 'CC']);
    expect(lista('para')).toEqual(['\u00a0ventas@toyopartes.hn', '\u00a0despacho@toyopartes.hn']);
    expect(lista('cc')).toEqual([
      '\u00a0compras@taller.hn',
      '\u00a0ventas@toyopartes.hn',
      '\u00a0compras@taller.hn',
    ]);
    expect(console.log).toHaveBeenCalledWith(expect.anything(), CORREOS);
    expect(shell.carrito).not.toHaveBeenCalled();
    expect(shell.titulo_hoja()).toBe('INICIO');
  });

  it.each<[string, unknown, number, number]>([
    ['an empty array empties both lists', [], 0, 0],
    ['only PARA leaves CC empty', [CORREOS[0]], 1, 0],
    ['only CC leaves PARA empty', [CORREOS[1]], 0, 1],
    ['a refusal keeps both lists', { status: 1 }, 2, 3],
    ['a reply that is no array keeps both lists', { descripcion: 'PARA' }, 2, 3],
    ['an empty body keeps both lists', null, 2, 3],
  ])('%s', async (_caso, reply, para, cc) => {
    // The opening load fills the lists with 2 and 3 rows, so a case that expects 2 and 3 proves
    // the second reply left them alone, while 0 and 0 proves they were replaced.
    await abrir();
    servicio['correos'].mockResolvedValue(reply);
    await page.carga();
    fixture.detectChanges();
    expect([lista('para').length, lista('cc').length]).toEqual([para, cc]);
    expect(titulos()).toEqual(['PARA', 'CC']);
    expect(overlays.alerts).toHaveLength(0);
  });

  it('stays silent and keeps the lists when the call fails', async () => {
    await abrir();
    servicio['correos'].mockRejectedValue(new Error('sin red'));
    await expect(page.carga()).resolves.toBeUndefined();
    expect(page.correos()).toHaveLength(2);
    expect(overlays.alerts).toHaveLength(0);
  });

  it('reloads 500 ms after a pull and ends the refresh then', async () => {
    await abrir();
    // The new reply holds a single CC row, so PARA must drop from two rows to none: a reload
    // replaces both lists.
    servicio['correos'].mockResolvedValue([CORREOS[1]]);
    await pullToRefresh((event) => page.refe(event), 500);
    expect(page.correos()).toEqual([]);
    expect(page.cc()).toEqual([CORREOS[1]]);
  });

  it('keeps the shared header hidden when going back, to the detail by default', async () => {
    await abrir();
    // Turned off first because opening the screen already set it; only then does the later `true`
    // prove that the click set it again.
    shell.back.set(false);
    const back = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    expect(back.getAttribute('defaultHref')).toBe('/detalleOrden');
    back.click();
    expect(shell.back()).toBe(true);
    expect(shell.titulo_hoja()).toBe('INICIO');
  });
});
