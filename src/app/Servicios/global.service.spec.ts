/*
 * Checks the sign-in, page and pending-order requests of GlobalService, together with the customer
 * count of VentasService, which treats a malformed "db" differently. Both services share one
 * in-memory store and one fake HTTP backend, while the player id comes from localStorage. Tests
 * fill the storage first, start a call, wait for its request and answer it. Bodies are mostly
 * compared as text, which pins field order and shows which fields are dropped or sent as null.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/doubles';
import { nextRequest, provideServiceTesting, wireBody } from '../../testing/http';
import { GlobalService } from './global.service';
import { VentasService } from './ventas.service';

describe('GlobalService and the customer-sales count', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let global: GlobalService;
  let ventas: VentasService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // The player id lives in localStorage, which outlasts the test module; a leftover id would
    // change the "one" field of later sign-ins.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: provideServiceTesting(store),
    });
    http = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    ventas = TestBed.inject(VentasService);
  });

  afterEach(() => http.verify());

  const next = (path: string) => nextRequest(http, path);

  // The base address and the path are joined by plain concatenation and the path has no leading
  // "/", so the base must end in one.
  it('posts the sign-in to the base address with one "/" and the five headers in order', async () => {
    const reply = global.login('gerente', 'secreta');
    const req = await next('api/usuario/login');
    expect(req.request.url).toBe('http://backoffice.test:4000/api/usuario/login');
    expect(req.request.method).toBe('POST');
    // Array equality respects order, so this fixes the sequence of the header names as well as
    // their presence.
    expect(req.request.headers.keys()).toEqual([
      'Authorization',
      'db_user',
      'db_pass',
      'Content-Type',
      'Access-Control-Allow-Origin',
    ]);
    expect(
      ['Authorization', 'db_user', 'db_pass', 'Content-Type', 'Access-Control-Allow-Origin'].map(
        (h) => req.request.headers.get(h),
      ),
    ).toEqual(['1234', 'usuariodbx', 'clave77', 'application/json', '*']);
    expect(wireBody(req)).toBe('{"user":{"user":"gerente","pass":"secreta"},"one":0}');
    req.flush({ status: 1 });
    await expect(reply).resolves.toEqual({ status: 1 });
  });

  // The id falls back with ||, not ??, so an empty stored text also becomes the number 0.
  it.each([
    ['absent', null, 0],
    ['empty', '', 0],
    ['stored', 'jugador-77', 'jugador-77'],
  ])('sends the player id as "one" when it is %s', async (_case, stored, one) => {
    if (stored !== null) localStorage.setItem('id_one', stored);
    // The reply is left unawaited because only the outgoing request matters here; the flush below
    // still completes it.
    void global.login('', '');
    const req = await next('api/usuario/login');
    expect(req.request.body.one).toBe(one);
    req.flush([]);
  });

  // JSON drops fields that are undefined, so user shrinks to {} while "one" keeps its 0.
  it('sends the inputs as typed, and leaves out what the caller does not pass', async () => {
    void global.login(undefined, undefined);
    const req = await next('api/usuario/login');
    expect(wireBody(req)).toBe('{"user":{},"one":0}');
    req.flush([]);
  });

  // The store holds "db" as JSON text and the employee code as a number; the body carries the
  // first parsed into an object and the second untouched.
  it.each([0, 1])('asks for page set %i with the employee code and the parsed db', async (id) => {
    await store.set('db', '{"servidor":"demo","sesion":"s1"}');
    await store.set('cod-empleado', 101);
    const reply = global.paginas(id);
    const req = await next('api/usuario/getPaginas');
    expect(wireBody(req)).toBe(
      `{"id_pagina":${id},"codigoempleado":101,"db":{"servidor":"demo","sesion":"s1"}}`,
    );
    // Two pages share an id and are not in name order, so removing duplicates or sorting in the
    // service would fail the comparison below.
    const pages = [
      { id_pagina: 3, nombre: 'B', icono: 'b.svg', path: 'ordenes' },
      { id_pagina: 3, nombre: 'A', icono: 'a.svg', path: 'ordenes' },
    ];
    req.flush(pages);
    await expect(reply).resolves.toEqual(pages);
  });

  // Absent values become null rather than undefined, which keeps their fields in the JSON body.
  it('sends null for what the store does not hold, and still sends', async () => {
    void global.paginas(0);
    const menu = await next('api/usuario/getPaginas');
    expect(wireBody(menu)).toBe('{"id_pagina":0,"codigoempleado":null,"db":null}');
    menu.flush([]);
    void global.count();
    const count = await next('api/ordenesCompra/count');
    expect(wireBody(count)).toBe('{"db":null}');
    count.flush({ fp_proc_count: 2 });
  });

  // The employee code changes between the calls, so a value cached from the first would send 1
  // again instead of 2.
  it('reads every value afresh: two calls, two store reads, two requests', async () => {
    await store.set('cod-empleado', 1);
    void global.paginas(0);
    (await next('api/usuario/getPaginas')).flush([]);
    await store.set('cod-empleado', 2);
    void global.paginas(0);
    const second = await next('api/usuario/getPaginas');
    expect(second.request.body.codigoempleado).toBe(2);
    second.flush([]);
  });

  // The same stored text stops GlobalService in JSON.parse, yet goes out as a plain string in the
  // customer count.
  it('fails before sending when the stored db is not JSON, but the customer-sales count sends the text', async () => {
    await store.set('db', 'no es json');
    await expect(global.paginas(0)).rejects.toThrow(SyntaxError);
    await expect(global.count()).rejects.toThrow(SyntaxError);
    http.expectNone(() => true);

    void ventas.count();
    const req = await next('api/ventas/countClientes');
    expect(wireBody(req)).toBe('{"db":"no es json"}');
    req.flush({ count: 4 });
  });

  // The HTTP error keeps its status on the way through, so a caller can still read 500 from the
  // rejection.
  it('hands a failed request to the caller unchanged', async () => {
    const reply = ventas.count();
    const req = await next('api/ventas/countClientes');
    req.flush('<html>error</html>', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
