/*
 * Exercises the demo back-office over real HTTP, without a browser. The `d` fixture starts a
 * server for each test from `demoOptions`, which a group replaces to supply its own routes,
 * session limits or clock, and closes it afterwards. Data requests carry the `db` object taken
 * from a sign-in reply. Refusals come in two forms: an HTTP error status when the request itself
 * cannot be handled, and HTTP 200 with `status: 1` in the body when the session or the employee's
 * rights do not allow it.
 */
import { expect, test as base } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { AddressInfo } from 'node:net';
import { DemoOptions, startDemo } from '../demo-backoffice/server';
import { EMPLEADOS } from '../demo-backoffice/routes/usuario';
import { Sesiones } from '../demo-backoffice/sesiones';
import ajustes from '../demo-backoffice/settings.json';

// The demo back-office itself, started in this process on a free port: every hostile request
// is followed by an ordinary one that must still be answered.

const HEADERS = {
  Authorization: ajustes.authorization,
  db_user: ajustes.dbUser,
  db_pass: ajustes.dbPass,
  'Content-Type': 'application/json',
};

interface Reply {
  status: number;
  body: unknown;
}

interface Demo {
  url: string;
  post(path: string, body: unknown): Promise<Reply>;
  postText(path: string, text: string): Promise<Reply>;
  signIn(user?: string, pass?: string): Promise<unknown>;
  /** An ordinary request after a hostile one: a sign-in and the side menu it grants. */
  expectStillServing(): Promise<void>;
  close(): Promise<void>;
}

