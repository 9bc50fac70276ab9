// Starts the demo back-office and the client's development server side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync('demo-backoffice/settings.json', 'utf8'));
const children = [
  spawn('npx', ['tsx', 'demo-backoffice/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log(`
  Back-office de demostración: http://127.0.0.1:${settings.port}/
  Cliente:                     http://127.0.0.1:4200/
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
