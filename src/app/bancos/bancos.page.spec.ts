/*
 * Drives BancosPage through its rendered template, with a fake shell, fake overlays and a bank
 * service whose requests stay open until a test answers them. Every request lands in a list in
 * call order, so a test can settle replies late, out of order or with a failure. The clock is
 * faked as well, because a load ends only when its timed overlay closes. Tests therefore alternate
 * between acting, settling and reading the page's text.
 */
import { RefresherCustomEvent } from '@ionic/angular';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { FakeOverlays, FakeShell, fakeShell, provideFakeShell } from '../../testing/doubles';
import { BancosService, RespuestaBancos } from '../Servicios/bancos.service';
import { BancosPage, muestraTotal } from './bancos.page';

/**
 * One open request: the currency it asked for and the two functions that settle its promise. Its
 * index in the list is the order in which the page asked.
 */
interface Pendiente {
  moneda: number;
  resolve: (reply: RespuestaBancos) => void;
  reject: (error: unknown) => void;
}

/**
 * The balances come once as a number and once as text, so both forms pass through the formatting.
 * The total matches the rows: 2500 + 1250.5 = 3750.5.
 */
const LEMPIRAS_REPLY: RespuestaBancos = [
  {
    bancos: [
      { url: 'img/cedro.svg', numero_cuenta: '21-110-0045', simbolo: 'L', total_virel: 2500 },
      { url: 'img/laguna.svg', numero_cuenta: '07-300-1188', simbolo: 'L', total_virel: '1250.5' },
    ],
    total: 3750.5,
  },
];

const DOLARES_REPLY: RespuestaBancos = [
  {
    bancos: [
      { url: 'img/pinar.svg', numero_cuenta: '33-900-0007', simbolo: '$', total_virel: 800 },
    ],
    total: 800,
  },
];