async function demo(options: DemoOptions = {}): Promise<Demo> {
  // Port 0 makes the system choose, so servers of tests running side by side do not collide; the
  // number chosen is read back from the server's address.
  const server = await startDemo(0, options);
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  // Takes raw text so that tests can send bodies `JSON.stringify` would never produce. Each reply,
  // refusals included, must declare itself as JSON and parse as JSON.
  const postText = async (path: string, text: string): Promise<Reply> => {
    const res = await fetch(url + path, { method: 'POST', headers: HEADERS, body: text });
    const reply = await res.text();
    expect(res.headers.get('content-type')).toContain('application/json');
    return { status: res.status, body: JSON.parse(reply) };
  };
  const post = (path: string, body: unknown) => postText(path, JSON.stringify(body));
  // Gives back the `db_config` of the first element in the reply, which later requests send as
  // `db`.
  const signIn = async (user = 'gerente', pass = 'taller2026') => {
    const { body } = await post('api/usuario/login', { user: { user, pass }, one: 0 });
    return (body as { db_config: unknown }[])[0].db_config;
  };
  return {
    url,
    post,
    postText,
    signIn,
    async expectStillServing() {
      const db = await signIn();
      const menu = await post('api/usuario/getPaginas', { id_pagina: 0, codigoempleado: 101, db });
      expect(menu.status).toBe(200);
      expect((menu.body as { nombre: string }[]).map((p) => p.nombre)).toContain('BANCOS');
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * `option: true` is what lets a group set `demoOptions` through `test.use`; `d` depends on it and
 * so starts its server with that group's value.
 */
const test = base.extend<{ demoOptions: DemoOptions; d: Demo }>({
  demoOptions: [{}, { option: true }],
  d: async ({ demoOptions }, use) => {
    const started = await demo(demoOptions);
    await use(started);
    // Runs after a failed test too, so no server is left listening.
    await started.close();
  },
});

/**
 * `toEqual` rejects extra keys, so a refusal may hold nothing beyond the status and a message,
 * whose wording is left open.
 */
const refusal = (status: number) => ({ status, body: { status: 1, mensaje: expect.any(String) } });

test.describe('demo back-office under hostile requests', () => {
  // Plain objects inherit these names from their prototype, so a bare lookup in the route table
  // would find something for each of them even though no such route is listed.
  for (const path of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
    test(`POST /${path} is an unknown path and shows no session data`, async ({ d }) => {
      const db = await d.signIn();
      const reply = await d.post(path, { db, user: { user: 'gerente', pass: 'taller2026' } });
      expect(reply).toEqual(refusal(404));
      const text = JSON.stringify(reply.body);
      // The request itself carries the password and the session id, so a reply that echoed any
      // part of it would be caught here.
      for (const secret of ['taller2026', (db as { sesion: string }).sesion, 'MARIO', 'clave']) {
        expect(text).not.toContain(secret);
      }
      await d.expectStillServing();
    });
  }

  test('a body nested 20,000 deep is refused on every road', async ({ d }) => {
    const db = JSON.stringify(await d.signIn());
    // 40,000 characters is far below the size limit, so it is the depth and not the size that gets
    // the body refused.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    // The unknown path still gets 404 with the same body, so an unlisted path takes precedence
    // over a bad body.
    for (const [path, status] of [
      ['api/usuario/login', 400],
      ['api/ventas/ventasTaller', 400],
      ['constructor', 404],
    ] as const) {
      const reply = await d.postText(path, `{"db":${db},"sucursales":${deep}}`);
      expect(reply, path).toEqual(refusal(status));
      await d.expectStillServing();
    }
  });

  // These fail to parse in different ways: an object cut short, plain words, a complete object
  // with a surplus brace, and a lone control character.
  for (const text of ['{"user":', 'no es json', '{"a":1}}', '\u0000']) {
    test(`a body that is not JSON (${JSON.stringify(text)}) is refused`, async ({ d }) => {
      expect(await d.postText('api/usuario/login', text)).toEqual(refusal(400));
      await d.expectStillServing();
    });
  }

  /**
   * Sends the head of a 2 MB body and only part of it, then waits for the reply: a server that
   * read bodies whole before answering would never answer.
   */
  function postPartOfLargeBody(d: Demo, declareLength: boolean): Promise<number> {
    const total = 2 * 1024 * 1024;
    return new Promise((resolve, reject) => {
      // `node:http` allows the request to stay unfinished: `end` is never called. Without a
      // declared length Node sends the body in chunks, and the server can only count what arrives.
      const req = httpRequest(d.url + 'api/usuario/login', {
        method: 'POST',
        headers: { ...HEADERS, ...(declareLength ? { 'Content-Length': String(total) } : {}) },
      });
      req.on('response', (res) => {
        // The promise is settled before the request is destroyed, so a connection error raised by
        // cutting it off can no longer reject it.
        resolve(res.statusCode ?? 0);
        res.resume();
        req.destroy();
      });
      req.on('error', reject);
      // A little more than the limit, in pieces; the rest is never sent.
      const piece = Buffer.alloc(64 * 1024, 0x20);
      // `sent` runs from 0 to 1,048,576 in steps of 65,536, which makes 17 writes and 1,114,112
      // bytes: one piece over 1 MiB, and well short of the 2 MiB total.
      for (let sent = 0; sent <= 1024 * 1024; sent += piece.length) req.write(piece);
    });
  }

  test('a 2 MB body with its length declared gets 413 before it has been sent', async ({ d }) => {
    expect(await postPartOfLargeBody(d, true)).toBe(413);
    await d.expectStillServing();
  });

  test('a 2 MB body sent in chunks gets 413 once it passes the limit', async ({ d }) => {
    expect(await postPartOfLargeBody(d, false)).toBe(413);
    await d.expectStillServing();
  });

  test('a body just under the limit is still read', async ({ d }) => {
    // JSON allows spaces after the value, so the padding adds size without spoiling the parse.
    // With the 55 characters in front, the body is 1,048,531 bytes, 45 under 1 MiB.
    const padding = ' '.repeat(1024 * 1024 - 100);
    const reply = await d.postText(
      'api/usuario/login',
      `{"user":{"user":"gerente","pass":"taller2026"},"one":0}${padding}`,
    );
    expect(reply.status).toBe(200);
  });
});

test.describe('demo back-office: unexpected errors', () => {
  // `JSON.stringify` throws on an object that contains itself, so this failure comes after the
  // handler has returned, while its reply is being written.
  const cyclic: Record<string, unknown> = {};
  cyclic['self'] = cyclic;
  test.use({
    demoOptions: {
      routes: {
        'api/falla': () => {
          throw new Error('fallo de prueba');
        },
        'api/ciclo': () => cyclic,
        'api/bien': () => ({ status: 0 }),
      },
    },
  });

  test('a handler that throws, or a reply that cannot be written, gets 500 and the server goes on', async ({
    d,
  }) => {
    const db = await d.signIn();
    for (const path of ['api/falla', 'api/ciclo']) {
      expect(await d.post(path, { db })).toEqual(refusal(500));
      // Asked after each failure with the same session, so an error must harm neither the server
      // nor the sign-in.
      expect(await d.post('api/bien', { db })).toEqual({ status: 200, body: { status: 0 } });
    }
  });
});

test('the session record keeps no password', () => {
  const sesiones = new Sesiones();
  for (const empleado of EMPLEADOS) {
    const sesion = sesiones.abrir(empleado);
    expect(sesion.empleado).not.toHaveProperty('clave');
    // Searching the serialised record also finds a password kept under another key or deeper down.
    expect(JSON.stringify(sesion)).not.toContain(empleado.clave);
    expect(sesion.empleado.codigo_empleado).toBe(empleado.codigo_empleado);
  }
});

test.describe('demo back-office: idle sessions', () => {
  // The server reads the time through the closure, so adding to `now` lets minutes pass without
  // waiting.
  const clock = { now: 1_000_000 };
  test.use({ demoOptions: { sessions: { idleMs: 60_000, now: () => clock.now } } });

  test('a session idle for longer than the limit is refused; one in use stays open', async ({
    d,
  }) => {
    const db = await d.signIn();
    const count = async () => (await d.post('api/ordenesCompra/count', { db })).body;
    clock.now += 60_000;
    expect(await count()).toEqual({ fp_proc_count: 4 });
    // An idle time equal to the limit is still accepted, and each answered request starts it
    // afresh: the session is now 120,000 ms old but only 60,000 ms idle.
    clock.now += 60_000;
    expect(await count()).toEqual({ fp_proc_count: 4 });
    clock.now += 60_001;
    expect(await count()).toEqual({ status: 1, mensaje: 'Sesión no válida' });
    // A refused request must not revive the session. Had the one before renewed it, it would be
    // idle for just 1 ms here and be answered.
    clock.now += 1;
    expect(await count()).toEqual({ status: 1, mensaje: 'Sesión no válida' });
    await d.expectStillServing();
  });
});

test.describe('demo back-office: the cap on sessions', () => {
  test.use({ demoOptions: { sessions: { max: 2 } } });

  test('past the cap, a sign-in closes the session unused longest', async ({ d }) => {
    const [a, b] = [await d.signIn(), await d.signIn()];
    // Makes `b` the session unused longest although `a` was opened first, so closing the oldest
    // session instead would fail the test.
    await d.post('api/ventas/countClientes', { db: a });
    const c = await d.signIn();
    const counts = await Promise.all(
      [a, b, c].map(async (db) => (await d.post('api/ventas/countClientes', { db })).body),
    );
    expect(counts).toEqual([
      { count: 5 },
      { status: 1, mensaje: 'Sesión no válida' },
      { count: 5 },
    ]);
  });
});

test.describe('demo back-office: each session is served its own data alone', () => {
  // Each read is paired with the fields it needs, so a refusal cannot be put down to an incomplete
  // request.
  const READS: [string, Record<string, unknown>][] = [
    ['api/facturas/facturaDetalle', { numero_factura: 50211 }],
    ['api/ordenesCompra/ordenesCompraDetalle', { id_orden_compra: 1041 }],
    ['api/ordenesCompra/ordenesCompraView', {}],
    ['api/bancos/listaBancos', { id_modena: 1 }],
    ['api/ventas/ventasClientes', {}],
  ];

  test('a db that names no open session is refused on every read', async ({ d }) => {
    const real = (await d.signIn()) as Record<string, unknown>;
    // The copies of `real` differ from it in `sesion` alone. 'constructor' would be found by a
    // bare lookup in a plain object, and an object whose `toString` is not a function throws when
    // turned into text. The bare session id is genuine but is not wrapped in the object a request
    // must carry.
    const forged: unknown[] = [
      null,
      { ...real, sesion: '00000000-0000-4000-8000-000000000000' },
      { ...real, sesion: 'constructor' },
      { ...real, sesion: { toString: 'x' } },
      real['sesion'],
      'db',
    ];
    for (const [path, fields] of READS) {
      for (const db of forged) {
        expect(await d.post(path, { db, ...fields }), `${path} with ${JSON.stringify(db)}`).toEqual(
          {
            status: 200,
            body: { status: 1, mensaje: 'Sesión no válida' },
          },
        );
      }
    }
    await d.expectStillServing();
  });

  test("one session's changes are never served to another", async ({ d }) => {
    const a = await d.signIn();
    const b = await d.signIn();
    await d.post('api/ordenesCompra/ordenesCompraDelete', { db: a, id_orden_compra: 1041 });
    await d.post('api/ventas/ventasClientesDelete', {
      db: a,
      codigo_mecanico: 31,
      numero_factura: 50211,
    });
    const ids = async (db: unknown) => ({
      ordenes: (
        (await d.post('api/ordenesCompra/ordenesCompraView', { db })).body as {
          id_orde_compra: number;
        }[]
      ).map((o) => o.id_orde_compra),
      ventas: (
        (await d.post('api/ventas/ventasClientes', { db })).body as { n_factura: number }[]
      ).map((v) => v.n_factura),
    });
    expect(await ids(a)).toEqual({
      ordenes: [1042, 1043, 1044],
      ventas: [50212, 50213, 50214, 50215],
    });
    expect(await ids(b)).toEqual({
      ordenes: [1041, 1042, 1043, 1044],
      ventas: [50211, 50212, 50213, 50214, 50215],
    });
    // The detail is asked for as well as the list, so both must agree that order 1041 is gone for
    // `a` and still there for `b`.
    const detalle = (db: unknown) =>
      d.post('api/ordenesCompra/ordenesCompraDetalle', { db, id_orden_compra: 1041 });
    expect((await detalle(a)).body).toEqual([]);
    expect((await detalle(b)).body).toEqual([
      expect.objectContaining({ id_compra: 'OC-2026-1041' }),
    ]);
  });

  test('an employee without the purchase-order rights is refused the orders', async ({ d }) => {
    const db = await d.signIn('auditor', 'ventas2026');
    // The session is valid here, so the refusal rests on the employee's rights; the filter keeps
    // the two purchase-order reads.
    for (const [path, fields] of READS.filter(([p]) => p.includes('ordenesCompra'))) {
      expect((await d.post(path, { db, ...fields })).body).toEqual({
        status: 1,
        mensaje: 'El empleado no tiene acceso a las órdenes de compra',
      });
    }
  });
});
