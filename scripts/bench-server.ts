import { readFile } from 'node:fs/promises';
import { Server, createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

function typeOf(path: string): string {
  return Object.hasOwn(TYPES, extname(path)) ? TYPES[extname(path)] : 'application/octet-stream';
}

/**
 * The static server of a built client, for the browser tests and the bench: serves `root` on
 * 127.0.0.1:`port`, with `extra` files (path -> content, such as /config.json) served from memory
 * and never cached. A path that is not a file gets index.html, as a web view would.
 */
export function serveBuild(
  root: string,
  port: number,
  extra: Record<string, string> = {},
): Promise<Server> {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (Object.hasOwn(extra, path)) {
      res.writeHead(200, { 'Content-Type': typeOf(path), 'Cache-Control': 'no-store' });
      res.end(extra[path]);
      return;
    }
    const file = resolve(base, '.' + path);
    const inside = !relative(base, file).startsWith('..');
    try {
      if (!inside) throw new Error('outside the build');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': typeOf(file) });
      res.end(body);
    } catch {
      try {
        const index = await readFile(join(base, 'index.html'));
        res.writeHead(200, { 'Content-Type': TYPES['.html'] });
        res.end(index);
      } catch {
        res.writeHead(404).end();
      }
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
