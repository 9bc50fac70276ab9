import { readFile } from 'node:fs/promises';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { extname, join } from 'node:path';
import { bancosRutas } from './routes/bancos';
import { ordenesRutas } from './routes/ordenes';
import { sesiones, usuarioRutas } from './routes/usuario';
import { ventasRutas } from './routes/ventas';
import { Rutas, Sesion } from './tipos';
import ajustes from './settings.json';

const RUTAS: Rutas = { ...usuarioRutas, ...ordenesRutas, ...ventasRutas, ...bancosRutas };
const IMAGENES = join(__dirname, 'img');
const TIPOS: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png' };

function enviar(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function credencialesValidas(req: IncomingMessage): boolean {
  return (
    req.headers['authorization'] === ajustes.authorization &&
    req.headers['db_user'] === ajustes.dbUser &&
    req.headers['db_pass'] === ajustes.dbPass
  );
}

async function leerCuerpo(req: IncomingMessage): Promise<unknown> {
  const partes: Buffer[] = [];
  for await (const parte of req) partes.push(parte as Buffer);
  return JSON.parse(Buffer.concat(partes).toString('utf8') || 'null');
}

function sesionDe(db: unknown): Sesion | undefined {
  const id = (db as { sesion?: unknown } | null)?.sesion;
  return typeof id === 'string' ? sesiones.get(id) : undefined;
}

async function atender(req: IncomingMessage, res: ServerResponse, origen: string): Promise<void> {
  res.setHeader('Access-Control-Allow-Origin', '*');
  const ruta = decodeURIComponent(new URL(req.url ?? '/', origen).pathname).slice(1);

  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }

  if (req.method === 'GET' && ruta.startsWith('img/') && !ruta.includes('..')) {
    try {
      const contenido = await readFile(join(IMAGENES, ruta.slice(4)));
      res.writeHead(200, {
        'Content-Type': TIPOS[extname(ruta)] ?? 'application/octet-stream',
        'Cache-Control': 'max-age=3600',
      });
      res.end(contenido);
    } catch {
      enviar(res, 404, { status: 1, mensaje: 'Imagen no encontrada' });
    }
    return;
  }

  const manejador = req.method === 'POST' ? RUTAS[ruta] : undefined;
  if (!manejador) {
    enviar(res, 404, { status: 1, mensaje: 'Ruta desconocida' });
    return;
  }
  if (!credencialesValidas(req)) {
    enviar(res, 401, { status: 1, mensaje: 'Credenciales de acceso no válidas' });
    return;
  }
  let body: Record<string, unknown>;
  try {
    const leido = await leerCuerpo(req);
    body = typeof leido === 'object' && leido !== null ? (leido as Record<string, unknown>) : {};
  } catch {
    enviar(res, 400, { status: 1, mensaje: 'El cuerpo no es JSON' });
    return;
  }
  enviar(res, 200, manejador({ body, sesion: sesionDe(body['db']), origen }));
}

/** Starts the demo back-office on 127.0.0.1; each start begins with fresh sample data. */
export function iniciar(puerto: number): Promise<Server> {
  const origen = `http://127.0.0.1:${puerto}/`;
  const servidor = createServer((req, res) => {
    atender(req, res, origen).catch(() =>
      enviar(res, 500, { status: 1, mensaje: 'Error interno' }),
    );
  });
  return new Promise((resolve) => servidor.listen(puerto, '127.0.0.1', () => resolve(servidor)));
}

if (require.main === module) {
  const puerto = Number(process.env['DEMO_PORT'] ?? ajustes.port);
  void iniciar(puerto).then(() => {
    console.log(`Back-office de demostración en http://127.0.0.1:${puerto}/`);
  });
}
