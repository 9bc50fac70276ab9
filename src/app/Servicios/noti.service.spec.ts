/*
 * Checks how NotiService sets up the push client and where an opened notice leads. Test doubles
 * stand in for the push client, the store and the router, and a shared platform object records the
 * set-up calls. Signed-in state comes from sessionStorage and the player id goes to localStorage,
 * so both are cleared before each test. Notices are opened through the push double, after which
 * the tests compare the stored values and the visited addresses.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TestPlatform, TestPushClient } from '../platform/testing/test-platform';
import { PushClient } from '../platform/push-client';
import {
  MemoryKeyValueStore,
  provideMemoryStore,
  provideTestSettings,
} from '../../testing/doubles';
import { NotiService } from './noti.service';

describe('NotiService', () => {
  let store: MemoryKeyValueStore;
  let push: TestPushClient;
  let visited: string[];
  let noti: NotiService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    visited = [];
    localStorage.clear();
    sessionStorage.clear();
    // Records each address and reports success, so the order of navigations can be compared
    // without real routes.
    const router = {
      navigateByUrl: vi.fn(async (url: string) => {
        visited.push(url);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestSettings(),
        provideMemoryStore(store),
        { provide: PushClient, useClass: TestPushClient },
        { provide: Router, useValue: router },
      ],
    });
    push = TestBed.inject(PushClient) as TestPushClient;
    noti = TestBed.inject(NotiService);
  });

  // Opening a notice starts asynchronous work that nobody awaits; a timer fires only after the
  // pending promise steps, by which time the store writes and navigations are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('starts the push client with the two settings and keeps the player id when it arrives', async () => {
    await noti.inicio();
    // Compares the whole sequence: start comes first, the handlers follow, and endSetUp closes it.
    expect(TestBed.inject(TestPlatform).calls).toEqual([
      'push.start(pushAppId, pushSenderNumber)',
      'push.showWhileInFront',
      'push.onReceived',
      'push.onOpened',
      'push.onIds',
      'push.endSetUp',
    ]);
    // Set-up alone stores no id; it is written when ids are reported, and a later report replaces
    // the earlier one.
    expect(localStorage.getItem('id_one')).toBeNull();
    push.reportIds('jugador-1');
    push.reportIds('jugador-2');
    expect(localStorage.getItem('id_one')).toBe('jugador-2');
  });

  // inicio awaits the start, so its error reaches the caller and no handler gets registered.
  it('fails when the push client cannot start', async () => {
    TestBed.inject(TestPlatform).pushStartError = new Error('sin servicio');
    await expect(noti.inicio()).rejects.toThrow('sin servicio');
  });

  // Each row gives the notice data, whether a session is active, the exact store contents expected
  // and the addresses visited. With both fields present the order wins: signed out, noti is first
  // '1' and then overwritten by '2'. Falsy values such as 0 and '' count as missing, so they
  // neither write nor navigate.
  it.each<
    [string, Record<string, unknown> | null | undefined, boolean, Record<string, unknown>, string[]]
  >([
    ['an invoice, signed in', { fac: 50211 }, true, { fac: 50211 }, ['', 'factura']],
    ['an invoice, signed out', { fac: '50211' }, false, { fac: '50211', noti: '1' }, ['', 'login']],
    ['an order, signed in', { orden: 1041 }, true, { id_orden: 1041 }, ['', 'detalleOrden']],
    ['an order, signed out', { orden: 1041 }, false, { id_orden: 1041, noti: '2' }, ['', 'login']],
    ['both, signed in', { fac: 7, orden: 8 }, true, { fac: 7, id_orden: 8 }, ['', 'detalleOrden']],
    [
      'both, signed out',
      { fac: 7, orden: 8 },
      false,
      { fac: 7, id_orden: 8, noti: '2' },
      ['', 'login'],
    ],
    ['neither field', { titulo: 'hola' }, true, {}, []],
    ['zero and empty fields', { fac: 0, orden: '' }, false, {}, []],
    ['no additional data', null, true, {}, []],
    ['an absent additional data', undefined, false, {}, []],
  ])('routes a notice with %s', async (_case, data, signedIn, written, route) => {
    if (signedIn) sessionStorage.setItem('log', 'true');
    await noti.inicio();
    push.open(data);
    await settle();
    // Comparing the entire store also catches a stray noti value written while signed in.
    expect(Object.fromEntries(store.data)).toEqual(written);
    expect(visited).toEqual(route);
  });

  // The notice is opened before inicio, so it must be held until a handler exists; the empty list
  // in between shows that nothing navigates early.
  it('delivers a notice opened before the handler was registered once it is', async () => {
    sessionStorage.setItem('log', 'true');
    push.open({ fac: 9 });
    await settle();
    expect(visited).toEqual([]);
    await noti.inicio();
    await settle();
    expect(visited).toEqual(['', 'factura']);
  });
});
