import { readFile } from 'node:fs/promises';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { extname, join } from 'node:path';
import { bancosRutas } from './routes/bancos';
import { ordenesRutas } from './routes/ordenes';
import { RUTA_ENTRADA, entrar, usuarioRutas } from './routes/usuario';
import { ventasRutas } from './routes/ventas';
import { DEFAULT_SESSION_LIMITS, SessionLimits, Sesiones } from './sesiones';
import { Manejador, Rutas, rechazo } from './tipos';
import ajustes from './settings.json';

/** Every path but the sign-in's; a Map, so that no name of an object's prototype is a path. */
const RUTAS = new Map<string, Manejador>(
  Object.entries({ ...usuarioRutas, ...ordenesRutas, ...ventasRutas, ...bancosRutas }),
);
const IMAGES = join(__dirname, 'img');
const IMAGE_TYPES = new Map([
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
]);

export interface DemoOptions {
  sessions?: Partial<SessionLimits>;
  /** Bodies above this many bytes are refused with 413 before they are read whole. */
  maxBodyBytes?: number;
  /** Bodies whose objects and lists nest deeper than this are refused. */
  maxBodyDepth?: number;
  /** Replaces the table of paths (the sign-in path always opens a session). */
  routes?: Rutas;
}

const MAX_BODY_BYTES = 1024 * 1024;
const MAX_BODY_DEPTH = 32;

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Writes a JSON reply; the body is serialised before the head, so a failure leaves both unsent. */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function validCredentials(req: IncomingMessage): boolean {
  return (
    req.headers['authorization'] === ajustes.authorization &&
    req.headers['db_user'] === ajustes.dbUser &&
    req.headers['db_pass'] === ajustes.dbPass
  );
}

/** Reads the body up to `limit` bytes; past it, stops reading and refuses with 413. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  const tooLarge = new Refusal(413, 'El cuerpo es demasiado grande');
  if (Number(req.headers['content-length']) > limit) return Promise.reject(tooLarge);
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    const onData = (part: Buffer) => {
      size += part.length;
      if (size <= limit) {
        parts.push(part);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(tooLarge);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether the JSON text nests objects and lists deeper than `max`, found without parsing it. */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      if (++depth > max) return true;
    } else if (c === '}' || c === ']') depth--;
  }
  return false;
}

function parseBody(text: string, maxDepth: number): Record<string, unknown> {
  if (nestsDeeperThan(text, maxDepth)) throw new Refusal(400, 'El cuerpo anida demasiado');
  let value: unknown;
  try {
    value = JSON.parse(text || 'null');
  } catch {
    throw new Refusal(400, 'El cuerpo no es JSON');
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

async function sendImage(res: ServerResponse, path: string): Promise<void> {
  let content: Buffer;
  try {
    content = await readFile(join(IMAGES, path.slice('img/'.length)));
  } catch {
    sendJson(res, 404, rechazo('Imagen no encontrada'));
    return;
  }
  res.writeHead(200, {
    'Content-Type': IMAGE_TYPES.get(extname(path)) ?? 'application/octet-stream',
    'Cache-Control': 'max-age=3600',
  });
  res.end(content);
}

/** Creates the demo back-office (not yet listening); each server begins with fresh sample data. */
export function createDemoServer(options: DemoOptions = {}): Server {
  const sesiones = new Sesiones({ ...DEFAULT_SESSION_LIMITS, ...options.sessions });
  const routes = options.routes ? new Map(Object.entries(options.routes)) : RUTAS;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const maxBodyDepth = options.maxBodyDepth ?? MAX_BODY_DEPTH;

  /** The reply to a POST of `path`: the sign-in, or a handler given the session its `db` names. */
  async function answer(req: IncomingMessage, path: string, origen: string): Promise<unknown> {
    const handler = routes.get(path);
    if (path !== RUTA_ENTRADA && !handler) throw new Refusal(404, 'Ruta desconocida');
    if (!validCredentials(req)) throw new Refusal(401, 'Credenciales de acceso no válidas');
    const body = parseBody(await readBody(req, maxBodyBytes), maxBodyDepth);
    if (!handler) return entrar(body, sesiones);
    const sesion = sesiones.de(body['db']);
    return sesion ? handler({ body, sesion, origen }) : rechazo('Sesión no válida');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const origen = `http://127.0.0.1:${req.socket.localPort}/`;
    const path = decodeURIComponent(new URL(req.url ?? '/', origen).pathname).slice(1);

    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    if (req.method === 'GET' && path.startsWith('img/') && !path.includes('..')) {
      return sendImage(res, path);
    }
    if (req.method !== 'POST') throw new Refusal(404, 'Ruta desconocida');
    sendJson(res, 200, await answer(req, path, origen));
  }

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof Refusal) {
        // A refused body may still be arriving: close the connection rather than read it.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, rechazo(error.message));
        return;
      }
      console.error('Error interno del back-office de demostración:', error);
      sendJson(res, 500, rechazo('Error interno'));
    });
  });
}

/** Starts the demo back-office on 127.0.0.1:`port` (0 for a free port). */
export function startDemo(port: number, options: DemoOptions = {}): Promise<Server> {
  const server = createDemoServer(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  const port = Number(process.env['DEMO_PORT'] ?? ajustes.port);
  void startDemo(port).then(() => {
    console.log(`Back-office de demostración en http://127.0.0.1:${port}/`);
  });
}
