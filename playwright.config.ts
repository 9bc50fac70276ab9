/*
 * Sets up the browser tests: Playwright starts the demo back office and a server for the built
 * client, waits until both addresses answer, then runs the tests in e2e against the client. The
 * client must be built into dist/e2e/browser beforehand, as nothing here builds it.
 */
import { defineConfig } from '@playwright/test';

const demoPort = Number(process.env['DEMO_PORT'] ?? 4310);
const appPort = Number(process.env['APP_PORT'] ?? 4311);
// Written back so that a default port also reaches the worker processes, which inherit this
// environment and load this configuration again.
process.env['DEMO_PORT'] = String(demoPort);
process.env['APP_PORT'] = String(appPort);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'es-HN',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-backoffice/server.ts',
      url: `http://127.0.0.1:${demoPort}/img/inicio.svg`,
      reuseExistingServer: false,
      env: { DEMO_PORT: String(demoPort) },
    },
    {
      command: 'npx tsx e2e/serve-app.ts dist/e2e/browser',
      url: `http://127.0.0.1:${appPort}/config.json`,
      reuseExistingServer: false,
      env: { DEMO_PORT: String(demoPort), APP_PORT: String(appPort) },
    },
  ],
});
