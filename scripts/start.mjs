// Starts the demo back-office and the client's development server side by side, on DEMO_PORT
// and APP_PORT (default: the demo's own port and 4200), after writing the config.json that
// `ng serve` serves, pointed at that demo.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const CLIENT_CONFIG = 'demo-backoffice/client/config.json';

const settings = JSON.parse(readFileSync('demo-backoffice/settings.json', 'utf8'));
const demoPort = Number(process.env.DEMO_PORT ?? settings.port);
const appPort = Number(process.env.APP_PORT ?? 4200);

const { clientConfig, demoAddress } = await tsImport(
  '../demo-backoffice/client-config.ts',
  import.meta.url,
);
mkdirSync(dirname(CLIENT_CONFIG), { recursive: true });
writeFileSync(CLIENT_CONFIG, clientConfig(demoAddress(demoPort)));

const children = [
  spawn('npx', ['tsx', 'demo-backoffice/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: String(demoPort) },
  }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort)], {
    stdio: 'inherit',
  }),
];

console.log(`
  Back-office de demostración: ${demoAddress(demoPort)}   (DEMO_PORT)
  Cliente:                     http://127.0.0.1:${appPort}/   (APP_PORT)
  Usuario: gerente   Contraseña: taller2026
`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
