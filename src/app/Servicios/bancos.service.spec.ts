/*
 * Checks the bank-list request against a fake HTTP backend and an in-memory store. Each test calls
 * the service, catches the request it sends if there is one, answers it and looks at what the
 * caller receives. Stored values must be set before the call, because the service reads "db" on
 * the way to posting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/doubles';
import { nextRequest, provideServiceTesting, wireBody } from '../../testing/http';
import { BancosService } from './bancos.service';

describe('BancosService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: BancosService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: provideServiceTesting(store),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BancosService);
  });

  // Fails a test that leaves a request nobody expected or answered.
  afterEach(() => http.verify());

  // The body is compared as text, so moving id_modena ahead of db would fail here even though the
  // values are the same.
  it.each([
    [1, '{"db":{"sesion":"s1"},"id_modena":1}'],
    [2, '{"db":{"sesion":"s1"},"id_modena":2}'],
  ])('posts db then id_modena %s with the fixed headers', async (moneda, body) => {
    await store.set('db', '{"sesion":"s1"}');
    const reply = service.listaBancos(moneda);
    // The service awaits the store before posting, so no request exists yet when listaBancos
    // returns; it has to be waited for.
    const req = await nextRequest(http, 'api/bancos/listaBancos');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('db_user')).toBe('usuariodbx');
    expect(wireBody(req)).toBe(body);
    req.flush([{ bancos: [], total: 0 }]);
    await expect(reply).resolves.toEqual([{ bancos: [], total: 0 }]);
  });

  // A refusal arrives as an ordinary successful response, so the promise resolves with it and the
  // caller must tell it from a list.
  it('sends db null when nothing is stored and hands a refusal back unchanged', async () => {
    const reply = service.listaBancos(1);
    const req = await nextRequest(http, 'api/bancos/listaBancos');
    expect(wireBody(req)).toBe('{"db":null,"id_modena":1}');
    req.flush({ status: 1, mensaje: 'Sesión no válida' });
    await expect(reply).resolves.toEqual({ status: 1, mensaje: 'Sesión no válida' });
  });

  it('fails before sending when the stored db is not JSON', async () => {
    await store.set('db', 'no es json');
    await expect(service.listaBancos(2)).rejects.toThrow(SyntaxError);
    // The predicate matches any request, so this proves that parsing failed before anything was
    // posted.
    http.expectNone(() => true);
  });

  it('fails with the transport failure', async () => {
    const reply = service.listaBancos(1);
    const req = await nextRequest(http, 'api/bancos/listaBancos');
    req.flush('<html>', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
