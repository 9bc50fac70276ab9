import { clientConfig, demoAddress } from '../demo-backoffice/client-config';
import { serveBuild } from '../scripts/bench-server';

/**
 * Serves a built client on 127.0.0.1:APP_PORT with a config.json that points it at the demo
 * back-office on DEMO_PORT; every path that is not a file gets index.html.
 */
const root = process.argv[2] ?? 'dist/e2e/browser';
const port = Number(process.env['APP_PORT'] ?? 4311);
const demoPort = Number(process.env['DEMO_PORT'] ?? 4310);

void serveBuild(root, port, { '/config.json': clientConfig(demoAddress(demoPort)) }).then(() => {
  console.log(`Cliente servido en http://127.0.0.1:${port}/ desde ${root}`);
});
