import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import ajustes from '../demo-backoffice/settings.json';

/**
 * Serves a built client on 127.0.0.1 with the demo back-office's settings as its
 * config.json; every path that is not a file gets index.html, as a phone web view would.
 */
const raiz = process.argv[2] ?? 'dist/e2e/browser';
const puerto = Number(process.env['APP_PORT'] ?? 4311);
const puertoDemo = Number(process.env['DEMO_PORT'] ?? 4310);

const config = JSON.stringify({
  webService: `http://127.0.0.1:${puertoDemo}/`,
  authorization: ajustes.authorization,
  dbUser: ajustes.dbUser,
  dbPass: ajustes.dbPass,
  pushAppId: ajustes.pushAppId,
  pushSenderNumber: ajustes.pushSenderNumber,
  fingerprintPassword: ajustes.fingerprintPassword,
});

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

createServer(async (req, res) => {
  const ruta = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  if (ruta === '/config.json') {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(config);
    return;
  }
  const archivo = join(raiz, ruta);
  try {
    const contenido = await readFile(archivo);
    res.writeHead(200, { 'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
    res.end(contenido);
  } catch {
    const indice = await readFile(join(raiz, 'index.html'));
    res.writeHead(200, { 'Content-Type': TIPOS['.html'] });
    res.end(indice);
  }
}).listen(puerto, '127.0.0.1', () => {
  console.log(`Cliente servido en http://127.0.0.1:${puerto}/ desde ${raiz}`);
});
