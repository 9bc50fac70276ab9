/*
 * Pins the sales service's requests as exact text, using a mocked HTTP backend and an in-memory
 * key-value store. A test fills the store, starts a call without awaiting it, picks up the pending
 * request by path and flushes a reply, and only then awaits the result. The remaining cases cover
 * missing values, a stored "db" that is not JSON, and a failed transport.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/doubles';
import { nextRequest, provideServiceTesting, wireBody } from '../../testing/http';
import { VentasService } from './ventas.service';

describe('VentasService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: VentasService;

  // The service is built on the same store object the test holds, so a value set in a test is what
  // the next call reads. A new store per test keeps a "fac" from leaking into the null case.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: provideServiceTesting(store),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(VentasService);
  });

  // Fails a test that leaves a request unanswered, such as a second post from a single call.
  afterEach(() => http.verify());

  // Stored as JSON text but expected unquoted inside the bodies, which shows that the service
  // sends the parsed object.
  const DB = '{"sesion":"s1","base":"taller"}';
  const filtro = [{ sucursal: 'LA CEIBA' }, { sucursal: 'CHOLUTECA' }];

  type Call = (s: VentasService) => Promise<unknown>;
  // Bodies are compared as strings, so field order counts: elimina(50211, 31) takes the invoice
  // first yet must send codigo_mecanico 31 before numero_factura 50211.
  it.each<[string, Call, string, string]>([
    ['total', (s) => s.total(), 'api/ventas/totalVentas', `{"db":${DB}}`],
    [
      'taller with branches',
      (s) => s.taller(filtro),
      'api/ventas/ventasTaller',
      `{"db":${DB},"sucursales":[{"sucursal":"LA CEIBA"},{"sucursal":"CHOLUTECA"}]}`,
    ],
    [
      'taller for all',
      (s) => s.taller([]),
      'api/ventas/ventasTaller',
      `{"db":${DB},"sucursales":[]}`,
    ],
    [
      'repuestos for all',
      (s) => s.repuestos([]),
      'api/ventas/ventasRepuestos',
      `{"db":${DB},"sucursales":[],"timeout":15000}`,
    ],
    [
      'repuestos with branches',
      (s) => s.repuestos(filtro),
      'api/ventas/ventasRepuestos',
      `{"db":${DB},"sucursales":[{"sucursal":"LA CEIBA"},{"sucursal":"CHOLUTECA"}],"timeout":15000}`,
    ],
    ['clientes', (s) => s.clientes(), 'api/ventas/ventasClientes', `{"db":${DB}}`],
    [
      'elimina (invoice first, mechanic second)',
      (s) => s.elimina(50211, 31),
      'api/ventas/ventasClientesDelete',
      `{"db":${DB},"codigo_mecanico":31,"numero_factura":50211}`,
    ],
    [
      'verFactura',
      (s) => s.verFactura(),
      'api/facturas/facturaDetalle',
      `{"db":${DB},"numero_factura":50211}`,
    ],
    ['count', (s) => s.count(), 'api/ventas/countClientes', `{"db":${DB}}`],
  ])('%s posts its fields in order', async (_name, call, path, body) => {
    await store.set('db', DB);
    await store.set('fac', 50211);
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang.
    const reply = call(service);
    const req = await nextRequest(http, path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('db_user')).toBe('usuariodbx');
    expect(wireBody(req)).toBe(body);
    // A refusal must resolve as an ordinary value, since callers detect it with isRefusal and not
    // with a catch.
    req.flush({ status: 1, mensaje: 'no' });
    await expect(reply).resolves.toEqual({ status: 1, mensaje: 'no' });
  });

  it('sends db and the invoice number as null when nothing is stored', async () => {
    // All three calls start before any request is answered; their distinct paths tell them apart.
    const calls: [Promise<unknown>, string, string][] = [
      [service.total(), 'api/ventas/totalVentas', '{"db":null}'],
      [service.clientes(), 'api/ventas/ventasClientes', '{"db":null}'],
      [service.verFactura(), 'api/facturas/facturaDetalle', '{"db":null,"numero_factura":null}'],
    ];
    for (const [reply, path, body] of calls) {
      const req = await nextRequest(http, path);
      expect(wireBody(req)).toBe(body);
      req.flush([]);
      await expect(reply).resolves.toEqual([]);
    }
  });

  // The text "50212" goes out quoted and the number 50213 bare, so the stored type survives the
  // trip.
  it('keeps an invoice number stored as text, and reads "fac" afresh on every call', async () => {
    await store.set('fac', '50212');
    const first = service.verFactura();
    const one = await nextRequest(http, 'api/facturas/facturaDetalle');
    expect(wireBody(one)).toBe('{"db":null,"numero_factura":"50212"}');
    one.flush([]);
    await first;
    await store.set('fac', 50213);
    const second = service.verFactura();
    const two = await nextRequest(http, 'api/facturas/facturaDetalle');
    expect(wireBody(two)).toBe('{"db":null,"numero_factura":50213}');
    two.flush([]);
    await second;
  });

  // verFactura asks for "db" with the flag that lets plain text through; the five calls below ask
  // without it and reject while reading "db", before they reach their post.
  it('sends a stored "db" that is not JSON as text for an invoice, and fails the others before sending', async () => {
    await store.set('db', 'no-es-json');
    await store.set('fac', 7);
    const invoice = service.verFactura();
    const req = await nextRequest(http, 'api/facturas/facturaDetalle');
    expect(wireBody(req)).toBe('{"db":"no-es-json","numero_factura":7}');
    req.flush([]);
    await invoice;

    await expect(service.total()).rejects.toThrow(SyntaxError);
    await expect(service.taller([])).rejects.toThrow(SyntaxError);
    await expect(service.repuestos([])).rejects.toThrow(SyntaxError);
    await expect(service.clientes()).rejects.toThrow(SyntaxError);
    await expect(service.elimina(1, 2)).rejects.toThrow(SyntaxError);
    // The predicate matches any request, so this proves that none of the five rejected calls sent
    // one.
    http.expectNone(() => true);
  });

  it('hands a transport failure to the caller', async () => {
    const reply = service.clientes();
    const req = await nextRequest(http, 'api/ventas/ventasClientes');
    // Status 500 makes HttpClient raise an error, which must reach the caller as a rejection and
    // not as a reply.
    req.flush('<html>', { status: 500, statusText: 'Error' });
    await expect(reply).rejects.toBeTruthy();
  });
});
