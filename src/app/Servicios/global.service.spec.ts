import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  MemoryKeyValueStore,
  provideMemoryStore,
  provideTestSettings,
} from '../../testing/doubles';
import { nextRequest } from '../../testing/http';
import { GlobalService } from './global.service';

describe('GlobalService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: GlobalService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTestSettings(),
        provideMemoryStore(store),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GlobalService);
  });

  afterEach(() => http.verify());

  const next = (path: string) => nextRequest(http, path);

  it('sends the sign-in to the base address with one "/" and the five headers in order', async () => {
    const reply = service.login('gerente', 'secreta');
    const req = await next('api/usuario/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual([
      'Authorization',
      'db_user',
      'db_pass',
      'Content-Type',
      'Access-Control-Allow-Origin',
    ]);
    expect(req.request.headers.get('Authorization')).toBe('1234');
    expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(JSON.stringify(req.request.body)).toBe(
      '{"user":{"user":"gerente","pass":"secreta"},"one":0}',
    );
    req.flush({ status: 1 });
    await expect(reply).resolves.toEqual({ status: 1 });
  });
});