describe('BancosPage', () => {
  let shell: FakeShell;
  let overlays: FakeOverlays;
  let pendientes: Pendiente[];
  let fixture: ComponentFixture<BancosPage>;
  let page: BancosPage;

  const el = (): HTMLElement => fixture.nativeElement;
  const rows = () =>
    [...el().querySelectorAll('ion-item.cuenta')].map((row) => ({
      numero: row.querySelector('.numero')?.textContent?.trim(),
      saldo: row.querySelector('.saldo')?.textContent?.trim(),
      logo: row.querySelector('img')?.getAttribute('src'),
    }));
  // Null means that no footer total is rendered, which keeps a hidden footer distinct from an
  // empty one.
  const footer = () => el().querySelector('ion-footer .total')?.textContent?.trim() ?? null;
  // Even with 0 ms this runs pending promise callbacks and due timers. Rendering comes last, so
  // that the page's text reflects what those callbacks set.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  /** Answers the n-th request made so far. */
  const answer = async (n: number, reply: RespuestaBancos) => {
    pendientes[n].resolve(reply);
    await settle();
  };

  beforeEach(() => {
    // The fake clock must be in place before the page starts a load, otherwise the overlay's timer
    // would run in real time.
    vi.useFakeTimers();
    shell = fakeShell();
    overlays = new FakeOverlays();
    pendientes = [];
    const listaBancos = vi.fn(
      (moneda: number) =>
        new Promise<RespuestaBancos>((resolve, reject) =>
          pendientes.push({ moneda, resolve, reject }),
        ),
    );
    TestBed.configureTestingModule({
      declarations: [BancosPage],
      imports: [ScrollingModule],
      providers: [
        provideFakeShell(shell),
        ...overlays.providers(),
        { provide: BancosService, useValue: { listaBancos } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Creating the component does not run ngOnInit; the first detectChanges does. Until then a
    // test can still replace shell or overlay functions.
    fixture = TestBed.createComponent(BancosPage);
    page = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  // The first render triggers ngOnInit and its lempiras load; settling lets the overlay appear,
  // after which the request stands at index 0.
  async function start(): Promise<void> {
    fixture.detectChanges();
    await settle();
  }

  it('starts in lempiras: header set up, counters refreshed, request behind a 2500 ms overlay', async () => {
    const order: string[] = [];
    shell.titulo_hoja.set = vi.fn((t: string) => order.push(`titulo ${t}`)) as never;
    shell.carrito.mockImplementation(() => order.push('carrito'));
    // Replaces only the first overlay creation, to log the symbol and currency already chosen at
    // that moment. The overlay handed back belongs to a separate FakeOverlays, so it is not
    // recorded in the shared one.
    overlays.loadingController.create.mockImplementationOnce(async (options) => {
      order.push(`overlay ${page.simbolo()} ${page.mo()}`);
      return new FakeOverlays().loadingController.create(options);
    });

    await start();

    // The load starts first and has chosen lempiras before its overlay is created.
    expect(order).toEqual(['overlay L. 1', 'titulo BANCOS', 'carrito']);
    expect(shell.back()).toBe(false);
    expect(shell.carrito).toHaveBeenCalledTimes(1);
    expect(pendientes.map((p) => p.moneda)).toEqual([1]);
    expect(rows()).toEqual([]);
    expect(footer()).toBeNull();
  });

  // Whole amounts get two decimals while 1250.5 keeps its single one. In a row the dot follows the
  // account's own symbol ("L" gives "L."); in the footer it is part of the screen symbol, so
  // dollars read "$.800.00" in a row but "$800.00" below.
  it('shows each account with its own symbol, "." and money, and the footer with the screen symbol', async () => {
    await start();
    await answer(0, LEMPIRAS_REPLY);

    expect(rows()).toEqual([
      { numero: '21-110-0045', saldo: 'L.2,500.00', logo: 'img/cedro.svg' },
      { numero: '07-300-1188', saldo: 'L.1,250.5', logo: 'img/laguna.svg' },
    ]);
    expect(footer()).toBe('TOTAL= L.3,750.5');
  });

  // Index 0 belongs to the load from ngOnInit, index 1 to this one. The reply arrives at once, yet
  // the load still awaits the overlay's closing: 2499 ms is too early, one more completes it.
  it('waits for the overlay to run out its 2500 ms before the load ends', async () => {
    fixture.detectChanges();
    let ended = false;
    void page.cargaBancos(2).then(() => (ended = true));
    await settle();
    expect(overlays.loadings[1].options).toEqual({ message: 'POR FAVOR ESPERE', duration: 2500 });
    await answer(1, DOLARES_REPLY);
    expect(ended).toBe(false);
    await settle(2499);
    expect(ended).toBe(false);
    await settle(1);
    expect(ended).toBe(true);
    expect(overlays.showing()).toEqual([]);
  });

  // The dollar reply is applied first; the lempiras reply then finds currency 2 chosen and is
  // ignored.
  it('drops a late reply for the currency no longer chosen', async () => {
    await start();
    void page.cargaBancos(2);
    await settle();
    expect(page.simbolo()).toBe('$');
    expect(pendientes.map((p) => p.moneda)).toEqual([1, 2]);

    await answer(1, DOLARES_REPLY);
    await answer(0, LEMPIRAS_REPLY);

    expect(page.mo()).toBe(2);
    expect(rows()).toEqual([{ numero: '33-900-0007', saldo: '$.800.00', logo: 'img/pinar.svg' }]);
    expect(footer()).toBe('TOTAL= $800.00');
  });

  // The requests are for currencies 1, 2 and 1. A reply is matched by currency, not by request, so
  // reply 0 is applied although a newer lempiras load is open, reply 1 is dropped, and reply 2
  // overwrites the first.
  it('applies the reply that arrives last between loads of the same currency', async () => {
    await start();
    void page.cargaBancos(2);
    void page.cargaBancos(1);
    await settle();

    await answer(0, LEMPIRAS_REPLY);
    await answer(1, DOLARES_REPLY);
    expect(footer()).toBe('TOTAL= L.3,750.5');
    await answer(2, [{ bancos: [], total: 10 }]);
    expect(rows()).toEqual([]);
    expect(footer()).toBe('TOTAL= L.10.00');
  });

  // The first three replies yield no usable first element and the last one rejects; in each case
  // the page leaves its rows and total untouched. Both tables of tests below share these cases.
  const fallos: [string, (p: Pendiente) => void][] = [
    ['an empty list', (p) => p.resolve([])],
    ['a refusal', (p) => p.resolve({ status: 1, mensaje: 'Sesión no válida' })],
    ['a list whose first element is null', (p) => p.resolve([null] as never)],
    ['a failed request', (p) => p.reject(new Error('red caída'))],
  ];

  it('clears the rows and the total at once when a load starts for another currency', async () => {
    await start();
    await answer(0, LEMPIRAS_REPLY);
    void page.cargaBancos(2);
    // Rendering without settling proves that the clearing happens before the load's first await,
    // not when the overlay or reply arrives.
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(footer()).toBeNull();
    await settle();
    await answer(1, DOLARES_REPLY);
    expect(footer()).toBe('TOTAL= $800.00');
  });

  it.each(fallos)(
    'leaves the screen empty under "DOLARES" after %s for the change, until a tap loads again',
    async (_caso, respond) => {
      await start();
      await answer(0, LEMPIRAS_REPLY);
      let ended = false;
      void page.cargaBancos(2).then(() => (ended = true));
      await settle();
      respond(pendientes[1]);
      await settle();

      expect(page.mo()).toBe(2);
      expect(rows()).toEqual([]);
      expect(footer()).toBeNull();
      expect(overlays.alerts).toEqual([]);
      // A failed load also lasts as long as its overlay.
      await settle(2500);
      expect(ended).toBe(true);

      void page.cargaBancos(2);
      await settle();
      await answer(2, DOLARES_REPLY);
      expect(rows().map((r) => r.numero)).toEqual(['33-900-0007']);
    },
  );

  // Reloading currency 1 while it is shown clears nothing, so a failure has nothing to restore.
  it.each(fallos)(
    'keeps the rows and total of the currency shown after %s for its reload',
    async (_caso, respond) => {
      await start();
      await answer(0, LEMPIRAS_REPLY);
      void page.cargaBancos(1);
      fixture.detectChanges();
      expect(footer()).toBe('TOTAL= L.3,750.5');
      await settle();
      respond(pendientes[1]);
      await settle();

      expect(rows().map((r) => r.numero)).toEqual(['21-110-0045', '07-300-1188']);
      expect(footer()).toBe('TOTAL= L.3,750.5');
      expect(overlays.alerts).toEqual([]);
      await settle(2500);
    },
  );

  it('skips accounts that are no record and shows the rest', async () => {
    await start();
    const [cedro, laguna] = (LEMPIRAS_REPLY as { bancos: unknown[] }[])[0].bancos;
    // The null, the text and the number are filtered out when the rows are derived. The total is
    // the server's own figure, not a sum of the rows shown.
    await answer(0, [{ bancos: [null, cedro, '07-300', 7, laguna] as never, total: 3750.5 }]);
    expect(rows().map((r) => r.numero)).toEqual(['21-110-0045', '07-300-1188']);
    expect(footer()).toBe('TOTAL= L.3,750.5');
  });

  it('shows no rows for a first element without bancos', async () => {
    await start();
    await answer(0, [{ total: 5 }]);
    expect(rows()).toEqual([]);
    expect(footer()).toBe('TOTAL= L.5.00');
  });

  // Blank text and null read as zero and hide the footer, whereas undefined and unreadable text do
  // not. The comparison uses the unrounded amount, so 0.004 still shows.
  it.each([
    [0, false],
    [-0, false],
    ['0', false],
    ['', false],
    ['0.00', false],
    [' 0 ', false],
    [null, false],
    [-150.25, true],
    ['-3', true],
    [0.004, true],
    ['2500', true],
    [undefined, true],
    ['abc', true],
  ])('footer for a total of %j shows: %s', async (total, shown) => {
    expect(muestraTotal(total)).toBe(shown);
    await start();
    await answer(0, [{ bancos: [{ numero_cuenta: '1', simbolo: 'L', total_virel: 1 }], total }]);
    expect(footer() !== null).toBe(shown);
    expect(rows()).toHaveLength(1);
  });

  it('reloads on every tap of a segment button, the chosen one included', async () => {
    await start();
    const [lempiras, dolares] = [...el().querySelectorAll('ion-segment-button')] as HTMLElement[];
    expect(lempiras.textContent?.trim()).toBe('LEMPIRAS');
    expect(dolares.textContent?.trim()).toBe('DOLARES');

    dolares.click();
    await settle();
    dolares.click();
    await settle();
    lempiras.click();
    await settle();

    // The repeated 2 shows that tapping the chosen button again sends a new request.
    expect(pendientes.map((p) => p.moneda)).toEqual([1, 2, 2, 1]);
    expect(overlays.loadings.map((l) => l.options.duration)).toEqual([2500, 2500, 2500, 2500]);
    expect(page.mo()).toBe(1);
  });

  it('pull-to-refresh reloads the currency chosen last 500 ms later and ends the refresh at once', async () => {
    await start();
    void page.cargaBancos(2);
    await settle();
    const complete = vi.fn();
    page.refe({ target: { complete } } as unknown as RefresherCustomEvent);

    await settle(499);
    expect(pendientes).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    await settle(1);
    expect(pendientes.map((p) => p.moneda)).toEqual([1, 2, 2]);
    expect(complete).toHaveBeenCalledTimes(1);
    // Only 500 ms have passed, so the overlays of the two earlier loads are still up beside the
    // new one; the refresher does not wait for them.
    expect(overlays.showing()).toHaveLength(3);
  });
});
