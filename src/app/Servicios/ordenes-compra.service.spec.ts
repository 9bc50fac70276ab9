/*
 * Checks the purchase-order requests: path, exact body, and what the caller gets back. Tables run
 * the operations through the same steps, once with everything stored and once with an empty store.
 * Separate tests cover where an order id comes from, since some calls read "id_orden" from the
 * store and others take it as an argument. The fake backend answers each request, and bodies are
 * compared as text so that field names, order and value types all count.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/doubles';
import { nextRequest, provideServiceTesting, wireBody } from '../../testing/http';
import { OrdenesCompraService } from './ordenes-compra.service';

describe('OrdenesCompraService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: OrdenesCompraService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: provideServiceTesting(store),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OrdenesCompraService);
  });

  afterEach(() => {
    http.verify();
    // Puts console.log back after the tests that replace it, so a silenced console does not carry
    // over.
    vi.restoreAllMocks();
  });

  // Used both as the stored text and inside the expected bodies; this works because it is compact
  // JSON, which parsing and writing again reproduces exactly.
  const DB = '{"servidor":"demo","sesion":"s-1"}';
  type Call = (s: OrdenesCompraService) => Promise<unknown>;

  // The order id travels under a different name depending on the path: id_orden_compra, id_orden
  // or id_orde_compra. The rows pin each spelling, so renaming one for consistency changes the
  // request. eliminaOrden is given 1042 while the store holds 1041, which shows that it sends its
  // argument.
  it.each<[string, Call, string, string]>([
    [
      'listaOrdenes',
      (s) => s.listaOrdenes(),
      'api/ordenesCompra/ordenesCompraView',
      `{"db":${DB}}`,
    ],
    [
      'eliminaOrden',
      (s) => s.eliminaOrden(1042),
      'api/ordenesCompra/ordenesCompraDelete',
      `{"db":${DB},"id_orden_compra":1042}`,
    ],
    [
      'Detalle',
      (s) => s.Detalle(),
      'api/ordenesCompra/ordenesCompraDetalle',
      `{"db":${DB},"id_orden_compra":1041}`,
    ],
    [
      'vehiculo',
      (s) => s.vehiculo(),
      'api/ordenesCompra/vehiculoOrden',
      `{"db":${DB},"id_orden":1041}`,
    ],
    [
      'autoriza',
      (s) => s.autoriza(1041),
      'api/ordenesCompra/autorizaOrdenCompra',
      `{"db":${DB},"id_orden_compra":1041,"codigo_empleado":101}`,
    ],
    [
      'correos',
      (s) => s.correos(),
      'api/ordenesCompra/obtenerCorreos',
      `{"db":${DB},"id_orde_compra":1041}`,
    ],
  ])('%s posts its fields in order to its path', async (_name, call, path, body) => {
    // correos logs the order id it read; the spy keeps that out of the test output for the whole
    // table.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.set('db', DB);
    await store.set('id_orden', 1041);
    await store.set('cod-empleado', 101);
    const reply = call(service);
    const req = await nextRequest(http, path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(wireBody(req)).toBe(body);
    // The same refusal answers each operation and must come back as a resolved value, not as a
    // rejection.
    const refusal = { status: 1, mensaje: 'no' };
    req.flush(refusal);
    await expect(reply).resolves.toEqual(refusal);
  });

  // With an empty store the operations still post, sending null for each missing value. For
  // autoriza the undefined argument becomes null too; left undefined, its field would vanish from
  // the JSON.
  it.each<[string, Call, string, string]>([
    [
      'Detalle',
      (s) => s.Detalle(),
      'api/ordenesCompra/ordenesCompraDetalle',
      '{"db":null,"id_orden_compra":null}',
    ],
    [
      'vehiculo',
      (s) => s.vehiculo(),
      'api/ordenesCompra/vehiculoOrden',
      '{"db":null,"id_orden":null}',
    ],
    [
      'autoriza',
      (s) => s.autoriza(undefined),
      'api/ordenesCompra/autorizaOrdenCompra',
      '{"db":null,"id_orden_compra":null,"codigo_empleado":null}',
    ],
    [
      'correos',
      (s) => s.correos(),
      'api/ordenesCompra/obtenerCorreos',
      '{"db":null,"id_orde_compra":null}',
    ],
  ])('%s still posts with nothing stored, sending nulls', async (_name, call, path, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = call(service);
    const req = await nextRequest(http, path);
    expect(wireBody(req)).toBe(body);
    req.flush([]);
    await reply;
  });

  // The id keeps the type it was stored with: '1043' goes out in quotes and 1044 without.
  it('sends an order id stored as text as a JSON string, and reads it afresh each call', async () => {
    await store.set('id_orden', '1043');
    const first = service.Detalle();
    const req1 = await nextRequest(http, 'api/ordenesCompra/ordenesCompraDetalle');
    expect(wireBody(req1)).toBe('{"db":null,"id_orden_compra":"1043"}');
    req1.flush([]);
    // The first call is finished before the stored id changes, so the second request can show 1044
    // only by reading the store again.
    await first;

    await store.set('id_orden', 1044);
    const second = service.vehiculo();
    const req2 = await nextRequest(http, 'api/ordenesCompra/vehiculoOrden');
    expect(wireBody(req2)).toBe('{"db":null,"id_orden":1044}');
    req2.flush({});
    await second;
  });

  it('sends the delete argument as given, text or number', async () => {
    const reply = service.eliminaOrden('1045');
    const req = await nextRequest(http, 'api/ordenesCompra/ordenesCompraDelete');
    expect(wireBody(req)).toBe('{"db":null,"id_orden_compra":"1045"}');
    req.flush({ status: 0 });
    await expect(reply).resolves.toEqual({ status: 0 });
  });

  // An undefined id would be dropped from the JSON body, so the service has to turn it into null
  // for the field to stay.
  it.each([undefined, null])(
    'keeps the delete field for a row without an id (%s), sending null',
    async (id) => {
      const reply = service.eliminaOrden(id);
      const req = await nextRequest(http, 'api/ordenesCompra/ordenesCompraDelete');
      expect(wireBody(req)).toBe('{"db":null,"id_orden_compra":null}');
      req.flush({ status: 1 });
      await reply;
    },
  );

  it('writes the order id that correos read to the console log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.set('id_orden', 1041);
    const reply = service.correos();
    const req = await nextRequest(http, 'api/ordenesCompra/obtenerCorreos');
    expect(log).toHaveBeenCalledTimes(1);
    // Looks for 1041 as a log argument of its own; an id embedded in a longer message would not
    // match.
    expect(log.mock.calls[0]).toContain(1041);
    req.flush([{ descripcion: 'PARA', correo: 'compras@taller.hn' }]);
    await expect(reply).resolves.toEqual([{ descripcion: 'PARA', correo: 'compras@taller.hn' }]);
  });

  // The stored text fails to parse before the post, so the caller gets a SyntaxError and the
  // backend sees nothing.
  it('fails before sending when the stored "db" is not JSON', async () => {
    await store.set('db', 'no es json');
    await expect(service.listaOrdenes()).rejects.toThrow(SyntaxError);
    http.expectNone(() => true);
  });

  // The optional callback receives the id that was read, so a caller can later act on that very
  // order even if "id_orden" changes meanwhile.
  it('Detalle tells which stored order id its request carries', async () => {
    await store.set('id_orden', '1043');
    const leido = vi.fn();
    const reply = service.Detalle(leido);
    const req = await nextRequest(http, 'api/ordenesCompra/ordenesCompraDetalle');
    // Checked while the request is still unanswered: the callback has run exactly once, with the
    // id as stored, without waiting for the reply.
    expect(leido.mock.calls).toEqual([['1043']]);
    req.flush([]);
    await reply;
  });

  // The store holds 2001 but '1043' is sent, so an authorisation stays tied to the order the
  // caller names; only the employee code is read from the store.
  it('autoriza sends the order id it is given, whatever "id_orden" holds now', async () => {
    await store.set('id_orden', 2001);
    await store.set('cod-empleado', 101);
    const reply = service.autoriza('1043');
    const req = await nextRequest(http, 'api/ordenesCompra/autorizaOrdenCompra');
    expect(wireBody(req)).toBe('{"db":null,"id_orden_compra":"1043","codigo_empleado":101}');
    req.flush({ status: 0 });
    await reply;
  });

  it('passes a transport failure on to the caller', async () => {
    const reply = service.autoriza(1041);
    const req = await nextRequest(http, 'api/ordenesCompra/autorizaOrdenCompra');
    // Simulates a connection failure with no HTTP response at all, unlike a flush with an error
    // status.
    req.error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeTruthy();
  });
});
